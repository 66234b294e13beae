import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqStringUtils } from '../../../services/utils/XqStringUtils';
import type { CompanyDetailByTypeListItemBean } from '../company_detail/bean/CompanyDetailByTypeListItemBean';

/** A first class name this long or longer is cut to 7 characters and "...". */
const CLASS_CUT_AT = 8;
const CLASS_KEPT = 7;
/** The status text is cut past 15 characters. */
const STATUS_MAX = 15;

/** One class, several ("初一(1)班等3个班级"), or nothing. */
function classPart(classname: string | undefined): string {
  const trimmed = (classname ?? '').trim();
  if (!trimmed) return '';
  const classes = trimmed.split(',');
  if (classes.length === 1) return classes[0];
  const chars = Array.from(classes[0]);
  const first = chars.length >= CLASS_CUT_AT ? chars.slice(0, CLASS_KEPT).join('') + '...' : classes[0];
  return `${first}等${classes.length}个班级`;
}

/** The row's second line: department "/" classes, empty parts left out; empty when there is neither. */
export function departmentAndClassText(row: CompanyDetailByTypeListItemBean): string {
  return [(row.department ?? '').trim(), classPart(row.classname)].filter((p) => p !== '').join('/');
}

/**
 * The status at the right: the last recognition ("今天9:05刷脸") of an
 * activated person, else who added or marked the person ("王浩添加", "王浩标记").
 */
export function addOrMarkUserAndStatusText(row: CompanyDetailByTypeListItemBean): string {
  let text = '';
  if (row.isAlive && row.lastPunchTime !== undefined) {
    text = (XqDateTimeUtils.getFormatTimeStr(row.lastPunchTime) ?? '') + '刷脸';
  } else if (row.uname) {
    text = row.uname + (row.isMark ? '标记' : '添加');
  }
  return XqStringUtils.subStringAndAppendSymbol(text, STATUS_MAX) ?? '';
}

/** The group and number under the status: both joined by "·", or the one present. */
export function groupAndNumberText(row: CompanyDetailByTypeListItemBean): string {
  return [row.groupName, row.number].filter((p) => !!p).join('·');
}
