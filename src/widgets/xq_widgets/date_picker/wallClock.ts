// The pickers compare moments by their wall-clock fields on the phone's calendar rather
// than by instants, so a summer-time change on the shown day cannot move a bound by an
// hour or make an hour's end fall before its start.
import { utcDayMs } from '../../../base/xq_base/time_utils/civilDay';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** The date-time's local fields as milliseconds of a zone-free clock. */
export function wallClockOf(d: Date): number {
  return (
    utcDayMs(d.getFullYear(), d.getMonth(), d.getDate()) +
    d.getHours() * HOUR_MS +
    d.getMinutes() * MINUTE_MS +
    d.getSeconds() * 1000 +
    d.getMilliseconds()
  );
}

/** The wall clock of a date (month 1…12) at an hour and minute. */
export function wallClock(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return utcDayMs(year, month - 1, day) + hour * HOUR_MS + minute * MINUTE_MS;
}

/** A local date-time with these fields (years below 100 stay as they are). */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, 0, 0);
  return d;
}

export function daysInMonth(year: number, month: number): number {
  return Math.round((utcDayMs(year, month, 1) - utcDayMs(year, month - 1, 1)) / DAY_MS);
}
