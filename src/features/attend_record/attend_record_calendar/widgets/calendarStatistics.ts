import type { AttendRecordCalendarDataBean } from '../bean/AttendRecordCalendarDataBean';
import type { PunchRecordBean } from '../bean/PunchRecordBean';

export interface StatisticsItem {
  title: string;
  count?: number;
  tone: 'text' | 'orange' | 'red' | 'green' | 'primary';
  /** The line under the count ("（外出2天）"); empty for none. */
  subLabel: string;
  /** Every item of the row keeps room for a sub-label line. */
  reserveSubLabel: boolean;
}

/** The month's out, abnormal, leave and overtime days; a day counts for the first that holds. */
function specialDays(records: readonly PunchRecordBean[]) {
  const c = { out: 0, abnormal: 0, leave: 0, overtime: 0 };
  for (const r of records) {
    if (r.isLeave) c.out += 1;
    else if (r.isException) c.abnormal += 1;
    else if (r.isNotify) c.leave += 1;
    else if (r.isOverTime) c.overtime += 1;
  }
  return c;
}

/**
 * The statistics card's items: the four counts of a person with a rule (also
 * before any data), or the face and no-face days of a person without one.
 */
export function statisticsItemsOf(data: AttendRecordCalendarDataBean | undefined): StatisticsItem[] {
  const c = specialDays(data?.punchRecord ?? []);
  if (data?.ruleFlg === false) {
    return [
      { title: '已刷脸', count: data.faceDayCnt, tone: 'primary', subLabel: '', reserveSubLabel: false },
      { title: '未刷脸', count: data.unFaceDayCnt, tone: 'red', subLabel: '', reserveSubLabel: false },
    ];
  }
  // The room for sub-labels follows the month on show: a month without any
  // special day draws its row without the empty line, whichever came before.
  const reserve = c.out + c.abnormal + c.leave + c.overtime > 0;
  return [
    {
      title: '正常',
      count: data?.normalCnt,
      tone: 'text',
      subLabel: c.out > 0 ? `（外出${c.out}天）` : '',
      reserveSubLabel: reserve,
    },
    { title: '异常', count: data?.abnormalCnt, tone: 'orange', subLabel: '', reserveSubLabel: reserve },
    {
      title: '缺勤',
      count: data?.absenceCnt,
      tone: 'red',
      subLabel: c.leave > 0 ? `（请假${c.leave}天）` : '',
      reserveSubLabel: reserve,
    },
    { title: '加班', count: data?.overtimeCnt, tone: 'green', subLabel: '', reserveSubLabel: reserve },
  ];
}

/** A count of days: "-" for none or 0, else the count and "天". */
export function dayCountText(count: number | undefined): string {
  return count === undefined || count < 1 ? '-' : `${count}天`;
}

/**
 * The working days of the month (its length less its rest days), shown to
 * enterprises ("00") and schools ("02") only; nothing before the month's data.
 */
export function workingDaysText(
  data: AttendRecordCalendarDataBean | undefined,
  orgType: string,
): string | undefined {
  if (!data || (orgType !== '00' && orgType !== '02')) return undefined;
  const m = /^(\d{4})-(\d{1,2})/.exec(data.punchRecord[0]?.date ?? '');
  const now = new Date();
  const [year, month] = m ? [Number(m[1]), Number(m[2])] : [now.getFullYear(), now.getMonth() + 1];
  const days = new Date(year, month, 0).getDate();
  return ` · 工作日${days - (data.restCnt ?? 0)}天`;
}

export type DayTag = { text: string; look: 'plain' | 'orange' | 'red' | 'green' | 'greenOutline' };

/** The day card's status tag; the last test that holds decides. */
export function dayTagOf(r: PunchRecordBean): DayTag | undefined {
  let tag: DayTag | undefined;
  if (r.isNormal) tag = { text: '正常', look: 'plain' };
  if (r.isLeave) tag = { text: '外出', look: 'plain' };
  if (r.isException) tag = { text: '异常', look: 'orange' };
  if (r.isAbsence) tag = { text: '缺勤', look: 'red' };
  if (r.isNotify) tag = { text: '请假', look: 'red' };
  if (r.isOverTime || r.isConfirmOverTime)
    tag = r.isConfirmOverTime ? { text: '加班', look: 'green' } : { text: '加班?', look: 'greenOutline' };
  return tag;
}
