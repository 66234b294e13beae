/*
 * Draws poster rows as a grid of tappable pictures and holds the page behaviour that poster lists
 * share. The state follows its view model's pager, and the rows it holds are what the page hands
 * to the grid. Each render wraps that grid in the pull-to-refresh widget and then in the
 * placeholder. Taps travel back through `open`, which a subclass defines, while retries and list
 * events end in a reload by the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../base/xq_base/theme/colors';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { ClickBackgroundWidget } from '../../widgets/xq_widgets/ClickBackgroundWidget';
import { XqPlaceHolderStatusMixin } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { AiPosterListViewModel } from './AiPosterListViewModel';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';
import css from './aiPosterGrid.module.css';

/** Room under the last row for the bottom navigation. */
const NAV_HEIGHT = 69;

/** The cells of a poster grid: one picture each, the whole cell tapped. */
export function PosterGrid(props: {
  rows: AiPosterIndexListItemBean[];
  /** What each cell is called for a screen reader. */
  label: string;
  pictureOf: (row: AiPosterIndexListItemBean) => string;
  onTap: (row: AiPosterIndexListItemBean) => void;
}) {
  // The key falls back from `id` to `picid` to the position, such as "#3", and only null or
  // undefined moves it on. Siblings need distinct keys, or React may mix up their cells. The
  // bottom padding adds the device's bar to the navigation: a bar of 34 gives 69 + 34 = 103.
  return (
    <div className={css.grid} role="list" style={{ paddingBottom: NAV_HEIGHT + ScreenUtils.getBottomBarH() }}>
      {props.rows.map((row, i) => (
        <ClickBackgroundWidget
          key={row.id ?? row.picid ?? `#${i}`}
          role="listitem"
          normalColor={Colors.black}
          pressedColor={Colors.card}
          onTap={() => props.onTap(row)}
        >
          <div className={css.cell} aria-label={props.label}>
            <XqCacheNetWorkImage
              url={props.pictureOf(row)}
              imageQualityType={ImageQualityType.middleDown}
              width="100%"
              height="100%"
              fit="cover"
            />
          </div>
        </ClickBackgroundWidget>
      ))}
    </div>
  );
}

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<AiPosterIndexListItemBean>);

/**
 * Either poster list's page: its grid page by page, pulled down or scrolled
 * on, and loaded anew whenever the poster pages say the lists changed.
 */
export abstract class PosterGridPageState extends PagerStateBase {
  /**
   * A subclass that sets this as a field does so after this class's constructor has run, so read
   * it from `initState` on, not in a constructor or field initialiser here.
   */
  abstract readonly vm: AiPosterListViewModel;
  /**
   * Kept for the state's lifetime, so every render binds the same instance.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // Followed before the first refresh, so the pager is already connected when loading starts.
    this.followPager(this.vm);
    this.vm.refresh();
    // The event's content is not looked at: its arrival alone reloads the list.
    this.listen(XqEventBus.global.on(MonitoringAiPosterIndexClass), () => this.vm.refresh());
  }

  refresh(): void {
    this.vm.refresh();
  }

  abstract open(row: AiPosterIndexListItemBean): void;

  refresher(grid: ReactNode): ReactElement {
    return this.pullRefresh.toBind(grid, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** A poster list's page: the grid under its placeholder. */
export function PosterGridPage(props: {
  s: PosterGridPageState;
  label: string;
  pictureOf: (row: AiPosterIndexListItemBean) => string;
}) {
  const { s } = props;
  // The arrow keeps `s` as the receiver, so `open` can use its own `this`.
  const grid = (
    <PosterGrid rows={s.rows} label={props.label} pictureOf={props.pictureOf} onTap={(r) => s.open(r)} />
  );
  return (
    <div className={css.page}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(grid), {
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
      })}
    </div>
  );
}
