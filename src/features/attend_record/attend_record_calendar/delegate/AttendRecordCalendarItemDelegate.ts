import type { PunchRecordBean } from '../bean/PunchRecordBean';

/** The page of the current month; pages before it go back one month each. */
export const CURRENT_MONTH_PAGE = 50;
export const MONTH_PAGE_COUNT = 51;

/** The weekday titles, Monday first; "六" and "日" are drawn as the weekend. */
export const WEEK_LIST: ReadonlyArray<{ label: string; weekend: boolean }> = [
  { label: '一', weekend: false },
  { label: '二', weekend: false },
  { label: '三', weekend: false },
  { label: '四', weekend: false },
  { label: '五', weekend: false },
  { label: '六', weekend: true },
  { label: '日', weekend: true },
];

export interface MonthLayout {
  /** 00:00 on day 1 of the month, on the phone's clock. */
  firstDayOfMonth: Date;
  daysInMonth: number;
  /** Empty cells before day 1: 0 for a Monday, 6 for a Sunday. */
  leadingEmptyCount: number;
}

/** The month that page `index` shows: `index` − 50 months from the reference date's month. */
export function monthLayoutOf(referenceDate: Date, index: number): MonthLayout {
  const year = referenceDate.getFullYear();
  const month = referenceDate.getMonth() + index - CURRENT_MONTH_PAGE;
  const firstDayOfMonth = new Date(year, month, 1);
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  return { firstDayOfMonth, daysInMonth, leadingEmptyCount: (firstDayOfMonth.getDay() + 6) % 7 };
}

/** How a day's status is written under its number. */
export type LabelTone = 'primary' | 'grey' | 'orange' | 'restGrey' | 'red' | 'green';

export interface DayLook {
  /** The status line; absent for none. */
  label?: string;
  tone?: LabelTone;
  /** The day number in grey (a rest day). */
  dimNumber: boolean;
}

/** The look of a day cell that is neither today nor a day to come. */
export function dayLookOf(r: PunchRecordBean): DayLook {
  const dimNumber = r.isRest;
  if (r.isRestNum || r.isNotOverTime) {
    const pcnt = r.pcnt ?? 0;
    return pcnt > 0 ? { label: `${pcnt}次`, tone: 'primary', dimNumber } : { dimNumber };
  }
  if (r.isNormal && !r.isRest) return { label: '正常', tone: 'grey', dimNumber };
  if (r.isLeave) return { label: '外出', tone: 'grey', dimNumber };
  if (r.isException) return { label: '异常', tone: r.isRest ? 'restGrey' : 'orange', dimNumber: false };
  if (r.isAbsence) return { label: '缺勤', tone: 'red', dimNumber };
  if (r.isNotify) return { label: '请假', tone: 'red', dimNumber };
  if (r.isOverTime || r.isConfirmOverTime)
    return { label: r.isConfirmOverTime ? '加班' : '加班?', tone: 'green', dimNumber };
  return { dimNumber };
}

export type CellKind = 'empty' | 'today' | 'selected' | 'disable' | 'normal';

/** Chooses each cell of one month page. */
export class AttendRecordCalendarItemDelegate {
  /** The day last tapped on this page. */
  selectedDay: number | undefined;

  constructor(
    /** Stands for the current date: today's cell and the days to come. */
    readonly referenceDate: Date,
    readonly firstDayOfMonth: Date,
    /** The later of the phone's and China's today, at 00:00. */
    readonly latestToday: Date,
    readonly leadingEmptyCount: number,
  ) {}

  /** The day of the month of cell `n` (from 0); 0 or less for a leading empty cell. */
  dayOf(n: number): number {
    return n + 1 - this.leadingEmptyCount;
  }

  kindOf(n: number): CellKind {
    if (n < this.leadingEmptyCount) return 'empty';
    const d = this.dayOf(n);
    if (this.isToday(d)) return 'today';
    if (d === this.selectedDay) return 'selected';
    if (this.isDisableByOrder(d)) return 'disable';
    return 'normal';
  }

  isToday(d: number): boolean {
    const r = this.referenceDate;
    const f = this.firstDayOfMonth;
    return r.getFullYear() === f.getFullYear() && r.getMonth() === f.getMonth() && d === r.getDate();
  }

  /** A day that has not come yet, wherever it has begun first (China or the phone). */
  isDisableByOrder(d: number): boolean {
    const r = this.referenceDate;
    const f = this.firstDayOfMonth;
    if (r.getFullYear() < f.getFullYear()) return true;
    if (r.getFullYear() !== f.getFullYear()) return false;
    if (r.getMonth() < f.getMonth()) return true;
    const t = this.latestToday;
    return t.getMonth() === f.getMonth() && t.getDate() < d;
  }
}
