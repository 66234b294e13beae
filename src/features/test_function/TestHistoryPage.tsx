/*
 * Shows the tested terminals as a searchable paged list and leads on to a terminal's details or to
 * scanning a new one. The state gives its view model a callback that reads searchText, so a search
 * only stores the text and asks again. Replies come back through the pager that initState follows,
 * and the component draws them from s.rows.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../base/xq_base/theme/colors';
import { TimeUtil } from '../../base/xq_base/time_utils/TimeUtil';
import { CommonPackUpKeyboardWidget } from '../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../widgets/xq_widgets/CommonSearchBarWidget';
import { XqPlaceHolderStatusWidget } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type { TestItemBean } from './bean/TestItemBean';
import { ScanHintIcon } from './factoryTestIcons';
import { historyBadge } from './factoryTestRules';
import { TestScanHsnPageRoute, TestTerminalDetailPageRoute } from './routes';
import { TestFunctionViewModel } from './TestFunctionViewModel';
import css from './TestHistoryPage.module.css';

export class TestHistoryPageState extends BasePagerState<TestItemBean> {
  searchText = '';
  /**
   * The callback reads searchText anew for each query, so the view model needs no setter; while
   * the text is "", no keyword is sent.
   */
  readonly vm = new TestFunctionViewModel(this, { searchStrFunc: () => this.searchText });
  /**
   * Kept on the state so that each render binds the same instance.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // Followed before the first request, so that nothing the pager reports about it is missed.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  /** Every page loaded so far is asked again with the new search text. */
  search(text: string): void {
    // Must be set before the refresh, whose queries read it through the callback.
    this.searchText = text;
    this.vm.refreshMultiPage();
  }

  open(row: TestItemBean): void {
    void TestTerminalDetailPageRoute.navigatorPush(row.hsn ?? '', 'TestHistoryPage');
  }

  /** A new terminal in place of the history: back from the start page does not come here. */
  scanNew(): void {
    void TestScanHsnPageRoute.pushAndPop(undefined);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm);
  }
}

/**
 * Missing texts show as "-" and missing counts as 0, so a row with passcnt 3 and no allcnt reads
 * 3/0.
 */
function HistoryRow(props: { row: TestItemBean; onOpen: () => void }) {
  const { row } = props;
  const badge = historyBadge(row.status);
  // Turns seconds into milliseconds for the formatter, 1700000000 becoming 1700000000000. Only an
  // undefined time leaves the place blank; 0 is formatted like any other.
  const at = row.updatedate === undefined ? '' : TimeUtil.format(row.updatedate * 1000);
  return (
    <div role="listitem" tabIndex={0} className={css.row} onClick={props.onOpen}>
      <div className={css.first}>
        <span className={css.caption}>屏幕显示编码：</span>
        <span className={css.updated}>
          {row.nick ?? '-'}·{at}
        </span>
      </div>
      <div className={css.hsn}>{row.hsn ?? '-'}</div>
      <div className={css.caption}>
        机身侧面编号：<span className={css.value}>{row.sideNumber ?? '-'}</span>
      </div>
      <div className={css.caption}>
        检测进度：<span className={css.passed}>{row.passcnt ?? 0}</span>
        <span className={css.value}>/{row.allcnt ?? 0}</span>
      </div>
      <span className={`${css.badge} ${css[badge.look]}`}>{badge.text}</span>
    </div>
  );
}

/** "出厂检测": the tested terminals, searched by serial or side number. */
export function TestHistoryPage() {
  const s = usePageState(TestHistoryPage, () => new TestHistoryPageState());
  // Keyed by serial, so a row keeps its identity when a reload moves it; the index serves only
  // rows without one.
  const list = (
    <div role="list" className={css.rows}>
      {s.rows.map((row, i) => (
        <HistoryRow key={row.hsn ?? i} row={row} onOpen={() => s.open(row)} />
      ))}
    </div>
  );
  // The placeholder counts as loading only while s.data is undefined, so a loaded list with no
  // rows is not taken for one still on its way.
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title="出厂检测" titleColor={Colors.text} />
        <div className={css.search}>
          <CommonSearchBarWidget
            hintText="搜索设备ID"
            onSubmitted={(t) => s.search(t)}
            bgColor={Colors.card}
          />
        </div>
        <div className={css.body}>
          <XqPlaceHolderStatusWidget isLoading={s.data === undefined} child={s.refresher(list)} />
        </div>
        <button type="button" className={css.scanNew} onClick={() => s.scanNew()}>
          <ScanHintIcon />
          扫码检测新终端
        </button>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}

TestHistoryPage.displayName = 'TestHistoryPage';
