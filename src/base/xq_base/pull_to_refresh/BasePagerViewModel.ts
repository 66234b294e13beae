import type { Observable } from 'rxjs';
import type { BaseState } from '../arch/BaseState';
import { BaseViewModel } from '../arch/BaseViewModel';
import type { XqHttpResponse } from '../http/XqHttpResponse';
import type { BasePagerBean } from './BasePagerBean';
import { BasePagerRepository, type CachedCopySource } from './BasePagerRepository';

/**
 * The view model of a paged list: the rows loaded so far and eight streams that
 * tell the page what happened. Subclasses supply the endpoint, the parameters
 * and the parser.
 */
export abstract class BasePagerViewModel<
  T,
  R extends BasePagerBean<T>,
  S extends BaseState = BaseState,
> extends BaseViewModel<S> {
  private readonly _dataChanged = this.newAutoReleaseBroadcast<T[]>();
  private readonly _showEmptyPage = this.newAutoReleaseBroadcast<boolean>();
  private readonly _showErrorPage = this.newAutoReleaseBroadcast<boolean>();
  private readonly _endRefresh = this.newAutoReleaseBroadcast<boolean>();
  private readonly _endLoadMore = this.newAutoReleaseBroadcast<boolean>();
  private readonly _noMoreData = this.newAutoReleaseBroadcast<boolean>();
  private readonly _refreshFailed = this.newAutoReleaseBroadcast<string>();
  private readonly _loadFailed = this.newAutoReleaseBroadcast<string>();

  /** Every row loaded so far, in page order. */
  readonly rows: T[] = [];
  private _repository: BasePagerRepository<T, R> | undefined;

  /** The full endpoint URL; read once, at the first request. */
  abstract getUrl(): string;
  /** Whether page 1 is kept for the next start; read once. */
  abstract isNeedCache(): boolean;
  /** The parameters of one page; called at every request. */
  abstract getQuery(page: number): Record<string, unknown> | undefined;
  /** The reply bean of one reply; `page` is the requested page, absent for a stored copy. */
  abstract parseData(reply: XqHttpResponse, page?: number): R | undefined;

  /**
   * "get" or "post"; read once. Every list asks by GET unless it names
   * another method of its own.
   */
  getRequestMethod(): string {
    return 'get';
  }

  /** The key of the stored page 1; the per-user suffix is added by the repository. */
  getCacheKey(): string {
    return this.getUrl();
  }

  /** The body of one page; the app's lists send none. */
  getBodyData(_page: number): unknown {
    return undefined;
  }

  /** Further stored copies of page 1 that a refresh shows before the network's page 1. */
  protected cachedCopies(): CachedCopySource[] {
    return [];
  }

  get onDataChanged(): Observable<T[]> {
    return this._dataChanged.stream;
  }
  get onShowEmptyPage(): Observable<boolean> {
    return this._showEmptyPage.stream;
  }
  get onShowErrorPage(): Observable<boolean> {
    return this._showErrorPage.stream;
  }
  get onEndRefresh(): Observable<boolean> {
    return this._endRefresh.stream;
  }
  get onEndLoadMore(): Observable<boolean> {
    return this._endLoadMore.stream;
  }
  get onNoMoreData(): Observable<boolean> {
    return this._noMoreData.stream;
  }
  get onRefreshFailed(): Observable<string> {
    return this._refreshFailed.stream;
  }
  get onLoadFailed(): Observable<string> {
    return this._loadFailed.stream;
  }

  /**
   * The engine, made at the first use: a subclass's own fields are set only
   * after this constructor, and the endpoint may depend on them.
   */
  protected get repository(): BasePagerRepository<T, R> {
    this._repository ??= new BasePagerRepository<T, R>(
      {
        refreshFailed: (text) => this.onFailure(this._refreshFailed, text),
        loadFailed: (text) => this.onFailure(this._loadFailed, text),
        data: (isRefresh, bean) => this.deliver(isRefresh, bean),
        endRefresh: () => this._endRefresh.add(true),
        endLoadMore: () => this._endLoadMore.add(true),
        noMoreData: (flag) => this._noMoreData.add(flag),
      },
      {
        parse: (reply, page) => this.parseData(reply, page),
        query: (page) => this.getQuery(page),
        body: (page) => this.getBodyData(page),
        method: this.getRequestMethod(),
        url: this.getUrl(),
        cacheKey: this.getCacheKey(),
        needCache: this.isNeedCache(),
      },
    );
    return this._repository;
  }

  /** Whether a request of this list is in flight. */
  get isRequesting(): boolean {
    return this._repository?.isRequesting ?? false;
  }

  whenIdle(): Promise<void> {
    return this._repository?.whenIdle() ?? Promise.resolve();
  }

  refresh(): void {
    this.resetIndicators();
    this.repository.refresh(this.cachedCopies());
  }

  loadMore(): void {
    this.resetIndicators();
    this.repository.loadMore();
  }

  refreshMultiPage(): void {
    this.resetIndicators();
    this.repository.refreshMultiPage();
  }

  setCacheKey(key: string): void {
    this.repository.setCacheKey(key);
  }

  handleRefreshOrLoadError(): void {
    if (this.rows.length === 0) this._showErrorPage.add(true);
  }

  override onDisposed(): void {
    this._repository?.dispose();
    super.onDisposed();
  }

  private resetIndicators(): void {
    this._noMoreData.add(false);
    this._showErrorPage.add(false);
    this._showEmptyPage.add(false);
  }

  private onFailure(stream: { add(text: string): void }, text: string): void {
    stream.add(text);
    this.loading(false);
    this.handleRefreshOrLoadError();
  }

  private deliver(isRefresh: boolean, bean: R): void {
    if (!bean.isSucceed()) return;
    if (isRefresh) this.rows.length = 0;
    // A successful page without a row list is an empty page: the screen must
    // not keep rows that the view model has already let go.
    const page = bean.getDataList() ?? [];
    this.rows.push(...page);
    this._showEmptyPage.add(page.length === 0 && bean.getCurrentPage() < 2);
    // A new array each time, so that views comparing by reference see the change.
    this._dataChanged.add([...this.rows]);
  }
}
