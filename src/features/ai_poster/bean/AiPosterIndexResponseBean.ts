import { asMap, asString, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { envelopeJsonWithoutExtra } from '../../../base/xq_base/http/BaseResponseBean';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { AiPosterIndexListItemBean } from './AiPosterIndexListItemBean';

/**
 * One page of the poster templates (/app/appGetDIYPicModelList) or of the own
 * posters (/app/appGetUserDIYPicList). A `data` without its `page` does not
 * read, so the list counts it as a failed load rather than an empty one; a
 * page without `records` is an empty page.
 */
export class AiPosterIndexResponseBean extends PagedResponseBean<AiPosterIndexListItemBean> {
  static fromMap(map: JsonMap | undefined): AiPosterIndexResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const data = asMap(map.data);
    if (data && !asMap(data.page)) return undefined;
    return PagedResponseBean.read(new AiPosterIndexResponseBean(), map, AiPosterIndexListItemBean.fromMap);
  }

  /** The same, for the templates list, whose replies always carry their `code`. */
  static fromMapWithCode(map: JsonMap | undefined): AiPosterIndexResponseBean | undefined {
    if (!map || asString(map.code) === undefined) return undefined;
    return AiPosterIndexResponseBean.fromMap(map);
  }

  override getDataList(): AiPosterIndexListItemBean[] {
    return super.getDataList() ?? [];
  }

  /** The reply writes back its four envelope keys; it has no `extra`. */
  override toJson(): JsonMap {
    return envelopeJsonWithoutExtra(this);
  }
}
