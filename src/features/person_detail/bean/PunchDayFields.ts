import { asInt, asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * One day of a person's faces as the day lists send it (the person detail,
 * the punch details of "my" records): the first and the last face of the day.
 */
export class PunchDayFields {
  punchTime?: number;
  /** Seconds since 1970: the first face of the day. */
  mintime?: number;
  orderday?: string;
  /** Seconds since 1970: the last face of the day. */
  maxtime?: number;
}

export function readPunchDay<B extends PunchDayFields>(b: B, map: JsonMap): B {
  b.punchTime = asInt(map.punchTime);
  b.mintime = asInt(map.mintime);
  b.orderday = asString(map.orderday);
  b.maxtime = asInt(map.maxtime);
  return b;
}

export function punchDayJson(b: PunchDayFields): JsonMap {
  return {
    punchTime: orNull(b.punchTime),
    mintime: orNull(b.mintime),
    orderday: orNull(b.orderday),
    maxtime: orNull(b.maxtime),
  };
}
