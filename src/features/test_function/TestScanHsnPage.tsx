/*
 * Draws the first step of the pairing and leads on to the scanner or to the history. The page
 * holds no data of its own: its two buttons call a state object whose methods each push one route,
 * so what happens after a scan is decided by the scanner route.
 */
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { Colors } from '../../base/xq_base/theme/colors';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import { ScanHintIcon, ScanHsnHintIcon } from './factoryTestIcons';
import { HsnIdScanPageRoute, TestHistoryPageRoute } from './routes';
import { TestStepsRow } from './TestStepsRow';
import css from './factoryTest.module.css';

/**
 * One string with newline characters, so it shows as three lines only while the hint style
 * preserves line breaks.
 */
const HINTS = '1. 显示屏安装“Velmo”软件\n2. 显示屏将“Velmo”软件设置为主程序\n3. 扫描显示屏“屏幕”上的二维码';

export class TestScanHsnPageState extends BaseState {
  openHistory(): void {
    void TestHistoryPageRoute.navigatorPush();
  }

  scanScreen(): void {
    // No hsn is handed over because none is known yet; the side-number scan of step 2 passes it as
    // a third argument.
    void HsnIdScanPageRoute.navigatorPush('type_hsn', false);
  }
}

/** Step 1 of the factory test: scan the code the terminal shows on its screen. */
export function TestScanHsnPage() {
  const s = usePageState(TestScanHsnPage, () => new TestScanHsnPageState());
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="标记机身编号"
        titleColor={Colors.text}
        rightView={
          <button type="button" className={css.textButton} onClick={() => s.openHistory()}>
            历史记录
          </button>
        }
      />
      <div className={css.scroll}>
        <TestStepsRow lit={1} />
        <div className={css.card}>
          <ScanHsnHintIcon />
          <button type="button" className={css.button} onClick={() => s.scanScreen()}>
            <ScanHintIcon />
            扫描屏幕上二维码
          </button>
          <div className={css.hint}>{HINTS}</div>
        </div>
      </div>
    </div>
  );
}

TestScanHsnPage.displayName = 'TestScanHsnPage';
