import { dayNumberOf, isPresentDate, utcDayMs, DAY_MS } from '../../base/xq_base/time_utils/civilDay';

/**
 * One entry per lunar year from 1900 to 2049. Bits 0-3: the leap month (0 = none);
 * bits 15 down to 4: months 1 to 12, set for 30 days, clear for 29; bit 16: the leap
 * month has 30 days.
 */
// prettier-ignore
const LUNAR_INFO: readonly number[] = [
  0x04bd8, 0x04ae0, 0x0a570, 0x054d5, 0x0d260, 0x0d950, 0x16554, 0x056a0, 0x09ad0, 0x055d2, // 1900
  0x04ae0, 0x0a5b6, 0x0a4d0, 0x0d250, 0x1d255, 0x0b540, 0x0d6a0, 0x0ada2, 0x095b0, 0x14977, // 1910
  0x04970, 0x0a4b0, 0x0b4b5, 0x06a50, 0x06d40, 0x1ab54, 0x02b60, 0x09570, 0x052f2, 0x04970, // 1920
  0x06566, 0x0d4a0, 0x0ea50, 0x16a95, 0x05ad0, 0x02b60, 0x186e3, 0x092e0, 0x1c8d7, 0x0c950, // 1930
  0x0d4a0, 0x1d8a6, 0x0b550, 0x056a0, 0x1a5b4, 0x025d0, 0x092d0, 0x0d2b2, 0x0a950, 0x0b557, // 1940
  0x06ca0, 0x0b550, 0x15355, 0x04da0, 0x0a5b0, 0x14573, 0x052b0, 0x0a9a8, 0x0e950, 0x06aa0, // 1950
  0x0aea6, 0x0ab50, 0x04b60, 0x0aae4, 0x0a570, 0x05260, 0x0f263, 0x0d950, 0x05b57, 0x056a0, // 1960
  0x096d0, 0x04dd5, 0x04ad0, 0x0a4d0, 0x0d4d4, 0x0d250, 0x0d558, 0x0b540, 0x0b6a0, 0x195a6, // 1970
  0x095b0, 0x049b0, 0x0a974, 0x0a4b0, 0x0b27a, 0x06a50, 0x06d40, 0x0af46, 0x0ab60, 0x09570, // 1980
  0x04af5, 0x04970, 0x064b0, 0x074a3, 0x0ea50, 0x06b58, 0x05ac0, 0x0ab60, 0x096d5, 0x092e0, // 1990
  0x0c960, 0x0d954, 0x0d4a0, 0x0da50, 0x07552, 0x056a0, 0x0abb7, 0x025d0, 0x092d0, 0x0cab5, // 2000
  0x0a950, 0x0b4a0, 0x0baa4, 0x0ad50, 0x055d9, 0x04ba0, 0x0a5b0, 0x15176, 0x052b0, 0x0a930, // 2010
  0x07954, 0x06aa0, 0x0ad50, 0x05b52, 0x04b60, 0x0a6e6, 0x0a4e0, 0x0d260, 0x0ea65, 0x0d530, // 2020
  0x05aa0, 0x076a3, 0x096d0, 0x04afb, 0x04ad0, 0x0a4d0, 0x1d0b6, 0x0d250, 0x0d520, 0x0dd45, // 2030
  0x0b5a0, 0x056d0, 0x055b2, 0x049b0, 0x0a577, 0x0a4b0, 0x0aa50, 0x1b255, 0x06d20, 0x0ada0, // 2040
];

const FIRST_YEAR = 1900;
const LAST_YEAR = FIRST_YEAR + LUNAR_INFO.length - 1;
/** 1900-01-31, the lunar new year of 1900, as a day number. */
const BASE_DAY = utcDayMs(1900, 0, 31) / DAY_MS;

const NUMBER_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const TEN_NAMES = ['初', '十', '廿', '卅'];

const info = (year: number) => LUNAR_INFO[year - FIRST_YEAR];
const leapMonthOf = (year: number) => info(year) & 0xf;
const leapDaysOf = (year: number) => (leapMonthOf(year) ? (info(year) & 0x10000 ? 30 : 29) : 0);
const monthDaysOf = (year: number, month: number) => (info(year) & (0x10000 >> month) ? 30 : 29);

function yearDaysOf(year: number): number {
  let days = 348;
  for (let month = 1; month <= 12; month++) if (info(year) & (0x10000 >> month)) days++;
  return days + leapDaysOf(year);
}

/** The months of a lunar year in order, the leap month right after its namesake. */
function monthsOf(year: number): Array<{ month: number; leap: boolean; days: number }> {
  const leapMonth = leapMonthOf(year);
  const months = [];
  for (let month = 1; month <= 12; month++) {
    months.push({ month, leap: false, days: monthDaysOf(year, month) });
    if (month === leapMonth) months.push({ month, leap: true, days: leapDaysOf(year) });
  }
  return months;
}

/**
 * The Chinese lunar date of a day. The day is the date-time's own calendar date (the
 * phone's for a plain Date), counted in whole calendar days so that summer time cannot
 * move it. Days outside the table (before 1900-01-31 or from the lunar new year of 2050
 * on) have no lunar date: the fields are 0 and both texts are empty.
 */
export class LunarCalendar {
  readonly year: number = 0;
  readonly month: number = 0;
  readonly day: number = 0;
  readonly leap: boolean = false;

  constructor(dateTime: Date) {
    if (!isPresentDate(dateTime)) return;
    let rest = dayNumberOf(dateTime) - BASE_DAY;
    if (rest < 0) return;
    let year = FIRST_YEAR;
    while (year <= LAST_YEAR && rest >= yearDaysOf(year)) {
      rest -= yearDaysOf(year);
      year++;
    }
    if (year > LAST_YEAR) return;
    for (const m of monthsOf(year)) {
      if (rest < m.days) {
        this.year = year;
        this.month = m.month;
        this.leap = m.leap;
        this.day = rest + 1;
        return;
      }
      rest -= m.days;
    }
  }

  /** Day names: 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
  private static _getChinaDayString(day: number): string {
    if (day < 1 || day > 30) return '';
    if (day === 10) return '初十';
    if (day === 20) return '二十';
    if (day === 30) return '三十';
    return TEN_NAMES[Math.floor(day / 10)] + NUMBER_NAMES[(day % 10) - 1];
  }

  private static _getChinaMonthString(month: number): string {
    return NUMBER_NAMES[month - 1] ?? '';
  }

  /** Month and day, e.g. 三月初五 (a leap month reads as its namesake). */
  getValue(): string {
    if (!this.month) return '';
    return `${LunarCalendar._getChinaMonthString(this.month)}月${LunarCalendar._getChinaDayString(this.day)}`;
  }

  /** Year, leap mark, month and day, e.g. 2023年闰二月初一. */
  toString(): string {
    if (!this.month) return '';
    return `${this.year}年${this.leap ? '闰' : ''}${this.getValue()}`;
  }
}
