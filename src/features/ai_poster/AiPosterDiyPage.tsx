import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqPlaceHolderStatusMixin } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { AiPosterDiyViewModel } from './AiPosterDiyViewModel';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';
import { PosterGrid } from './PosterGrid';
import { AiPosterDetailPageRoute } from './routes';
import css from './aiPosterGrid.module.css';

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<AiPosterIndexListItemBean>);

export class AiPosterDiyPageState extends PagerStateBase {
  readonly vm = new AiPosterDiyViewModel(this);
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
    this.listen(XqEventBus.global.on(MonitoringAiPosterIndexClass), () => this.vm.refresh());
  }

  refresh(): void {
    this.vm.refresh();
  }

  open(poster: AiPosterIndexListItemBean): void {
    void AiPosterDetailPageRoute.navigatorPush(poster);
  }

  refresher(grid: ReactNode): ReactElement {
    return this.pullRefresh.toBind(grid, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The organisation's own posters: the saved picture, or the template's while there is none. */
export function AiPosterDiyPage() {
  const s = usePageState(AiPosterDiyPage, () => new AiPosterDiyPageState({}));
  const grid = (
    <PosterGrid
      rows={s.rows}
      label="我的海报"
      pictureOf={(p) => p.getPicUrl() ?? ''}
      onTap={(p) => s.open(p)}
    />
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
