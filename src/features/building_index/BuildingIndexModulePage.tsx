/*
 * Draws the templates as a paged grid of pictures, where a tap opens the preview of the one
 * tapped. The state owns the view model, follows it as a pager and starts the first load; the
 * component reads `rows` from the state and hands the grid back to it for the pull-to-refresh and
 * placeholder wrappers. No event is listened to here, so the rows reload only through a pull or a
 * tap on a placeholder.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqPlaceHolderStatusMixin } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { ImageQualityType, XqCacheNetWorkImage } from '../../widgets/xq_widgets/XqCacheNetWorkImage';
import type { BuildingIndexModuleBean } from './bean/BuildingIndexModuleBean';
import { BuildingIndexModuleViewModel } from './BuildingIndexModuleViewModel';
import { BuildingIndexModelDetailPageRoute } from './routes';
import css from './buildingIndexGrid.module.css';

/**
 * `rows` gets its bean type from the pager base, and the mixin adds the placeholder wrapper that
 * the component calls.
 */
const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<BuildingIndexModuleBean>);

export class BuildingIndexModulePageState extends PagerStateBase {
  readonly vm = new BuildingIndexModuleViewModel(this);
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // Following comes before the refresh, so the first load already has this state attached to it.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  open(template: BuildingIndexModuleBean): void {
    void BuildingIndexModelDetailPageRoute.navigatorPush(template);
  }

  refresher(grid: ReactNode): ReactElement {
    // No scroll controller is passed, since nothing in this state moves the list by itself.
    return this.pullRefresh.toBind(grid, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The system templates a new board is made from. */
export function BuildingIndexModulePage() {
  const s = usePageState(BuildingIndexModulePage, () => new BuildingIndexModulePageState({}));
  const grid = (
    <div className={css.moduleGrid} role="list" style={{ paddingBottom: ScreenUtils.getBottomBarH() }}>
      {s.rows.map((template, i) => (
        <div
          key={template.id ?? `#${i}`}
          role="listitem"
          aria-label="模板"
          className={css.moduleCell}
          onClick={() => s.open(template)}
        >
          <XqCacheNetWorkImage
            url={template.picurl ?? ''}
            imageQualityType={ImageQualityType.high}
            width="100%"
            height="100%"
            fit="fill"
          />
        </div>
      ))}
    </div>
  );
  return (
    <div className={css.page}>
      {s.MixinPlaceHolderStatusWidget(s.refresher(grid), {
        // The error view and the empty view both start the same reload as `initState`.
        retry: () => s.refresh(),
        emptyOnClick: () => s.refresh(),
      })}
    </div>
  );
}
