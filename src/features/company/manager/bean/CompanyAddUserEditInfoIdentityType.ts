import { UserAdapter } from '../../../../services/singleton/UserAdapter';
import { EditTextAndValue } from '../../../../widgets/common_widgets/EditTextAndValue';

/** A person's management level; the member's index is the order other code relies on. */
export enum CompanyAddUserEditInfoIdentityType {
  superAdmin = 0,
  commonAdmin = 1,
  commonUser = 2,
}

/** "CompanyAddUserEditInfoIdentityType.superAdmin" and so on. */
export function companyAddUserEditInfoIdentityTypeText(type: CompanyAddUserEditInfoIdentityType): string {
  return `CompanyAddUserEditInfoIdentityType.${CompanyAddUserEditInfoIdentityType[type]}`;
}

const T = CompanyAddUserEditInfoIdentityType;

const ROLE_IDS: Record<CompanyAddUserEditInfoIdentityType, string> = {
  [T.superAdmin]: '99',
  [T.commonAdmin]: '90',
  [T.commonUser]: '10',
};

const LEVELS = [T.superAdmin, T.commonAdmin, T.commonUser];

/** The names the server's answers and the level dialog use. */
const NAMES: Record<string, CompanyAddUserEditInfoIdentityType> = {
  超级管理员: T.superAdmin,
  普通管理员: T.commonAdmin,
  普通用户: T.commonUser,
};

/** The role id of a person without management rights, and of a record without one. */
export const COMMON_USER_ROLE_ID = '10';

/** Conversions between role ids, names and levels, and the names a user may grant. */
export const CompanyAddUserEditInfoIdentityExtension = {
  /** "99", "90" and "10" give their level; anything else (empty, absent, "98") none. */
  getIdToTypeStr(roleId: string | undefined): CompanyAddUserEditInfoIdentityType | undefined {
    return LEVELS.find((t) => ROLE_IDS[t] === roleId);
  },

  /** A level's name as read back; any other text ("管理员") gives no level. */
  getStrToType(name: string | undefined): CompanyAddUserEditInfoIdentityType | undefined {
    return name !== undefined && Object.hasOwn(NAMES, name) ? NAMES[name] : undefined;
  },

  /**
   * What a level row makes of the level dialog's answer: a non-empty text is
   * shown as chosen with its level (possibly none); anything else (the dialog
   * dismissed, an empty text) leaves the row as it was.
   */
  answerOf(answer: unknown): EditTextAndValue<CompanyAddUserEditInfoIdentityType | undefined> | undefined {
    if (typeof answer !== 'string' || answer === '') return undefined;
    return new EditTextAndValue(answer, CompanyAddUserEditInfoIdentityExtension.getStrToType(answer));
  },

  /**
   * The names offered when a level is chosen, built from the signed-in user's
   * role of this moment: only a super administrator may make another one.
   * A user without a role is offered the common administrator alone.
   */
  getListStr(): string[] {
    const names = UserAdapter.getCurrentRoleId() === ROLE_IDS[T.superAdmin] ? ['超级管理员'] : [];
    names.push('普通管理员');
    return names;
  },

  /** The name a form or a list writes for a level: a common user shows none. */
  formName(level: CompanyAddUserEditInfoIdentityType | undefined): string {
    if (level === T.superAdmin) return '超级管理员';
    if (level === T.commonAdmin) return '普通管理员';
    return '';
  },

  /** The role id a form sends: a person without management rights is a user; no level sends an empty text. */
  roleIdToSend(hasManageRights: boolean, level: CompanyAddUserEditInfoIdentityType | undefined): string {
    if (!hasManageRights) return COMMON_USER_ROLE_ID;
    return level === undefined ? '' : ROLE_IDS[level];
  },
};
