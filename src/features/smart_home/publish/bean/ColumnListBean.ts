import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** One column of a store, in tab order; "-1" is the all-content column. */
export class ColumnListBean {
  orderflg?: number;
  /** The server's own flag, passed back unread. */
  defaultflg?: string;
  name?: string;
  /** Items in the column; absent counts as 0. */
  cnt?: number;
  scid?: string;

  static fromMap(map: JsonMap | undefined): ColumnListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ColumnListBean();
    b.orderflg = asInt(map.orderflg);
    b.defaultflg = asString(map.defaultflg);
    b.name = asString(map.name);
    b.cnt = asInt(map.cnt);
    b.scid = asString(map.scid);
    return b;
  }

  toJson(): JsonMap {
    return {
      orderflg: orNull(this.orderflg),
      defaultflg: orNull(this.defaultflg),
      name: orNull(this.name),
      cnt: orNull(this.cnt),
      scid: orNull(this.scid),
    };
  }
}
