import { DefaultCupertinoLocalizations } from '../../../base/generated/S';
import type { DatePickerDateOrder } from './DateWheelModel';

/** The labels the date picker asks its localisation table for. */
export interface CupertinoDatePickerLocalizations {
  datePickerYear(year: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerMonth?(month: number): string;
  readonly datePickerDateOrder?: DatePickerDateOrder;
  datePickerHourSemanticsLabel?(hour: number): string;
  datePickerMinuteSemanticsLabel?(minute: number): string;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The app's table answers the year, day, hour and minute labels; what it does not
 * answer (month names, date order, spoken hour and minute) is the toolkit's English default.
 */
export class PickerLabels {
  constructor(private readonly table: CupertinoDatePickerLocalizations) {}

  year = (y: number) => this.table.datePickerYear(y);
  day = (d: number) => this.table.datePickerDayOfMonth(d);
  hour = (h: number) => this.table.datePickerHour(h);
  minute = (m: number) => this.table.datePickerMinute(m);
  month = (m: number) => this.table.datePickerMonth?.(m) ?? MONTHS[m - 1];

  get dateOrder(): DatePickerDateOrder {
    return this.table.datePickerDateOrder ?? 'mdy';
  }

  hourSemantics = (h: number) => this.table.datePickerHourSemanticsLabel?.(h) ?? `${h} o'clock`;
  minuteSemantics = (m: number) =>
    this.table.datePickerMinuteSemanticsLabel?.(m) ?? (m === 1 ? '1 minute' : `${m} minutes`);
}

/** The app runs in zh_CN. */
export const appPickerLocalizations: CupertinoDatePickerLocalizations = new DefaultCupertinoLocalizations(
  'zh',
);
