import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { COM_AUTO_SWITCH_KEYS, ComAutoSwitchBean } from '../index/bean/ComAutoSwitchBean';

/** Told when the schedule of a terminal that is off is opened or changed. */
export const OFF_HINT = '当前显示屏已关机，定时设置将在开机后生效';
export const CLOSE_SCHEDULE_QUESTION = '确定关闭定时开关机功能？';

/** Asks whether the whole schedule is to be switched off: true once confirmed. */
export async function confirmCloseSchedule(): Promise<boolean> {
  const answer = await CommonConfirmCancelDialogRoute.navigatorPushWarning(CLOSE_SCHEDULE_QUESTION, '关闭');
  return answer === true;
}

/** The fields of one weekday of a schedule. */
export interface WeekdayFields {
  label: string;
  switchKey: 'autoMon' | 'autoTues' | 'autoWed' | 'autoThur' | 'autoFri' | 'autoSat' | 'autoSun';
  timeKey: 'monTime' | 'tuesTime' | 'wedTime' | 'thurTime' | 'friTime' | 'satTime' | 'sunTime';
}

/** Monday to Sunday, in the order the schedule pages show and test them. */
export const WEEKDAYS: readonly WeekdayFields[] = [
  { label: '周一', switchKey: 'autoMon', timeKey: 'monTime' },
  { label: '周二', switchKey: 'autoTues', timeKey: 'tuesTime' },
  { label: '周三', switchKey: 'autoWed', timeKey: 'wedTime' },
  { label: '周四', switchKey: 'autoThur', timeKey: 'thurTime' },
  { label: '周五', switchKey: 'autoFri', timeKey: 'friTime' },
  { label: '周六', switchKey: 'autoSat', timeKey: 'satTime' },
  { label: '周日', switchKey: 'autoSun', timeKey: 'sunTime' },
];

/** Where a weekday without a usable time range opens: 08:00 至 18:00. */
export const DEFAULT_ON_HOUR = 8;
export const DEFAULT_OFF_HOUR = 18;

/**
 * "已启用" when at least one weekday is switched on ("01") with a time; an
 * empty text otherwise, also without a schedule.
 */
export function getWeekAutoOnOffTimeStr(schedule: ComAutoSwitchBean | undefined): string {
  if (!schedule) return '';
  return WEEKDAYS.some((d) => (schedule[d.switchKey] ?? '') === '01' && !!schedule[d.timeKey])
    ? '已启用'
    : '';
}

/** The weekdays switched on, whatever their times. */
export function activeDayCount(schedule: ComAutoSwitchBean): number {
  return WEEKDAYS.filter((d) => schedule[d.switchKey] === '01').length;
}

/** A schedule of its own with the same fields, to change without touching the original. */
export function copySchedule(schedule: ComAutoSwitchBean): ComAutoSwitchBean {
  const copy = new ComAutoSwitchBean();
  assignSchedule(copy, schedule);
  return copy;
}

/** Writes every field of `from` into `to`, absent ones included: `to` holds what `from` holds. */
export function assignSchedule(to: ComAutoSwitchBean, from: ComAutoSwitchBean): void {
  for (const k of COM_AUTO_SWITCH_KEYS) to[k] = from[k];
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm-HH:mm" of an on time and an off time. */
export function dayTimeText(start: Date, end: Date): string {
  return `${two(start.getHours())}:${two(start.getMinutes())}-${two(end.getHours())}:${two(end.getMinutes())}`;
}

/** Today at the given hour, the time a weekday without a range opens at. */
export function todayAt(hour: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0);
}
