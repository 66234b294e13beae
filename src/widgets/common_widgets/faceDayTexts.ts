// What one face day of a person's time line shows. Face moments are epoch
// seconds and are read as China wall-clock time (XqToolUtils), whatever zone
// the phone is in.
import { XqToolUtils } from '../../services/utils/XqToolUtils';

/** A person's day of faces: the first and the last, in seconds. */
export interface FaceDay {
  mintime?: number;
  maxtime?: number;
}

/** "03月08日", "08:52", "18:05" when it comes after the first (else undefined), and the stay between. */
export function faceDayTexts(row: FaceDay): {
  day: string;
  first: string;
  last: string | undefined;
  stay: string;
} {
  const { mintime, maxtime } = row;
  const later = mintime !== undefined && maxtime !== undefined && mintime > 0 && mintime < maxtime;
  return {
    day: XqToolUtils.getMonthAndDayStr(mintime) ?? '-',
    first: XqToolUtils.getHourAndMinuteStr(mintime) ?? '-',
    last: later ? (XqToolUtils.getHourAndMinuteStr(maxtime) ?? '-') : undefined,
    // "" for none: the same minute, a missing face.
    stay: XqToolUtils.getDifferenceTimeStr(mintime, maxtime) ?? '',
  };
}

/** Which parts of the time line a row draws: the first row has no line above, the last none below. */
export function timelineOf(
  index: number,
  count: number | undefined,
): {
  lineAbove: boolean;
  lineBelow: boolean;
  current: boolean;
} {
  const total = count ?? 1;
  return { lineAbove: index !== 0, lineBelow: total !== index + 1, current: index === 0 };
}
