import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../base/xq_base/json/readers';
import { GlobalMonitoringUtils } from '../../services/singleton/GlobalMonitoringUtils';
import { AiPosterIndexResponseBean } from './bean/AiPosterIndexResponseBean';
import { AiPosterListViewModel } from './AiPosterListViewModel';
import { DiyPosterCount } from './event/DiyPosterCount';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';

export const DIY_POSTER_LIST_PATH = '/app/appGetUserDIYPicList';
export const DELETE_DIY_POSTER_PATH = '/app/appDelDIYPicLog';

/**
 * The organisation's own posters, page by page; every reply tells how many
 * there are. Deleting an own poster is here too.
 */
export class AiPosterDiyViewModel extends AiPosterListViewModel {
  protected get listPath(): string {
    return DIY_POSTER_LIST_PATH;
  }

  parseData(reply: XqHttpResponse): AiPosterIndexResponseBean | undefined {
    const bean = AiPosterIndexResponseBean.fromMap(asMap(reply.data));
    GlobalMonitoringUtils.report(bean?.code ?? '');
    if (!bean) return undefined;
    this.loading(false);
    // A refusal says nothing about how many posters there are.
    if (!bean.isSucceed()) return bean;
    XqEventBus.global.send(new DiyPosterCount(this.tellTotal(bean)));
    return bean;
  }

  /** Deletes an own poster; true once deleted. Without an id nothing is sent. */
  async deleteDiyPoster(id: string | undefined): Promise<boolean> {
    if (!id) return false;
    const r = await this.request({
      url: ConstantRepository.api(DELETE_DIY_POSTER_PATH),
      params: { authId: this.authId, id },
      hud: '删除中',
      write: true,
      keep: () => XqEventBus.global.send(new MonitoringAiPosterIndexClass()),
    });
    if (!r.ok) return false;
    this.toast('删除成功');
    return true;
  }
}
