import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The storage quota: `spacesize` MB free per terminal, for `hsnNum` terminals. */
export class StorageDataBean {
  /** Spelled so by the server. */
  palynum?: number;
  spacesize?: number;
  hsnNum?: number;

  static fromMap(map: JsonMap | undefined): StorageDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new StorageDataBean();
    b.palynum = asInt(map.palynum);
    b.spacesize = asInt(map.spacesize);
    b.hsnNum = asInt(map.hsnNum);
    return b;
  }

  toJson(): JsonMap {
    return { palynum: orNull(this.palynum), spacesize: orNull(this.spacesize), hsnNum: orNull(this.hsnNum) };
  }
}

/** GET /app/appGetSysParam. */
export class StorageInfoBean extends ReplyOf(StorageDataBean) {}
