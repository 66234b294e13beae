import { envelopeJson, readEnvelope } from '../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A department that already has a personal rule. */
export class RepeatBean {
  departmentid?: string;
  department?: string;

  static fromMap(map: JsonMap | undefined): RepeatBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new RepeatBean();
    b.departmentid = asString(map.departmentid);
    b.department = asString(map.department);
    return b;
  }

  toJson(): JsonMap {
    return { departmentid: orNull(this.departmentid), department: orNull(this.department) };
  }
}

/** The answer to a personal-rule save; a refusal lists the departments that already have a rule. */
export class SetPunchRuleResponse {
  success?: boolean;
  code?: string;
  msg?: string;
  /** Only when the reply's data is a list. */
  data?: RepeatBean[];
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): SetPunchRuleResponse | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new SetPunchRuleResponse(), map);
    b.data = asBeanList(map.data, RepeatBean.fromMap);
    b.extra = map.extra;
    return b;
  }

  toJson(): JsonMap {
    return envelopeJson({ ...this, data: this.data?.map((r) => r.toJson()) });
  }
}
