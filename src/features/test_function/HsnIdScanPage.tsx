import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { QrScanFrame, QrScanSession } from '../../widgets/xq_widgets/QrScanFrame';
import {
  SCREEN_CODE_MARK,
  SCREEN_PAIRED_MSG,
  SIDE_CODE_MARK,
  sideNumberOfCode,
  valueOfCode,
} from './factoryTestRules';
import { TestScanBindHsnIdPageRoute, TestScanIdPageRoute, TestTerminalDetailPageRoute } from './routes';
import { TestFunctionViewModel } from './TestFunctionViewModel';

export type ScanType = 'type_hsn' | 'type_id';

export interface HsnIdScanPageProps {
  scanType: ScanType;
  /** Handed on to step 3: the screen has no pairing yet. */
  isFirstBind: boolean;
  /** The screen code already scanned (mode "type_id"). */
  hsn?: string;
}

/** How long a refused code holds the scanner before it takes the next one. */
export const RESCAN_AFTER_MS = 2000;
export const WRONG_SIDE_CODE_MSG = '请扫描正确的机身侧面二维码';

export class HsnIdScanPageState extends BaseState<HsnIdScanPageProps> {
  readonly vm = new TestFunctionViewModel(this);
  /** Set while one code is handled: every other read is dropped. */
  handled = false;
  readonly camera = new QrScanSession(this, (text) => void this.onScan(text), '');

  /** One code read; while one is handled the others are dropped. */
  async onScan(text: string | undefined): Promise<void> {
    if (this.handled) return;
    this.handled = true;
    if (this.props.scanType === 'type_hsn') await this.onScreenCode(text ?? '');
    else if (this.props.scanType === 'type_id') await this.onSideCode(text ?? '');
  }

  private async onScreenCode(text: string): Promise<void> {
    LogUtils.d(`scan result:${text}`);
    const hsn = valueOfCode(text, SCREEN_CODE_MARK) ?? '';
    LogUtils.d(`scan hsn:${hsn}`);
    // A code without a serial asks nothing: the scanner simply takes the next one.
    const answer = await this.vm.checkHsn(hsn);
    if (this.disposed) return;
    if (!answer?.ok) {
      this.rearmLater();
      return;
    }
    this.close();
    if (answer.text === SCREEN_PAIRED_MSG)
      void TestTerminalDetailPageRoute.navigatorPush(hsn, 'TestHistoryPage');
    else void TestScanIdPageRoute.navigatorPush(hsn, true);
  }

  private async onSideCode(text: string): Promise<void> {
    LogUtils.d(`scan result:${text}`);
    const sideNumber = sideNumberOfCode(text);
    LogUtils.d(`scan id:${valueOfCode(text, SIDE_CODE_MARK) ?? ''}`);
    if (sideNumber === undefined) {
      this.toast(WRONG_SIDE_CODE_MSG);
      this.rearmLater();
      return;
    }
    const taken = await this.vm.checkId(sideNumber);
    if (this.disposed) return;
    if (taken !== true) {
      this.rearmLater();
      return;
    }
    this.close();
    void TestScanBindHsnIdPageRoute.navigatorPush(this.props.hsn ?? '', sideNumber, this.props.isFirstBind);
  }

  private rearmLater(): void {
    this.camera.rearmAfter(RESCAN_AFTER_MS, () => {
      this.handled = false;
    });
  }
}

/** The camera with the square to aim a screen code or a side code into. */
export function HsnIdScanPage(props: HsnIdScanPageProps) {
  const s = usePageState(HsnIdScanPage, () => new HsnIdScanPageState(props), props);
  return <QrScanFrame session={s.camera} onBack={() => s.close('')} />;
}

HsnIdScanPage.displayName = 'HsnIdScanPage';
