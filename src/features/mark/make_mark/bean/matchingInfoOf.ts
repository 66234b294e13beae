import type { MatchingMarkListItemBean } from '../../matching_mark_list/bean/MatchingMarkListItemBean';
import { MatchingInfoBean } from './MatchingInfoBean';

/**
 * The chosen row as the merge form takes it. The stored face is the row's
 * preferred picture only, even when empty: the merge then sends the captured one.
 */
export function matchingInfoOf(row: MatchingMarkListItemBean): MatchingInfoBean {
  const m = new MatchingInfoBean();
  m.groupId = row.groupid;
  m.signFuid = row.fuid;
  m.napicurl = row.putpicurl;
  m.name = row.name;
  m.phone = row.phone;
  m.groupName = row.groupName;
  m.roleId = row.roleid;
  m.nick = row.nick;
  m.number = row.number;
  return m;
}
