// What one punch day of the timeline shows. Punch moments are epoch seconds and
// are read as China wall-clock time (XqToolUtils), whatever zone the phone is in.
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import type { DetailedRecordsListItemBean } from './bean/DetailedBean';

/** "03月08日" of the first punch, or "-". */
export function dayText(row: DetailedRecordsListItemBean): string {
  return XqToolUtils.getMonthAndDayStr(row.mintime) ?? '-';
}

/** The last punch is shown only when it comes after a first one. */
export function hasLastTime(row: DetailedRecordsListItemBean): boolean {
  const { mintime, maxtime } = row;
  return mintime !== undefined && maxtime !== undefined && mintime > 0 && mintime < maxtime;
}

/** "08:52" of the first punch, or "-". */
export function firstTimeText(row: DetailedRecordsListItemBean): string {
  return XqToolUtils.getHourAndMinuteStr(row.mintime) ?? '-';
}

/** "18:05" of the last punch, or "-"; shown only after " 至 " when `hasLastTime`. */
export function lastTimeText(row: DetailedRecordsListItemBean): string {
  return XqToolUtils.getHourAndMinuteStr(row.maxtime) ?? '-';
}

/** "9小时13分钟" between first and last punch; "" for none (same minute, a missing punch). */
export function durationText(row: DetailedRecordsListItemBean): string {
  return XqToolUtils.getDifferenceTimeStr(row.mintime, row.maxtime) ?? '';
}

/** Which parts of the timeline a row draws: the first row has no line above, the last none below. */
export function timelineOf(
  index: number,
  count: number | undefined,
): {
  lineAbove: boolean;
  lineBelow: boolean;
  current: boolean;
} {
  const total = count ?? 1;
  return { lineAbove: index !== 0, lineBelow: total !== index + 1, current: index === 0 };
}
