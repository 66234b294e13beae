import {
  asAny,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';

/** The store itself as the column reply carries it. */
export class PublishComSmarthomeBean {
  shid?: string;
  companyid?: string;
  name?: string;
  brand?: string;
  /** Picture address. */
  logo?: string;
  improveLogo?: string | number;
  type?: string;
  dayflg?: string;
  watermark?: string;
  /** Watermark id. */
  wmid?: string | number;
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;
  addrCode?: string;
  address?: string;
  /** Seconds. */
  createtime?: number;
  createuserid?: string;
  /** Seconds. */
  updatetime?: number;
  updateuid?: string;
  delflg?: string;
  bjtime?: string;
  /** Whether the store takes the system's samples; the item lists pass it back unread. */
  samplePush?: string;

  static fromMap(map: JsonMap | undefined): PublishComSmarthomeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PublishComSmarthomeBean();
    b.shid = asString(map.shid);
    b.companyid = asString(map.companyid);
    b.name = asString(map.name);
    b.brand = asString(map.brand);
    b.logo = asString(map.logo);
    b.improveLogo = asAny(map.improveLogo);
    b.type = asString(map.type);
    b.dayflg = asString(map.dayflg);
    b.watermark = asString(map.watermark);
    b.wmid = asAny(map.wmid);
    b.gps = asString(map.gps);
    b.addrProvince = asString(map.addrProvince);
    b.addrCity = asString(map.addrCity);
    b.addrDistrict = asString(map.addrDistrict);
    b.addrCode = asString(map.addrCode);
    b.address = asString(map.address);
    b.createtime = asInt(map.createtime);
    b.createuserid = asString(map.createuserid);
    b.updatetime = asInt(map.updatetime);
    b.updateuid = asString(map.updateuid);
    b.delflg = asString(map.delflg);
    b.bjtime = asString(map.bjtime);
    b.samplePush = asString(map.samplePush);
    return b;
  }

  toJson(): JsonMap {
    return {
      shid: orNull(this.shid),
      companyid: orNull(this.companyid),
      name: orNull(this.name),
      brand: orNull(this.brand),
      logo: orNull(this.logo),
      improveLogo: orNull(this.improveLogo),
      type: orNull(this.type),
      dayflg: orNull(this.dayflg),
      watermark: orNull(this.watermark),
      wmid: orNull(this.wmid),
      gps: orNull(this.gps),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      addrCode: orNull(this.addrCode),
      address: orNull(this.address),
      createtime: orNull(this.createtime),
      createuserid: orNull(this.createuserid),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      delflg: orNull(this.delflg),
      bjtime: orNull(this.bjtime),
      samplePush: orNull(this.samplePush),
    };
  }
}
