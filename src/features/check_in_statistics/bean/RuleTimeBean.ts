/*
 * Reads the rule times of a day's reply and writes the same three keys back; both times are
 * numbers here, whereas RecordsBean keeps its duty time as "HH:mm" text.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The punch-in rule times of a day's records. */
export class RuleTimeBean {
  arid?: string;
  offdutytime?: number;
  ondutytime?: number;

  static fromMap(map: JsonMap | undefined): RuleTimeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new RuleTimeBean();
    b.arid = asString(map.arid);
    b.offdutytime = asInt(map.offdutytime);
    b.ondutytime = asInt(map.ondutytime);
    return b;
  }

  toJson(): JsonMap {
    return {
      arid: orNull(this.arid),
      offdutytime: orNull(this.offdutytime),
      ondutytime: orNull(this.ondutytime),
    };
  }
}
