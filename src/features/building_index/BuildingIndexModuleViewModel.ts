/*
 * Tells the shared pager where the template list is, what to ask for and how to read a reply. The
 * query is the one the own-board list uses, but unlike that list a reply here sends no event.
 */
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { GlobalMonitoringUtils } from '../../services/singleton/GlobalMonitoringUtils';
import type { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import { BuildingIndexModuleListResponseBean } from './bean/BuildingIndexModuleListResponseBean';
import { buildingIndexListQuery } from './BuildingIndexDiyViewModel';

export const MODULE_LIST_PATH = '/app/appGetSysWBrandList';

/** The system templates, page by page: the template tab and the template change page. */
export class BuildingIndexModuleViewModel extends BasePagerViewModel<
  BuildingIndexModuleBean,
  BuildingIndexModuleListResponseBean
> {
  getUrl(): string {
    return ConstantRepository.api(MODULE_LIST_PATH);
  }

  isNeedCache(): boolean {
    return true;
  }

  getQuery(page: number): Record<string, unknown> {
    // The shared query turns page 0 into page 1 and asks for 20 rows, so page 3 goes out as
    // `current` 3 and `size` 20.
    return buildingIndexListQuery(page);
  }

  parseData(reply: XqHttpResponse): BuildingIndexModuleListResponseBean | undefined {
    const bean = BuildingIndexModuleListResponseBean.fromMap(asMap(reply.data));
    // A reply that cannot be read leaves before its code is reported and before the loading state
    // is ended here.
    if (!bean) return undefined;
    GlobalMonitoringUtils.report(bean.code);
    this.loading(false);
    return bean;
  }
}
