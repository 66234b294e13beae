/*
 * Joins a paged view model and its page state into one pull-to-refresh list. The controller and
 * row count come from the state, while refresh, load and the idle wait go to the view model, so
 * both must serve the same list. The row count is read once per call, so new rows count only after
 * the caller renders again.
 */
import type { ReactElement, ReactNode } from 'react';
import type { BasePagerBean } from './BasePagerBean';
import type { BasePagerState } from './BasePagerState';
import type { BasePagerViewModel } from './BasePagerViewModel';
import { PagerRefresher, type PullStatus, type RefresherOptions } from './PagerRefresher';
import type { LoadStatus, RefreshController } from './RefreshController';
import type { XqScrollController } from './XqScrollController';

/**
 * An omitted pull flag stays undefined down to PagerRefresher, which reads it as on.
 */
export interface BindOptions {
  header?: (status: PullStatus) => ReactNode;
  footer?: (status: LoadStatus, retry: () => void) => ReactNode;
  enablePullUp?: boolean;
  enablePullDown?: boolean;
  scrollController?: XqScrollController;
}

/** Builds the pull-to-refresh list view of a paged view model (its page state follows it with followPager). */
export const PullToRefreshUtils = {
  defaultRefresher(options: RefresherOptions): ReactElement {
    return <PagerRefresher {...options} />;
  },

  /** The list view of a bound pair, driving the view model's refresh and loadMore. */
  refresherFor<T, R extends BasePagerBean<T>>(
    viewModel: BasePagerViewModel<T, R>,
    state: BasePagerState<NoInfer<T>>,
    content: ReactNode,
    opts: BindOptions = {},
  ): ReactElement {
    // The container awaits this controller's promises; one that nobody completes would leave the
    // header spinning.
    const controller: RefreshController = state.refreshController;
    return PullToRefreshUtils.defaultRefresher({
      content,
      controller,
      enablePullDown: opts.enablePullDown,
      enablePullUp: opts.enablePullUp,
      header: opts.header,
      footer: opts.footer,
      onRefresh: () => viewModel.refresh(),
      // Runs only after whenIdle resolves, and is skipped if a refresh ended during that wait.
      onLoad: () => viewModel.loadMore(),
      itemCount: state.data?.length ?? 0,
      whenIdle: () => viewModel.whenIdle(),
      scrollController: opts.scrollController,
    });
  },
};
