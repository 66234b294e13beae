// What the my page shows for a user and for the counts, apart from how it is
// drawn, so that the page only lays these out.
import type { UserDataBean } from '../../../services/singleton/beans';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';

/** Names longer than this are cut to one character less and "...". */
export const NAME_LIMIT = 12;
export const SUPER_ADMIN_TEXT = '超级管理员';
export const COMMON_ADMIN_TEXT = '普通管理员';
export const NO_RULE_TEXT = '去设置';

export interface UserCardTexts {
  /** The face taken for the person, else the person's own picture, else "". */
  picture: string;
  name: string;
  nick: string;
  phone: string;
  role: string;
}

export function userCardTexts(user: UserDataBean): UserCardTexts {
  const u = user.comUser;
  return {
    picture: u?.putpicurl ? u.putpicurl : (u?.napicurl ?? ''),
    name: XqStringUtils.subStringAndAppendSymbol(u?.name, NAME_LIMIT) ?? '',
    nick: u?.nick ?? '',
    phone: u?.phone ?? '',
    role: XqRoleUtils.isSuperAdmin(u?.roleid ?? '') ? SUPER_ADMIN_TEXT : COMMON_ADMIN_TEXT,
  };
}

export type MypageRow = 'rules' | 'punchRecords' | 'feedback' | 'settings' | 'factoryTest';

/** The rows the user is offered, in page order. */
export function rowsFor(user: UserDataBean): MypageRow[] {
  const rows: MypageRow[] = [];
  if (user.comUser?.roleid === '99') rows.push('rules');
  if ((user.comUser?.punchDayCnt ?? 0) !== 0) rows.push('punchRecords');
  rows.push('feedback', 'settings');
  if (user.outFactoryFlg === true) rows.push('factoryTest');
  return rows;
}

/** "共N条规则" once a count other than 0 has come; "去设置" before and for 0. */
export function ruleCntText(count: number | undefined): { text: string; set: boolean } {
  return count !== undefined && count !== 0
    ? { text: `共${count}条规则`, set: true }
    : { text: NO_RULE_TEXT, set: false };
}

export type FeedbackBadge =
  { kind: 'unread'; count: number } | { kind: 'total'; count: number } | { kind: 'none' };

/** Unread entries as a red number, else the total in grey, else nothing. */
export function feedbackBadge(counts: AllAndUnReadCntNumber | undefined): FeedbackBadge {
  const unread = counts?.unreadCnt ?? 0;
  const all = counts?.allCnt ?? 0;
  if (unread > 0) return { kind: 'unread', count: unread };
  if (all !== 0) return { kind: 'total', count: all };
  return { kind: 'none' };
}
