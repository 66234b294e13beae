import { asInt, asString, orNull, type JsonMap } from '../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../base/xq_base/pull_to_refresh/PagedResponseBean';

/**
 * One address row of the organisation (its own address, a row of the address
 * list, or a branch read through the branch list, which fills `cbid` and
 * `branchname` instead of `caid`). Every field may be absent.
 */
export class CompanyAddressListInfoBean {
  /** Terminals bound to the address; an address with terminals cannot be deleted. */
  bindHsnCnt?: number;
  address?: string;
  createuid?: string;
  comefrom?: string;
  /** Latitude, ",", longitude. */
  gps?: string;
  addrProvince?: string;
  addrCity?: string;
  delflg?: string;
  gpsaddress?: string;
  companyid?: string;
  addrCode?: string;
  bjtime?: string;
  caid?: string;
  juli?: string;
  addrDistrict?: string;
  cbid?: string;
  branchname?: string;

  static fromMap(map: JsonMap | undefined): CompanyAddressListInfoBean | undefined {
    if (!map) return undefined;
    const b = new CompanyAddressListInfoBean();
    b.bindHsnCnt = asInt(map.bindHsnCnt);
    b.address = asString(map.address);
    b.createuid = asString(map.createuid);
    b.comefrom = asString(map.comefrom);
    b.gps = asString(map.gps);
    b.addrProvince = asString(map.addrProvince);
    b.addrCity = asString(map.addrCity);
    b.delflg = asString(map.delflg);
    b.gpsaddress = asString(map.gpsaddress);
    b.companyid = asString(map.companyid);
    b.addrCode = asString(map.addrCode);
    b.bjtime = asString(map.bjtime);
    b.caid = asString(map.caid);
    b.juli = asString(map.juli);
    b.addrDistrict = asString(map.addrDistrict);
    b.cbid = asString(map.cbid);
    b.branchname = asString(map.branchname);
    return b;
  }

  toJson(): JsonMap {
    return {
      bindHsnCnt: orNull(this.bindHsnCnt),
      address: orNull(this.address),
      createuid: orNull(this.createuid),
      comefrom: orNull(this.comefrom),
      gps: orNull(this.gps),
      addrProvince: orNull(this.addrProvince),
      addrCity: orNull(this.addrCity),
      delflg: orNull(this.delflg),
      gpsaddress: orNull(this.gpsaddress),
      companyid: orNull(this.companyid),
      addrCode: orNull(this.addrCode),
      bjtime: orNull(this.bjtime),
      caid: orNull(this.caid),
      juli: orNull(this.juli),
      addrDistrict: orNull(this.addrDistrict),
      cbid: orNull(this.cbid),
      branchname: orNull(this.branchname),
    };
  }
}

/**
 * One branch of the organisation. Only the address parts are held so far; the
 * branch list reply brings the rest of the row with it.
 */
export class CompanyBranchListInfoBean {
  address?: string;
  addrProvince?: string;
  addrCity?: string;
  addrDistrict?: string;

  static fromMap(map: JsonMap | undefined): CompanyBranchListInfoBean | undefined {
    if (!map) return undefined;
    const b = new CompanyBranchListInfoBean();
    b.address = asString(map.address);
    b.addrProvince = asString(map.addrProvince);
    b.addrCity = asString(map.addrCity);
    b.addrDistrict = asString(map.addrDistrict);
    return b;
  }
}

/** The organisation's addresses, a page at a time (the reply of /app/appComBranchList). */
export class CompanyAddressBean extends PagedResponseBean<CompanyAddressListInfoBean> {
  static fromMap(map: JsonMap | undefined): CompanyAddressBean | undefined {
    return map && PagedResponseBean.read(new CompanyAddressBean(), map, CompanyAddressListInfoBean.fromMap);
  }
}
