import { SpinLoading } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { MyBehavior } from '../../base_module/MyBehavior';
import type { BasePagerBean } from '../../xq_base/pull_to_refresh/BasePagerBean';
import type { BasePagerState } from '../../xq_base/pull_to_refresh/BasePagerState';
import type { BasePagerViewModel } from '../../xq_base/pull_to_refresh/BasePagerViewModel';
import type { PullStatus } from '../../xq_base/pull_to_refresh/PagerRefresher';
import { PullToRefreshUtils } from '../../xq_base/pull_to_refresh/PullToRefreshUtils';
import type { LoadStatus } from '../../xq_base/pull_to_refresh/RefreshController';
import type { XqScrollController } from '../../xq_base/pull_to_refresh/XqScrollController';
import { Colors } from '../../xq_base/theme/colors';
import './pull_refresh.css';

export const DEFAULT_REFRESH_BG = Colors.refreshBg;
export const LOAD_FAILED_TEXT = '加载失败';

export interface XqPullRefreshOptions {
  /** Absent means on. */
  enablePullDown?: boolean;
  /** Absent means on. */
  enablePullUp?: boolean;
  /** The circle behind the header's spinner. */
  refreshBgColor?: string;
  scrollController?: XqScrollController;
}

/** The header: a spinner in the primary colour on a small circle that slides down with the pull. */
function defaultHeader(bg: string) {
  const Header = (status: PullStatus): ReactNode =>
    status === 'complete' ? null : (
      <div className="xq-refresh-header" style={{ background: bg }} aria-label="刷新">
        <SpinLoading
          color={Colors.primary}
          style={{ '--size': '22px' }}
          aria-hidden={status !== 'refreshing'}
        />
      </div>
    );
  return Header;
}

/** The footer: "加载失败" (a tap loads again) or a small spinner; nothing when idle or at the end. */
function defaultFooter(status: LoadStatus, retry: () => void): ReactNode {
  if (status === 'failed') {
    return (
      <div className="xq-refresh-footer-box">
        <span className="xq-refresh-footer-failed" role="button" onClick={retry}>
          {LOAD_FAILED_TEXT}
        </span>
      </div>
    );
  }
  if (status === 'loading') {
    return (
      <div className="xq-refresh-footer-box">
        <SpinLoading color={Colors.primary} style={{ '--size': '20px' }} />
      </div>
    );
  }
  return <div className="xq-refresh-footer-idle" />;
}

/**
 * Puts a paged list into the pull-to-refresh container with the app's header
 * and footer, and ties the view model's streams to the page state.
 */
export class XqPullRefreshWidget {
  /** Binds (once per state and view model) and builds the list view. */
  static bind<T, R extends BasePagerBean<T>>(
    child: ReactNode,
    state: BasePagerState<NoInfer<T>>,
    viewModel: BasePagerViewModel<T, R>,
    opts: XqPullRefreshOptions = {},
  ): ReactElement {
    return (
      <MyBehavior>
        {PullToRefreshUtils.bind(viewModel, state, child, {
          header: defaultHeader(opts.refreshBgColor ?? DEFAULT_REFRESH_BG),
          footer: defaultFooter,
          enablePullDown: opts.enablePullDown,
          enablePullUp: opts.enablePullUp,
          scrollController: opts.scrollController,
        })}
      </MyBehavior>
    );
  }

  /** Subscribes the state to the view model; empty failure texts are not shown. */
  toBindInit<T, R extends BasePagerBean<T>>(
    state: BasePagerState<NoInfer<T>>,
    viewModel: BasePagerViewModel<T, R>,
  ): void {
    PullToRefreshUtils.subscribe(state, viewModel, { skipEmptyFailures: true });
  }

  /** The list view alone; subscribes nothing. */
  toBind<T, R extends BasePagerBean<T>>(
    child: ReactNode,
    state: BasePagerState<NoInfer<T>>,
    viewModel: BasePagerViewModel<T, R>,
    opts: Omit<XqPullRefreshOptions, 'refreshBgColor'> = {},
  ): ReactElement {
    return PullToRefreshUtils.refresherFor(viewModel, state, child, {
      header: defaultHeader(DEFAULT_REFRESH_BG),
      footer: defaultFooter,
      enablePullDown: opts.enablePullDown,
      enablePullUp: opts.enablePullUp,
      scrollController: opts.scrollController,
    });
  }
}
