import { isJsonMap } from '../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { CommonPersonBean } from '../company_detail/class_or_department/bean/CommonPersonBean';

/** A page of one of the organisation's person lists: managers, the not activated, candidates, staff. */
export class CommonPersonListResponse extends PagedResponseBean<CommonPersonBean> {
  static fromMap(map: JsonMap | undefined): CommonPersonListResponse | undefined {
    if (!isJsonMap(map)) return undefined;
    return PagedResponseBean.read(new CommonPersonListResponse(), map, CommonPersonBean.fromMap);
  }
}
