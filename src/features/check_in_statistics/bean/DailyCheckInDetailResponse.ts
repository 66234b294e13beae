import { isJsonMap } from '../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { RecordsBean } from './RecordsBean';

/** A page of the people of one day's list, under `data.page.records`. */
export class DailyCheckInDetailResponse extends PagedResponseBean<RecordsBean> {
  static fromMap(map: JsonMap | undefined): DailyCheckInDetailResponse | undefined {
    if (!isJsonMap(map)) return undefined;
    return PagedResponseBean.read(new DailyCheckInDetailResponse(), map, RecordsBean.fromMap);
  }

  /** Pages count from 1: an absent or non-positive count reads as one page. */
  override getMaxPage(): number {
    const p = this.data?.page?.pages;
    return p === undefined || p < 1 ? 1 : p;
  }
}
