import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One face address of a person: a branch at which the person's face is accepted. */
export class FuserBranchListBean {
  addrCity?: string;
  gpsaddress?: string;
  address?: string;
  /** The branch's id. */
  cbid?: string;
  addrProvince?: string;
  addrDistrict?: string;
  branchname?: string;

  static fromMap(map: JsonMap | undefined): FuserBranchListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new FuserBranchListBean();
    b.addrCity = asString(map.addrCity);
    b.gpsaddress = asString(map.gpsaddress);
    b.address = asString(map.address);
    b.cbid = asString(map.cbid);
    b.addrProvince = asString(map.addrProvince);
    b.addrDistrict = asString(map.addrDistrict);
    b.branchname = asString(map.branchname);
    return b;
  }

  /** "branch/address", an absent part as empty text. */
  getAddressStr(): string {
    return `${this.branchname ?? ''}/${this.address ?? ''}`;
  }

  toJson(): JsonMap {
    return {
      addrCity: orNull(this.addrCity),
      gpsaddress: orNull(this.gpsaddress),
      address: orNull(this.address),
      cbid: orNull(this.cbid),
      addrProvince: orNull(this.addrProvince),
      addrDistrict: orNull(this.addrDistrict),
      branchname: orNull(this.branchname),
    };
  }
}
