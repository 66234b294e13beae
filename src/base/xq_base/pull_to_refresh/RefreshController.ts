export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The state of one pull-to-refresh list: its header (refresh) and its footer
 * (load of the next page). The list view waits on the promises of
 * requestRefresh/requestLoading; the page state ends them as the view model
 * reports. Nothing here sends a request.
 */
export class RefreshController {
  private _refreshStatus: RefreshStatus = 'idle';
  private _loadStatus: LoadStatus = 'idle';
  private _generation = 0;
  private refreshWaiters: Array<() => void> = [];
  private loadWaiters: Array<(ok: boolean) => void> = [];
  private readonly listeners = new Set<() => void>();

  get refreshStatus(): RefreshStatus {
    return this._refreshStatus;
  }

  get loadStatus(): LoadStatus {
    return this._loadStatus;
  }

  /** Counts the ends of refreshes: the list view starts its end-of-list watch afresh at each. */
  get generation(): number {
    return this._generation;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** The header shows its spinner until the refresh is completed or has failed. */
  requestRefresh(): Promise<void> {
    this.setRefresh('refreshing');
    return new Promise((resolve) => this.refreshWaiters.push(resolve));
  }

  refreshCompleted(): void {
    this.endRefresh('completed');
  }

  /** A failed refresh ends the header as well: the failure itself is the page's toast. */
  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** Resolves true when the page arrived (or there is no more), false when the load failed. */
  requestLoading(): Promise<boolean> {
    if (this._loadStatus !== 'noMore') this.setLoad('loading');
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  /**
   * The end of a load. A failure reported for it, and the end of the data once
   * known, stay on the footer until the next load or a refresh.
   */
  loadComplete(): void {
    if (this._loadStatus === 'loading') this.setLoad('idle');
    this.resolveLoad(true);
  }

  loadFailed(): void {
    if (this._loadStatus !== 'noMore') this.setLoad('failed');
    this.resolveLoad(false);
  }

  loadNoData(): void {
    this.setLoad('noMore');
    this.resolveLoad(true);
  }

  resetNoData(): void {
    if (this._loadStatus === 'noMore' || this._loadStatus === 'failed') this.setLoad('idle');
  }

  private endRefresh(status: RefreshStatus): void {
    const waiters = this.refreshWaiters;
    this.refreshWaiters = [];
    this._generation++;
    const shown = waiters.length > 0 || this._refreshStatus === 'refreshing' ? status : 'idle';
    if (shown === this._refreshStatus) this.notify();
    else this.setRefresh(shown);
    for (const w of waiters) w();
  }

  private resolveLoad(ok: boolean): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const w of waiters) w(ok);
  }

  private setRefresh(s: RefreshStatus): void {
    if (s === this._refreshStatus) return;
    this._refreshStatus = s;
    this.notify();
  }

  private setLoad(s: LoadStatus): void {
    if (s === this._loadStatus) return;
    this._loadStatus = s;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
