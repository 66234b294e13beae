// Day arithmetic of play periods. A play day is a calendar date held as the
// local midnight of that date; lengths count calendar days, so a summer-time
// change on the phone never makes a period a day shorter.
import { xqToolTimeMembers } from '../../../services/utils/XqDateTimeUtils';
import { dayNumberOf } from '../../../base/xq_base/time_utils/civilDay';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function playDayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "MM月dd日", made from the day's "yyyy-MM-dd" text. */
export function monthDayText(dayText: string): string {
  const [, month, day] = dayText.split('-');
  return `${month}月${day}日`;
}

/** The local midnight of the same calendar date. */
export function playDayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addPlayDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Whole days from the first to the last day (0 for a one-day period). */
export function daysBetween(first: Date, last: Date): number {
  return dayNumberOf(last) - dayNumberOf(first);
}

/** The period's length as shown: "15天". */
export function periodLengthText(first: Date, last: Date): string {
  return `${daysBetween(first, last) + 1}天`;
}

/**
 * The latest day a picker offers: ten years after the first day, by its year
 * number; 29 February rolls over to 1 March.
 */
export function maxPlayDay(first: Date): Date {
  return new Date(first.getFullYear() + 10, first.getMonth(), first.getDate());
}

/** Today's date in China, where the terminals play. */
export function chinaToday(): Date {
  return xqToolTimeMembers.getShangHaiTimeZoneDateTime();
}
