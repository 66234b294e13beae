import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The three counts of the library tabs. */
export class PicNumBean {
  /** Files that have played. */
  oldPlayNum?: number;
  /** Files playing now. */
  playNum?: number;
  /** Files waiting to play. */
  nextPlayNum?: number;

  static fromMap(map: JsonMap | undefined): PicNumBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PicNumBean();
    b.oldPlayNum = asInt(map.oldPlayNum);
    b.playNum = asInt(map.playNum);
    b.nextPlayNum = asInt(map.nextPlayNum);
    return b;
  }

  toJson(): JsonMap {
    return {
      oldPlayNum: orNull(this.oldPlayNum),
      playNum: orNull(this.playNum),
      nextPlayNum: orNull(this.nextPlayNum),
    };
  }
}

/** GET /app/appGetPicNum. */
export class PlayNumBean extends ReplyOf(PicNumBean) {}
