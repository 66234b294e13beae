import { asAny, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';
import {
  readStoreRecord,
  storeNameJson,
  storePlaceJson,
  StoreRecordFields,
  storeStampsJson,
} from '../../bean/StoreRecordFields';

/** The store itself as the column reply carries it. */
export class PublishComSmarthomeBean extends StoreRecordFields {
  improveLogo?: string | number;
  /** Watermark id. */
  wmid?: string | number;
  bjtime?: string;
  /** Whether the store takes the system's samples; the item lists pass it back unread. */
  samplePush?: string;

  static fromMap(map: JsonMap | undefined): PublishComSmarthomeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readStoreRecord(new PublishComSmarthomeBean(), map);
    b.improveLogo = asAny(map.improveLogo);
    b.wmid = asAny(map.wmid);
    b.bjtime = asString(map.bjtime);
    b.samplePush = asString(map.samplePush);
    return b;
  }

  toJson(): JsonMap {
    return {
      ...storeNameJson(this),
      improveLogo: orNull(this.improveLogo),
      type: orNull(this.type),
      dayflg: orNull(this.dayflg),
      watermark: orNull(this.watermark),
      wmid: orNull(this.wmid),
      ...storePlaceJson(this),
      ...storeStampsJson(this),
      bjtime: orNull(this.bjtime),
      samplePush: orNull(this.samplePush),
    };
  }
}
