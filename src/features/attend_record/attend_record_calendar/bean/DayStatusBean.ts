/*
 * Four optional text flags of one day: fromMap reads each key with asString and yields undefined
 * for input that is not a JSON map, while toJson writes the same four keys, passing each value
 * through orNull.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** The day's flags as the server reckons them; carried with the day, not shown. */
export class DayStatusBean {
  rest?: string;
  normal?: string;
  absence?: string;
  overtime?: string;

  static fromMap(map: JsonMap | undefined): DayStatusBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DayStatusBean();
    b.rest = asString(map.rest);
    b.normal = asString(map.normal);
    b.absence = asString(map.absence);
    b.overtime = asString(map.overtime);
    return b;
  }

  toJson(): JsonMap {
    return {
      rest: orNull(this.rest),
      normal: orNull(this.normal),
      absence: orNull(this.absence),
      overtime: orNull(this.overtime),
    };
  }
}
