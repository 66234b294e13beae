import { ReplyOf } from '../../../base/xq_base/http/BaseResponseBean';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import { CategoryDataBean } from './CategoryDataBean';
import type { SpatialTypeListBean } from './SpatialTypeListBean';

/** Reply of GET /app/appFindSpatialType; read as one page of the store's space types. */
export class SmartHomeCategoryResponseBean
  extends ReplyOf(CategoryDataBean)
  implements BasePagerBean<SpatialTypeListBean>
{
  isSucceed(): boolean {
    return this.success === true;
  }

  getMessage(): string {
    return this.msg ?? '';
  }

  /** The store's space types; none without `data`. */
  getDataList(): SpatialTypeListBean[] | undefined {
    return this.data?.spatialTypeList;
  }

  getCurrentPage(): number {
    return 1;
  }

  getMaxPage(): number {
    return 1;
  }

  setMultiPageDataList(list: SpatialTypeListBean[]): void {
    if (this.data) this.data.spatialTypeList = list;
  }
}
