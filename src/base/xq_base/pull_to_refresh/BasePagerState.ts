import { BaseState } from '../arch/BaseState';
import type { BasePagerBean } from './BasePagerBean';
import type { BasePagerViewModel } from './BasePagerViewModel';
import { RefreshController } from './RefreshController';

/** The page state of a paged list: the rows on screen and the list's refresh controller. */
export abstract class BasePagerState<T> extends BaseState {
  readonly refreshController = new RefreshController();
  /** The rows on screen; absent until the first delivery. */
  data: T[] | undefined;
  /** The empty and error views, as the view model last asked for them. */
  isEmpty = false;
  isError = false;

  /** The rows on screen, none before the first delivery. */
  get rows(): T[] {
    return this.data ?? [];
  }

  /** The loading view: nothing delivered yet, and neither the empty nor the error view asked for. */
  get isLoading(): boolean {
    return this.data === undefined && !this.isError && !this.isEmpty;
  }

  showEmptyPage(show: boolean): void {
    this.setState(() => (this.isEmpty = show));
  }

  showErrorPage(show: boolean): void {
    this.setState(() => (this.isError = show));
  }

  /**
   * Follows a paged view model's eight streams until the page goes: rows,
   * paging, failures (a failure without text is not shown), ends and the
   * empty and error views.
   */
  followPager<U extends T, R extends BasePagerBean<U>>(vm: BasePagerViewModel<U, R>): void {
    const shown = (text: string) => text !== '';
    this.listen(vm.onDataChanged, (list) => this.setListData(list));
    this.listen(vm.onNoMoreData, (flag) => this.noMoreData(flag));
    this.listen(vm.onRefreshFailed, (text) => shown(text) && this.refreshFailed(text));
    this.listen(vm.onLoadFailed, (text) => shown(text) && this.loadFailed(text));
    this.listen(vm.onEndLoadMore, (done) => done && this.finishLoadMore());
    this.listen(vm.onEndRefresh, (done) => done && this.finishRefresh());
    this.listen(vm.onShowEmptyPage, (flag) => this.showEmptyPage(flag));
    this.listen(vm.onShowErrorPage, (flag) => this.showErrorPage(flag));
  }

  setListData(list: T[]): void {
    this.setState(() => {
      this.data = list;
    });
  }

  finishRefresh(): void {
    this.refreshController.refreshCompleted();
  }

  finishLoadMore(): void {
    this.refreshController.loadComplete();
  }

  refreshFailed(text: string): void {
    this.toast(text);
    this.refreshController.refreshFailed();
  }

  loadFailed(text: string): void {
    this.toast(text);
    this.refreshController.loadFailed();
  }

  noMoreData(noMore: boolean): void {
    if (noMore) this.refreshController.loadNoData();
    else this.refreshController.resetNoData();
  }
}
