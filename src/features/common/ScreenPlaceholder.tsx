import { Button, NavBar } from 'antd-mobile';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import { CompanySwitchPageRoute } from '../company/company_switch/routes';
import { PlaceholderComponentsPageRoute, PlaceholderDetailPageRoute } from './routes';
import css from './ScreenPlaceholder.module.css';

export interface ScreenPlaceholderProps {
  name: string;
  title: string;
  onBack?: () => void;
}

// The pages of this folder are opened by their names: this folder's routes.tsx loads this screen.
export class ScreenPlaceholderState extends BaseState<ScreenPlaceholderProps> {
  /** What the page opened last returned ("无" when it was closed without a result). */
  result: string | undefined;

  async openNext(): Promise<void> {
    const r = await PlaceholderDetailPageRoute.push();
    this.setState(() => (this.result = r ?? '无'));
  }

  openComponents(): void {
    void PlaceholderComponentsPageRoute.navigatorPush();
  }

  /** The organisation switch, as the organisation detail page's top bar will open it. */
  openCompanySwitch(): void {
    void CompanySwitchPageRoute.navigatorPush();
  }
}

/**
 * The demo build's sample screen: says what it is for, opens a page and shows
 * what that page returned, opens the component samples and the organisation
 * switch.
 */
export function ScreenPlaceholder(props: ScreenPlaceholderProps) {
  const s = useWidgetState(() => new ScreenPlaceholderState(props), props);
  return (
    <div className={css.page}>
      <NavBar back={props.onBack ? '' : null} onBack={props.onBack}>
        {props.title}
      </NavBar>
      <div className={css.body}>
        <h2 className={css.name}>{props.name}</h2>
        <p className={css.hint}>
          演示版专用：体验页面跳转、组件示例和切换组织，连接正式服务器的版本没有此页面
        </p>
        <Button color="primary" onClick={() => void s.openNext()}>
          打开下一页
        </Button>
        <Button color="primary" fill="outline" onClick={() => s.openComponents()}>
          组件示例
        </Button>
        <Button color="primary" fill="outline" onClick={() => s.openCompanySwitch()}>
          切换组织
        </Button>
        {s.result !== undefined ? <p className={css.hint}>返回结果：{s.result}</p> : null}
      </div>
    </div>
  );
}
