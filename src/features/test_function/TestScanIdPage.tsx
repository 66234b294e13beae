/*
 * Collects the side number for a screen whose hsn is already known, by typing or by scanning, or
 * skips it on a first pairing. Typing leads through the dialog to the confirmation page, which
 * does the saving; scanning hands the hsn and isFirstBind to the scanner route. Only skipping
 * saves from here, through the view model, and then leaves for the history.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { Colors } from '../../base/xq_base/theme/colors';
import { ROOT_ROUTE } from '../../services/singleton/UserRepository';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { ArrowYellowIcon, ScanHintIcon, TerminalIdCodeIcon } from './factoryTestIcons';
import {
  HsnIdScanPageRoute,
  InputIdDialogRoute,
  TestHistoryPageRoute,
  TestScanBindHsnIdPageRoute,
} from './routes';
import { TestFunctionViewModel } from './TestFunctionViewModel';
import { ScreenCodeCard, TestStepsRow } from './TestStepsRow';
import css from './factoryTest.module.css';
import own from './TestScanIdPage.module.css';

export interface TestScanIdPageProps {
  hsn: string;
  /** The screen has no pairing yet (false: opened from a paired terminal's detail). */
  isFirstBind: boolean;
}

export class TestScanIdPageState extends BaseState<TestScanIdPageProps> {
  readonly vm = new TestFunctionViewModel(this);
  /** The number last confirmed in the sheet, offered again next time. */
  lastTyped = '';

  /**
   * The dialog opens with lastTyped, so a user who comes back from the confirmation page can
   * correct the number instead of typing it again.
   */
  typeNumber(): void {
    void InputIdDialogRoute.navigatorPushDialog(this.lastTyped, (text) => this.onTyped(text));
  }

  private onTyped(text: string): void {
    // Stored before the push, while this page stays beneath the confirmation page. Nothing is
    // saved on the server at this point.
    this.lastTyped = text;
    void TestScanBindHsnIdPageRoute.navigatorPush(this.props.hsn, text, this.props.isFirstBind);
  }

  scanSide(): void {
    void HsnIdScanPageRoute.navigatorPush('type_id', this.props.isFirstBind, { hsn: this.props.hsn });
  }

  /** A body without a side code is paired with none; the history then shows it. */
  async skip(): Promise<void> {
    // The empty string stands for no side number. When the call yields false the page stays as it
    // is, so the user can try again or choose another way.
    if (!(await this.vm.bindHsnAndId(this.props.hsn, ''))) return;
    // Unwinding comes first: the history then lies directly on the root route, and back from it
    // does not return to the finished pairing steps. In the opposite order the history itself
    // would be popped.
    Navigation.popUntil(ROOT_ROUTE);
    void TestHistoryPageRoute.navigatorPush();
  }
}

/** Step 2 of the factory test: the side number of the scanned screen. */
export function TestScanIdPage(props: TestScanIdPageProps) {
  const s = usePageState(TestScanIdPage, () => new TestScanIdPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="标记机身编号" titleColor={Colors.text} />
      <div className={css.scroll}>
        <TestStepsRow lit={2} />
        <ScreenCodeCard hsn={props.hsn} />
        <div className={css.card}>
          <div className={css.caption}>
            <span className={own.grow}>机身侧面编号：</span>
            <button type="button" className={own.manual} onClick={() => s.typeNumber()}>
              手动输入
              <ArrowYellowIcon />
            </button>
          </div>
          <TerminalIdCodeIcon />
          <button type="button" className={css.button} onClick={() => s.scanSide()}>
            <ScanHintIcon />
            扫描机身侧面的二维码
          </button>
          {props.isFirstBind ? (
            <button type="button" className={css.textButton} onClick={() => void s.skip()}>
              暂无机身二维码，跳过
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

TestScanIdPage.displayName = 'TestScanIdPage';
