import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The store record of a store's category reply. */
export class ComSmarthomeBean {
  shid?: string;
  companyid?: string;
  name?: string;
  brand?: string;
  logo?: string;
  /** Seconds. */
  createtime?: number;
  createuserid?: string;
  /** Seconds. */
  updatetime?: number;
  updateuid?: string;
  delflg?: string;
  /** "00" when the store's watermark is switched on. */
  watermark?: string;
  /** "latitude,longitude". */
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;
  addrCode?: string;
  address?: string;
  /** "00" when the watermark changes every day; otherwise one fixed watermark. */
  dayflg?: string;
  /** Play mode: "00" dynamic, "01" static. */
  type?: string;
  terCnt?: number;

  static fromMap(map: JsonMap | undefined): ComSmarthomeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComSmarthomeBean();
    b.shid = asString(map.shid);
    b.companyid = asString(map.companyid);
    b.name = asString(map.name);
    b.brand = asString(map.brand);
    b.logo = asString(map.logo);
    b.createtime = asInt(map.createtime);
    b.createuserid = asString(map.createuserid);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    b.delflg = asString(map.delflg);
    b.watermark = asString(map.watermark);
    b.gps = asString(map.gps);
    b.addrProvince = asString(map.addrProvince);
    b.addrCity = asString(map.addrCity);
    b.addrDistrict = asString(map.addrDistrict);
    b.addrCode = asString(map.addrCode);
    b.address = asString(map.address);
    b.dayflg = asString(map.dayflg);
    b.type = asString(map.type);
    b.terCnt = asInt(map.terCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      shid: orNull(this.shid),
      companyid: orNull(this.companyid),
      name: orNull(this.name),
      brand: orNull(this.brand),
      logo: orNull(this.logo),
      createtime: orNull(this.createtime),
      createuserid: orNull(this.createuserid),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      delflg: orNull(this.delflg),
      watermark: orNull(this.watermark),
      gps: orNull(this.gps),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      addrCode: orNull(this.addrCode),
      address: orNull(this.address),
      dayflg: orNull(this.dayflg),
      type: orNull(this.type),
      terCnt: orNull(this.terCnt),
    };
  }
}
