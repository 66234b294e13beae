import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { Colors } from '../../base/xq_base/theme/colors';
import { ROOT_ROUTE } from '../../services/singleton/UserRepository';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { TestTerminalDetailPageRoute } from './routes';
import { TestFunctionViewModel } from './TestFunctionViewModel';
import { ScreenCodeCard, TestStepsRow } from './TestStepsRow';
import css from './factoryTest.module.css';

export interface TestScanBindHsnIdPageProps {
  hsn: string;
  sideNumber: string;
  /** A new pairing (true) or a side number for a paired screen (false). */
  isFirstBind: boolean;
}

export class TestScanBindHsnIdPageState extends BaseState<TestScanBindHsnIdPageProps> {
  readonly vm = new TestFunctionViewModel(this);

  /** Pairs (or sets the side number of a paired screen), then shows the terminal's test alone over the main page. */
  async bind(): Promise<void> {
    const { hsn, sideNumber, isFirstBind } = this.props;
    const done = isFirstBind
      ? await this.vm.bindHsnAndId(hsn, sideNumber)
      : await this.vm.updateId(hsn, sideNumber, { callerGoesOn: true });
    if (!done) return;
    Navigation.popUntil(ROOT_ROUTE);
    void TestTerminalDetailPageRoute.navigatorPush(hsn, 'TestScanBindHsnIdPage');
  }
}

/** Step 3 of the factory test: both codes, to pair. */
export function TestScanBindHsnIdPage(props: TestScanBindHsnIdPageProps) {
  const s = usePageState(TestScanBindHsnIdPage, () => new TestScanBindHsnIdPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget title="标记机身编号" titleColor={Colors.text} />
      <div className={css.scroll}>
        <TestStepsRow lit={3} />
        <ScreenCodeCard hsn={props.hsn ?? ''} />
        <div className={css.card}>
          <div className={css.caption}>机身侧面编号：</div>
          <div className={css.code}>{props.sideNumber}</div>
          <button type="button" className={css.button} onClick={() => void s.bind()}>
            确认无误，关联
          </button>
        </div>
      </div>
    </div>
  );
}

TestScanBindHsnIdPage.displayName = 'TestScanBindHsnIdPage';
