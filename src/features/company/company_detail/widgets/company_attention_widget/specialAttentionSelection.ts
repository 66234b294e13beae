import { XqRoleUtils } from '../../../../../services/utils/XqRoleUtils';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import type { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';

type Member = CompanyDetailByTypeListItemBean;

/** The group of members already under special attention: it has no tab on the selection page. */
export const SPECIAL_GROUP_ID = 'special';

/** The groups to select from: all but the special-attention one, in order. */
export function attentionTabs(groups: readonly GroupPersonCntBean[]): GroupPersonCntBean[] {
  return groups.filter((g) => g.groupid !== SPECIAL_GROUP_ID);
}

/**
 * The tab to open: the company page's current tab is an index into the groups
 * given (the special group among them), so it is found again by its group;
 * a group without a tab here opens the first.
 */
export function initialAttentionTab(
  groups: readonly GroupPersonCntBean[],
  index: number | undefined,
): number {
  const current = groups[index ?? 0];
  if (!current) return 0;
  const tabs = attentionTabs(groups);
  const i = tabs.findIndex(
    (t) => t === current || (current.groupid !== undefined && t.groupid === current.groupid),
  );
  return i < 0 ? 0 : i;
}

/** The menu a selection gets: its middle entry, if any, and the bubble's height. */
export interface BatchMenu {
  classEntry?: '设置部门' | '设置班级';
  height: 155 | 120;
}

const isParents = (groupName: string) => groupName.includes('家长');
export const isStudents = (groupName: string | undefined) =>
  !!groupName && (groupName.includes('学员') || groupName.includes('学生'));

/**
 * A selection of one group gets a department (or, for students, a class)
 * entry where the organisation keeps them; parents and mixed groups do not.
 */
export function batchMenuOf(selection: readonly Member[], comefromAiOrPlenwise: boolean): BatchMenu {
  const first = selection[0];
  const oneGroup = !!first && selection.every((m) => m.groupName === first.groupName);
  const name = first?.groupName ?? '';
  if (!oneGroup || isParents(name) || !comefromAiOrPlenwise) return { height: 120 };
  return { classEntry: isStudents(name) ? '设置班级' : '设置部门', height: 155 };
}

/**
 * One member of a selection, whatever row object shows it: a pull-down brings
 * new rows for the same people, and their ticks and the bar's count must follow.
 */
export const sameMember = (a: Member, b: Member): boolean =>
  (a.fuid ?? a.fid ?? '') !== '' && (a.fuid ?? a.fid) === (b.fuid ?? b.fid);

/** Where `member` sits in `selection`, by who it is; -1 when not selected. */
export const selectionIndex = (selection: readonly Member[], member: Member): number =>
  selection.findIndex((m) => sameMember(m, member));

/**
 * The members a batch names: those with a `fuid`. An unrecognised face has
 * none and no batch operation can reach it; an empty entry would shift every
 * id after it.
 */
const withFuid = (selection: readonly Member[]) => selection.filter((m) => !!m.fuid);

/** The members to mark, by `fuid`: those not under special attention yet. */
export function attentionFuids(selection: readonly Member[]): string {
  return withFuid(selection)
    .filter((m) => m.special !== true)
    .map((m) => m.fuid)
    .join(',');
}

export function allFuids(selection: readonly Member[]): string {
  return withFuid(selection)
    .map((m) => m.fuid)
    .join(',');
}

/**
 * What a batch deletion sends: the members the signed-in user may delete (the
 * rule of a row's own menu, super administrators never), in selection order,
 * with their roles and accounts ("-1" for none) in three lists of the same
 * order. A member is in all three or in none: the server pairs them by place.
 */
export function deletionLists(selection: readonly Member[]): {
  fuid: string;
  roleid: string;
  userid: string;
} {
  const deletable = withFuid(selection).filter(
    (m) => !!m.roleid && m.roleid !== '99' && XqRoleUtils.isHasDeleteForCompanyDetail(m.userid, m.roleid),
  );
  return {
    fuid: deletable.map((m) => m.fuid).join(','),
    roleid: deletable.map((m) => m.roleid).join(','),
    userid: deletable.map((m) => m.userid || '-1').join(','),
  };
}
