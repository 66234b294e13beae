// The reply of GET /app/appGetDIYPicBycompicid: the poster's stored
// customisation, or none when it was never edited.
import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import { asMap, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { ComPicDiyBean } from './ComPicDiyBean';

export class PosterDiyInfoDataBean {
  comPicDiy?: ComPicDiyBean;

  static fromMap(map: JsonMap | undefined): PosterDiyInfoDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PosterDiyInfoDataBean();
    b.comPicDiy = ComPicDiyBean.fromMap(asMap(map.comPicDiy));
    return b;
  }

  toJson(): JsonMap {
    return { comPicDiy: this.comPicDiy ? this.comPicDiy.toJson() : null };
  }
}

export class PosterDiyInfoBean extends ReplyOf(PosterDiyInfoDataBean) {}
