// What the visitor list works out of its rows: a row's time line, and the row
// the list scrolls to for the day the statistics page shows.
import { TZDate } from '@date-fns/tz';
import { dayNumberOf } from '../../../base/xq_base/time_utils/civilDay';
import { CHINA_TIME_ZONE, XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import type { VisitorListItemBean } from './bean/VisitorListItemBean';

/** Each row is this high, so a row's place is its index times it. */
export const VISITOR_ROW_HEIGHT = 60;

export interface VisitorTimeLine {
  text: string;
  /** The first or the last time falls on today. */
  today: boolean;
}

/** "今天09:05 至 18:30", "2026-12-12 09:05": the last time only when the face was seen again later. */
export function visitorTimeLine(v: VisitorListItemBean): VisitorTimeLine {
  const first =
    XqDateTimeUtils.getFormatTimeStr(v.firsttime, {
      isShowCompleteYear: true,
      isShowCompleteMonth: true,
      isShowCompleteDay: true,
      isShowCompleteHour: true,
      isShowCompleteMinute: true,
      yearOrMonthOrDaySplit: '-',
    }) ?? '';
  const f = v.firsttime ?? 0;
  const l = v.lasttime ?? 0;
  const until = f >= 1 && l >= 1 && f < l ? ` 至 ${XqToolUtils.getHourAndMinuteStr(l) ?? '-'}` : '';
  return {
    text: first + until,
    today: XqDateTimeUtils.isToday(v.firsttime) || XqDateTimeUtils.isToday(v.lasttime),
  };
}

/**
 * The row to scroll to for `day` (a date at 00:00 on the phone's clock): the
 * newest row of that date, else the last row newer than it, else none. The
 * rows come newest first and their days are China days, so the date shown is
 * compared with each row's China date, whatever zone the phone is in.
 */
export function visitorScrollIndex(rows: readonly VisitorListItemBean[], day: Date): number | undefined {
  const shown = dayNumberOf(day);
  let newer: number | undefined;
  for (let i = 0; i < rows.length; i++) {
    const t = rows[i].firsttime;
    if (t === undefined || t === null) continue;
    const seen = dayNumberOf(new TZDate(t * 1000, CHINA_TIME_ZONE));
    if (seen === shown) return i;
    if (seen < shown) break;
    newer = i;
  }
  return newer;
}
