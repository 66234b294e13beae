import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { SearchPageTopRow } from '../../../widgets/xq_widgets/SearchPageTopRow';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { TerminalDetailInfoPageRoute } from '../binding_terminal/routes';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import type { NewTerminalListItemBean } from './bean/NewTerminalListItemBean';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import css from './SearchTerminalListPage.module.css';
import { TerminalListRow } from './widgets/TerminalListRow';

export const SEARCH_TERMINAL_HINT = '输入备注/机身编码/设备ID';
/** The detail page goes back to the terminal list when it closes after a change there. */
const DETAIL_ROUTER = 'NewTerminalListPage';

export interface SearchTerminalListPageProps {
  /** The phone's position text, latitude and longitude joined by ","; the results start from the nearest. */
  gps: string;
}

export class SearchTerminalListPageState extends BaseState<SearchTerminalListPageProps> {
  readonly vm: NewTerminalListViewModel;
  /** The trimmed text last searched for; none until the field first changes. */
  searchText: string | undefined;
  rows: NewTerminalListItemBean[] = [];
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: SearchTerminalListPageProps) {
    super(props);
    this.vm = new NewTerminalListViewModel(this, { allflg: '01', gps: props.gps });
  }

  override initState(): void {
    this.listen(this.vm.searchResultNotifier, (rows) => (this.rows = rows ?? []));
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
  }

  /** Every change, submission and clearing of the field searches; blanks only search for nothing. */
  search(text: string): void {
    this.searchText = text.trim();
    void this.vm.searchTerminal(this.searchText);
  }

  retry(): void {
    void this.vm.searchTerminal(this.searchText);
  }

  get isError(): boolean {
    return this.status === PlaceHolderStatusType.error;
  }

  get isEmpty(): boolean {
    return this.status === PlaceHolderStatusType.empty;
  }

  /** A switched-off terminal has no menu; a running one offers to switch its screen on or off. */
  tapState(row: NewTerminalListItemBean, index: number): void {
    if (row.getTerminalIsOff()) return;
    const hsn = row.hsn;
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => {
        LogUtils.d('开机');
        void this.vm.terminalOffScreen(hsn, '00');
      },
      () => {
        LogUtils.d('关机');
        void this.vm.terminalOff(hsn);
      },
      row.getTerminalState(),
      hsn,
      row.id,
      row.getTerminalName(index),
      row.comAutoSwitch,
    );
  }

  /**
   * The terminal's detail page. A change made there reloads the terminal
   * list's page 1 (kept for the list's next start); the results shown stay
   * those of the last search.
   */
  async tapRow(row: NewTerminalListItemBean): Promise<void> {
    const hsn = row.hsn;
    if (!hsn) {
      XqToastUtils.toast('终端获取异常');
      return;
    }
    const changed = await TerminalDetailInfoPageRoute.navigatorPush(hsn, {
      terminalCount: this.rows.length,
      router: DETAIL_ROUTER,
    });
    if (changed === true && !this.disposed) this.vm.refresh();
  }
}

/** Dragging the results puts the keyboard away. */
const hideKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The organisation's terminals found by note, body number or device ID, as the text is typed. */
export function SearchTerminalListPage(props: SearchTerminalListPageProps) {
  const s = usePageState(SearchTerminalListPage, () => new SearchTerminalListPageState(props), props);
  const list = (
    <ul className={css.list} aria-label="搜索结果" onTouchMove={hideKeyboard} onWheel={hideKeyboard}>
      {s.rows.map((row, i) => (
        <TerminalListRow
          key={row.hsn ?? i}
          row={row}
          index={i}
          look="search"
          onTap={() => void s.tapRow(row)}
          menuWhenOff={false}
          onTapState={() => s.tapState(row, i)}
          badge={row.bindflg === '00' ? '绑定' : undefined}
        />
      ))}
    </ul>
  );
  return (
    <div className={css.page}>
      <SearchPageTopRow
        hintText={SEARCH_TERMINAL_HINT}
        onSearch={(t) => s.search(t)}
        onCancel={() => s.close()}
        cancelClassName={css.cancel}
      />
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isError={s.isError}
          isEmpty={s.isEmpty}
          errorOnClick={() => s.retry()}
          emptyOnClick={() => s.retry()}
          child={list}
        />
      </div>
    </div>
  );
}
