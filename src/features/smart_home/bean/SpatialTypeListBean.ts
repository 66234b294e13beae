import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One space type of a store (the category of published items). */
export class SpatialTypeListBean {
  orderflg?: number;
  name?: string;
  cnt?: number;
  stid?: string;
  defaultflg?: string;
  uploadcnt?: number;
  examplecnt?: number;

  static fromMap(map: JsonMap | undefined): SpatialTypeListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SpatialTypeListBean();
    b.orderflg = asInt(map.orderflg);
    b.name = asString(map.name);
    b.cnt = asInt(map.cnt);
    b.stid = asString(map.stid);
    b.defaultflg = asString(map.defaultflg);
    b.uploadcnt = asInt(map.uploadcnt);
    b.examplecnt = asInt(map.examplecnt);
    return b;
  }

  /** Written in the server's own order, which differs from the order it sends. */
  toJson(): JsonMap {
    return {
      orderflg: orNull(this.orderflg),
      name: orNull(this.name),
      cnt: orNull(this.cnt),
      uploadcnt: orNull(this.uploadcnt),
      examplecnt: orNull(this.examplecnt),
      stid: orNull(this.stid),
      defaultflg: orNull(this.defaultflg),
    };
  }
}
