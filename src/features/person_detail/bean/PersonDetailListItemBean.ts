import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One day of a person's face records. */
export class PersonDetailListItemBean {
  punchTime?: number;
  /** Seconds since 1970: the first face of the day. */
  mintime?: number;
  orderday?: string;
  /** Seconds since 1970: the last face of the day. */
  maxtime?: number;

  static fromMap(map: JsonMap | undefined): PersonDetailListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PersonDetailListItemBean();
    b.punchTime = asInt(map.punchTime);
    b.mintime = asInt(map.mintime);
    b.orderday = asString(map.orderday);
    b.maxtime = asInt(map.maxtime);
    return b;
  }

  toJson(): JsonMap {
    return {
      punchTime: orNull(this.punchTime),
      mintime: orNull(this.mintime),
      orderday: orNull(this.orderday),
      maxtime: orNull(this.maxtime),
    };
  }
}
