import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { BasePagerViewModel } from '../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { UserRepository } from '../../services/singleton/UserRepository';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import type { AiPosterIndexResponseBean } from './bean/AiPosterIndexResponseBean';

export const AI_POSTER_PAGE_SIZE = 20;

/**
 * Either poster list, page by page: the templates or the organisation's own
 * posters. Every reply sets the placeholder and the total.
 */
export abstract class AiPosterListViewModel extends BasePagerViewModel<
  AiPosterIndexListItemBean,
  AiPosterIndexResponseBean
> {
  readonly placeHolderStatusNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  /** The number of posters of the whole list; absent until a reply says. */
  readonly totalNotifier = this.newNotifier<number | undefined>(undefined);

  protected abstract get listPath(): string;

  protected get authId(): string {
    return UserRepository.getInstance().authId;
  }

  getUrl(): string {
    return ConstantRepository.api(this.listPath);
  }

  isNeedCache(): boolean {
    return true;
  }

  getQuery(page: number): Record<string, unknown> {
    return { authId: this.authId, current: page || 1, size: AI_POSTER_PAGE_SIZE };
  }

  /** The placeholder and the total of one reply; answers the total, 0 when the reply does not say. */
  protected tellTotal(bean: AiPosterIndexResponseBean): number {
    const total = bean.total ?? 0;
    if (!this.isStateDisposed) {
      this.placeHolderStatusNotifier.value = total < 1 ? PlaceHolderStatusType.empty : undefined;
      this.totalNotifier.value = bean.total;
    }
    return total;
  }
}
