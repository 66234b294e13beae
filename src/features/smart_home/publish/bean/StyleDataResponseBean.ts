/*
 * Reads the style list out of a reply and writes it back as JSON; the reply class wraps that data
 * bean through `ReplyOf`.
 */
import { SmartHomeStyleTypeBean } from '../../../../base/constants/SmartHomeStyleTypeBean';
import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { asBeanList, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** The store's current decoration styles. */
export class StyleListDataBean {
  list?: SmartHomeStyleTypeBean[];

  static fromMap(map: JsonMap | undefined): StyleListDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new StyleListDataBean();
    b.list = asBeanList(map.list, SmartHomeStyleTypeBean.fromMap);
    return b;
  }

  toJson(): JsonMap {
    // A missing list is written as null and an empty one as [], so the two stay distinct.
    return { list: this.list ? this.list.map((s) => s.toJson()) : null };
  }
}

/** Reply of /shApplet/findColumnSpatialStyle for styles ("02"). */
export class StyleDataResponseBean extends ReplyOf(StyleListDataBean) {}
