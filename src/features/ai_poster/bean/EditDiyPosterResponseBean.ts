import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** What saving a new own poster answers: its record id. */
export class DataBean {
  id?: string;

  static fromMap(map: JsonMap | undefined): DataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DataBean();
    b.id = asString(map.id);
    return b;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id) };
  }
}

/** The reply of saving a new own poster (/app/appSaveUserDiyPicLog). */
export class EditDiyPosterResponseBean extends ReplyOf(DataBean) {}
