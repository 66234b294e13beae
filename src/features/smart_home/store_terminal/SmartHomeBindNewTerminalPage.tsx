import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import { ScanIcon, UnBindLightIcon } from '../smartHomeIcons';
import css from './storeTerminal.module.css';

export interface SmartHomeBindNewTerminalPageProps {
  /** The opening page's position; kept, neither shown nor sent. */
  position: string;
  /** The store the new terminal is bound to; empty lets the scan-bind page choose the first. */
  shid: string;
}

export class SmartHomeBindNewTerminalPageState extends BaseState<SmartHomeBindNewTerminalPageProps> {
  /** This page closes first: whatever the scan does, the user never comes back here. */
  scan(): void {
    this.close();
    void TerminalScanPageRoute.navigatorPush('SmartHomeStoreAndTerminalPage', { shid: this.props.shid });
  }
}

function Step(props: { n: string; text: string }) {
  return (
    <div className={css.step}>
      <span className={css.stepMark}>{props.n}</span>
      {props.text}
    </div>
  );
}

/** "绑定新设备": how to bind a new terminal to the store, and "扫一扫". */
export function SmartHomeBindNewTerminalPage(props: SmartHomeBindNewTerminalPageProps) {
  const s = usePageState(
    SmartHomeBindNewTerminalPage,
    () => new SmartHomeBindNewTerminalPageState(props),
    props,
  );
  return (
    <div className={`${css.page} ${css.white}`}>
      <XqTopBarWidget
        title="绑定新设备"
        bgColor={Colors.lightFill}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <div className={`${css.rest} ${css.guide}`}>
        <UnBindLightIcon width={112} height={120} />
        <div className={css.card}>
          <span className={css.notice}>使用须知：</span>
          <Step n="1" text="启动终端显示屏，并确保成功联网" />
          <Step n="2" text="扫描屏幕上的二维码完成绑定确认" />
          <button type="button" className={css.scan} onClick={() => s.scan()}>
            <ScanIcon />
            扫一扫
          </button>
        </div>
      </div>
    </div>
  );
}
