import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { XqPlaceHolderStatusMixin } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { AiPosterIndexViewModel } from './AiPosterIndexViewModel';
import type { AiPosterIndexListItemBean } from './bean/AiPosterIndexListItemBean';
import { getUrl } from './diyPosterUrl';
import { MonitoringAiPosterIndexClass } from './event/MonitoringAiPosterIndexClass';
import { PosterGrid } from './PosterGrid';
import { fillCompany, layerScript, readPosterVariants, type PosterScript } from './posterLayers';
import { EditAiPosterDetailPageRoute } from './routes';
import css from './aiPosterGrid.module.css';

/** The editor's opening of a template: its first colour variant with the organisation written in, or none. */
export function templateOpening(template: AiPosterIndexListItemBean): {
  url: string;
  script: PosterScript | undefined;
  company: { name: string; address: string; logo: string };
} {
  const { url, company } = getUrl();
  const variants = fillCompany(readPosterVariants(template.psdurl), company);
  const script = variants.length > 0 ? layerScript(variants[0].dataJson ?? '') : undefined;
  return { url, script, company };
}

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<AiPosterIndexListItemBean>);

export class AiPosterModelPageState extends PagerStateBase {
  readonly vm = new AiPosterIndexViewModel(this);
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
    this.listen(XqEventBus.global.on(MonitoringAiPosterIndexClass), () => this.vm.refresh());
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** A template opens in the editor as a new poster ("01"), filled with the organisation's data. */
  open(template: AiPosterIndexListItemBean): void {
    const { url, script, company } = templateOpening(template);
    void EditAiPosterDetailPageRoute.navigatorPush(url, template, script, '01', company);
  }

  refresher(grid: ReactNode): ReactElement {
    return this.pullRefresh.toBind(grid, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The system's poster templates. */
export function AiPosterModelPage() {
  const s = usePageState(AiPosterModelPage, () => new AiPosterModelPageState({}));
  const grid = (
    <PosterGrid
      rows={s.rows}
      label="海报模板"
      pictureOf={(t) => t.effecturl ?? ''}
      onTap={(t) => s.open(t)}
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
