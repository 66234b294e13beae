// What the detail page says about where and how long a file plays, worked
// out from the terminals that play it now. Days are China dates compared as
// day numbers; "9999-99-99" (and its rolled-over text) is later than any
// real day.
import type { AttListBean } from '../../bean/AttListBean';
import { chinaTodayNumber, dayNumberOfText, isPermanentEndDay } from '../../bean/playDays';
import { addPlayDays, chinaToday, monthDayText, playDayOf, playDayText } from '../playPeriodDays';

/** Both texts of the period row before any terminal has a period. */
export const NO_DAY_TEXT = 'x月x日';
export const UNIFIED_NOTE = '设置后将应用于全部显示屏';
export const INCONSISTENT_NOTE = '目前该文件在各显示屏的播放周期不一致，设置后将统一';
export const INCONSISTENT_ROW_NOTE = '（注：各终端不一致）';
/** A file that plays nowhere yet is offered two weeks from today. */
const DEFAULT_PERIOD_DAYS = 14;

const dayOf = (text: string | undefined): number => dayNumberOfText(text) ?? Number.NaN;

/** The first entry names both days: only then has the list a period to show. */
function hasPeriod(list: AttListBean[]): boolean {
  return !!list[0]?.startday && !!list[0]?.endday;
}

/** The earliest first day and the latest last day of the list; undefined when the first entry has no period. */
export function overallPeriod(list: AttListBean[]): { startday: string; endday: string } | undefined {
  if (!hasPeriod(list)) return undefined;
  let startday = list[0].startday!;
  let endday = list[0].endday!;
  for (const row of list.slice(1)) {
    if (row.endday && dayOf(row.endday) >= dayOf(endday)) endday = row.endday;
    if (row.startday && dayOf(row.startday) <= dayOf(startday)) startday = row.startday;
  }
  return { startday, endday };
}

/**
 * The overall days the chooser and the dialogs start from: today and two
 * weeks later for a file that plays nowhere, the list's span otherwise, and
 * the previous days kept while the first entry has no period.
 */
export function nextOverallDays(
  list: AttListBean[],
  previous: { startday: string; endday: string },
): { startday: string; endday: string } {
  if (list.length === 0) {
    const today = playDayOf(chinaToday());
    return { startday: playDayText(today), endday: playDayText(addPlayDays(today, DEFAULT_PERIOD_DAYS)) };
  }
  return overallPeriod(list) ?? previous;
}

/** "已在N台终端播放D天": terminals whose period has begun, days from the earliest start to today (or the end). */
export function playCountText(list: AttListBean[], today: number = chinaTodayNumber()): string {
  let n = 0;
  let d = 0;
  if (hasPeriod(list)) {
    let start = dayOf(list[0].startday);
    let end = dayOf(list[0].endday);
    if (today >= start) n = 1;
    for (const row of list.slice(1)) {
      if (row.endday && dayOf(row.endday) >= end) end = dayOf(row.endday);
      if (row.startday && dayOf(row.startday) <= start) start = dayOf(row.startday);
      if (row.startday && today >= dayOf(row.startday)) n += 1;
    }
    d = Math.min(today, end) - start + 1;
    if (!(d >= 1)) d = 0;
  }
  return `已在${n}台终端播放${d}天`;
}

/** The row's start text "MM月dd日". */
export function periodStartText(list: AttListBean[]): string {
  const p = overallPeriod(list);
  return p ? monthDayText(p.startday) : NO_DAY_TEXT;
}

/** "永久", "MM月dd日" within this year, else "yyyy年MM月dd日". */
export function periodEndText(list: AttListBean[], thisYear: number = chinaToday().getFullYear()): string {
  const p = overallPeriod(list);
  if (!p) return NO_DAY_TEXT;
  if (isPermanentEndDay(p.endday)) return '永久';
  const year = Number(p.endday.split('-')[0]);
  return year === thisYear ? monthDayText(p.endday) : `${p.endday.split('-')[0]}年${monthDayText(p.endday)}`;
}

/** Every terminal has the same first and last day, compared as texts. */
export function isConsistent(list: AttListBean[]): boolean {
  return list.every((r) => r.startday === list[0].startday && r.endday === list[0].endday);
}

/** The super administrator, or a user who administers every listed terminal. */
export function administersAll(list: AttListBean[], isSuperAdmin: boolean): boolean {
  return isSuperAdmin || list.filter((r) => r.adminflg === '01').length === list.length;
}

/** The note the period dialog shows for all terminals at once. */
export function overallDialogNote(list: AttListBean[]): string {
  if (list.length < 2) return '';
  return isConsistent(list) ? UNIFIED_NOTE : INCONSISTENT_NOTE;
}

/** Serials joined by "," in list order; `only` keeps some of the entries. */
export function serialsOfList(list: AttListBean[], only: (row: AttListBean) => boolean = () => true): string {
  return list
    .filter(only)
    .map((r) => r.hsn ?? '')
    .join(',');
}
