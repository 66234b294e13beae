import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../../base/xq_base/json/readers';

/** The branch itself, as its detail reply sends it under `ComBranch`. Every field may be absent. */
export class ComBranchBean {
  cbid?: string;
  branchname?: string;
  comefrom?: string;
  companyid?: string;
  /** Latitude "°N," longitude "°E", or two plain numbers joined by ",". */
  gps?: string;
  /** The name of the place picked on the map. */
  gpsaddress?: string;
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;
  /** The district's code. */
  addrCode?: string;
  /** Street and number. */
  address?: string;
  createuid?: string;
  createdate?: number;
  /** Kept as received. */
  updatetime?: unknown;
  /** Kept as received. */
  updateuid?: unknown;
  delflg?: string;
  bjtime?: string;

  static fromMap(map: JsonMap | undefined): ComBranchBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ComBranchBean();
    b.cbid = asString(map.cbid);
    b.branchname = asString(map.branchname);
    b.comefrom = asString(map.comefrom);
    b.companyid = asString(map.companyid);
    b.gps = asString(map.gps);
    b.gpsaddress = asString(map.gpsaddress);
    b.addrProvince = asString(map.addrProvince);
    b.addrCity = asString(map.addrCity);
    b.addrDistrict = asString(map.addrDistrict);
    b.addrCode = asString(map.addrCode);
    b.address = asString(map.address);
    b.createuid = asString(map.createuid);
    b.createdate = asInt(map.createdate);
    b.updatetime = map.updatetime ?? undefined;
    b.updateuid = map.updateuid ?? undefined;
    b.delflg = asString(map.delflg);
    b.bjtime = asString(map.bjtime);
    return b;
  }

  toJson(): JsonMap {
    return {
      cbid: orNull(this.cbid),
      branchname: orNull(this.branchname),
      comefrom: orNull(this.comefrom),
      companyid: orNull(this.companyid),
      gps: orNull(this.gps),
      gpsaddress: orNull(this.gpsaddress),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      addrDistrict: orNull(this.addrDistrict),
      addrCode: orNull(this.addrCode),
      address: orNull(this.address),
      createuid: orNull(this.createuid),
      createdate: orNull(this.createdate),
      updatetime: orNull(this.updatetime),
      updateuid: orNull(this.updateuid),
      delflg: orNull(this.delflg),
      bjtime: orNull(this.bjtime),
    };
  }
}
