// What one day's face records show. The backend keeps a day as 00:00 China
// time, so a shown day is a China calendar date (held as 00:00 of that date
// on the phone's clock), and "today" is China's today whatever zone the phone
// is set to: the date text, the day stamp sent and the last reachable day then
// always name the same day.
import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { CHINA_TIME_ZONE } from '../../services/utils/XqDateTimeUtils';
import { dayNumberOf } from '../../base/xq_base/time_utils/civilDay';
import { TimeUtil } from '../../base/xq_base/time_utils/TimeUtil';

/** What a face-record row reads of a person's day (the day lists' records). */
export interface FaceRecord {
  name?: string;
  department?: string;
  classname?: string;
  /** First and last recognition of the day, in seconds. */
  firsttime?: number;
  lasttime?: number;
  temperature?: string;
  putpicurl?: string;
  napicurl?: string;
}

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

/** The China date a moment (seconds) falls on, as 00:00 of that date on the phone's clock. */
export function chinaDayOf(seconds: number): Date {
  const china = new TZDate(seconds * 1000, CHINA_TIME_ZONE);
  const day = new Date(2000, 0, 1);
  day.setFullYear(china.getFullYear(), china.getMonth(), china.getDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** "今天 3月7日", "昨天 …", "前天 …", "3月1日", or "2023年12月31日" for a day of another year. */
export function faceRecordDateText(day: Date, today: Date = chinaToday()): string {
  return XqToolUtils.getDateStr(day, today);
}

/** The picture of a row: the uploaded face, else the recognised one; "" for neither. */
export function facePictureOf(row: FaceRecord): string {
  return row.putpicurl || row.napicurl || '';
}

/** "销售部/一班": the row's department and class, trimmed, empty ones left out. */
export function belongingText(row: FaceRecord): string {
  return XqStringUtils.getSplitStr([row.department?.trim(), row.classname?.trim()]) ?? '';
}

const isMoment = (t: number | undefined): t is number => t !== undefined && t > 0;

/** A span is shown only for two different recognitions more than a minute apart. */
export function isShowMaxTime(row: FaceRecord): boolean {
  const { firsttime, lasttime } = row;
  if (!isMoment(firsttime) || !isMoment(lasttime) || firsttime === lasttime) return false;
  return Math.abs(lasttime - firsttime) > 59;
}

/**
 * The first and the last recognition in the order they happened: a record
 * may carry them the other way round, and the row never shows a span that
 * runs backwards.
 */
export function timesInOrder(row: FaceRecord): { first: number | undefined; last: number | undefined } {
  const { firsttime, lasttime } = row;
  if (isMoment(firsttime) && isMoment(lasttime) && lasttime < firsttime)
    return { first: lasttime, last: firsttime };
  return { first: firsttime, last: lasttime };
}

/** "08:30 至 17:45" (China time), or the first time alone; "-" for a missing time. */
export function timesText(row: FaceRecord): string {
  const { first, last } = timesInOrder(row);
  const firstText = XqToolUtils.getHourAndMinuteStr(first) ?? '-';
  if (!isShowMaxTime(row)) return firstText;
  return `${firstText} 至 ${XqToolUtils.getHourAndMinuteStr(last) ?? '-'}`;
}

/** "9小时15分钟" between the first and last recognition; "" when no span is shown. */
export function durationText(row: FaceRecord): string {
  if (!isShowMaxTime(row)) return '';
  const { first, last } = timesInOrder(row);
  return XqToolUtils.getDifferenceTimeStr(first, last) ?? '';
}

function hasTemperature(t: string | undefined): t is string {
  return t !== undefined && t !== '' && t !== '0.0';
}

/** "36.5℃" (at most four characters of the measure); "" when nothing was measured. */
export function temperatureText(row: FaceRecord): string {
  const t = row.temperature;
  if (!hasTemperature(t)) return '';
  return `${t.length < 5 ? t : t.slice(0, 4)}℃`;
}

/** Above 37.2 ℃ the temperature is shown in red; a text that is not a number is not. */
export function isFeverish(row: FaceRecord): boolean {
  const t = row.temperature;
  if (!hasTemperature(t)) return false;
  const value = Number(t);
  return Number.isFinite(value) && value > 37.2;
}
