import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { MonthPunchRecordBean } from '../../../check_in_statistics/bean/MonthPunchRecordBean';

/** The days of a month with a punch-in rule; an absent list reads as none. */
export class HaveRuleMonthRecordDataBean {
  haveRuleMonthRecord: MonthPunchRecordBean[] = [];

  static fromMap(map: JsonMap | undefined): HaveRuleMonthRecordDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new HaveRuleMonthRecordDataBean();
    b.haveRuleMonthRecord = asBeanList(map.haveRuleMonthRecord, MonthPunchRecordBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { haveRuleMonthRecord: this.haveRuleMonthRecord.map((d) => d.toJson()) };
  }
}

/** Reply of /app/appHaveRuleMonthRecord. */
export class HasRuleDatePunchInResponse extends ReplyOf(HaveRuleMonthRecordDataBean) {}
