import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import { departmentAndClassLine, groupAndNumberLine } from '../../../widgets/common_widgets/personRowTexts';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';

/** The status text is cut past 15 characters. */
const STATUS_MAX = 15;

/** The row's second line: department "/" classes, empty parts left out; empty when there is neither. */
export function departmentAndClassText(row: CompanyDetailByTypeListItemBean): string {
  return departmentAndClassLine((row.department ?? '').trim(), row.classname);
}

/**
 * The second line of the rows that do not count classes (the member search,
 * the special-attention selection): department and classes as they are,
 * joined by "/", the empty ones left out.
 */
export function departmentAndClassesJoined(row: CompanyDetailByTypeListItemBean): string {
  return XqStringUtils.getSplitStr([row.department?.trim(), row.classname?.trim()]) ?? '';
}

/**
 * The correction search's second line: the trimmed department and classes
 * joined by "/". It is there (maybe empty) once any of department, project,
 * city and classes is given, and absent (undefined) when none is.
 */
export function correctionSearchSecondLine(row: CompanyDetailByTypeListItemBean): string | undefined {
  const trimmed = (t: string | undefined) => (t ?? '').trim();
  const given = [row.department, row.projectname, row.city, row.classname].some((t) => trimmed(t) !== '');
  return given ? departmentAndClassesJoined(row) : undefined;
}

/**
 * The last recognition ("今天9:05刷脸") of an activated person, else who added
 * or marked the person ("王浩添加", "王浩标记"), whole.
 */
export function addOrMarkUserAndStatusWhole(row: CompanyDetailByTypeListItemBean): string {
  if (row.isAlive && row.lastPunchTime !== undefined) {
    return (XqDateTimeUtils.getFormatTimeStr(row.lastPunchTime) ?? '') + '刷脸';
  }
  return row.uname ? row.uname + (row.isMark ? '标记' : '添加') : '';
}

/** The status at the right of a member row, cut past 15 characters. */
export function addOrMarkUserAndStatusText(row: CompanyDetailByTypeListItemBean): string {
  return XqStringUtils.subStringAndAppendSymbol(addOrMarkUserAndStatusWhole(row), STATUS_MAX) ?? '';
}

/** The group and number under the status: both joined by "·", or the one present. */
export function groupAndNumberText(row: CompanyDetailByTypeListItemBean): string {
  return groupAndNumberLine(row.groupName, row.number);
}
