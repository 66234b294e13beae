import { utcDayMs } from './civilDay';

/** The fields of a date-time text; `offsetMinutes` only when the text names its zone ("Z", "+08:00"). */
export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes?: number;
}

// The forms the backend and the pages write: "2024-05-10", "2024-05-10 09:07",
// "2024-05-10 09:07:00.000", "2024-05-10T09:07:00Z", "20240510" ...
const DATE_TIME_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(utcDayMs(year, month, 0)).getUTCDate();
}

/** Reads a date-time text; undefined when it is not one or names a day or time that does not exist. */
export function parseDateTimeFields(text: string | null | undefined): DateTimeFields | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME_RE.exec(text.trim());
  if (!m) return undefined;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const fields: DateTimeFields = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    millisecond: m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0')),
  };
  if (m[8] !== undefined) {
    fields.offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
  }
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return fields;
}

/** A local date-time built from the fields (the phone's zone). */
export function localDateOf(f: DateTimeFields): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d;
}

/** Milliseconds of the fields read as wall-clock time at a fixed offset from UTC. */
export function fieldsAtOffsetMs(f: DateTimeFields, offsetMinutes: number): number {
  return (
    utcDayMs(f.year, f.month - 1, f.day) +
    ((f.hour * 60 + f.minute - offsetMinutes) * 60 + f.second) * 1000 +
    f.millisecond
  );
}

/** A date-time text as an instant: local time unless the text names its zone. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const f = parseDateTimeFields(text);
  if (!f) return undefined;
  return f.offsetMinutes === undefined ? localDateOf(f) : new Date(fieldsAtOffsetMs(f, f.offsetMinutes));
}
