/*
 * A class factory that adds pull-to-refresh members to a given page state class. Its two fields
 * work as a pair: the helper object subscribes and builds, and the flag records that the
 * subscription was made. Disposing resets both before the base class cleans up.
 */
import type { ReactElement, ReactNode } from 'react';
import type { BasePagerBean } from '../../xq_base/pull_to_refresh/BasePagerBean';
import type { BasePagerState } from '../../xq_base/pull_to_refresh/BasePagerState';
import type { BasePagerViewModel } from '../../xq_base/pull_to_refresh/BasePagerViewModel';
import type { XqScrollController } from '../../xq_base/pull_to_refresh/XqScrollController';
import type { AbstractStateClass } from '../placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from './XqPullRefreshWidget';

/**
 * For a page state that builds its list at every build: the streams are
 * subscribed once per state, the container is built every time.
 */
export function XqPullToRefreshMixin<TBase extends AbstractStateClass<BasePagerState<unknown>>>(Base: TBase) {
  abstract class PullToRefreshState extends Base {
    pullRefreshWidget: XqPullRefreshWidget | undefined = new XqPullRefreshWidget();
    pullRefreshBound = false;

    /** Subscribes the state to the view model unless that was done already. */
    bindPullToRefreshOnce<T, R extends BasePagerBean<T>>(
      state: BasePagerState<NoInfer<T>>,
      viewModel: BasePagerViewModel<T, R>,
    ): void {
      // The flag does not record which view model was bound: the one from the first call stays
      // subscribed, and a different one passed later is not.
      if (this.pullRefreshBound) return;
      this.pullRefreshWidget ??= new XqPullRefreshWidget();
      this.pullRefreshWidget.toBindInit(state, viewModel);
      // Set only after subscribing, so if that throws, the next build tries again.
      this.pullRefreshBound = true;
    }

    bindPullToRefresh<T, R extends BasePagerBean<T>>(
      child: ReactNode,
      enablePullDown: boolean | undefined,
      enablePullUp: boolean | undefined,
      state: BasePagerState<NoInfer<T>>,
      viewModel: BasePagerViewModel<T, R>,
      scrollController?: XqScrollController,
    ): ReactElement | undefined {
      // Safe to repeat at each build, since every call after the first returns early.
      this.bindPullToRefreshOnce(state, viewModel);
      return this.pullRefreshWidget?.toBind(child, state, viewModel, {
        enablePullDown,
        enablePullUp,
        scrollController,
      });
    }

    override dispose(): void {
      // Without a helper, bindPullToRefresh would return undefined, but the bind step before it
      // creates a new one when needed.
      this.pullRefreshWidget = undefined;
      this.pullRefreshBound = false;
      super.dispose();
    }
  }
  return PullToRefreshState;
}
