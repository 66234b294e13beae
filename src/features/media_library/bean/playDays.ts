// Play periods are China calendar dates ("yyyy-MM-dd"), counted as dates
// rather than as instants on the phone's clock, so the phone's zone never
// moves a file to another day.
import { chinaTodayNumber } from '../../../services/utils/XqDateTimeUtils';
import { DAY_MS, utcDayMs } from '../../../base/xq_base/time_utils/civilDay';

export { chinaTodayNumber };

/** The end day that means "plays for ever". */
export const PERMANENT_END_DAY = '9999-99-99';
/**
 * The same end day written back as a date: "9999-99-99" rolls over into year
 * 10007, and some replies carry that text. Both mean permanent.
 */
export const PERMANENT_END_DAY_ROLLED = '10007-06-0';

export function isPermanentEndDay(text: string | undefined): boolean {
  return text === PERMANENT_END_DAY || text === PERMANENT_END_DAY_ROLLED;
}

/**
 * A day text as a day number (days since 1970-01-01). Month and day roll over
 * as the server's own parser does ("9999-99-99" is a day in year 10007); the
 * rolled-over text of the permanent day stands for that same day.
 */
export function dayNumberOfText(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const t = text.trim() === PERMANENT_END_DAY_ROLLED ? PERMANENT_END_DAY : text.trim();
  const m = /^(\d{4,5})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (!m) return undefined;
  return Math.round(utcDayMs(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
}

/**
 * A play period's text on a day of China (days before it, days into it and
 * left, played, or for ever); undefined when either day is not a day.
 */
export function periodPlayText(startday: string | undefined, endday: string | undefined): string | undefined {
  const s = dayNumberOfText(startday);
  const e = dayNumberOfText(endday);
  if (s === undefined || e === undefined) return undefined;
  const t = chinaTodayNumber();
  if (t < s) return `${s - t}天后播放`;
  if (e < t) return `已播放${e - s + 1}天`;
  if (isPermanentEndDay(endday)) return '永久播放';
  return `已播${t - s + 1}天 剩余${e - t}天`;
}
