/*
 * Converts the feedback counts from and to JSON; anything but a JSON object gives undefined, so a
 * reply without counts is not mistaken for one with empty counts.
 */
import { asInt, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The signed-in user's feedback counts: all entries and the unread ones. */
export class AllAndUnReadCntNumber {
  allCnt?: number;
  unreadCnt?: number;

  static fromMap(map: JsonMap | undefined): AllAndUnReadCntNumber | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new AllAndUnReadCntNumber();
    b.allCnt = asInt(map.allCnt);
    b.unreadCnt = asInt(map.unreadCnt);
    return b;
  }

  toJson(): JsonMap {
    return { allCnt: orNull(this.allCnt), unreadCnt: orNull(this.unreadCnt) };
  }
}
