import type { JsonMap } from '../../../../base/xq_base/json/readers';
import type { MonthPunchRecordBean } from '../../../check_in_statistics/bean/MonthPunchRecordBean';

/** A month list's days, as its view model holds them (built from either month reply, never parsed). */
export class MonthPunchRecordDataBean {
  monthPunchRecord?: MonthPunchRecordBean[];
  /** Never filled: the month replies carry no rule. */
  punchRule?: unknown;

  constructor(monthPunchRecord?: MonthPunchRecordBean[]) {
    this.monthPunchRecord = monthPunchRecord;
  }

  toJson(): JsonMap {
    return {
      monthPunchRecord: this.monthPunchRecord?.map((d) => d.toJson()) ?? null,
      punchRule: this.punchRule ?? null,
    };
  }
}
