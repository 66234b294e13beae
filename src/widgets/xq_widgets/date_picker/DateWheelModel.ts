import { DAY_MS, daysInMonth, localDateTime, wallClock, wallClockOf } from './wallClock';

export interface YearMonthDay {
  year: number;
  /** 1…12 */
  month: number;
  day: number;
}

export type DatePickerDateOrder = 'mdy' | 'dmy' | 'ymd' | 'ydm';
export type DateColumnType = 'dayOfMonth' | 'month' | 'year';

const ORDERS: Record<DatePickerDateOrder, DateColumnType[]> = {
  mdy: ['month', 'dayOfMonth', 'year'],
  dmy: ['dayOfMonth', 'month', 'year'],
  ymd: ['year', 'month', 'dayOfMonth'],
  ydm: ['year', 'dayOfMonth', 'month'],
};

/** The last year the year wheel offers. */
export const MAXIMUM_PICKER_YEAR = 9999;

/**
 * The rules of the day, month and year wheels: greyed items, valid dates (reported at
 * midnight) and where the wheels turn to when they stop on an invalid date.
 */
export class DateWheelModel {
  private readonly minKey: number | undefined;
  private readonly maxKey: number | undefined;
  private readonly min: YearMonthDay | undefined;
  private readonly max: YearMonthDay | undefined;

  constructor(
    readonly initial: Date,
    readonly minimumDate: Date | undefined,
    readonly maximumDate: Date | undefined,
    readonly minimumYear = 1,
  ) {
    this.minKey = minimumDate ? wallClockOf(minimumDate) : undefined;
    this.maxKey = maximumDate ? wallClockOf(maximumDate) : undefined;
    this.min = minimumDate ? ymdOf(minimumDate) : undefined;
    this.max = maximumDate ? ymdOf(maximumDate) : undefined;
  }

  static columnsFor(order: DatePickerDateOrder): DateColumnType[] {
    return ORDERS[order];
  }

  dayEnabled(day: number, year: number, month: number): boolean {
    return day <= daysInMonth(year, month);
  }

  monthEnabled(month: number, year: number): boolean {
    if (this.min && year === this.min.year && month < this.min.month) return false;
    if (this.max && year === this.max.year && month > this.max.month) return false;
    return true;
  }

  yearEnabled(year: number): boolean {
    if (this.min && year < this.min.year) return false;
    if (this.max && year > this.max.year) return false;
    return true;
  }

  private inRange(d: YearMonthDay): boolean {
    const start = wallClock(d.year, d.month, d.day);
    return (
      (this.minKey === undefined || this.minKey < start + DAY_MS) &&
      (this.maxKey === undefined || this.maxKey >= start)
    );
  }

  /** In the range and a day that exists (no 31 February). */
  isValid(d: YearMonthDay): boolean {
    return d.day <= daysInMonth(d.year, d.month) && this.inRange(d);
  }

  /** Midnight of the date. */
  valueOf(d: YearMonthDay): Date {
    return localDateTime(d.year, d.month, d.day);
  }

  /**
   * Where the wheels turn to when they stop: the violated bound's date when the date
   * lies outside the range, else the month's last day when the day does not exist in it.
   */
  stopTarget(d: YearMonthDay): YearMonthDay | undefined {
    if (!this.inRange(d)) {
      const start = wallClock(d.year, d.month, d.day);
      const beforeMin = this.minKey !== undefined && !(this.minKey < start + DAY_MS);
      const target = beforeMin ? this.min : this.max;
      return target && this.isValid(target) ? target : undefined;
    }
    const last = daysInMonth(d.year, d.month);
    if (d.day > last) return { ...d, day: last };
    return undefined;
  }

  /** What the wheels start on: the initial date, or the bound it lies beyond. */
  startValue(): YearMonthDay {
    const shown = ymdOf(this.initial);
    if (shown.year < this.minimumYear) return { ...shown, year: this.minimumYear };
    return this.stopTarget(shown) ?? shown;
  }
}

export function ymdOf(d: Date): YearMonthDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}
