import { Button } from 'antd-mobile';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { ComIndustryApplicationBean } from '../common/bean/ComIndustryApplicationBean';
import { CommonViewModel } from '../common/CommonViewModel';
import { UpdateDiyCenterInfoEvent } from '../common/event/UpdateDiyCenterInfoEvent';
import { BusinessApplicationInfoPageRoute, ScreenPlaceholderRoute } from '../common/routes';
import { CourseIntroIndexPageRoute } from '../course_intro/routes';
import { ProductShowIndexPageRoute } from '../product_show/routes';
import css from './AiPosterIndexPage.module.css';

export class AiPosterIndexPageState extends BaseState {
  readonly viewModel = new CommonViewModel(this);

  override initState(): void {
    this.listen(this.viewModel.diyCenterInfo, () => undefined);
    this.listen(
      XqEventBus.global.on(UpdateDiyCenterInfoEvent),
      () => void this.viewModel.getBusinessApplicationInfo(),
    );
    void this.viewModel.getBusinessApplicationInfo();
  }

  private get applications(): ComIndustryApplicationBean | undefined {
    return this.viewModel.diyCenterInfo.value.comIndustryApplication;
  }

  /** "使用中·0" until the applications have been read. */
  get useInfo(): string {
    return (this.applications ?? new ComIndustryApplicationBean()).getUseInfo();
  }

  openApplications(): void {
    void BusinessApplicationInfoPageRoute.navigatorPush(
      this.applications ?? new ComIndustryApplicationBean(),
    );
  }
}

/**
 * The industry-applications tab ("制作中心"). Until the poster lists come it
 * is the placeholder with its demo entries, plus the menu's own entries.
 */
export function AiPosterIndexPage() {
  const s = usePageState(AiPosterIndexPage, () => new AiPosterIndexPageState());
  return (
    <div className={css.page}>
      {ScreenPlaceholderRoute.element({ name: 'AiPosterIndexPage', title: '制作中心' })}
      <div className={css.menu}>
        <Button color="primary" fill="outline" onClick={() => s.openApplications()}>
          行业应用 <span className={css.useInfo}>{s.useInfo}</span>
        </Button>
        <Button color="primary" fill="outline" onClick={() => void CourseIntroIndexPageRoute.navigatorPush()}>
          课程介绍
        </Button>
        <Button color="primary" fill="outline" onClick={() => void ProductShowIndexPageRoute.navigatorPush()}>
          商品展示
        </Button>
      </div>
    </div>
  );
}
