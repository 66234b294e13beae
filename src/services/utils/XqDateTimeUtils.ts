// The backend sends moments as whole seconds since the epoch and reads day stamps as
// 00:00 China time; both are shown and built in China time whatever zone the phone is
// set to, so nothing here depends on the phone's offset except where a member says so.
import { TZDate } from '@date-fns/tz';
import { startOfDay, subDays } from 'date-fns';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { DateUtil } from '../../base/xq_base/time_utils/DateUtil';
import { dayNumberOf, isPresentDate, utcDayMs } from '../../base/xq_base/time_utils/civilDay';
import { fieldsAtOffsetMs, localDateOf, parseDateTimeFields } from '../../base/xq_base/time_utils/parseDateTime';

export const CHINA_TIME_ZONE = 'Asia/Shanghai';
export const CHINA_OFFSET_SECONDS = 28_800;

/** Whole seconds since the epoch; 0, negative and absent values mean no moment. */
export type Moment = number | null | undefined;

export interface FormatTimeOptions {
  isShowCompleteYear?: boolean;
  isShowCompleteMonth?: boolean;
  isShowCompleteDay?: boolean;
  isShowCompleteHour?: boolean;
  isShowCompleteMinute?: boolean;
  yearOrMonthOrDaySplit?: string;
}

const hasMoment = (m: Moment): m is number => typeof m === 'number' && Number.isFinite(m) && m > 0;

const chinaDateTimeOf = (seconds: number): TZDate => new TZDate(seconds * 1000, CHINA_TIME_ZONE);

/**
 * Today's date in China as a day number (days since 1970-01-01): play periods
 * and day stamps are China dates wherever the phone is.
 */
export function chinaTodayNumber(): number {
  return dayNumberOf(new TZDate(Date.now(), CHINA_TIME_ZONE));
}

function twoDigits(n: number): string {
  if (n < 0) return '00';
  return n < 10 ? `0${n}` : String(n);
}

function localMidnight(year: number, month0: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month0, day);
  d.setHours(0, 0, 0, 0);
  return d;
}

function logStamp(localSeconds: number, offsetSeconds: number, stamp: number): void {
  LogUtils.d(`millisecondsSinceEpoch：${localSeconds}`);
  LogUtils.d(`offsetInSeconds：${offsetSeconds}`);
  LogUtils.d(`millisecondsSinceEpoch+offsetInSeconds：${stamp}`);
}

const chinaDayStartSeconds = (year: number, month0: number, day: number): number =>
  Math.floor(utcDayMs(year, month0, day) / 1000) - CHINA_OFFSET_SECONDS;

/** The last second of a China day: its 00:00 and 86,399 seconds more. */
const CHINA_DAY_LAST_SECOND = 86_399;

/**
 * 00:00 China time of a calendar date, in seconds. Built from the date itself rather than
 * from the phone's current offset, so a summer-time change between that date and today
 * (or a local midnight that does not exist) cannot shift the stamp by an hour.
 */
function chinaMidnightSeconds(year: number, month0: number, day: number): number {
  const localSeconds = Math.floor(localMidnight(year, month0, day).getTime() / 1000);
  const stamp = chinaDayStartSeconds(year, month0, day);
  logStamp(localSeconds, stamp - localSeconds, stamp);
  return stamp;
}

const getShangHaiTimeZoneDateTime = (): Date => {
  const c = new TZDate(Date.now(), CHINA_TIME_ZONE);
  return localMidnight(c.getFullYear(), c.getMonth(), c.getDate());
};

const getCurrentDateTime = (): Date => startOfDay(new Date());

function getFormatTimeStr(moment: Moment, options: FormatTimeOptions = {}): string | undefined {
  if (!hasMoment(moment)) return undefined;
  const {
    isShowCompleteYear = false,
    isShowCompleteMonth = false,
    isShowCompleteDay = false,
    isShowCompleteHour = false,
    yearOrMonthOrDaySplit: sep = '/',
  } = options;
  const t = chinaDateTimeOf(moment);
  const year = isShowCompleteYear ? String(t.getFullYear()) : String(t.getFullYear()).slice(-2);
  const field = (v: number, complete: boolean) => (complete ? twoDigits(v) : String(v));
  const month = field(t.getMonth() + 1, isShowCompleteMonth);
  const day = field(t.getDate(), isShowCompleteDay);
  const time = `${field(t.getHours(), isShowCompleteHour)}:${XqDateTimeUtils._motifyZeroMinuteTwoDigits(t.getMinutes())}`;
  const full = `${year}${sep}${month}${sep}${day} ${time}`;

  // Every day is China's: the moment's China date against China's today, so a phone
  // abroad shows the same words as one in China.
  const momentDay = dayNumberOf(t);
  const today = chinaTodayNumber();
  if (momentDay > today) return full;
  if (momentDay === today) return `今天${time}`;
  if (momentDay === today - 1) return `昨天${time}`;
  if (t.getFullYear() === new TZDate(Date.now(), CHINA_TIME_ZONE).getFullYear()) {
    return `${month}${sep}${day} ${time}`;
  }
  return full;
}

/** Seconds-based date utilities of the app: list texts of moments and the backend's day stamps. */
export const XqDateTimeUtils = {
  /** 00:00 China time of the phone's current date, in seconds, as text. */
  getCurrentTimeStamp(): string {
    const now = new Date();
    return String(chinaMidnightSeconds(now.getFullYear(), now.getMonth(), now.getDate()));
  },

  /** 00:00 China time of day 1 of that month (1 to 12), in seconds, as text. */
  getCurrentTimeStampOne(year: number, month: number): string {
    return String(chinaMidnightSeconds(year, month - 1, 1));
  },

  /**
   * The day stamp the backend reads for a calendar day (month 1 to 12): 00:00 China time of
   * that day in whole seconds, whatever zone the phone is in; day 1 stamps a month.
   */
  chinaDayStamp(year: number, month: number, day: number): number {
    return chinaDayStartSeconds(year, month - 1, day);
  },

  /** The last second (23:59:59 China time) of that calendar day: the end of a range that includes it. */
  chinaDayEndStamp(year: number, month: number, day: number): number {
    return chinaDayStartSeconds(year, month - 1, day) + CHINA_DAY_LAST_SECOND;
  },

  /** The day stamp of a date on the phone's calendar (a picked day, a day parsed from its text). */
  chinaDayStampOf(date: Date): number {
    return chinaDayStartSeconds(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /** The last second of that date's China day. */
  chinaDayEndStampOf(date: Date): number {
    return XqDateTimeUtils.chinaDayStampOf(date) + CHINA_DAY_LAST_SECOND;
  },

  /** The day stamp of a date text ("2024-03-05", or a date-time whose date counts); undefined when it is none. */
  chinaDayStampOfText(text: string | null | undefined): number | undefined {
    const f = parseDateTimeFields(text);
    return f ? chinaDayStartSeconds(f.year, f.month - 1, f.day) : undefined;
  },

  /** The phone's current offset from UTC less China's, in seconds (0 on a phone set to China time). */
  getOffsetInSeconds(): number {
    return -new Date().getTimezoneOffset() * 60 - CHINA_OFFSET_SECONDS;
  },

  /**
   * The seconds (despite the name) of a date-time text read as China wall-clock time;
   * a text that names its zone ("Z", "+08:00") is that instant. Throws for a text that is
   * not a date-time.
   */
  getStringToIntMillisecond(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    const f = parseDateTimeFields(text);
    if (!f) throw new Error(`Invalid date format: ${text}`);
    if (f.offsetMinutes !== undefined) {
      const instant = Math.floor(fieldsAtOffsetMs(f, f.offsetMinutes) / 1000);
      logStamp(instant, 0, instant);
      return instant;
    }
    const localSeconds = Math.floor(localDateOf(f).getTime() / 1000);
    const stamp = Math.floor(fieldsAtOffsetMs(f, CHINA_OFFSET_SECONDS / 60) / 1000);
    logStamp(localSeconds, stamp - localSeconds, stamp);
    return stamp;
  },

  /** A duration as minutes ":" seconds (no hour part: 3600 gives 60:00). */
  getSecondsToMinuteStr(seconds: number | null | undefined): string | undefined {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return undefined;
    const whole = Math.floor(seconds);
    const minutes = Math.floor(whole / 60);
    const rest = whole % 60;
    const mm = minutes === 0 ? '00' : minutes < 10 ? `0${minutes}` : String(minutes);
    return `${mm}:${rest === 0 ? '00' : twoDigits(rest)}`;
  },

  /** The list text of a moment: 今天9:05, 昨天22:05, 3/3 9:05 or 23/3/3 9:05 (China time). */
  getFormatTimeStr,

  /** The moment falls on China's current date. */
  isToday(moment: Moment): boolean {
    return hasMoment(moment) && dayNumberOf(chinaDateTimeOf(moment)) === chinaTodayNumber();
  },

  /** Both moments fall on the same China date. */
  isEqualDay(a: Moment, b: Moment): boolean {
    if (!hasMoment(a) || !hasMoment(b)) return false;
    return dayNumberOf(chinaDateTimeOf(a)) === dayNumberOf(chinaDateTimeOf(b));
  },

  isEqualDateTime(a: Date | null | undefined, b: Date | null | undefined): boolean {
    return isPresentDate(a) && isPresentDate(b) && dayNumberOf(a) === dayNumberOf(b);
  },

  /** The date-time's date is the calendar day before now's. */
  isYesterday(dateTime: Date, now: Date): boolean {
    return dayNumberOf(dateTime) === dayNumberOf(subDays(now, 1));
  },

  isYesterdayByMillis(ms: number, nowMs: number): boolean {
    return XqDateTimeUtils.isYesterday(new Date(ms), new Date(nowMs));
  },

  yearIsEqualByMillis(a: number, b: number): boolean {
    return DateUtil.yearIsEqualByMillis(a, b);
  },

  getTwoDigitsYear(year: number | null | undefined): string | undefined {
    if (typeof year !== 'number' || year < 0) return undefined;
    const text = String(year);
    return text.length < 3 ? undefined : text.slice(-2);
  },

  _motifyZeroMinuteTwoDigits(minute: number | string): string {
    return String(minute).padStart(2, '0');
  },
};

/**
 * The time members of XqToolUtils; they live here beside the formatter that uses them and
 * are spread into XqToolUtils.
 */
export const xqToolTimeMembers = {
  /** The date-time's wall clock in China time. */
  getTZDateTime(dateTime: Date): TZDate {
    return new TZDate(dateTime.getTime(), CHINA_TIME_ZONE);
  },

  /** Today's date in China, as 00:00 of that date on the phone's clock. */
  getShangHaiTimeZoneDateTime,

  /** The later of the phone's today and China's today, at 00:00 on the phone's clock. */
  getMaxTimeZoneDateTime(): Date {
    const local = getCurrentDateTime();
    const china = getShangHaiTimeZoneDateTime();
    return china.getTime() > local.getTime() ? china : local;
  },

  /** 00:00 of the phone's current date. */
  getCurrentDateTime,

  /** "HH:mm" of a moment in China time. */
  getHourAndMinuteStr(moment: Moment): string | undefined {
    if (!hasMoment(moment)) return undefined;
    const t = chinaDateTimeOf(moment);
    return `${twoDigits(t.getHours())}:${twoDigits(t.getMinutes())}`;
  },

  /** "MM月dd日" of a moment in China time. */
  getMonthAndDayStr(moment: Moment): string | undefined {
    if (!hasMoment(moment)) return undefined;
    const t = chinaDateTimeOf(moment);
    return `${twoDigits(t.getMonth() + 1)}月${twoDigits(t.getDate())}日`;
  },

  getHourAndMinuteByFormatStr(moment: Moment): string | undefined {
    if (typeof moment !== 'number' || moment < 1) return undefined;
    return getFormatTimeStr(moment);
  },

  /** The time between two moments, their seconds dropped: 5分钟, 2小时, 2小时30分钟. */
  getDifferenceTimeStr(first: Moment, second: Moment): string | undefined {
    if (!hasMoment(first) || !hasMoment(second)) return undefined;
    const minutes = Math.abs(Math.floor(first / 60) - Math.floor(second / 60));
    if (minutes === 0) return undefined;
    if (minutes < 60) return `${minutes}分钟`;
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
  },

  /**
   * A day text: "今天 5月10日", "昨天 5月9日", "前天 5月8日", "5月1日", "2023年12月31日"; "-" for none.
   * `today` is the phone's by default; pages that keep China's days pass China's.
   */
  getDateStr(dateTime: Date | null | undefined, today: Date = new Date()): string {
    if (!isPresentDate(dateTime)) return '-';
    const now = today;
    const monthDay = `${dateTime.getMonth() + 1}月${dateTime.getDate()}日`;
    if (dateTime.getFullYear() !== now.getFullYear()) return `${dateTime.getFullYear()}年${monthDay}`;
    const daysBack = dayNumberOf(now) - dayNumberOf(dateTime);
    const prefix = daysBack === 0 ? '今天 ' : daysBack === 1 ? '昨天 ' : daysBack === 2 ? '前天 ' : '';
    return prefix + monthDay;
  },

  twoDigits,
};
