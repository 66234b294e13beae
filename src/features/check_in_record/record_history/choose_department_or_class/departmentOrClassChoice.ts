import type { DepartmentOrClassListItemBean } from '../../../company/company_detail/bean/DepartmentOrClassListResponse';

type Item = DepartmentOrClassListItemBean;

/** A class row (type 1) is known by its class id, any other row by its department id. */
export const choiceIdOf = (item: Item): string => (item.type === 1 ? item.classid : item.departmentid) ?? '';

/** The class name of a class row, the department name otherwise. */
export const choiceNameOf = (item: Item): string =>
  (item.type === 1 ? item.classname : item.department) ?? '';

/** "班级" for the class list, "部门" for the department list. */
export const choiceKindWord = (type: number): string => (type === 0 ? '部门' : '班级');

/**
 * What the picker answers over its chosen items: "2个部门，共25人" (a count
 * the server left out adds nothing); the empty text when none is chosen.
 */
export function choiceSummary(type: number, items: readonly Item[]): string {
  if (items.length === 0) return '';
  const people = items.reduce((sum, item) => sum + (item.memberCnt ?? 0), 0);
  return `${items.length}个${choiceKindWord(type)}，共${people}人`;
}
