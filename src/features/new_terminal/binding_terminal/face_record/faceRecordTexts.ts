// What one day's face records show. The backend keeps a day as 00:00 China
// time, so the shown day is a China calendar date (held as 00:00 of that date
// on the phone's clock), and "today" is China's today whatever zone the phone
// is set to: the date text, the day stamp sent and the last reachable day then
// always name the same day.
import { addDays } from 'date-fns';
import type { CheckInStatisticsListItemBean } from '../../../check_in_statistics/bean/CheckInStatisticsListItemBean';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';
import { dayNumberOf } from '../../../../base/xq_base/time_utils/civilDay';
import { TimeUtil } from '../../../../base/xq_base/time_utils/TimeUtil';

/** China's current date, as 00:00 of that date on the phone's clock. */
export function chinaToday(): Date {
  return XqToolUtils.getShangHaiTimeZoneDateTime();
}

/** The calendar day `days` after (or before, when negative) `day`, at 00:00. */
export function shiftDay(day: Date, days: number): Date {
  return addDays(day, days);
}

/** Whether `day` is China's today or later: no later day can be chosen. */
export function isLatestDay(day: Date, today: Date = chinaToday()): boolean {
  return dayNumberOf(day) >= dayNumberOf(today);
}

/** 00:00 China time of the calendar date `day`, in whole seconds. */
export function chinaDaySeconds(day: Date): number {
  return Math.floor(TimeUtil.getCurrentDayDateTime({ time: day }).getTime() / 1000);
}

/** "今天 3月7日", "昨天 …", "前天 …", "3月1日", or "2023年12月31日" for a day of another year. */
export function faceRecordDateText(day: Date, today: Date = chinaToday()): string {
  return XqToolUtils.getDateStr(day, today);
}

/** The picture of a row: the uploaded face, else the recognised one; "" for neither. */
export function facePictureOf(row: CheckInStatisticsListItemBean): string {
  return row.putpicurl || row.napicurl || '';
}

/** "销售部/一班": the row's department and class, trimmed, empty ones left out. */
export function belongingText(row: CheckInStatisticsListItemBean): string {
  return XqStringUtils.getSplitStr([row.department?.trim(), row.classname?.trim()]) ?? '';
}

/** A span is shown only for two different recognitions more than a minute apart. */
export function isShowMaxTime(row: CheckInStatisticsListItemBean): boolean {
  const { firsttime, lasttime } = row;
  if (!firsttime || !lasttime || firsttime <= 0 || lasttime <= 0 || firsttime === lasttime) return false;
  return Math.abs(lasttime - firsttime) > 59;
}

/** "08:30 至 17:45" (China time), or the first time alone; "-" for a missing time. */
export function timesText(row: CheckInStatisticsListItemBean): string {
  const first = XqToolUtils.getHourAndMinuteStr(row.firsttime) ?? '-';
  if (!isShowMaxTime(row)) return first;
  return `${first} 至 ${XqToolUtils.getHourAndMinuteStr(row.lasttime) ?? '-'}`;
}

/** "9小时15分钟" between the first and last recognition; "" when no span is shown. */
export function durationText(row: CheckInStatisticsListItemBean): string {
  if (!isShowMaxTime(row)) return '';
  return XqToolUtils.getDifferenceTimeStr(row.firsttime, row.lasttime) ?? '';
}

function hasTemperature(t: string | undefined): t is string {
  return t !== undefined && t !== '' && t !== '0.0';
}

/** "36.5℃" (at most four characters of the measure); "" when nothing was measured. */
export function temperatureText(row: CheckInStatisticsListItemBean): string {
  const t = row.temperature;
  if (!hasTemperature(t)) return '';
  return `${t.length < 5 ? t : t.slice(0, 4)}℃`;
}

/** Above 37.2 ℃ the temperature is shown in red; a text that is not a number is not. */
export function isFeverish(row: CheckInStatisticsListItemBean): boolean {
  const t = row.temperature;
  if (!hasTemperature(t)) return false;
  const value = Number(t);
  return Number.isFinite(value) && value > 37.2;
}
