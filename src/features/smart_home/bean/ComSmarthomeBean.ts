/*
 * Reads a store record from a map and writes it back, adding `terCnt` to the fields shared through
 * StoreRecordFields; anything but a map gives undefined.
 */
import { asInt, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import {
  readStoreRecord,
  storeNameJson,
  storePlaceJson,
  StoreRecordFields,
  storeStampsJson,
} from './StoreRecordFields';

/** The store record of a store's category reply. */
export class ComSmarthomeBean extends StoreRecordFields {
  terCnt?: number;

  static fromMap(map: JsonMap | undefined): ComSmarthomeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readStoreRecord(new ComSmarthomeBean(), map);
    b.terCnt = asInt(map.terCnt);
    return b;
  }

  /**
   * The spreads sit between single fields because their position fixes the key order of the
   * result.
   */
  toJson(): JsonMap {
    return {
      ...storeNameJson(this),
      ...storeStampsJson(this),
      watermark: orNull(this.watermark),
      ...storePlaceJson(this),
      dayflg: orNull(this.dayflg),
      type: orNull(this.type),
      terCnt: orNull(this.terCnt),
    };
  }
}
