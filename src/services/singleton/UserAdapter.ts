import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { UserRepository } from './UserRepository';

const user = () => UserRepository.getInstance().userData;

/** Read-only accessors on the signed-in user; missing parts read as "" or false. */
export const UserAdapter = {
  getCompanyId: (): string => user().companyInfo?.companyid ?? '',
  getPhone: (): string => user().comUser?.phone ?? '',
  getCurrentRoleId: (): string => user().comUser?.roleid ?? '',
  getType: (): string => user().companyInfo?.type ?? '',
  getCompanyLogo: (): string => {
    const logo = user().companyInfo?.companylogo;
    return logo === undefined ? '' : String(logo);
  },
  isCompany: (): boolean => user().companyInfo?.isCompanyLike() ?? false,
  isOrganization: (): boolean => user().companyInfo?.isSchoolLike() ?? false,
  /** Phone, company id and role id: every per-user cache key ends with it. */
  getCacheKeySuffix: (): string =>
    UserAdapter.getPhone() + UserAdapter.getCompanyId() + UserAdapter.getCurrentRoleId(),
  getHomeCompanyBaseInfoCacheKey: (): string =>
    ConstantRepository.api('/app/appHomeBaseInfo') + UserAdapter.getCacheKeySuffix(),
  getHomePunchAndTerminalInfoCacheKey: (): string =>
    ConstantRepository.api('/app/appHomeInfo') + UserAdapter.getCacheKeySuffix(),
};
