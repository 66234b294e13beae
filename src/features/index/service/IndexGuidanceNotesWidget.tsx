import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { ROOT_ROUTE } from '../../../services/singleton/UserRepository';
import { TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import type { IndexBindTermainalInfo } from '../bean/IndexBindTermainalInfo';
import type { IndexViewModel } from '../IndexViewModel';
import { ScanCodeIcon } from '../widgets/indexHeaderIcons';
import css from './IndexGuidanceNotesWidget.module.css';

export interface IndexGuidanceNotesWidgetProps {
  /** The home terminal reply, as the page has it. */
  info?: IndexBindTermainalInfo;
  /** Reloads the home terminals once the scanner comes back. */
  viewModel: Pick<IndexViewModel, 'getHomeTerminalInfo'>;
  /** The page's location: latitude and longitude joined by a comma. */
  gps?: string;
  /** The smart-home page's white variant. */
  isLightTheme?: boolean;
}

export class IndexGuidanceNotesWidgetState extends BaseState<IndexGuidanceNotesWidgetProps> {
  gps: string;

  constructor(props: IndexGuidanceNotesWidgetProps) {
    super(props);
    this.gps = props.gps ?? '';
  }

  override initState(): void {
    this.listen(XqEventBus.global.on(LocationChangedEvent), (e) => this.onLocation(e.position));
  }

  onLocation(position: string): void {
    if (!position) return;
    if (position === this.gps) {
      LogUtils.d('更新的gps与当前一致，不执行刷新');
      return;
    }
    this.gps = position;
  }

  /** "扫一扫": an answer of the scanner (true or false) reloads the terminals; leaving it does nothing. */
  async scan(): Promise<void> {
    const answer = await TerminalScanPageRoute.navigatorPush(ROOT_ROUTE);
    if (answer === undefined || this.disposed) return;
    void this.props.viewModel.getHomeTerminalInfo(0, this.gps);
  }
}

/** What the home tab shows while the organisation has no bound terminal: how to bind one. */
export function IndexGuidanceNotesWidget(props: IndexGuidanceNotesWidgetProps) {
  const s = useWidgetState(() => new IndexGuidanceNotesWidgetState(props), props);
  const light = props.isLightTheme === true;
  return (
    <div className={`${css.area} ${light ? css.light : css.dark}`} data-theme={light ? 'light' : 'dark'}>
      <div className={css.picture} aria-hidden>
        <UnboundPicture />
      </div>
      <p className={css.notice}>该账号未绑定任何终端显示屏</p>
      <div className={css.notes}>
        <p className={css.title}>使用须知：</p>
        <div className={css.step}>
          <span className={css.badge}>1</span>
          <span className={css.stepText}>启动终端显示屏，并确保成功联网</span>
        </div>
        <div className={`${css.step} ${css.secondStep}`}>
          <span className={css.badge}>2</span>
          <span className={css.stepText}>扫描屏幕上的二维码完成绑定确认</span>
        </div>
        <button type="button" className={css.scan} onClick={() => void s.scan()}>
          <ScanCodeIcon size={14} />
          <span className={css.scanText}>扫一扫</span>
        </button>
      </div>
    </div>
  );
}

/** A screen without a link: the picture above the notice. */
function UnboundPicture() {
  return (
    <svg width="112" height="120" viewBox="0 0 112 120" fill="none">
      <rect x="14" y="18" width="84" height="60" rx="6" stroke="currentColor" strokeWidth="4" />
      <path d="M40 100h32M56 78v22" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
      <path d="m46 38 20 20m0-20L46 58" stroke="currentColor" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
