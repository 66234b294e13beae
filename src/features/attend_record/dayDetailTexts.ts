// What the day detail derives from a day: the late and early marks of its
// punches, the attendance duration, the temperature line and the status bar's
// decision. Times of day are China's, as the rule's times are, wherever the
// phone is.
import type { ColorName } from '../../base/xq_base/theme/colors';
import { CHINA_TIME_ZONE } from '../../services/utils/XqDateTimeUtils';
import { XqToolUtils } from '../../services/utils/XqToolUtils';
import { TZDate } from '@date-fns/tz';
import type { DayUserPunchListBean } from './attend_record_calendar/bean/DayUserPunchListBean';
import type { PunchuserBean } from './attend_record_calendar/bean/PunchuserBean';

export const LATE_MARK = '（迟到）';
export const EARLY_MARK = '（早退）';

/** Overtime days: their punches carry no late or early mark. */
const OVERTIME_STATUSES = ['03', '04', '07'];

/** The minute of the day, in China time, of a moment in seconds. */
function chinaMinuteOfDay(seconds: number): number {
  const t = new TZDate(seconds * 1000, CHINA_TIME_ZONE);
  return t.getHours() * 60 + t.getMinutes();
}

/** The minute of the day of a rule time ("09:00", "09:00:00"); undefined for no time. */
function ruleMinute(text: string | undefined): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(text ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** "（迟到）" for a first punch after the on-duty minute, "（早退）" for a last one before the off-duty minute. */
export function punchMark(
  index: number,
  count: number,
  punch: DayUserPunchListBean,
  record: PunchuserBean | undefined,
  dayPunchStatus: string | undefined,
): string {
  if (!record?.dutytime || !record.offdutytime) return '';
  if (OVERTIME_STATUSES.includes(dayPunchStatus ?? '')) return '';
  if (punch.punchTime === undefined) return '';
  const at = chinaMinuteOfDay(punch.punchTime);
  if (index === 0) {
    const on = ruleMinute(record.dutytime);
    return on !== undefined && at > on ? LATE_MARK : '';
  }
  if (index === count - 1) {
    const off = ruleMinute(record.offdutytime);
    return off !== undefined && at < off ? EARLY_MARK : '';
  }
  return '';
}

/** A span of seconds as the day detail words it: "1分钟" for none, "2小时5分钟", "3小时", "45分钟". */
export function formatDuration(seconds: number): string {
  if (seconds === 0) return '1分钟';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds - 3600 * h) / 60);
  if (h >= 1) return m > 0 ? `${h}小时${m}分钟` : `${h}小时`;
  if (m > 1) return `${m}分钟`;
  return m === 1 ? '1分钟' : '';
}

/**
 * The day's attendance text: "出勤总时长不够…" while the time between the first and the
 * last punch does not pass the required time, else "出勤…"; empty without the rule's times
 * or with fewer than two punches.
 */
export function durationText(
  punches: readonly DayUserPunchListBean[],
  record: PunchuserBean | undefined,
): string {
  const on = ruleMinute(record?.dutytime);
  const off = ruleMinute(record?.offdutytime);
  if (on === undefined || off === undefined) return '';
  if (punches.length < 2) return '';
  const first = punches[0].punchTime;
  const last = punches[punches.length - 1].punchTime;
  if (first === undefined || last === undefined) return '';
  const span = (off - on) * 60;
  const worked = (chinaMinuteOfDay(last) - chinaMinuteOfDay(first)) * 60;
  const required = record?.duration ?? 0;
  if (record && required !== 0 && worked <= required) return `出勤总时长不够${formatDuration(required)}`;
  if (worked < span) return `出勤${formatDuration(worked)}`;
  return `出勤${XqToolUtils.getDifferenceTimeStr(first, last) ?? ''}`;
}

/** A duration text that says the day fell short is drawn in the warning colour. */
export const isShortDuration = (text: string): boolean => text.includes('总');

export interface TemperatureLine {
  text: string;
  /** Above 37.2 degrees. */
  high: boolean;
}

/** "体温37.3℃" of a measured punch; undefined when nothing was measured ("0.0" or empty). */
export function temperatureLine(temperature: string | undefined): TemperatureLine | undefined {
  if (!temperature || temperature === '0.0') return undefined;
  const shown = temperature.length < 5 ? temperature : temperature.slice(0, 4);
  const value = Number(temperature);
  return { text: `体温${shown}℃`, high: Number.isFinite(value) && value > 37.2 };
}

/** The colour of a day status: warning, absence and leave, overtime; none is black. */
export type StatusColor = Extract<ColorName, 'gold' | 'red' | 'green' | 'black'>;

export interface StatusDecision {
  /** The label; undefined keeps the one shown before. */
  label?: string;
  color: StatusColor;
  /** "纠正" (or its withdrawal) is offered. */
  correctable: boolean;
}

const OVERTIME_LIKE = ['03', '04', '07'];

/**
 * What the status bar shows for day status S and the status before the last
 * correction O ("00" when the day was never corrected).
 */
export function statusDecision(s: string | undefined, o: string): StatusDecision {
  if (s === '02') {
    if (o === '00' || o === '99') return { label: '异常', color: 'gold', correctable: true };
    if (o === '01') return { label: '缺勤', color: 'red', correctable: true };
    if (o === '05') return { label: '请假', color: 'red', correctable: true };
    if (OVERTIME_LIKE.includes(o)) return { label: '加班', color: 'green', correctable: true };
    return { color: 'black', correctable: false };
  }
  if (s === '99' || o === '99') return { label: '异常', color: 'gold', correctable: true };
  if (s === '01') return { label: '缺勤', color: 'red', correctable: true };
  if (s === '05') return { label: '请假', color: 'red', correctable: true };
  if (OVERTIME_LIKE.includes(s ?? '')) return { label: '加班?', color: 'green', correctable: false };
  return { color: 'black', correctable: false };
}

/** The status O takes when a day with this label is corrected to normal; undefined leaves O. */
export function correctedFrom(label: string | undefined): string | undefined {
  if (label === '异常') return '99';
  if (label === '缺勤') return '01';
  if (label === '请假') return '05';
  return undefined;
}

/** "MM-dd:" of the moment a remark was written (phone-local), nothing for none. */
export function remarkDayText(backuptime: number | undefined): string {
  if (backuptime === undefined || backuptime <= 0) return '';
  const d = new Date(backuptime * 1000);
  return `${XqToolUtils.twoDigits(d.getMonth() + 1)}-${XqToolUtils.twoDigits(d.getDate())}:`;
}
