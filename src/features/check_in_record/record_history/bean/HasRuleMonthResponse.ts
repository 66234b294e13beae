import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asInt, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** Whether a month has a punch-in rule: the number of its days one applies to. */
export class HasRuleMonthDataBean {
  ruleDayCnt?: number;

  static fromMap(map: JsonMap | undefined): HasRuleMonthDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new HasRuleMonthDataBean();
    b.ruleDayCnt = asInt(map.ruleDayCnt);
    return b;
  }

  toJson(): JsonMap {
    return { ruleDayCnt: orNull(this.ruleDayCnt) };
  }
}

/** Reply of /app/appHaveRuleInMonth. */
export class HasRuleMonthResponse extends ReplyOf(HasRuleMonthDataBean) {}
