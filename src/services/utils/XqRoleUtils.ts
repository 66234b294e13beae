import { UserRepository } from '../singleton/UserRepository';

/** The signed-in user's standing in an organisation; the text form is the one logs and keys use. */
export const RoleType = {
  superAdmin: 'RoleType.superAdmin',
  commonAdmin: 'RoleType.commonAdmin',
  commonUser: 'RoleType.commonUser',
} as const;
export type RoleType = (typeof RoleType)[keyof typeof RoleType];

const SUPER_ADMIN_ID = '99';
const COMMON_ADMIN_ID = '90';

type Id = string | null | undefined;

/** "99" super administrator, "90" administrator, anything else (empty too) user. */
export function getRoleTypeByStr(roleId: Id): RoleType {
  if (roleId === SUPER_ADMIN_ID) return RoleType.superAdmin;
  if (roleId === COMMON_ADMIN_ID) return RoleType.commonAdmin;
  return RoleType.commonUser;
}

/** The signed-in user's own id; "" without a session. */
function ownUserId(): string {
  return UserRepository.getInstance().userData.osUser?.userid ?? '';
}

function isSelf(userId: Id): boolean {
  const own = ownUserId();
  return own !== '' && own === userId;
}

/**
 * What the signed-in user may do to a member of the current organisation. These
 * decide which buttons a page offers; the backend checks the right again.
 */
export const XqRoleUtils = {
  isSuperAdmin: (roleId: Id): boolean => roleId === SUPER_ADMIN_ID,
  isCommonAdmin: (roleId: Id): boolean => roleId === COMMON_ADMIN_ID,
  isCommonUser: (roleId: Id): boolean => roleId !== SUPER_ADMIN_ID && roleId !== COMMON_ADMIN_ID,

  /** The role held in the current organisation, read from the organisation list; nothing when unknown. */
  getCurrentRole(): RoleType | undefined {
    const user = UserRepository.getInstance().userData;
    const companyId = user.companyId ?? '';
    if (companyId === '' || user.userComList.length === 0) return undefined;
    const entry = user.userComList.find((c) => c.companyid === companyId);
    if (!entry?.roleid) return undefined;
    return getRoleTypeByStr(entry.roleid);
  },

  /** Everyone may edit himself; a super administrator anyone; an administrator anyone but administrators. */
  isHasEditForCompanyDetail(userId: Id, roleId: Id): boolean {
    if (isSelf(userId)) return true;
    const role = XqRoleUtils.getCurrentRole();
    if (role === RoleType.superAdmin) return true;
    if (role === RoleType.commonAdmin) return roleId !== SUPER_ADMIN_ID && roleId !== COMMON_ADMIN_ID;
    return false;
  },

  /** A super administrator may delete anyone but himself; an administrator only members with a user role. */
  isHasDeleteForCompanyDetail(userId: Id, roleId: Id): boolean {
    const role = XqRoleUtils.getCurrentRole();
    if (role === RoleType.superAdmin) {
      const own = ownUserId();
      return own !== '' && own !== userId;
    }
    if (role === RoleType.commonAdmin) return !!roleId && getRoleTypeByStr(roleId) === RoleType.commonUser;
    return false;
  },

  /** Only a super administrator changes roles, and never his own. */
  isEditUserShowModifityRole(userId: Id): boolean {
    if (isSelf(userId)) return false;
    return XqRoleUtils.getCurrentRole() === RoleType.superAdmin;
  },
};
