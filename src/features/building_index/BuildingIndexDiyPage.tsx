/*
 * Draws a paged grid of boards, and under each picture a line on the terminals that play it. The
 * state object owns the view model that loads the rows and the scroll controller handed to the
 * pull-to-refresh wrapper, and the component only renders what the state holds. Rows reload on a
 * pull, on a retry, or when one of two global events arrives. A tap on a cell pushes the detail
 * page for that board.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqScrollController } from '../../base/xq_base/pull_to_refresh/XqScrollController';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqPlaceHolderStatusMixin } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import { BuildingIndexDiyViewModel } from './BuildingIndexDiyViewModel';
import { RefreshBuildingIndexTerminalSettingsEvent } from './event/RefreshBuildingIndexTerminalSettingsEvent';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import { BuildingIndexDiyDetailPageRoute } from './routes';
import css from './buildingIndexGrid.module.css';

export const NO_TERMINAL_TEXT = '未指定播放终端';

/** The line under a board's picture: how many terminals play it, or that none does. */
export function playingTerminalsText(hsnnum: number | undefined): { text: string; none: boolean } {
  // A missing count and a count of 0 read the same: both give the fixed text with `none` true,
  // which adds the `none` style in the grid. A count of 1 gives "1个播放终端" with `none` false.
  if (hsnnum === undefined || hsnnum < 1) return { text: NO_TERMINAL_TEXT, none: true };
  return { text: `${hsnnum}个播放终端`, none: false };
}

/**
 * The pager base is fixed to the board bean first and then wrapped, so one state object has both
 * the typed `rows` and `MixinPlaceHolderStatusWidget`.
 */
const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<BuildingIndexDiyBean>);

export class BuildingIndexDiyPageState extends PagerStateBase {
  readonly vm = new BuildingIndexDiyViewModel(this);
  readonly scroll = new XqScrollController();
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // The state follows the pager before the first refresh is asked for, so that load is already
    // being followed when it reports.
    this.followPager(this.vm);
    this.vm.refresh();
    // A board made, changed or deleted anywhere: fresh rows from the top.
    this.listen(XqEventBus.global.on(RefreshDiyPageEvent), () => {
      // `scroll` is the same controller that `refresher` hands to the grid, so this jump moves the
      // visible list before the new rows are asked for.
      this.scroll.jumpTo(0);
      this.vm.refresh();
    });
    // Only the terminal counts changed: the grid stays where it is.
    this.listen(XqEventBus.global.on(RefreshBuildingIndexTerminalSettingsEvent), () => this.vm.refresh());
  }

  refresh(): void {
    this.vm.refresh();
  }

  open(board: BuildingIndexDiyBean): void {
    void BuildingIndexDiyDetailPageRoute.navigatorPush(board, false);
  }

  refresher(grid: ReactNode): ReactElement {
    return this.pullRefresh.toBind(grid, this, this.vm, {
      enablePullDown: true,
      enablePullUp: true,
      scrollController: this.scroll,
    });
  }
}

/** The organisation's own boards: their composed pictures and how many terminals play each. */
export function BuildingIndexDiyPage() {
  const s = usePageState(BuildingIndexDiyPage, () => new BuildingIndexDiyPageState({}));
  const grid = (
    <div className={css.diyGrid} role="list" style={{ paddingBottom: ScreenUtils.getBottomBarH() }}>
      {s.rows.map((board, i) => {
        const line = playingTerminalsText(board.hsnnum);
        return (
          <div
            key={board.id ?? `#${i}`}
            role="listitem"
            aria-label={board.wtitle}
            className={css.diyCell}
            onClick={() => s.open(board)}
          >
            <div className={css.diyPicture}>
              <XqCacheNetWorkImage
                url={board.picurl ?? ''}
                imageQualityType={ImageQualityType.high}
                width="100%"
                height="100%"
                fit="fill"
              />
            </div>
            <div className={`${css.diyLine} ${line.none ? css.none : ''}`}>{line.text}</div>
          </div>
        );
      })}
    </div>
  );
  return (
    <div className={css.page}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(grid), {
        // A retry after an error and a tap on the empty view take the same path as the first load.
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
      })}
    </div>
  );
}
