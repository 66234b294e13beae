import { AppOverallDistinguish } from '../../../services/singleton/AppOverallDistinguish';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';

/** What an entry of a row's menu does. */
export type MemberRowAction = 'ignoreFace' | 'deleteFace' | 'removeVeryCare' | 'editUser' | 'deleteUser';

export interface MemberRowMenuEntry {
  label: string;
  action: MemberRowAction;
}

/**
 * The long-press menu of a row, in its order; none for an organisation of
 * another origin. In the special-attention list "移除" takes the place of
 * "删除". A super administrator's row is never deleted from here.
 */
export function memberRowMenu(row: CompanyDetailByTypeListItemBean): MemberRowMenuEntry[] {
  if (!AppOverallDistinguish.comefromAiOrPlenwise()) return [];
  const removing: MemberRowMenuEntry = { label: '移除', action: 'removeVeryCare' };
  if (row.isUnknow) {
    return [
      { label: '忽略', action: 'ignoreFace' },
      row.isSpecialList ? removing : { label: '删除', action: 'deleteFace' },
    ];
  }
  const entries: MemberRowMenuEntry[] = [];
  if (XqRoleUtils.isHasEditForCompanyDetail(row.userid, row.roleid)) {
    entries.push({ label: '编辑', action: 'editUser' });
  }
  if (XqRoleUtils.isHasDeleteForCompanyDetail(row.userid, row.roleid) && row.roleid !== '99') {
    entries.push(row.isSpecialList ? removing : { label: '删除', action: 'deleteUser' });
  }
  return entries;
}
