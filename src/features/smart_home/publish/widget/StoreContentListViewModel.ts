import { ConstantRepository } from '../../../../base/constants/ConstantRepository';
import type { BaseState } from '../../../../base/xq_base/arch/BaseState';
import type { XqHttpResponse } from '../../../../base/xq_base/http/XqHttpResponse';
import { asMap } from '../../../../base/xq_base/json/readers';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { BasePagerViewModel } from '../../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { GlobalMonitoringUtils } from '../../../../services/singleton/GlobalMonitoringUtils';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { PlaceHolderStatusType } from '../../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import type { SmartHomeStoreDetailListItemBean } from '../../bean/SmartHomeStoreDetailListItemBean';
import { SmartHomeStoreDetailResponseBean } from '../../bean/SmartHomeStoreDetailResponseBean';

export const STORE_CONTENT_PAGE_SIZE = 20;
/** The all-content column of every store: shown with everything, never a place to publish to. */
export const ALL_CONTENT_SCID = '-1';

export interface StoreContentListOptions {
  samplePush?: string;
  /** Taken for the callers' sake; the lists send no flag. */
  flg?: string;
}

/**
 * One column's published items of a store, page by page. Page 1 is kept per
 * store and column (and per style filter, see `cacheKeyTail`); the engine adds
 * the signed-in user's suffix.
 */
export abstract class StoreContentListViewModel extends BasePagerViewModel<
  SmartHomeStoreDetailListItemBean,
  SmartHomeStoreDetailResponseBean
> {
  readonly scid: string;
  readonly shid: string;
  readonly samplePush: string;
  readonly statusTypeValueNotifier = this.newNotifier<PlaceHolderStatusType | undefined>(
    PlaceHolderStatusType.loading,
  );
  readonly totalValueNotifier = this.newNotifier<number | undefined>(undefined);

  protected abstract readonly path: string;

  constructor(
    state: BaseState,
    scid: string | undefined,
    shid: string | undefined,
    opts: StoreContentListOptions,
  ) {
    super(state);
    this.scid = scid ?? '';
    this.shid = shid ?? '';
    this.samplePush = opts.samplePush ?? '00';
  }

  /** What follows the store and the column in the cache key. */
  protected cacheKeyTail(): string {
    return '';
  }

  getUrl(): string {
    return ConstantRepository.api(this.path);
  }

  isNeedCache(): boolean {
    return true;
  }

  override getCacheKey(): string {
    const key = this.getUrl() + this.shid + this.scid + this.cacheKeyTail();
    LogUtils.print(`cacheKey:${key}`);
    return key;
  }

  protected pageQuery(page: number | undefined): Record<string, unknown> {
    return {
      authId: UserRepository.getInstance().authId,
      current: page ?? 1,
      size: STORE_CONTENT_PAGE_SIZE,
      shid: this.shid,
      scid: this.scid,
    };
  }

  override refresh(): void {
    this.setCacheKey(this.getCacheKey());
    super.refresh();
  }

  parseData(reply: XqHttpResponse): SmartHomeStoreDetailResponseBean | undefined {
    const bean = SmartHomeStoreDetailResponseBean.fromMap(asMap(reply.data));
    GlobalMonitoringUtils.report(bean?.code ?? '');
    this.loading(false);
    const total = bean?.data?.page?.total;
    this.statusTypeValueNotifier.value = (total ?? 0) < 1 ? PlaceHolderStatusType.empty : undefined;
    this.totalValueNotifier.value = total;
    return bean;
  }
}
