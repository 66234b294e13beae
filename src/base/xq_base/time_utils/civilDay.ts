// Calendar-day arithmetic on year, month and day numbers, free of any zone:
// a day is counted as a UTC day so that summer time never makes one 23 or 25 hours long.

export const DAY_MS = 86_400_000;

/** Milliseconds of 00:00 UTC on that date; month is 0-based and may overflow like Date's. */
export function utcDayMs(year: number, month0: number, day: number): number {
  const d = new Date(Date.UTC(2000, 0, 1));
  // setUTCFullYear keeps years 0-99 as they are (Date.UTC would read them as 19xx).
  d.setUTCFullYear(year, month0, day);
  return d.getTime();
}

/** The date's own calendar day (its zone: local for a Date, the zone of a TZDate). */
export function dayNumberOf(date: Date): number {
  return Math.round(utcDayMs(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** A valid date-time; invalid dates count as absent. */
export function isPresentDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}
