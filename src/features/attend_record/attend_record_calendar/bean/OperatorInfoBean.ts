import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** The last correction of a day's status. */
export class OperatorInfoBean {
  /** The day status before the correction. */
  punchstatus?: string;
  /** The administrator who corrected the day. */
  name?: string;
  /** "00" the day was corrected to normal, "01" the correction was withdrawn. */
  type?: string;

  static fromMap(map: JsonMap | undefined): OperatorInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new OperatorInfoBean();
    b.punchstatus = asString(map.punchstatus);
    b.name = asString(map.name);
    b.type = asString(map.type);
    return b;
  }

  toJson(): JsonMap {
    return {
      punchstatus: orNull(this.punchstatus),
      name: orNull(this.name),
      type: orNull(this.type),
    };
  }
}
