import { XqDateTimeUtils } from '../../../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../../../services/utils/XqToolUtils';

/** A member's faces of the day as the detail's row shows them. */
export interface MemberFaceTimes {
  /** The first face ("今天8:01"), "-" without one. */
  first: string;
  /** The last face ("17:32"), only when it came after the first. */
  last?: string;
  /** The stay between the two ("9小时31分钟"), only with a last face. */
  stay?: string;
}

/** Times are seconds and shown in China time wherever the phone is. */
export function memberFaceTimes(
  firsttime: number | undefined,
  lasttime: number | undefined,
): MemberFaceTimes {
  const first = XqDateTimeUtils.getFormatTimeStr(firsttime) ?? '-';
  if (!(
    firsttime !== undefined &&
    lasttime !== undefined &&
    firsttime >= 1 &&
    lasttime >= 1 &&
    firsttime < lasttime
  )) {
    return { first };
  }
  return {
    first,
    last: XqToolUtils.getHourAndMinuteStr(lasttime) ?? '-',
    stay: XqToolUtils.getDifferenceTimeStr(firsttime, lasttime) || undefined,
  };
}

/** The second line of an administrator: department and classes present, joined by "/". */
export function adminUnitsLine(department: string | undefined, classname: string | undefined): string {
  return [department, classname].filter((p): p is string => !!p).join('/');
}
