import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One past play period of a library file: China dates "yyyy-MM-dd". */
export class CycleBean {
  startday?: string;
  endday?: string;

  static fromMap(map: JsonMap | undefined): CycleBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CycleBean();
    b.startday = asString(map.startday);
    b.endday = asString(map.endday);
    return b;
  }

  toJson(): JsonMap {
    return { startday: orNull(this.startday), endday: orNull(this.endday) };
  }
}
