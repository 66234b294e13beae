/*
 * Turns instants into short Chinese texts and finds China-time midnight for a calendar day. Both
 * relative formats share one function, which tries the day words first, then the year, then
 * minutes, hours and days, so the order of its checks decides the wording. The chat-style path
 * parses a text if needed and picks the shortest form that still identifies the day. Relative and
 * chat texts depend on the current clock and the local zone, so the same input can read
 * differently later.
 */
import { TZDate } from '@date-fns/tz';
import { DateUtil } from './DateUtil';
import { isPresentDate, utcDayMs } from './civilDay';
import { parseDateTime } from './parseDateTime';
import { timelineInfoOf, ZhInfo, type TimelineInfo } from './TimelineInfo';

/** How a relative time writes a day. */
export enum DayFormat {
  /**
   * A count of days, such as 3天前.
   */
  Simple,
  /**
   * Month and day only, such as 04-20.
   */
  Common,
  /**
   * Adds the clock time, also after a day word: 昨天 08:00.
   */
  Full,
}

export function dayFormatText(f: DayFormat): string {
  return `DayFormat.${DayFormat[f]}`;
}

const CHINA_OFFSET_MS = 8 * 3_600_000;

/** Half away from zero, as the amounts of relative times are rounded. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

function zhInfo(): TimelineInfo {
  // The lookup may return undefined for a key, so the fallback gives callers a vocabulary without
  // a null check.
  return timelineInfoOf('zh') ?? new ZhInfo();
}

function relativeText(ms: number, bySimpleYear: boolean): string {
  const info = zhInfo();
  const now = Date.now();
  const diff = now - ms;
  // Up to and including 60 seconds ahead counts as past. An instant 30 seconds ahead keeps amount
  // at -30000, which is below ten seconds and reads 刚刚.
  const future = diff < -60_000;
  const suffix = future ? info.suffixAfter() : info.suffixAgo();
  const amount = future ? Math.abs(diff) : diff;
  let dayFormat = future ? DayFormat.Simple : bySimpleYear ? DayFormat.Full : DayFormat.Common;
  const withTime = (word: string) =>
    dayFormat === DayFormat.Full ? `${word} ${DateUtil.formatDateMs(ms, { format: 'HH:mm' })}` : word;

  const dayBefore = info.customayBeforeYesterday();
  // An empty word in the vocabulary switches this check off, and the instant falls through to the
  // later steps.
  if (dayBefore && DateUtil.isDayBeforeYesterdayByMillis(ms, now)) return withTime(dayBefore);
  const yesterday = info.customYesterday();
  if (yesterday && DateUtil.isYesterdayByMillis(ms, now)) return withTime(yesterday);

  // Comes after the day words, so a day they accept keeps its word even in another year. A future
  // instant goes on to a count in format, such as 240天后.
  if (!DateUtil.yearIsEqualByMillis(ms, now)) {
    if (bySimpleYear) return DateUtil.formatDateMs(ms, { format: 'yyyy-MM' });
    if (!future) return DateUtil.formatDateMs(ms, { format: 'yyyy-MM-dd' });
  }

  const seconds = amount / 1000;
  if (seconds < 120) {
    const justNow = info.lessThanTenSecond();
    if (!future && justNow && seconds < 10) return justNow;
    // Covers 10 to under 120 seconds in the past and over 60 to under 120 ahead, so the minute
    // counts below start at 2.
    return info.oneMinute(1) + suffix;
  }
  const minutes = seconds / 60;
  if (minutes < 60) return info.minutes(roundHalfAway(minutes)) + suffix;
  const hours = minutes / 60;
  // Rounding 23.5 hours and more would read "24小时" for less than a day.
  if (hours < 24) return info.hours(hours >= 23.5 ? 23 : roundHalfAway(hours)) + suffix;
  // At least 1 here, since hours under 24 have returned; 60 hours is 2.5 days and becomes 3.
  const days = roundHalfAway(hours / 24);
  const dayAmount = () => (days === 1 ? info.oneDay(1) : info.days(days)) + suffix;

  if (bySimpleYear) {
    // formatBySimpleYear counts up to 29 days in both directions, then writes the date.
    if (days < 1 || days > 29) return DateUtil.formatDateMs(ms, { format: 'MM-dd' });
    return dayAmount();
  }
  // In format, past days are counted up to 9 and dated from 10 on; future ones are already Simple
  // and are counted whatever their number.
  if (days >= 1 && days <= 9) dayFormat = DayFormat.Simple;
  switch (dayFormat) {
    case DayFormat.Simple:
      return dayAmount();
    case DayFormat.Common:
      return DateUtil.formatDateMs(ms, { format: 'MM-dd' });
    case DayFormat.Full:
      return DateUtil.formatDateMs(ms, { format: 'MM-dd HH:mm' });
  }
}

/** Relative-time texts ("5分钟前", "昨天") and the China-time midnight of a day. */
export const TimeUtil = {
  format(ms: number): string {
    return relativeText(ms, false);
  },

  formatBySimpleYear(ms: number): string {
    return relativeText(ms, true);
  },

  formatTimeSimple(text: string | null | undefined): string {
    if (!text) return '';
    const d = parseDateTime(text);
    return d ? TimeUtil.formatDateTimeSimple(d) : '';
  },

  /** Chat style: 今天 09:07, 昨天 09:07, 星期三 09:07, 05月06日 09:07, 2023年05月06日 09:07. */
  formatDateTimeSimple(dateTime: Date): string {
    if (!isPresentDate(dateTime)) return '';
    const time = DateUtil.formatDate(dateTime, 'HH:mm');
    const now = new Date();
    if (DateUtil.isToday(dateTime.getTime())) return `今天 ${time}`;
    if (DateUtil.isYesterday(dateTime, now)) return `昨天 ${time}`;
    // Today and yesterday must be tested first, because they can lie in the same week and would
    // otherwise get a weekday name.
    if (DateUtil.isWeek(dateTime.getTime())) return `${DateUtil.getZHWeekDay(dateTime)} ${time}`;
    const monthDay = DateUtil.formatDate(dateTime, 'MM月dd日');
    if (!DateUtil.yearIsEqual(dateTime, now)) {
      return `${DateUtil.formatDate(dateTime, 'yyyy')}年${monthDay} ${time}`;
    }
    return `${monthDay} ${time}`;
  },

  /** 00:00 China time (UTC+8) of the given day on the phone's calendar, as a UTC date-time. */
  getCurrentDayDateTime({ time }: { time?: Date } = {}): Date {
    const t = time ?? new Date();
    // Takes the local date's numbers, not its instant: 10 May at 23:30 in New York is already 11
    // May in China, but the result is 2024-05-09T16:00Z, midnight of the 10th. The UTC zone makes
    // the getters of the result read 16 hours.
    return new TZDate(utcDayMs(t.getFullYear(), t.getMonth(), t.getDate()) - CHINA_OFFSET_MS, 'UTC');
  },
};
