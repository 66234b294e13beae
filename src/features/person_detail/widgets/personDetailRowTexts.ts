// The texts of the person detail's rows: the person's own groupings and the
// rights of a manager. The counting of several names is the person forms' rule
// (EditUserUploadBean), so a row reads the same here and in the edit form.
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { EditUserUploadBean } from '../../create_user/bean/EditUserUploadBean';
import type { FuserBranchListBean } from '../../create_user/bean/FuserBranchListBean';

export const UNSET = '未设置';
export const DEPARTMENTS = '个部门';
export const CLASSES = '个班级';
export const TERMINALS = '台终端显示屏';

const SUPER_ADMIN = '99';

/** "3个部门" / "2个班级" for several names joined by "," (or "、"), the text itself for one. */
export function countedText(text: string | undefined, unit: typeof DEPARTMENTS | typeof CLASSES): string {
  const form = new EditUserUploadBean();
  return (unit === DEPARTMENTS ? form.splitDepartment(text) : form.splitManagerClassName(text)) ?? '';
}

/**
 * "所在部门": "未设置" for none, one name as it is, several counted; a super
 * administrator belongs to all of them ("全部3个部门").
 */
export function departmentRowText(department: string | undefined, roleid: string | undefined): string {
  if (!department) return UNSET;
  const counted = countedText(department, DEPARTMENTS);
  return counted !== department && roleid === SUPER_ADMIN ? `全部${counted}` : counted;
}

/** "所在班级": "未设置" for none, one class as it is, several counted. */
export function classRowText(classText: string | undefined): string {
  return classText ? countedText(classText, CLASSES) : UNSET;
}

/** What a super administrator manages: all of them, "全部3个部门", "全部2台终端显示屏". */
export function allOfText(count: number | undefined, unit: string): string {
  return `全部${count ?? 0}${unit}`;
}

/** The managed terminals: "" for none, the one terminal's name (or "1台终端显示屏"), else the count. */
export function terminalSummary(list: readonly CompanyChooseTerminalListItemBean[] | undefined): string {
  if (!list || list.length === 0) return '';
  if (list.length === 1) return list[0]!.terminalName || `1${TERMINALS}`;
  return `${list.length}${TERMINALS}`;
}

/** One face address: "branch/address". */
export function faceAddressOf(branch: Pick<FuserBranchListBean, 'branchname' | 'address'>): string {
  return `${branch.branchname ?? ''}/${branch.address ?? ''}`;
}

/** "刷脸地址": "" for none, the one address, or "A/x等3个地址". */
export function faceAddressText(
  list: readonly Pick<FuserBranchListBean, 'branchname' | 'address'>[],
): string {
  return XqStringUtils.getMultipleStr(list.map(faceAddressOf)) ?? '';
}
