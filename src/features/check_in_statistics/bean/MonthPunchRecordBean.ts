import { asInt, asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';
import { DateUtil } from '../../../base/xq_base/time_utils/DateUtil';
import { parseDateTime } from '../../../base/xq_base/time_utils/parseDateTime';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** One day of a month's check-in record: its date (a calendar text, "yyyy-MM-dd") and counts. */
export class MonthPunchRecordBean {
  date?: string;
  absencecnt?: number;
  normalcnt?: number;
  abnormalcnt?: number;
  /** "00" marks a rest day; any other present value a working day. */
  rest?: string;

  static fromMap(map: JsonMap | undefined): MonthPunchRecordBean | undefined {
    if (!map) return undefined;
    const b = new MonthPunchRecordBean();
    b.date = asString(map.date);
    b.absencecnt = asInt(map.absencecnt);
    b.normalcnt = asInt(map.normalcnt);
    b.abnormalcnt = asInt(map.abnormalcnt);
    b.rest = asString(map.rest);
    return b;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      absencecnt: orNull(this.absencecnt),
      normalcnt: orNull(this.normalcnt),
      abnormalcnt: orNull(this.abnormalcnt),
      rest: orNull(this.rest),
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
}
