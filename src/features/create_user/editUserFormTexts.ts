import { GroupListBean } from '../../services/singleton/beans';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { CompanyBranchListInfoBean } from '../../services/utils/CompanyAddressBeans';
import type { CompanyChooseTerminalListItemBean } from '../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import type { ClassCourseListItemBean } from './bean/ClassCourseListItemBean';
import type { EditUserUploadBean } from './bean/EditUserUploadBean';

export const STUDENT_GROUP = '02';
export const PARENT_GROUP = '03';
export const STAFF_GROUP = '04';

/** The class row after a pick: the one class's name, "" for none, the count for more. */
export function classListSummary(list: readonly ClassCourseListItemBean[]): string {
  if (list.length === 0) return '';
  if (list.length === 1) return list[0]!.name ?? '';
  return `${list.length}个班级`;
}

/**
 * The edit form's terminals row: "" for none, the one terminal as its list
 * names it (name, side number, serial, else "终端显示屏1"), the count for more.
 */
export function listedTerminalSummary(
  list: readonly CompanyChooseTerminalListItemBean[] | undefined,
): string {
  if (!list || list.length === 0) return '';
  if (list.length === 1) return list[0]!.getTerminalName(0);
  return `${list.length}个终端`;
}

/** The face-address row: the one address, or the first followed by the count. */
export function branchSummary(list: readonly CompanyBranchListInfoBean[]): string {
  if (list.length === 1) return list[0]!.branchname ?? '';
  if (list.length === 0) return '';
  return `${list[0]!.branchname ?? ''}等${list.length}个地址`;
}

/**
 * The linked students of a parent: the text of the row and the ids the picker
 * starts with. A parent is known by the group's type, whatever the group is
 * called; a super administrator sees every link, others what they are shown.
 */
export function linkedStudents(record: EditUserUploadBean): { text: string; ids: string[] } {
  if (record.groupBean?.groupType !== PARENT_GROUP) return { text: '未设置', ids: [] };
  const list = UserAdapter.getCurrentRoleId() === '99' ? record.studentInfo : record.showStudentInfo;
  const names: string[] = [];
  const ids: string[] = [];
  for (const s of list ?? []) {
    const name = s.nick ? `${s.name ?? ''}/${s.nick}` : (s.name ?? '');
    if (name) names.push(name);
    if (s.fuid) ids.push(s.fuid);
  }
  return { text: names.length > 0 ? names.join('、') : '未设置', ids };
}

/**
 * The organisation's student group (its id and type) handed to the students
 * picker, or an empty group when it has none. The create form takes the first
 * group of that type, the edit form the last; with one student group, as
 * organisations keep, both are the same.
 */
export function studentGroup(which: 'first' | 'last'): GroupListBean {
  const groups = (UserRepository.getInstance().userData.companyInfo?.groupList ?? []).filter(
    (g) => g.groupType === STUDENT_GROUP,
  );
  const found = which === 'first' ? groups[0] : groups.at(-1);
  const group = new GroupListBean();
  group.groupid = found?.groupid;
  group.groupType = found?.groupType;
  return group;
}
