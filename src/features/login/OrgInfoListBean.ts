/*
 * Holds one directory record and converts it between the reply's JSON and typed fields. fromMap
 * reads each key through a reader that gives undefined for an unusable value, and toJson writes
 * the full set of keys back with null for whatever is absent. Reading, writing and reading again
 * therefore gives the same record. The same field names serve as JSON keys, so a new field has to
 * be added to the declaration, fromMap and toJson alike.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../base/xq_base/json/readers';

/** One organisation of the backend's directory found for a phone number. */
export class OrgInfoListBean {
  address?: string;
  uname?: string;
  /**
   * Counts are read as integers, and numeric text is accepted: '6' becomes 6.
   */
  usercnt?: number;
  city?: string;
  /** "00": the number can still import this organisation. */
  isimport?: string;
  admincnt?: number;
  /**
   * Only text counts as an id: a numeric 7 is read as absent, while the rest of the record is
   * kept.
   */
  orgid?: string;
  /**
   * The spelling is that of the JSON key, and changing it on one side only would lose the value.
   */
  lanme?: string;
  logosurl?: string;
  familycnt?: number;
  provincecode?: string;
  citycode?: string;
  province?: string;
  oname?: string;
  /** A contact number of the organisation. */
  phone?: string;
  district?: string;
  studentcnt?: number;
  isboss?: string;
  logo?: string;
  otype?: string;
  region?: string;
  districtcode?: string;
  clacnt?: number;
  createuid?: string;
  gps?: string;

  /**
   * DataBean hands this method to asBeanList as a bare function, so it must not use `this`.
   */
  static fromMap(map: JsonMap | undefined): OrgInfoListBean | undefined {
    // Undefined marks an entry that is no record, which keeps it out of the organisation list.
    if (!isJsonMap(map)) return undefined;
    const b = new OrgInfoListBean();
    // Each field is read on its own, so one of the wrong type ends up undefined without touching
    // the others.
    b.gps = asString(map.gps);
    b.address = asString(map.address);
    b.uname = asString(map.uname);
    b.usercnt = asInt(map.usercnt);
    b.city = asString(map.city);
    b.isimport = asString(map.isimport);
    b.admincnt = asInt(map.admincnt);
    b.orgid = asString(map.orgid);
    b.lanme = asString(map.lanme);
    b.logosurl = asString(map.logosurl);
    b.familycnt = asInt(map.familycnt);
    b.provincecode = asString(map.provincecode);
    b.citycode = asString(map.citycode);
    b.province = asString(map.province);
    b.oname = asString(map.oname);
    b.phone = asString(map.phone);
    b.district = asString(map.district);
    b.studentcnt = asInt(map.studentcnt);
    b.isboss = asString(map.isboss);
    b.logo = asString(map.logo);
    b.otype = asString(map.otype);
    b.region = asString(map.region);
    b.districtcode = asString(map.districtcode);
    b.clacnt = asInt(map.clacnt);
    b.createuid = asString(map.createuid);
    return b;
  }

  /**
   * Absent values become null because JSON.stringify would drop undefined ones and their keys with
   * them. The keys are written in a fixed order, `gps` first, which the tests compare exactly.
   */
  toJson(): JsonMap {
    return {
      gps: orNull(this.gps),
      address: orNull(this.address),
      uname: orNull(this.uname),
      usercnt: orNull(this.usercnt),
      city: orNull(this.city),
      isimport: orNull(this.isimport),
      admincnt: orNull(this.admincnt),
      orgid: orNull(this.orgid),
      lanme: orNull(this.lanme),
      logosurl: orNull(this.logosurl),
      familycnt: orNull(this.familycnt),
      provincecode: orNull(this.provincecode),
      citycode: orNull(this.citycode),
      province: orNull(this.province),
      oname: orNull(this.oname),
      phone: orNull(this.phone),
      district: orNull(this.district),
      studentcnt: orNull(this.studentcnt),
      isboss: orNull(this.isboss),
      logo: orNull(this.logo),
      otype: orNull(this.otype),
      region: orNull(this.region),
      districtcode: orNull(this.districtcode),
      clacnt: orNull(this.clacnt),
      createuid: orNull(this.createuid),
    };
  }
}
