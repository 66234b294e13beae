// What a month list draws: its rows, its header, each day's count cells and
// where a tap on them leads. Plain functions of the day, the list's mode and
// the phone's clock, so the list component only lays them out.
import { MonthPunchRecordBean } from '../../../check_in_statistics/bean/MonthPunchRecordBean';
import { ShowType } from '../../../check_in_statistics/bean/ShowType';
import type { MonthPunchRecordDataBean } from '../bean/MonthPunchRecordDataBean';

/** Rows are this high; the list opens scrolled so that today is in sight. */
export const MONTH_ROW_HEIGHT = 40;

/** How a month list counts: with a rule or not, for which organisation and person type. */
export interface MonthListMode {
  hasRule: boolean;
  /** A school or training institution (`UserAdapter.isOrganization`). */
  isOrganization: boolean;
  /** "04" staff, "02" students, "03" parents, or "" for none. */
  roleType: string;
}

/** What a tap opens: the day sheet with this rule flag and list. */
export interface DaySheetOpening {
  hasRule: boolean;
  showType: ShowType;
}

/** The meaning a count's colour tells. */
export type CellTone = 'normal' | 'abnormal' | 'absence' | 'rest';

/** A count cell: a count text, the dash of a zero count, or nothing; and what a tap on it opens. */
export interface CountCell {
  text?: string;
  tone?: CellTone;
  dash?: boolean;
  open?: DaySheetOpening;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The number of days of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * One row per day of the month, taken by position from the reply (day 1
 * first); days the reply leaves out are empty placeholders, and entries past
 * the month's last day are dropped.
 */
export function monthRows(
  data: MonthPunchRecordDataBean | undefined,
  year: number,
  month: number,
): MonthPunchRecordBean[] {
  const list = data?.monthPunchRecord ?? [];
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => {
    if (i < list.length) return list[i];
    const placeholder = new MonthPunchRecordBean();
    placeholder.date = `${year}-${twoDigits(month)}-${twoDigits(i + 1)}`;
    return placeholder;
  });
}

/** Today's day of the month decides the first scroll, whichever month is shown. */
export function firstScrollOffset(now: Date = new Date()): number {
  const d = now.getDate();
  return d >= 9 ? (d - 8) * MONTH_ROW_HEIGHT : 0;
}

const onlyFaces = (mode: MonthListMode) =>
  mode.isOrganization && (mode.roleType === '02' || mode.roleType === '03');

/** The titles between "日期" and "详情". */
export function headerTitles(mode: MonthListMode): string[] {
  if (mode.hasRule) return onlyFaces(mode) ? ['刷脸人数'] : ['正常', '异常', '缺勤'];
  if (!mode.isOrganization) return ['刷脸人数'];
  if (mode.roleType === '04') return ['员工'];
  if (mode.roleType === '03') return ['家长'];
  return ['学员'];
}

const count = (n: number | undefined) => n ?? 0;

/** The no-rule count of the list's person type; any other type counts staff. */
function typeCount(day: MonthPunchRecordBean, roleType: string): number {
  if (roleType === '02') return count(day.stdcnt);
  if (roleType === '03') return count(day.parentcnt);
  return count(day.staffcnt);
}

/** The row's arrow is shown. */
export function canShowDetail(day: MonthPunchRecordBean, mode: MonthListMode): boolean {
  if (mode.hasRule || !day.isWeekend()) return true;
  return count(day.staffcnt) >= 1;
}

/** The day has anyone to show in the sheet. */
export function canToDetail(day: MonthPunchRecordBean, mode: MonthListMode): boolean {
  if (mode.hasRule) {
    if (day.isWeekend()) return count(day.facecnt) >= 1;
    return count(day.abnormalcnt) > 0 || count(day.normalcnt) > 0 || count(day.absencecnt) >= 1;
  }
  if (mode.isOrganization) {
    if (mode.roleType === '04') return count(day.staffcnt) >= 1;
    if (mode.roleType === '03') return count(day.parentcnt) >= 1;
    if (mode.roleType === '02') return count(day.stdcnt) >= 1;
    return false;
  }
  return count(day.staffcnt) >= 1;
}

/**
 * A count followed by `unit`, the dash below 1. What a tap opens is the
 * caller's rule, not the count's: a dash may still open the day's list.
 */
function counted(n: number, unit: string, tone: CellTone, open?: DaySheetOpening): CountCell {
  return n < 1 ? { dash: true, open } : { text: `${n}${unit}`, tone, open };
}

/** The cells of a day that is not to come (a day to come shows only its date). */
export function countCells(
  day: MonthPunchRecordBean,
  mode: MonthListMode,
  now: Date = new Date(),
): CountCell[] {
  const rest = day.isWeekend();
  const toDetail = canToDetail(day, mode);
  const noRuleOpen = toDetail ? { hasRule: mode.hasRule, showType: ShowType.NO_RULE } : undefined;
  const faceTone: CellTone = rest ? 'rest' : 'normal';

  if (!mode.hasRule) {
    const n = typeCount(day, mode.roleType);
    if (n < 1 && rest) return [{ open: noRuleOpen }];
    return [counted(n, '人', faceTone, noRuleOpen)];
  }
  if (onlyFaces(mode) || !day.isRuleDay) return [counted(count(day.facecnt), '人刷脸', faceTone, noRuleOpen)];
  if (day.isToday(now)) {
    // Today is not over: all of today's records, without tabs.
    const open = toDetail ? { hasRule: false, showType: ShowType.NO_RULE } : undefined;
    return [counted(day.getTotalCnt(now), '人刷脸', faceTone, open)];
  }
  if (rest) {
    return [
      { open: noRuleOpen },
      counted(count(day.facecnt), '人', 'rest', noRuleOpen),
      { open: noRuleOpen },
    ];
  }
  // A count the reply left out is not 0: its list may still have people.
  const opens = (n: number | undefined, showType: ShowType) =>
    n === 0 ? undefined : { hasRule: mode.hasRule, showType };
  return [
    counted(count(day.normalcnt), '人', 'normal', opens(day.normalcnt, ShowType.NORMAL)),
    counted(count(day.abnormalcnt), '人', 'abnormal', opens(day.abnormalcnt, ShowType.ABNORMAL)),
    counted(count(day.absencecnt), '人', 'absence', opens(day.absencecnt, ShowType.ABSENCE)),
  ];
}

/** Where the row's arrow leads; students, parents and no type see all of the day's records. */
export function arrowOpening(day: MonthPunchRecordBean, mode: MonthListMode): DaySheetOpening | undefined {
  if (!canToDetail(day, mode)) return undefined;
  return {
    hasRule: mode.roleType === '04' ? mode.hasRule : false,
    showType: day.isWeekend() ? ShowType.NO_RULE : ShowType.NORMAL,
  };
}
