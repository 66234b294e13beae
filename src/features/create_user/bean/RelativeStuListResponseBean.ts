import { isJsonMap } from '../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { StuBean } from './StuBean';

/** A page of the organisation's students, rows under `data.page`. */
export class RelativeStuListResponseBean extends PagedResponseBean<StuBean> {
  static fromMap(map: JsonMap | undefined): RelativeStuListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return map && PagedResponseBean.read(new RelativeStuListResponseBean(), map, StuBean.fromMap);
  }

  override isSucceed(): boolean {
    return this.success === true && this.code === '200';
  }

  /** Pages count from 1: an absent or non-positive count reads as one page. */
  override getMaxPage(): number {
    const p = this.data?.page?.pages;
    return p === undefined || p < 1 ? 1 : p;
  }
}
