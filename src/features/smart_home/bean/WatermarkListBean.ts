/*
 * Copies a watermark's text fields from a server map into a record, and back into a map under the
 * same keys.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One watermark style a store can choose; colours are 8 hexadecimal digits ARGB. */
export class WatermarkListBean {
  wmid?: string;
  textColor?: string;
  solidColor?: string;
  borderColor?: string;
  bgUrl?: string;
  delflg?: string;

  static fromMap(map: JsonMap | undefined): WatermarkListBean | undefined {
    // Anything that is not a map gives undefined, not a blank record, so callers must check the
    // result.
    if (!isJsonMap(map)) return undefined;
    const b = new WatermarkListBean();
    b.wmid = asString(map.wmid);
    b.textColor = asString(map.textColor);
    b.solidColor = asString(map.solidColor);
    b.borderColor = asString(map.borderColor);
    b.bgUrl = asString(map.bgUrl);
    b.delflg = asString(map.delflg);
    return b;
  }

  toJson(): JsonMap {
    // orNull is applied to each field so that an unset one still has its key.
    return {
      wmid: orNull(this.wmid),
      textColor: orNull(this.textColor),
      solidColor: orNull(this.solidColor),
      borderColor: orNull(this.borderColor),
      bgUrl: orNull(this.bgUrl),
      delflg: orNull(this.delflg),
    };
  }
}
