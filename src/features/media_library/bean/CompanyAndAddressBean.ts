import { asBeanList, asMap, asString, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { AddressItemBean } from './AddressItemBean';
import { ComCompanyBean } from './ComCompanyBean';

/** What a poster needs of the organisation: its branches, itself, and the address of the current login. */
export class CompanyAndAddressBean {
  /** The branch addresses in the server's order; a reply without the list has no branches. */
  addressList: AddressItemBean[] = [];
  comCompany?: ComCompanyBean;
  /** The poster's address when the organisation has no branches. */
  loginAddress?: string;

  static fromMap(map: JsonMap | undefined): CompanyAndAddressBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CompanyAndAddressBean();
    b.addressList = asBeanList(map.addressList, AddressItemBean.fromMap) ?? [];
    b.comCompany = ComCompanyBean.fromMap(asMap(map.comCompany));
    b.loginAddress = asString(map.loginAddress);
    return b;
  }

  toJson(): JsonMap {
    return {
      addressList: this.addressList.map((a) => a.toJson()),
      comCompany: this.comCompany?.toJson() ?? null,
      loginAddress: this.loginAddress ?? null,
    };
  }
}
