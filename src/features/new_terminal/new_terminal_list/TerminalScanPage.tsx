import { UserRepository } from '../../../services/singleton/UserRepository';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { FROM_ADD_TERMINAL, XqLocation } from '../../../services/utils/XqLocation';
import { XqLocationUtils } from '../../../services/utils/XqLocationUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { QrScanFrame, QrScanSession } from '../../../widgets/xq_widgets/QrScanFrame';
import { BindTerminalInfoConfirmPageRoute } from '../binding_terminal/routes';
import type { ScanResultBean } from './bean/ScanResultBean';
import { NewTerminalListViewModel, SCAN_OPERATION } from './NewTerminalListViewModel';
import { ScanBindTerminalPageRoute, SmartHomeScanBindTerminalPageRoute } from './routes';
import { FACTORY_TEST_NOTICE, serialOfCode } from './TerminalScanSerial';

export interface TerminalScanPageProps {
  /** The route a finished binding returns to. */
  router: string;
  /** The store of a smart-home binding. */
  shid?: string;
}

/** How long the factory-test notice holds the scanner. */
export const FACTORY_NOTICE_MS = 2000;
/** Side of the square the code is aimed into. */
const CUT_OUT = 300;
const DEFAULT_NAME = '终端显示屏1';
const DEFAULT_POSITION = '请选择';

export class TerminalScanPageState extends BaseState<TerminalScanPageProps> {
  /** No position is known yet when the page opens, so scan logins send an empty one. */
  readonly vm = new NewTerminalListViewModel(this);
  /** The phone's position ("latitude,longitude") as location events bring it; handed to the bind page. */
  position: string | undefined;
  /** The last code read (kept for the log, not shown). */
  lastResult: string | undefined;
  readonly camera = new QrScanSession(this, (text) => this.onScan(text));
  private readonly location = new XqLocation();

  override initState(): void {
    this.onDispose(() => this.location.dispose());
    void this.location.requestSingleLocation(() => void this.onFix(), { fromPage: FROM_ADD_TERMINAL });
    this.listen(XqEventBus.global.on(LocationChangedEvent), (e) => this.onLocationChanged(e.position));
  }

  private async onFix(): Promise<void> {
    const gps = await XqLocationUtils.getCacheLatLngString();
    LogUtils.d(`获取到了最新gps:${gps}`);
    if (gps === this.position) LogUtils.d('定位的gps与当前一致，不执行刷新');
  }

  private onLocationChanged(text: string): void {
    LogUtils.d(`收到gps更新的:${text}`);
    if (!text) return;
    if (text === this.position) {
      LogUtils.d('更新的gps与当前一致，不执行刷新');
      return;
    }
    this.position = text;
  }

  /** The height of the hint above the cut-out, as the screen leaves room for it. */
  get hintTop(): number {
    const free =
      ScreenUtils.screenH() - ScreenUtils.getBottomBarH() - ScreenUtils.getStatusBarH() - 49 - CUT_OUT;
    return Math.max(0, free / 2);
  }

  /** One code read. While a scan is handled (or a notice shows) the reads are dropped. */
  onScan(text: string): void {
    if (this.vm.scanStatusNotifier.value === '00') return;
    this.lastResult = text;
    LogUtils.d(`scan result:${text ?? ''}`);
    const hsn = serialOfCode(text);
    if (hsn === undefined) {
      this.vm.scanStatusNotifier.value = '00';
      this.toast(FACTORY_TEST_NOTICE);
      this.camera.rearmAfter(FACTORY_NOTICE_MS, () => {
        this.vm.scanStatusNotifier.value = '01';
      });
      return;
    }
    LogUtils.d(`scan hsn:${hsn}`);
    void this.vm.scanLoginNew(hsn).then((result) => {
      if (result) this.onResult(hsn, result);
    });
  }

  private onResult(hsn: string, result: ScanResultBean): void {
    if (result.have === '00') {
      void this.vm.scanThenOperations(hsn, SCAN_OPERATION.login);
      this.close(true);
      return;
    }
    if (result.have === '02') {
      void this.vm.scanThenOperations(hsn, SCAN_OPERATION.confirmBegins);
      void this.confirmBinding(hsn, result);
      return;
    }
    this.close(true);
    if (UserRepository.getInstance().isSmartHomeCompany) {
      void SmartHomeScanBindTerminalPageRoute.navigatorPush(
        this.position,
        result,
        hsn,
        this.props.shid ?? '',
      );
    } else {
      void ScanBindTerminalPageRoute.navigatorPush(this.position, result, hsn);
    }
  }

  /**
   * The scanner gives way to the confirmation. Only a confirmation left
   * without an answer ends the pending binding: one closed by its final save
   * answers, and that binding stays.
   */
  private async confirmBinding(hsn: string, result: ScanResultBean): Promise<void> {
    const answer = await BindTerminalInfoConfirmPageRoute.pushAndPop(
      {
        hsn,
        terName: result.terName || DEFAULT_NAME,
        position: result.position || DEFAULT_POSITION,
        router: this.props.router,
      },
      true,
    );
    if (answer === undefined) void this.vm.exitBindTerminal(hsn);
  }
}

/** The camera with the square to aim a terminal's code into. */
export function TerminalScanPage(props: TerminalScanPageProps) {
  const s = usePageState(TerminalScanPage, () => new TerminalScanPageState(props), props);
  return <QrScanFrame session={s.camera} onBack={() => s.close()} hintTop={s.hintTop} />;
}
