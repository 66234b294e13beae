import type { ReactElement, ReactNode } from 'react';
import { MyBehavior } from '../../base_module/MyBehavior';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import type { XqHttpResponse } from '../../../base/xq_base/http/XqHttpResponse';
import type { XqHttpType } from '../../../base/xq_base/http/XqHttpType';
import type { BasePagerBean } from '../../../base/xq_base/pull_to_refresh/BasePagerBean';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import type { XqScrollController } from '../../../base/xq_base/pull_to_refresh/XqScrollController';
import { XqPlaceHolderStatusMixin } from '../../xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import type { XqScrollPhysics } from '../../xq_widgets/pull_to_refresh/XqBanPullBouncingScroll';
import { XqPullRefreshWidget } from '../../xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../xq_widgets/pull_to_refresh/XqVirtualList';
import css from './CommonListPageWidget.module.css';
import { CommonListPageViewModel } from './CommonListPageViewModel';

export interface CommonListPageProps<T, R extends BasePagerBean<T>> {
  httpType: XqHttpType;
  /** Full endpoint URL (API base address and path). */
  url: string;
  /** The parameters of one request; pages count from 1. */
  paramsFunc: (page: number) => Record<string, unknown>;
  parseFunc: (reply: XqHttpResponse) => R | undefined;
  itemBuilder: (index: number, item: T) => ReactNode;
  separatorBuilder?: (index: number, item: T) => ReactNode | undefined;
  /** Told of every new list before the rows are rebuilt. */
  onListChange?: (list: T[]) => void;
  /** Absent means off. */
  enablePullDown?: boolean;
  /** Absent means off. */
  enablePullUp?: boolean;
  /** Refresh once when the list is created; absent means the empty view until a refresh. */
  autoRefresh?: boolean;
  onStateCreated?: (state: CommonListPageWidgetState<T, R>) => void;
  /**
   * A header at the top of the scrolling list (a search bar): it scrolls away
   * with the rows and stays above the loading, empty and error views.
   */
  header?: ReactNode;
  /** Replaces the placeholder wrapper; the page then draws its own placeholders. */
  customBuilder?: (list: T[], listView: ReactNode, refresh: () => void) => ReactNode;
  scrollController?: XqScrollController;
  /** How far beyond the visible area rows are built, in pixels. */
  cacheExtent?: number;
  physics?: XqScrollPhysics;
  emptyView?: ReactNode;
  errorView?: ReactNode;
  /** Keep page 1 for the next start (under cacheKey, per user). */
  needCache?: boolean;
  /** The list's own copy of page 1 (under cacheKey, per user). */
  needReplyCache?: boolean;
  cacheKey?: string;
  needBottomSpace?: boolean;
  bottomSpaceHeight?: number;
  /** Height of a row before it is measured; rows may differ. */
  estimateItemSize?: number;
}

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<unknown>);

/** The state of one common list: its view model, rows and placeholder flags. */
export class CommonListPageWidgetState<T, R extends BasePagerBean<T>> extends PagerStateBase {
  declare data: T[] | undefined;
  /** The configuration of the latest build. */
  declare props: CommonListPageProps<T, R>;
  _viewModel: CommonListPageViewModel<T, R> | undefined;
  /** Builds the pull-to-refresh container; the state follows the view model itself. */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: CommonListPageProps<T, R>) {
    super(props);
  }

  /** The base's rows, typed as this list's (the base is built over unknown rows). */
  override get rows(): T[] {
    return this.data ?? [];
  }

  get viewModel(): CommonListPageViewModel<T, R> | undefined {
    return this._viewModel;
  }

  override initState(): void {
    this.props.onStateCreated?.(this);
    const { needCache, cacheKey, needReplyCache } = this.props;
    const vm = new CommonListPageViewModel<T, R>(this, { needCache, cacheKey, needReplyCache });
    this._viewModel = vm;
    // Followed before the first request, so that no answer can come unseen.
    this.followPager(vm);
    if (this.props.autoRefresh) {
      vm.refresh();
    } else {
      this.setState(() => {
        this.isLoading = false;
        this.isEmpty = true;
      });
    }
  }

  /** Refreshes the list from page 1 (the page's search or filter changed, for instance). */
  refresh(): void {
    this._viewModel?.refresh();
  }

  override setListData(list: T[]): void {
    this.props.onListChange?.(list);
    super.setListData(list);
  }

  /**
   * The rows inside the pull-to-refresh container, with the options of the
   * build being drawn; an empty box until the view model exists.
   */
  refresher(rows: ReactNode, props: CommonListPageProps<T, R>): ReactElement {
    const vm = this._viewModel;
    if (!vm) return <div />;
    return this.pullRefresh.toBind(rows, this, vm, {
      enablePullDown: (props.enablePullDown ?? false) && (props.physics?.allowsPullDown ?? true),
      enablePullUp: props.enablePullUp ?? false,
      scrollController: props.scrollController,
    });
  }
}

function closeKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}

/** The generic paged list that feature pages drop into their layout. */
export function CommonListPageWidget<T, R extends BasePagerBean<T>>(props: CommonListPageProps<T, R>) {
  const s = useWidgetState(() => new CommonListPageWidgetState<T, R>(props), props);
  const list = s.data ?? [];
  const refresh = () => s.refresh();

  const listView = (
    <XqVirtualList
      count={list.length}
      renderItem={(i) => props.itemBuilder(i, list[i])}
      separator={props.separatorBuilder ? (i) => props.separatorBuilder?.(i, list[i]) : undefined}
      estimateSize={props.estimateItemSize}
      cacheExtent={props.cacheExtent}
      bottomSpace={
        props.needBottomSpace ? (props.bottomSpaceHeight ?? 0) + 50 + ScreenUtils.getBottomBarH() : undefined
      }
      onDrag={closeKeyboard}
    />
  );
  const placeholders = (body: ReactNode) =>
    s.MixinPlaceHolderStatusWidget(body, {
      retry: refresh,
      emptyOnClick: refresh,
      emptyView: props.emptyView,
      errorView: props.errorView,
    });
  // With a header the placeholders stand under it, inside the scrolling list.
  const scrolled =
    props.header !== undefined ? (
      <>
        {props.header}
        {placeholders(listView)}
      </>
    ) : (
      listView
    );
  const bound = <MyBehavior>{s.refresher(scrolled, props)}</MyBehavior>;

  return (
    <div className={css.page}>
      {props.customBuilder
        ? props.customBuilder(list, bound, refresh)
        : props.header !== undefined
          ? bound
          : placeholders(bound)}
    </div>
  );
}
