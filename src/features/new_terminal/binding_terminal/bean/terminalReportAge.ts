import { CHINA_OFFSET_SECONDS } from '../../../../services/utils/XqDateTimeUtils';
import { DAY_MS } from '../../../../base/xq_base/time_utils/civilDay';
import { fieldsAtOffsetMs, parseDateTimeFields } from '../../../../base/xq_base/time_utils/parseDateTime';
import { SetTerminalStateType } from './SetTerminalStateType';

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

/** What a terminal row of the lists reports of its power and its name. */
export interface TerminalPowerRow {
  terminalName?: string;
  sideNumber?: string;
  hsn?: string;
  onOff?: number;
  screenStatus?: string;
  logout?: string;
  reportHsnLastTime?: string;
}

/** The name a row shows: the note, else the side number, else the serial, else its place in the list (from 1). */
export function terminalRowName(row: TerminalPowerRow, index: number): string {
  return row.terminalName || row.sideNumber || row.hsn || `终端显示屏${index + 1}`;
}

/** Off: no power report or "off", a dark screen ("01", "02"), or signed out. */
export function terminalRowIsOff(row: TerminalPowerRow): boolean {
  const dark = row.screenStatus === '01' || row.screenStatus === '02';
  return row.onOff === undefined || row.onOff === 0 || dark || row.logout === '01';
}

/** Off, open for a running terminal, nothing for a power state the app does not know. */
export function terminalRowState(row: TerminalPowerRow): SetTerminalStateType | undefined {
  if (terminalRowIsOff(row)) return SetTerminalStateType.off;
  return row.onOff === 1 ? SetTerminalStateType.open : undefined;
}

/**
 * `onText` for a running terminal, "已关机" or "已关机N天" (silent for more than
 * two whole days); nothing for an unknown power state. The report time is
 * China time whatever zone the phone is in; an unreadable one counts as none.
 */
export function terminalRowStateText(row: TerminalPowerRow, onText: string, now: number): string | undefined {
  if (!terminalRowIsOff(row)) return row.onOff === 1 ? onText : undefined;
  if (!row.reportHsnLastTime) return '已关机';
  return offTextForAge(reportAgeMs(row.reportHsnLastTime, now));
}
