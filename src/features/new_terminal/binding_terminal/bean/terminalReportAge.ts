import { CHINA_OFFSET_SECONDS } from '../../../../services/utils/XqDateTimeUtils';
import { DAY_MS } from '../../../../base/xq_base/time_utils/civilDay';
import { fieldsAtOffsetMs, parseDateTimeFields } from '../../../../base/xq_base/time_utils/parseDateTime';

/** A terminal that has not reported for longer than this counts as off. */
export const TERMINAL_SILENT_MS = 600_000;

/**
 * How long ago a terminal last reported, in milliseconds (now minus then; a
 * report in the future gives a negative age). The backend writes
 * `reportHsnLastTime` in China time ("yyyy-MM-dd HH:mm:ss"), so it is read so
 * whatever zone the phone is set to; absent for a text that is not a date-time.
 */
export function reportAgeMs(
  reportHsnLastTime: string | undefined,
  now: number = Date.now(),
): number | undefined {
  const f = parseDateTimeFields(reportHsnLastTime);
  if (!f) return undefined;
  const then = fieldsAtOffsetMs(f, f.offsetMinutes ?? CHINA_OFFSET_SECONDS / 60);
  // The current time to the whole second, as the age is counted in whole seconds.
  const nowSecond = Math.floor(now / 1000) * 1000;
  return nowSecond - then;
}

/** Whole days of an age (truncated). */
export function wholeDays(ageMs: number): number {
  return Math.trunc(ageMs / DAY_MS);
}

/** "已关机", or "已关机N天" once a terminal has been silent for more than two whole days. */
export function offTextForAge(ageMs: number | undefined): string {
  const days = ageMs === undefined ? 0 : wholeDays(ageMs);
  return days > 2 ? `已关机${days}天` : '已关机';
}
