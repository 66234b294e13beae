/*
 * Turns the reply for a month without a rule into day beans, which the month view model copies
 * into its own month bean.
 */
import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import { MonthPunchRecordBean } from '../../../check_in_statistics/bean/MonthPunchRecordBean';

/** The days of a month without punch-in rule; an absent list reads as none. */
export class NoRuleMonthRecordDataBean {
  noRuleMonthRecord: MonthPunchRecordBean[] = [];

  /**
   * Anything but a JSON map gives undefined, not an empty bean; the view model's own fallback then
   * makes it an empty month.
   */
  static fromMap(map: JsonMap | undefined): NoRuleMonthRecordDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new NoRuleMonthRecordDataBean();
    // Without the fallback a missing list would overwrite the field's empty default and toJson
    // would fail on map.
    b.noRuleMonthRecord = asBeanList(map.noRuleMonthRecord, MonthPunchRecordBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return { noRuleMonthRecord: this.noRuleMonthRecord.map((d) => d.toJson()) };
  }
}

/** Reply of /app/appNoRuleMonthRecord. */
export class NoRuleDatePunchInResponse extends ReplyOf(NoRuleMonthRecordDataBean) {}
