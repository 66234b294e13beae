import { startOfWeek, subDays } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { DateFormat } from './DateFormat';
import { dayNumberOf, isPresentDate } from './civilDay';
import { parseDateTime } from './parseDateTime';

type Maybe<T> = T | null | undefined;

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Character ranges of the standard text form that the plain formats keep. */
const PLAIN_RANGES: Partial<Record<DateFormat, [number, number]>> = {
  [DateFormat.NORMAL]: [0, 19],
  [DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [DateFormat.YEAR_MONTH_DAY]: [0, 10],
  [DateFormat.YEAR_MONTH]: [0, 7],
  [DateFormat.MONTH_DAY]: [5, 10],
  [DateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [DateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [DateFormat.HOUR_MINUTE]: [11, 16],
};

/**
 * Ranges of the Chinese form: [start, end, end with a separator]. With a one-character
 * separator "时"/"分" become one character each and "秒" goes, so the ends move left.
 */
const ZH_RANGES: Partial<Record<DateFormat, [number, number, number]>> = {
  [DateFormat.ZH_NORMAL]: [0, 21, 20],
  [DateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18, 17],
  [DateFormat.ZH_YEAR_MONTH_DAY]: [0, 11, 11],
  [DateFormat.ZH_YEAR_MONTH]: [0, 8, 8],
  [DateFormat.ZH_MONTH_DAY]: [5, 11, 11],
  [DateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18, 17],
  [DateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21, 20],
  [DateFormat.ZH_HOUR_MINUTE]: [12, 18, 17],
};

const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function yearText(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}

/** The standard text form "yyyy-MM-dd HH:mm:ss.SSS" in the date-time's own zone. */
function standardText(d: Date): string {
  return (
    `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Replaces one pattern letter: the long form when the pattern has it, else every single letter. */
function replaceField(pattern: string, letter: string, long: string, value: string, plain: string) {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(long)) return pattern.split(long).join(value);
  return pattern.split(letter).join(plain);
}

function sameDay(a: Date, b: Date): boolean {
  return dayNumberOf(a) === dayNumberOf(b);
}

function msDate(ms: Maybe<number>): Date | undefined {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return undefined;
  return new Date(ms);
}

/** Fixed formats, patterns and calendar tests on the phone's own calendar. */
export const DateUtil = {
  getDateTimeByMs(ms: number, { isUtc = false }: { isUtc?: boolean } = {}): Date {
    return isUtc ? new TZDate(ms, 'UTC') : new Date(ms);
  },

  getDateStrByDateTime(
    dateTime: Maybe<Date>,
    { format = DateFormat.NORMAL }: { format?: DateFormat } = {},
  ): string | undefined {
    if (!isPresentDate(dateTime)) return undefined;
    const text = standardText(dateTime);
    return DateUtil.isZHFormat(format)
      ? DateUtil.formatZHDateTime(text, format, '')
      : DateUtil.formatDateTime(text, format);
  },

  getDateStrByMs(ms: Maybe<number>, format: DateFormat = DateFormat.NORMAL): string | undefined {
    return DateUtil.getDateStrByDateTime(msDate(ms), { format });
  },

  getNowDateStr(): string {
    return DateUtil.getDateStrByDateTime(new Date()) ?? '';
  },

  formatDateTime(text: string, format: DateFormat): string {
    const range = PLAIN_RANGES[format];
    return range ? text.substring(range[0], range[1]) : text;
  },

  convertToZHDateTimeString(text: string, separator?: string | null): string {
    let s = text.replace('-', '年').replace('-', '月').replace(' ', '日 ');
    if (separator) return s.split(':').join(separator);
    s = s.replace(':', '时').replace(':', '分').replace('.', '秒');
    return `${s}毫秒`;
  },

  formatZHDateTime(text: string, format: DateFormat, separator?: string | null): string {
    const converted = DateUtil.convertToZHDateTimeString(text, separator);
    const range = ZH_RANGES[format];
    if (!range) return converted;
    return converted.substring(range[0], separator ? range[2] : range[1]);
  },

  isZHFormat(format: DateFormat): boolean {
    return format >= DateFormat.ZH_DEFAULT && format <= DateFormat.ZH_HOUR_MINUTE;
  },

  /**
   * Pattern letters yyyy/yy, MM/M, dd/d, HH/H, mm/m, ss/s and SSS/S; the two-letter forms get
   * a leading zero below 10 and SSS is always three digits.
   */
  formatDate(dateTime: Maybe<Date>, pattern: string = DEFAULT_PATTERN): string {
    if (!isPresentDate(dateTime)) return '';
    const d = dateTime;
    let p = pattern;
    if (p.includes('yy')) {
      const year = d.getFullYear();
      p = p.includes('yyyy')
        ? p.split('yyyy').join(String(year))
        : p.split('yy').join(String(year).slice(-2).padStart(2, '0'));
    }
    const two = (v: number) => (v < 10 ? `0${v}` : String(v));
    p = replaceField(p, 'M', 'MM', two(d.getMonth() + 1), String(d.getMonth() + 1));
    p = replaceField(p, 'd', 'dd', two(d.getDate()), String(d.getDate()));
    p = replaceField(p, 'H', 'HH', two(d.getHours()), String(d.getHours()));
    p = replaceField(p, 'm', 'mm', two(d.getMinutes()), String(d.getMinutes()));
    p = replaceField(p, 's', 'ss', two(d.getSeconds()), String(d.getSeconds()));
    // Three digits: "05" for 5 ms would read as 50 ms after a decimal point.
    p = replaceField(p, 'S', 'SSS', pad(d.getMilliseconds(), 3), String(d.getMilliseconds()));
    return p;
  },

  formatDateMs(ms: Maybe<number>, { format = DEFAULT_PATTERN }: { format?: string } = {}): string {
    return DateUtil.formatDate(msDate(ms), format);
  },

  formatDateStr(text: Maybe<string>, pattern: string = DEFAULT_PATTERN): string {
    return DateUtil.formatDate(parseDateTime(text), pattern);
  },

  yearIsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear();
  },

  yearIsEqualByMillis(a: number, b: number): boolean {
    return DateUtil.yearIsEqual(new Date(a), new Date(b));
  },

  isToday(ms: Maybe<number>): boolean {
    const d = msDate(ms);
    if (!d || ms === 0) return false;
    return sameDay(d, new Date());
  },

  /** The date-time lies on the calendar day before the reference's. */
  isYesterday(dateTime: Date, reference: Date): boolean {
    return sameDay(dateTime, subDays(reference, 1));
  },

  isYesterdayByMillis(ms: number, referenceMs: number): boolean {
    return DateUtil.isYesterday(new Date(ms), new Date(referenceMs));
  },

  /** The date-time lies two calendar days before the reference's (31 December is yesterday of 1 January). */
  isDayBeforeYesterday(dateTime: Date, reference: Date): boolean {
    return sameDay(dateTime, subDays(reference, 2));
  },

  isDayBeforeYesterdayByMillis(ms: number, referenceMs: number): boolean {
    return DateUtil.isDayBeforeYesterday(new Date(ms), new Date(referenceMs));
  },

  /** The instant lies in the current Monday-to-Sunday week. */
  isWeek(ms: Maybe<number>): boolean {
    const d = msDate(ms);
    if (!d || d.getTime() <= 0) return false;
    const weekOf = (x: Date) => startOfWeek(x, { weekStartsOn: 1 }).getTime();
    return weekOf(d) === weekOf(new Date());
  },

  getZHWeekDay(dateTime: Maybe<Date>): string | undefined {
    if (!isPresentDate(dateTime)) return undefined;
    return WEEK_DAYS[dateTime.getDay()];
  },

  getZHWeekDayByMs(ms: Maybe<number>): string | undefined {
    return DateUtil.getZHWeekDay(msDate(ms));
  },
};
