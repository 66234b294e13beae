import type { ReactElement, ReactNode } from 'react';
import { listenTo } from '../stream/XqStreamController';
import type { BasePagerBean } from './BasePagerBean';
import type { BasePagerState } from './BasePagerState';
import type { BasePagerViewModel } from './BasePagerViewModel';
import { PagerRefresher, type PullStatus, type RefresherOptions } from './PagerRefresher';
import type { LoadStatus, RefreshController } from './RefreshController';
import type { XqScrollController } from './XqScrollController';

// Which view models each page state is subscribed to: a list rebuilt with the
// same pair only builds its view again.
const bound = new WeakMap<object, WeakSet<object>>();

export interface BindOptions {
  header?: (status: PullStatus) => ReactNode;
  footer?: (status: LoadStatus, retry: () => void) => ReactNode;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  scrollController?: XqScrollController;
}

/** Binds paged view models to their page states and builds the pull-to-refresh list view. */
export const PullToRefreshUtils = {
  defaultRefresher(options: RefresherOptions): ReactElement {
    return <PagerRefresher {...options} />;
  },

  /**
   * Subscribes the page state to the view model's eight streams. Failure texts
   * reach the state whatever they hold, unless `skipEmptyFailures`.
   * The subscriptions end when the view model closes its streams.
   */
  subscribe<T, R extends BasePagerBean<T>>(
    state: BasePagerState<NoInfer<T>>,
    viewModel: BasePagerViewModel<T, R>,
    opts: { skipEmptyFailures?: boolean } = {},
  ): void {
    const keep = (text: string) => !opts.skipEmptyFailures || text !== '';
    listenTo(viewModel.onDataChanged, (list) => state.setListData(list));
    listenTo(viewModel.onNoMoreData, (flag) => state.noMoreData(flag));
    listenTo(viewModel.onRefreshFailed, (text) => keep(text) && state.refreshFailed(text));
    listenTo(viewModel.onLoadFailed, (text) => keep(text) && state.loadFailed(text));
    listenTo(viewModel.onEndLoadMore, (v) => v && state.finishLoadMore());
    listenTo(viewModel.onEndRefresh, (v) => v && state.finishRefresh());
    listenTo(viewModel.onShowEmptyPage, (flag) => state.showEmptyPage(flag));
    listenTo(viewModel.onShowErrorPage, (flag) => state.showErrorPage(flag));
  },

  /** Subscribes once per state and view model; returns the list view. */
  bind<T, R extends BasePagerBean<T>>(
    viewModel: BasePagerViewModel<T, R>,
    state: BasePagerState<NoInfer<T>>,
    content: ReactNode,
    opts: BindOptions = {},
  ): ReactElement {
    let models = bound.get(state);
    if (!models) bound.set(state, (models = new WeakSet()));
    if (!models.has(viewModel)) {
      models.add(viewModel);
      PullToRefreshUtils.subscribe(state, viewModel);
    }
    return PullToRefreshUtils.refresherFor(viewModel, state, content, opts);
  },

  /** The list view of a bound pair, driving the view model's refresh and loadMore. */
  refresherFor<T, R extends BasePagerBean<T>>(
    viewModel: BasePagerViewModel<T, R>,
    state: BasePagerState<NoInfer<T>>,
    content: ReactNode,
    opts: BindOptions = {},
  ): ReactElement {
    const controller: RefreshController = state.refreshController;
    return PullToRefreshUtils.defaultRefresher({
      content,
      controller,
      enablePullDown: opts.enablePullDown,
      enablePullUp: opts.enablePullUp,
      header: opts.header,
      footer: opts.footer,
      onRefresh: () => viewModel.refresh(),
      onLoad: () => viewModel.loadMore(),
      itemCount: state.data?.length ?? 0,
      whenIdle: () => viewModel.whenIdle(),
      scrollController: opts.scrollController,
    });
  },
};
