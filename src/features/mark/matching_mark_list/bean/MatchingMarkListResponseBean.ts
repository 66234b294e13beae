/*
 * Reads one page of matching persons by giving the shared paged reader an empty bean to fill and
 * the item's fromMap to build its rows.
 */
import { isJsonMap } from '../../../../base/xq_base/json/readers';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { PagedResponseBean } from '../../../../base/xq_base/pull_to_refresh/PagedResponseBean';
import { MatchingMarkListItemBean } from './MatchingMarkListItemBean';

/** A page of the persons to match a face with, rows under `data.page`. */
export class MatchingMarkListResponseBean extends PagedResponseBean<MatchingMarkListItemBean> {
  static fromMap(map: JsonMap | undefined): MatchingMarkListResponseBean | undefined {
    // A reply that is no map gives undefined, which stays distinct from a page without rows.
    if (!isJsonMap(map)) return undefined;
    return (
      map && PagedResponseBean.read(new MatchingMarkListResponseBean(), map, MatchingMarkListItemBean.fromMap)
    );
  }
}
