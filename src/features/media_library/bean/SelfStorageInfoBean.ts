/*
 * Turns the storage usage reply into a record of optional numbers and sums up the picture and
 * video sizes as one short text.
 */
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { threeSignificant } from './storageTexts';

/** The storage in use, in KB. */
export class SelfStorageDataBean {
  videoSpacesize?: number;
  picSpacesize?: number;
  hsnNum?: number;

  static fromMap(map: JsonMap | undefined): SelfStorageDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new SelfStorageDataBean();
    b.videoSpacesize = asInt(map.videoSpacesize);
    b.picSpacesize = asInt(map.picSpacesize);
    b.hsnNum = asInt(map.hsnNum);
    return b;
  }

  toJson(): JsonMap {
    return {
      videoSpacesize: orNull(this.videoSpacesize),
      picSpacesize: orNull(this.picSpacesize),
      hsnNum: orNull(this.hsnNum),
    };
  }

  /** Pictures and videos together: "0MB" for nothing, then KB, MB and "G". */
  getStorageStr(): string {
    // An absent size counts as 0, so a record with neither still reads "0MB"; `hsnNum` takes no
    // part.
    const total = (this.picSpacesize ?? 0) + (this.videoSpacesize ?? 0);
    if (total === 0) return '0MB';
    // Both bounds belong to the smaller unit: 1024 stays in KB, 1536 becomes 1.5 for MB, and
    // 1,048,576 is still 1024 for MB.
    if (total <= 1024) return `${threeSignificant(total)}KB`;
    if (total <= 1_048_576) return `${threeSignificant(total / 1024)}MB`;
    return `${threeSignificant(total / 1_048_576)}G`;
  }
}

/** GET /app/appGetSpacesize. */
export class SelfStorageInfoBean extends ReplyOf(SelfStorageDataBean) {}
