import { BaseState } from '../arch/BaseState';
import { RefreshController } from './RefreshController';

/** The page state of a paged list: the rows on screen and the list's refresh controller. */
export abstract class BasePagerState<T> extends BaseState {
  readonly refreshController = new RefreshController();
  /** The rows on screen; absent until the first delivery. */
  data: T[] | undefined;

  abstract showEmptyPage(show: boolean): void;
  abstract showErrorPage(show: boolean): void;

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
