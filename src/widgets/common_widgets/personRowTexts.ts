import { XqDateTimeUtils } from '../../services/utils/XqDateTimeUtils';

/** A first class name this long or longer is cut to 7 characters and "...". */
const CLASS_CUT_AT = 8;
const CLASS_KEPT = 7;

/** One class by name; several as the first name and the count ("初一(1)班等3个班级"); or nothing. */
export function classSummary(classname: string | null | undefined): string {
  const trimmed = (classname ?? '').trim();
  if (!trimmed) return '';
  const names = trimmed.split(',');
  if (names.length === 1) return names[0];
  const chars = Array.from(names[0]);
  const first = chars.length >= CLASS_CUT_AT ? chars.slice(0, CLASS_KEPT).join('') + '...' : names[0];
  return `${first}等${names.length}个班级`;
}

/** Department "/" classes, a missing part left out; empty when there is neither. */
export function departmentAndClassLine(
  department: string | null | undefined,
  classname: string | null | undefined,
): string {
  return [department ?? '', classSummary(classname)].filter((p) => p !== '').join('/');
}

/** Group and number joined by "·", the one present alone, or nothing. */
export function groupAndNumberLine(
  groupName: string | null | undefined,
  number: string | null | undefined,
): string {
  return [groupName, number].filter((p) => !!p).join('·');
}

/** The last punch of an activated person, "未打卡" without one. */
export function lastPunchText(lastPunchTime: number | null | undefined): string {
  return XqDateTimeUtils.getFormatTimeStr(lastPunchTime) ?? '未打卡';
}
