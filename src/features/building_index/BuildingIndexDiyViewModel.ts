import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { GlobalMonitoringUtils } from '../../services/singleton/GlobalMonitoringUtils';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { UserRepository } from '../../services/singleton/UserRepository';
import type { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import { BuildingIndexDiyListResponseBean } from './bean/BuildingIndexDiyListResponseBean';
import { ChangeToDiyOrModulePageEvent } from './event/ChangeToDiyOrModulePageEvent';
import { DiyListCountEvent } from './event/DiyListCountEvent';

export const DIY_LIST_PATH = '/app/appGetComWBrandList';
export const BUILDING_INDEX_PAGE_SIZE = 20;

/** The query of one page of either board list. */
export function buildingIndexListQuery(page: number): Record<string, unknown> {
  return { authId: UserRepository.getInstance().authId, current: page || 1, size: BUILDING_INDEX_PAGE_SIZE };
}

/**
 * The organisation's own boards, page by page. Each page tells the building
 * index page how many boards there are, or turns it to the templates when
 * there are none.
 */
export class BuildingIndexDiyViewModel extends BasePagerViewModel<
  BuildingIndexDiyBean,
  BuildingIndexDiyListResponseBean
> {
  getUrl(): string {
    return ConstantRepository.api(DIY_LIST_PATH);
  }

  isNeedCache(): boolean {
    return true;
  }

  // Two organisations of one user keep their stored first pages apart.
  override getCacheKey(): string {
    return ConstantRepository.api(DIY_LIST_PATH) + UserAdapter.getCompanyId();
  }

  getQuery(page: number): Record<string, unknown> {
    return buildingIndexListQuery(page);
  }

  parseData(reply: XqHttpResponse): BuildingIndexDiyListResponseBean | undefined {
    const bean = BuildingIndexDiyListResponseBean.fromMap(asMap(reply.data));
    if (!bean) return undefined;
    GlobalMonitoringUtils.report(bean.code);
    this.loading(false);
    // A refusal says nothing about how many boards there are.
    if (!bean.isSucceed()) return bean;
    const total = bean.total ?? 0;
    if (total < 1)
      XqEventBus.global.send(new ChangeToDiyOrModulePageEvent(ChangeToDiyOrModulePageEvent.module));
    else XqEventBus.global.send(new DiyListCountEvent(total));
    return bean;
  }
}
