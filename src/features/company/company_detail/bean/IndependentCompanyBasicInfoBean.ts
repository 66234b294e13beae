/*
 * Reads an organisation's basic record, with its list of addresses, out of a reply and writes it
 * back for storage. Reading goes from the reply through its data to the record and then to each
 * address; `toJson` takes the same path. Scalars that are missing stay undefined and are written
 * through `orNull`, while the address list falls back to empty.
 */
import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import {
  DatedAddressFields,
  datedAddressJson,
  readDatedAddress,
} from '../../../../services/utils/CompanyAddressBeans';

/** One address of the organisation. */
export class ComAddressInfoBean extends DatedAddressFields {
  updateuid?: string;
  /** The address's id. */
  caid?: string;
  updatetime?: number;

  static fromMap(map: JsonMap | undefined): ComAddressInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // The shared reader fills the inherited address fields on the new object; the lines below add
    // the fields declared here.
    const b = readDatedAddress(new ComAddressInfoBean(), map);
    b.updateuid = asString(map.updateuid);
    b.caid = asString(map.caid);
    b.updatetime = asInt(map.updatetime);
    return b;
  }

  toJson(): JsonMap {
    // Key order matters: the shared keys come first, then these. `juli`, `addrDistrict` and
    // `createuid` are inherited fields but are written here, after the class's own, and the tests
    // pin that order.
    return {
      ...datedAddressJson(this),
      updateuid: orNull(this.updateuid),
      caid: orNull(this.caid),
      juli: orNull(this.juli),
      updatetime: orNull(this.updatetime),
      addrDistrict: orNull(this.addrDistrict),
      createuid: orNull(this.createuid),
    };
  }
}

/** The organisation's basic record: names, logo, address and its addresses. */
export class CompanyBasicInfoBean {
  companyid?: string;
  address?: string;
  /** A bucket URL, or after a local change the picked file's path. */
  companylogo?: string;
  city?: string;
  companyname?: string;
  companynick?: string;
  userAddress?: string;
  userCity?: string;
  type?: string;
  /**
   * Read from the reply as its own value, not derived from `comAddressInfo`; changing the list
   * does not update it.
   */
  addressCnt?: number;
  comAddressInfo: ComAddressInfoBean[] = [];

  static fromMap(map: JsonMap | undefined): CompanyBasicInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyBasicInfoBean();
    b.companyid = asString(map.companyid);
    b.address = asString(map.address);
    b.companylogo = asString(map.companylogo);
    b.city = asString(map.city);
    b.companyname = asString(map.companyname);
    b.companynick = asString(map.companynick);
    b.userAddress = asString(map.userAddress);
    b.userCity = asString(map.userCity);
    b.type = asString(map.type);
    b.addressCnt = asInt(map.addressCnt);
    // Falls back to an empty list because `toJson` maps over it without a check.
    b.comAddressInfo = asBeanList(map.comAddressInfo, ComAddressInfoBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    // The addresses are written ahead of the scalar fields, unlike the order of declaration; the
    // tests compare this key order.
    return {
      comAddressInfo: this.comAddressInfo.map((a) => a.toJson()),
      companyid: orNull(this.companyid),
      address: orNull(this.address),
      companylogo: orNull(this.companylogo),
      city: orNull(this.city),
      companyname: orNull(this.companyname),
      companynick: orNull(this.companynick),
      userAddress: orNull(this.userAddress),
      userCity: orNull(this.userCity),
      type: orNull(this.type),
      addressCnt: orNull(this.addressCnt),
    };
  }
}

/** `data` of the basic-information reply. */
export class IndependentCompanyBasicInfoDataBean {
  companyBasicInfo?: CompanyBasicInfoBean;

  static fromMap(map: JsonMap | undefined): IndependentCompanyBasicInfoDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const d = new IndependentCompanyBasicInfoDataBean();
    // A reply without the record still gives a data object, with this field undefined, so callers
    // must check both levels.
    d.companyBasicInfo = CompanyBasicInfoBean.fromMap(asMap(map.companyBasicInfo));
    return d;
  }

  toJson(): JsonMap {
    return { companyBasicInfo: this.companyBasicInfo ? this.companyBasicInfo.toJson() : null };
  }
}

/** The reply of /app/appCompanyBasicInfo. */
export class IndependentCompanyBasicInfoBean extends ReplyOf(IndependentCompanyBasicInfoDataBean) {}
