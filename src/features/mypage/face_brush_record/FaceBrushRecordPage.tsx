/*
 * Shows the punch days of one person as a paged, refreshable list. The state object creates the
 * view model, follows it and starts the first load; the component then draws whatever rows the
 * state holds. The list is wrapped first in the pull-to-refresh binding and then in the
 * placeholder, whose retry and empty actions lead back to the same refresh.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../../widgets/xq_widgets/pull_to_refresh/XqVirtualList';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { DetailedRecordsListItemBean } from './bean/DetailedBean';
import { DetailedRecordViewModel } from './DetailedRecordViewModel';
import { FaceDayTimelineRow } from '../../../widgets/common_widgets/FaceDayTimelineRow';
import css from './FaceBrushRecordPage.module.css';

export interface FaceBrushRecordPageProps {
  /** The face-user id of the signed-in user's membership. */
  fuid?: string;
}

/**
 * The mixin is applied to the pager state with its row type already fixed, so the class below
 * inherits both paging and the placeholder view.
 */
const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<DetailedRecordsListItemBean>);

export class FaceBrushRecordPageState extends PagerStateBase {
  /**
   * Only narrows the type of the inherited `props`; `declare` creates no field that could
   * overwrite the value set by the base constructor.
   */
  declare props: FaceBrushRecordPageProps;
  readonly vm: DetailedRecordViewModel;
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: FaceBrushRecordPageProps) {
    super(props);
    // `fuid` is handed over once, here. The view model keeps it as readonly, so later props do not
    // change whose days it requests.
    this.vm = new DetailedRecordViewModel(this, props.fuid);
  }

  override initState(): void {
    // Following comes before the refresh, so the state is already listening when the first load
    // reports.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** "打卡记录": the user's own punch days as a timeline, in the server's order. */
export function FaceBrushRecordPage(props: FaceBrushRecordPageProps) {
  const s = usePageState(FaceBrushRecordPage, () => new FaceBrushRecordPageState(props), props);
  const rows = s.rows;
  const list = (
    <XqVirtualList
      count={rows.length}
      estimateSize={50}
      renderItem={(i) => <FaceDayTimelineRow index={i} item={rows[i]} count={rows.length} />}
    />
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title="打卡记录" />
        <div className={css.list} role="list">
          {s.MixinPlaceHolderStatusWidget(s.refresher(list), {
            retry: () => s.refresh(),
            emptyOnClick: () => s.refresh(),
          })}
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
