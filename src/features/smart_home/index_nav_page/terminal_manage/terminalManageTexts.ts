// What the terminal tab's header and terminal bar say, apart from how they are
// drawn, so that the widgets only lay these out.
import type { UserDataBean } from '../../../../services/singleton/beans';
import { XqRoleUtils } from '../../../../services/utils/XqRoleUtils';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import type { IndexBindTermainalInfo } from '../../../index/bean/IndexBindTermainalInfo';
import type { IndexTopBaseInfo } from '../../../index/bean/IndexTopBaseInfo';

/** Longer organisation names are cut to one character less and "...". */
export const COMPANY_NAME_LIMIT = 12;
/** Longer user names are cut to one character less and "...". */
export const USER_NAME_LIMIT = 7;
export const NO_COMPANY_NAME = '(公司名称)';

export interface TerminalManageHeaderTexts {
  companyName: string;
  userName: string;
  role: string;
}

export function terminalManageHeaderTexts(
  topInfo: IndexTopBaseInfo | undefined,
  user: UserDataBean,
): TerminalManageHeaderTexts {
  const data = topInfo?.data;
  return {
    companyName:
      XqStringUtils.subStringAndAppendSymbol(data?.companyInfo?.companynick, COMPANY_NAME_LIMIT) ??
      NO_COMPANY_NAME,
    userName: XqStringUtils.subStringAndAppendSymbol(user.comUser?.name, USER_NAME_LIMIT) ?? '-',
    role: XqRoleUtils.isSuperAdmin(data?.roleid ?? '') ? '超级管理员' : '普通管理员',
  };
}

export interface TerminalBarTexts {
  powerOn: string;
  /** The count shows green only with terminals to count. */
  powerOnGreen: boolean;
  /** "/" and the total, only with at least one terminal. */
  total: string | undefined;
  manage: string;
  /** Whether a tap opens the terminal list. */
  opensList: boolean;
}

export function terminalBarTexts(info: IndexBindTermainalInfo | undefined): TerminalBarTexts {
  const count = info?.data?.bindTerminalList.length ?? 0;
  return {
    powerOn: String(info?.data?.powerOnCnt ?? 0),
    powerOnGreen: count >= 1,
    total: count >= 1 ? String(count) : undefined,
    manage: count >= 1 ? '设备管理' : '',
    opensList: count >= 1 || (info?.data?.newTerminalCnt ?? 0) !== 0,
  };
}
