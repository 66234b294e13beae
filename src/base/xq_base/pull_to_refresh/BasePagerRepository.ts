import { HttpUtils } from '../http/HttpUtils';
import { SESSION_ENDED_CODE, SessionHooks } from '../http/SessionHooks';
import { XqHttpResponse } from '../http/XqHttpResponse';
import { asMap, asString } from '../json/readers';
import { LogUtils } from '../log/LogUtils';
import { SharePreferenceUtil } from '../share_preferences/SharePreferenceUtil';
import type { BasePagerBean } from './BasePagerBean';
import { perUserCacheKey } from './perUserCacheKey';

export const PAGER_FAILED_TEXT = '请求失败';
export const UNSUPPORTED_METHOD_TEXT = '不支持的请求方式：';
export const EMPTY_REPLIES_TEXT = '请求列表返回数据空';

/** How the repository tells its view model what happened. */
export interface PagerCallbacks<R> {
  refreshFailed(text: string): void;
  loadFailed(text: string): void;
  data(isRefresh: boolean, bean: R): void;
  endRefresh(): void;
  endLoadMore(): void;
  noMoreData(flag: boolean): void;
}

export interface PagerConfig<R> {
  /** The reply bean of one reply; `page` is the requested page, absent for a stored copy. */
  parse(reply: XqHttpResponse, page: number | undefined): R | undefined;
  query(page: number): Record<string, unknown> | undefined;
  body(page: number): unknown;
  method: string;
  url: string;
  cacheKey: string;
  needCache: boolean;
}

/** A stored copy of page 1 to show while the network's page 1 is awaited. */
export type CachedCopySource = () => Promise<string | undefined>;

type Kind = 'refresh' | 'load' | 'reload';

interface Ticket {
  id: number;
  kind: Kind;
  /** The page asked for; the last page for a reload of all pages. */
  page: number;
  /** The stored key of this request's page 1, fixed when it started. */
  cacheKey: string;
  /** The network's answer was shown: a stored copy read later must not cover it. */
  answered: boolean;
}

/**
 * The paging engine of one list. At most one request (or one reload of all
 * loaded pages) is in flight. A refresh asked meanwhile supersedes it: the
 * user's newest filter must win, so the older reply is dropped when it comes.
 */
export class BasePagerRepository<T, R extends BasePagerBean<T>> {
  /** The page of the last successful reply. */
  currentPage: number | undefined;
  /** The page of the last request. */
  requestedPage: number | undefined;
  private noMore = false;
  private active: Ticket | undefined;
  private seq = 0;
  private disposed = false;
  private idleWaiters: Array<() => void> = [];

  constructor(
    private readonly callbacks: PagerCallbacks<R>,
    private readonly config: PagerConfig<R>,
  ) {}

  get isRequesting(): boolean {
    return this.active !== undefined;
  }

  /** Resolves once no request is in flight. */
  whenIdle(): Promise<void> {
    if (!this.active) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  setCacheKey(key: string): void {
    this.config.cacheKey = key;
  }

  /** Page 1 again; stored copies of page 1 show until the network's page 1 arrives. */
  refresh(extraCopies: readonly CachedCopySource[] = []): void {
    this.checkMethod();
    this.supersede();
    this.requestedPage = 1;
    this.callbacks.noMoreData(false);
    const t = this.begin('refresh', 1);
    const copies: CachedCopySource[] = [];
    if (this.config.needCache) copies.push(() => SharePreferenceUtil.getString(t.cacheKey));
    copies.push(...extraCopies);
    for (const read of copies) void this.showCopy(t, read);
    this.send(t);
  }

  loadMore(): void {
    this.checkMethod();
    if (this.active || this.noMore) {
      this.callbacks.endLoadMore();
      if (this.noMore) this.callbacks.noMoreData(true);
      return;
    }
    this.requestedPage = (this.currentPage ?? 0) + 1;
    this.send(this.begin('load', this.requestedPage));
  }

  /** Every page loaded so far, requested at once and shown together in page order. */
  refreshMultiPage(): void {
    this.checkMethod();
    this.supersede();
    this.callbacks.noMoreData(false);
    const last = this.requestedPage === undefined || this.requestedPage < 1 ? 1 : this.requestedPage;
    const t = this.begin('reload', last);
    let calls: Array<Promise<XqHttpResponse>>;
    try {
      calls = Array.from({ length: last }, (_, i) => this.call(i + 1));
    } catch (e) {
      this.onError(t, e);
      return;
    }
    // One failed page fails the whole reload: the rows on screen stay whole
    // rather than show a list with a page missing in the middle.
    Promise.all(calls).then(
      (replies) => this.onReloadReplies(t, replies),
      (e: unknown) => this.onError(t, e),
    );
  }

  /** Replies that arrive after the page has gone are dropped. */
  dispose(): void {
    this.disposed = true;
    this.active = undefined;
    this.releaseIdle();
  }

  private checkMethod(): void {
    const m = this.config.method;
    if (m !== 'get' && m !== 'post') throw new Error(UNSUPPORTED_METHOD_TEXT + m);
  }

  private supersede(): void {
    const old = this.active;
    if (!old) return;
    LogUtils.d(`分页请求被新的刷新取代：${old.kind} 第${old.page}页`);
    this.active = undefined;
    // A superseded refresh ends with the new one; a superseded load ends now.
    if (old.kind === 'load') this.callbacks.endLoadMore();
  }

  private begin(kind: Kind, page: number): Ticket {
    this.noMore = false;
    const t: Ticket = {
      id: ++this.seq,
      kind,
      page,
      cacheKey: perUserCacheKey(this.config.cacheKey),
      answered: false,
    };
    this.active = t;
    return t;
  }

  private isActive(t: Ticket): boolean {
    return !this.disposed && this.active?.id === t.id;
  }

  private call(page: number): Promise<XqHttpResponse> {
    const { url, method } = this.config;
    const query = this.config.query(page);
    const body = this.config.body(page);
    return method === 'get' ? HttpUtils.get(url, query, { body }) : HttpUtils.post(url, { body, query });
  }

  private send(t: Ticket): void {
    let call: Promise<XqHttpResponse>;
    try {
      call = this.call(t.page);
    } catch (e) {
      this.onError(t, e);
      return;
    }
    call.then(
      (res) => this.onReply(t, res),
      (e: unknown) => this.onError(t, e),
    );
  }

  private dropped(t: Ticket): boolean {
    if (this.isActive(t)) return false;
    LogUtils.d(`过期的分页回复已丢弃：${t.kind} 第${t.page}页`);
    return true;
  }

  /** A paged reply that says the session has ended signs out, whatever the list's parser does. */
  private watchSession(res: XqHttpResponse): void {
    const code = asString(asMap(res.data)?.code);
    if (code === SESSION_ENDED_CODE) SessionHooks.reportCode(code);
  }

  private onReply(t: Ticket, res: XqHttpResponse): void {
    if (this.dropped(t)) return;
    try {
      if (res.statusCode !== 200) {
        this.report(t, res.statusMessage || PAGER_FAILED_TEXT);
      } else {
        this.watchSession(res);
        const bean = this.config.parse(res, t.page);
        if (!bean) throw new Error('reply gives no bean');
        if (bean.isSucceed()) {
          this.takePaging(bean);
          if (t.page === 1 && this.config.needCache) {
            void SharePreferenceUtil.putString(t.cacheKey, JSON.stringify(bean.toJson()));
          }
          t.answered = true;
          this.callbacks.data(t.kind !== 'load', bean);
        } else {
          this.report(t, bean.getMessage() || PAGER_FAILED_TEXT);
        }
      }
    } catch (e) {
      LogUtils.e(`${PAGER_FAILED_TEXT}：${String(e)}`);
      this.report(t, PAGER_FAILED_TEXT);
    }
    this.finish(t);
  }

  private onReloadReplies(t: Ticket, replies: XqHttpResponse[]): void {
    if (this.dropped(t)) return;
    try {
      if (replies.length === 0) throw new Error(EMPTY_REPLIES_TEXT);
      const beans: R[] = [];
      let failure: string | undefined;
      replies.forEach((res, i) => {
        if (failure !== undefined) return;
        if (res.statusCode !== 200) {
          failure = res.statusMessage || PAGER_FAILED_TEXT;
          return;
        }
        this.watchSession(res);
        const bean = this.config.parse(res, i + 1);
        if (!bean || !bean.isSucceed()) failure = bean?.getMessage() || PAGER_FAILED_TEXT;
        else beans.push(bean);
      });
      if (failure !== undefined) {
        this.report(t, failure);
      } else {
        const merged: T[] = [];
        for (const b of beans) merged.push(...(b.getDataList() ?? []));
        const last = beans[beans.length - 1];
        this.takePaging(last);
        last.setMultiPageDataList(merged);
        t.answered = true;
        this.callbacks.data(true, last);
      }
    } catch (e) {
      LogUtils.e(`${PAGER_FAILED_TEXT}：${String(e)}`);
      this.report(t, PAGER_FAILED_TEXT);
    }
    this.finish(t);
  }

  private takePaging(bean: R): void {
    this.currentPage = bean.getCurrentPage();
    this.noMore = this.currentPage >= bean.getMaxPage();
    this.callbacks.noMoreData(this.noMore);
  }

  private async showCopy(t: Ticket, read: CachedCopySource): Promise<void> {
    let text: string | undefined;
    try {
      text = await read();
    } catch {
      return;
    }
    if (!text) return;
    // Never after the network's page 1 of the same refresh, never for a superseded one.
    if (!this.isActive(t) || t.answered) return;
    try {
      const map = asMap(JSON.parse(text));
      if (!map) throw new Error('stored page is not a JSON object');
      const bean = this.config.parse(new XqHttpResponse(200, asString(map.msg), map), undefined);
      if (!bean) return;
      // The rows on screen are page 1 now; the next load continues after it.
      if (bean.isSucceed()) this.currentPage = bean.getCurrentPage();
      this.callbacks.data(true, bean);
    } catch (e) {
      LogUtils.e(`分页缓存无法读取：${String(e)}`);
    }
  }

  private report(t: Ticket, text: string): void {
    if (t.kind === 'load') this.callbacks.loadFailed(text);
    else this.callbacks.refreshFailed(text);
  }

  private onError(t: Ticket, e: unknown): void {
    if (this.dropped(t)) return;
    LogUtils.e(`${PAGER_FAILED_TEXT}：${String(e)}`);
    this.report(t, PAGER_FAILED_TEXT);
    this.finish(t);
  }

  private finish(t: Ticket): void {
    if (!this.isActive(t)) return;
    this.active = undefined;
    if (t.kind === 'load') this.callbacks.endLoadMore();
    else this.callbacks.endRefresh();
    this.releaseIdle();
  }

  private releaseIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const w of waiters) w();
  }
}
