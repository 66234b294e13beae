import { UserRepository } from '../singleton/UserRepository';
import { CompanyAddressListInfoBean, type CompanyBranchListInfoBean } from './CompanyAddressBeans';

type Part = string | number | null | undefined;

/** A part of an address as text; a missing part is the empty text, never "undefined". */
const text = (v: Part): string => (v === undefined || v === null ? '' : String(v));

/** Province, city and district; a municipality's city equals its province and is written once. */
function region(province: Part, city: Part, district: Part): string {
  const p = text(province);
  const c = text(city);
  return p + (c === p ? '' : c) + text(district);
}

const company = () => UserRepository.getInstance().userData.companyInfo;

/** Address texts of the signed-in organisation, its addresses and its branches. */
export class AddressAboutUtils {
  /** The current organisation's region. */
  static getAddressStr(): string {
    const c = company();
    return region(c?.addrProvince, c?.addrCity, c?.addrDistrict);
  }

  static getAddressSplicing(bean: CompanyAddressListInfoBean): string {
    return region(bean.addrProvince, bean.addrCity, bean.addrDistrict) + text(bean.address);
  }

  /** A branch row's, or the branch record of its detail, which holds the same parts. */
  static getBranchSplicing(
    bean: Pick<CompanyBranchListInfoBean, 'addrProvince' | 'addrCity' | 'addrDistrict' | 'address'>,
  ): string {
    return region(bean.addrProvince, bean.addrCity, bean.addrDistrict) + '·' + text(bean.address);
  }

  static getLongitudeAndLatitude(
    longitude: string | null | undefined,
    latitude: string | null | undefined,
  ): string {
    if (!longitude || !latitude) return '';
    return `${latitude}°N,${longitude}°E`;
  }

  /** The organisation's own address as an address row, for the address form; the row's other fields stay empty. */
  static getCompanyAddressListInfoBeanNew(): CompanyAddressListInfoBean {
    const c = company();
    const b = new CompanyAddressListInfoBean();
    b.address = c?.address === undefined ? undefined : String(c.address);
    b.addrProvince = text(c?.addrProvince);
    b.addrCity = text(c?.addrCity);
    b.addrDistrict = text(c?.addrDistrict);
    b.gps = c?.gps === undefined ? undefined : String(c.gps);
    return b;
  }
}
