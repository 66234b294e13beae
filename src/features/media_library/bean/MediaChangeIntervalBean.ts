// The organisation's play settings (GET /app/appGetCompanyInfo): how many
// seconds a terminal shows each picture, and whether smart posters have the
// organisation's address spliced in. The last copy read is kept under
// MEDIA_CHANGE_INTERVAL_KEY for the single-terminal page.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** Key of the stored copy: the JSON text of the last `ChangeIntervalBean` read. */
export const MEDIA_CHANGE_INTERVAL_KEY = 'media_change_interval';

export class ChangeIntervalBean {
  /** Seconds each picture stays on a terminal's screen. */
  cpsecond?: number;
  /** "00" or "01": the smart-poster address splicing flag. */
  splicing?: string;

  static fromMap(map: JsonMap | undefined): ChangeIntervalBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ChangeIntervalBean();
    b.cpsecond = asInt(map.cpsecond);
    b.splicing = asString(map.splicing);
    return b;
  }

  toJson(): JsonMap {
    return { cpsecond: orNull(this.cpsecond), splicing: orNull(this.splicing) };
  }
}

export class MediaChangeIntervalBean extends ReplyOf(ChangeIntervalBean) {}
