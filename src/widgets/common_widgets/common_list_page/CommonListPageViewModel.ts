import { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import type { CachedCopySource } from '../../../base/xq_base/pull_to_refresh/BasePagerRepository';
import { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import { perUserCacheKey } from '../../../base/xq_base/pull_to_refresh/perUserCacheKey';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import type { CommonListPageWidgetState } from './CommonListPageWidget';

export interface CommonListCacheOptions {
  needCache?: boolean;
  needReplyCache?: boolean;
  cacheKey?: string;
}

/**
 * The view model of the common list page: endpoint, method and caching are
 * taken from the configuration once, when it is made; parameters and parser
 * are read from the current configuration at every request.
 */
export class CommonListPageViewModel<T, R extends BasePagerBean<T>> extends BasePagerViewModel<
  T,
  R,
  CommonListPageWidgetState<T, R>
> {
  private readonly url: string;
  private readonly httpType: XqHttpType;
  private readonly needCache: boolean;
  private readonly needReplyCache: boolean;
  private readonly cacheKey: string;

  constructor(state: CommonListPageWidgetState<T, R>, cache: CommonListCacheOptions) {
    super(state);
    this.url = state.props.url;
    this.httpType = state.props.httpType;
    this.needCache = cache.needCache ?? false;
    this.needReplyCache = cache.needReplyCache ?? false;
    // Without a key of its own a list keeps its page under its URL; every key
    // ends with the signed-in user's suffix when it is used.
    this.cacheKey = cache.cacheKey || this.url;
  }

  getUrl(): string {
    return this.url;
  }

  getRequestMethod(): string {
    return this.httpType === XqHttpType.post ? 'post' : 'get';
  }

  isNeedCache(): boolean {
    return this.needCache;
  }

  override getCacheKey(): string {
    return this.cacheKey;
  }

  /** Both methods send every parameter in the query string and no body. */
  getQuery(page: number): Record<string, unknown> | undefined {
    return this.state.props.paramsFunc(page);
  }

  override getBodyData(): unknown {
    return undefined;
  }

  parseData(reply: XqHttpResponse, page?: number): R | undefined {
    const bean = this.state.props.parseFunc(reply);
    this.loading(false);
    // Only a successful page 1 is kept: the copy is shown as page 1 at the next start.
    if (this.needReplyCache && page === 1 && bean?.isSucceed()) {
      void SharePreferenceUtil.putString(perUserCacheKey(this.cacheKey), JSON.stringify(bean.toJson()));
    }
    return bean;
  }

  protected override cachedCopies(): CachedCopySource[] {
    if (!this.needReplyCache) return [];
    const key = perUserCacheKey(this.cacheKey);
    return [
      async () => {
        const text = await SharePreferenceUtil.getString(key);
        LogUtils.d(`列表缓存：${text ? `${text.length}字` : '无'}`);
        return text;
      },
    ];
  }
}
