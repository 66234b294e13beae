import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** What a board save answers: the board's id. */
export class DataBean {
  comwid?: string;

  static fromMap(map: JsonMap | undefined): DataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DataBean();
    b.comwid = asString(map.comwid);
    return b;
  }

  toJson(): JsonMap {
    return { comwid: orNull(this.comwid) };
  }
}

/** The reply of creating or editing a board header. */
export class CreateBuildingIndexResponseBean extends ReplyOf(DataBean) {}
