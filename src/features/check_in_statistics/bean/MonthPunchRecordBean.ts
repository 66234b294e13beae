import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { DateUtil } from '../../../base/xq_base/time_utils/DateUtil';
import { parseDateTime } from '../../../base/xq_base/time_utils/parseDateTime';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** One day of a month's check-in record: its date (a calendar text, "yyyy-MM-dd") and counts. */
export class MonthPunchRecordBean {
  date?: string;
  absencecnt?: number;
  normalcnt?: number;
  /** People who faced: the reply's `normalcnt` again, written back as "facecnt". */
  facecnt?: number;
  abnormalcnt?: number;
  /** "00" marks a rest day; any other present value a working day. */
  rest?: string;
  staffcnt?: number;
  stdcnt?: number;
  parentcnt?: number;
  /** A punch-in rule applies to the day: the reply's `rule` contains "00". */
  isRuleDay = false;

  static fromMap(map: JsonMap | undefined): MonthPunchRecordBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MonthPunchRecordBean();
    b.date = asString(map.date);
    b.absencecnt = asInt(map.absencecnt);
    b.normalcnt = asInt(map.normalcnt);
    b.facecnt = asInt(map.normalcnt);
    b.abnormalcnt = asInt(map.abnormalcnt);
    b.rest = asString(map.rest);
    b.staffcnt = asInt(map.staffcnt);
    b.stdcnt = asInt(map.stdcnt);
    b.parentcnt = asInt(map.parentcnt);
    // The rule comes as a text or a number; any other value (an object whose
    // own toString is no function cannot even be turned into text) names no rule.
    const rule = map.rule;
    b.isRuleDay = (typeof rule === 'string' || typeof rule === 'number') && String(rule).includes('00');
    return b;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      absencecnt: orNull(this.absencecnt),
      normalcnt: orNull(this.normalcnt),
      facecnt: orNull(this.facecnt),
      abnormalcnt: orNull(this.abnormalcnt),
      rest: orNull(this.rest),
      staffcnt: orNull(this.staffcnt),
      stdcnt: orNull(this.stdcnt),
      parentcnt: orNull(this.parentcnt),
    };
  }

  /** The date as a calendar day (00:00 on the phone's clock); a date names no moment, so no zone applies. */
  private get day(): Date | undefined {
    return parseDateTime(this.date ?? '');
  }

  /** "03/08"; "" when the date does not parse. */
  getDateMMddFormat(): string {
    const d = this.day;
    return d ? `${twoDigits(d.getMonth() + 1)}/${twoDigits(d.getDate())}` : '';
  }

  /** "星期一" … "星期日"; absent when the date does not parse. */
  getDateWeek(): string | undefined {
    return DateUtil.getZHWeekDay(this.day);
  }

  /** The rest flag when the server sends one, else whether the date is a Saturday or Sunday. */
  isWeekend(): boolean {
    if (this.rest !== undefined) return this.rest === '00';
    const d = this.day;
    return d !== undefined && (d.getDay() === 0 || d.getDay() === 6);
  }

  /** The day of the month, "05"; "" when the date does not parse. */
  getDateFormat(): string {
    const d = this.day;
    return d ? twoDigits(d.getDate()) : '';
  }

  /** Whether the day is still to come (its 00:00 after now); absent when the date does not parse. */
  nextDays(now: Date = new Date()): boolean | undefined {
    const d = this.day;
    return d ? d.getTime() > now.getTime() : undefined;
  }

  isToday(now: Date = new Date()): boolean {
    const d = this.day;
    return (
      d !== undefined &&
      d.getFullYear() === now.getFullYear() &&
      d.getMonth() === now.getMonth() &&
      d.getDate() === now.getDate()
    );
  }

  /** Today's row counts those who came so far (the normal count); another day normal and abnormal. */
  getTotalCnt(now: Date = new Date()): number {
    if (this.isToday(now)) return this.normalcnt ?? 0;
    return (this.normalcnt ?? 0) + (this.abnormalcnt ?? 0);
  }
}
