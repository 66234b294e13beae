import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import type { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import type { BasePagerViewModel } from '../../../base/xq_base/pull_to_refresh/BasePagerViewModel';
import type { PullStatus } from '../../../base/xq_base/pull_to_refresh/PagerRefresher';
import { PullToRefreshUtils } from '../../../base/xq_base/pull_to_refresh/PullToRefreshUtils';
import type { LoadStatus } from '../../../base/xq_base/pull_to_refresh/RefreshController';
import type { XqScrollController } from '../../../base/xq_base/pull_to_refresh/XqScrollController';
import { Colors } from '../../../base/xq_base/theme/colors';
import './pull_refresh.css';

export const LOAD_FAILED_TEXT = '加载失败';

export interface XqPullRefreshOptions {
  /** Absent means on. */
  enablePullDown?: boolean;
  /** Absent means on. */
  enablePullUp?: boolean;
  scrollController?: XqScrollController;
}

/**
 * The spinner's arc held still, for a pull not yet let go. The header is drawn
 * while the list rests too (a pull at rest), and the spinner's own animation
 * runs from script every frame, so it is built only while a refresh runs.
 */
function StillSpinner() {
  const r = 15;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className="adm-spin-loading xq-refresh-header-spin xq-refresh-header-still"
      style={{ '--color': Colors.primary } as CSSProperties}
      aria-hidden
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeDashoffset={55}
          strokeLinecap="square"
          r={r}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

/** The header: a spinner in the primary colour on a small circle that slides down with the pull. */
function defaultHeader(status: PullStatus): ReactNode {
  if (status === 'complete') return null;
  return (
    <div className="xq-refresh-header" aria-label="刷新">
      {status === 'refreshing' ? (
        <SpinLoading color={Colors.primary} className="xq-refresh-header-spin" />
      ) : (
        <StillSpinner />
      )}
    </div>
  );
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
        <SpinLoading color={Colors.primary} className="xq-refresh-footer-spin" />
      </div>
    );
  }
  return <div className="xq-refresh-footer-idle" />;
}

/**
 * Puts a paged list into the pull-to-refresh container with the app's header
 * and footer; the page state follows the view model on its own.
 */
export class XqPullRefreshWidget {
  /** The list view alone; subscribes nothing. */
  toBind<T, R extends BasePagerBean<T>>(
    child: ReactNode,
    state: BasePagerState<NoInfer<T>>,
    viewModel: BasePagerViewModel<T, R>,
    opts: XqPullRefreshOptions = {},
  ): ReactElement {
    return PullToRefreshUtils.refresherFor(viewModel, state, child, {
      header: defaultHeader,
      footer: defaultFooter,
      enablePullDown: opts.enablePullDown,
      enablePullUp: opts.enablePullUp,
      scrollController: opts.scrollController,
    });
  }
}
