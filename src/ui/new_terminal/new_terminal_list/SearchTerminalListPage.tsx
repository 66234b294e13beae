/*
 * Searches the terminals as text is typed and lists the matches as tappable rows. The search bar
 * passes its text to the page state, which hands it to the view model. Results and load status
 * come back through the view model's two notifiers, which are copied into `rows` and `status`, the
 * fields the render reads. From a row, a tap opens either the terminal's detail page or, on its
 * state button, the on/off menu.
 */
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { XqToastUtils } from '../../../utils/XqToastUtils';
import { BaseState } from '../../../xq_base/arch/BaseState';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { LogUtils } from '../../../xq_base/log/LogUtils';
import { CommonSearchBarWidget } from '../../../xq_widgets/CommonSearchBarWidget';
import { XqCacheNetWorkImage } from '../../../xq_widgets/XqCacheNetWorkImage';
import { PlaceHolderStatusType } from '../../../xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { TerminalDetailInfoPageRoute } from '../binding_terminal/routes';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import type { NewTerminalListItemBean } from './bean/NewTerminalListItemBean';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import css from './SearchTerminalListPage.module.css';

export const SEARCH_TERMINAL_HINT = '输入备注/机身编码/设备ID';
/** The detail page goes back to the terminal list when it closes after a change there. */
const DETAIL_ROUTER = 'NewTerminalListPage';

export interface SearchTerminalListPageProps {
  /** The phone's position text, latitude and longitude joined by ","; the results start from the nearest. */
  gps: string;
}

/**
 * Holds what the page shows and the actions its rows and search bar call. The constructor must
 * create `vm`, because `initState` subscribes to its notifiers.
 */
export class SearchTerminalListPageState extends BaseState<SearchTerminalListPageProps> {
  readonly vm: NewTerminalListViewModel;
  /** The trimmed text last searched for; none until the field first changes. */
  searchText: string | undefined;
  /**
   * Replaced as a whole by each list the notifier delivers; an undefined list becomes an empty
   * one, so mapping and counting the rows need no check.
   */
  rows: NewTerminalListItemBean[] = [];
  /**
   * For the starting value both `isError` and `isEmpty` are false, so neither of those
   * placeholders is asked for before a status arrives.
   */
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
    // Kept so that `retry` can repeat it: typing " A12 " stores "A12", and a later retry searches
    // for "A12" again.
    this.searchText = text.trim();
    // The promise is not awaited, since the outcome reaches the page through the notifiers set up
    // in `initState`.
    void this.vm.searchTerminal(this.searchText);
  }

  /**
   * Serves both the error and the empty placeholder. It repeats the stored text rather than
   * reading the field, and passes undefined if the field has not changed yet.
   */
  retry(): void {
    void this.vm.searchTerminal(this.searchText);
  }

  get isError(): boolean {
    return this.status === PlaceHolderStatusType.error;
  }

  get isEmpty(): boolean {
    return this.status === PlaceHolderStatusType.empty;
  }

  /**
   * Gathers what the state button needs: `off` picks its style, drops the arrow and shortens the
   * spoken label. A missing state text becomes an empty string, so "undefined" never gets into
   * that label.
   */
  stateOf(row: NewTerminalListItemBean): { text: string; off: boolean } {
    return { text: row.getTerminalStateString() ?? '', off: row.getTerminalIsOff() };
  }

  /**
   * Uses `||` rather than `??`, so an empty position also falls through to the address. When both
   * are blank the result is empty and the row leaves the line out.
   */
  placementOf(row: NewTerminalListItemBean): string {
    return row.position || row.address || '';
  }

  /**
   * With manager "Li" and login "li01" this gives "管理员：Li（li01账号登录）"; with neither it gives
   * "管理员：-".
   */
  managerOf(row: NewTerminalListItemBean): string {
    const login = row.loginName ? `（${row.loginName}账号登录）` : '';
    return `管理员：${row.manager || '-'}${login}`;
  }

  /** A switched-off terminal has no menu; a running one offers to switch its screen on or off. */
  tapState(row: NewTerminalListItemBean, index: number): void {
    // The button is still drawn for a switched-off terminal, so its tap ends here. The click
    // handler has already stopped the event, so the detail page does not open instead.
    if (row.getTerminalIsOff()) return;
    // Read once, so the dialog and both callbacks, which run later when the user chooses, work
    // with the same serial.
    const hsn = row.hsn;
    void SetTerminalStatusMenuDialogRoute.navigatorPushDialog(
      () => {
        LogUtils.d('开机');
        void this.vm.terminalOffScreen(hsn, '00', () => undefined);
      },
      () => {
        LogUtils.d('关机');
        void this.vm.terminalOff(hsn, () => undefined);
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
    // The detail page is opened by serial, so a row whose serial is missing or empty gets a toast
    // and goes no further.
    const hsn = row.hsn;
    if (!hsn) {
      XqToastUtils.toast('终端获取异常');
      return;
    }
    // Waits for the detail page's result, during which this page may itself be closed.
    const changed = await TerminalDetailInfoPageRoute.navigatorPush(hsn, {
      terminalCount: this.rows.length,
      router: DETAIL_ROUTER,
    });
    // The strict comparison treats a missing result as no change, and the `disposed` check keeps a
    // page that has gone from starting a reload.
    if (changed === true && !this.disposed) this.vm.refresh();
  }
}

function TerminalPhotoHolder() {
  return (
    <div className={css.photoHolder}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden>
        <rect
          x="3"
          y="4"
          width="18"
          height="12"
          rx="1.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        />
        <path d="M9 20h6M12 16v4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </div>
  );
}

function ArrowDown() {
  return (
    <svg viewBox="0 0 24 24" width="10" height="10" aria-hidden>
      <path d="M4 8l8 8 8-8z" fill="currentColor" />
    </svg>
  );
}

/**
 * `index` goes to `getTerminalName` both here and in `tapState`, so the menu dialog is given the
 * same name as the row shows.
 */
function ResultRow(props: { s: SearchTerminalListPageState; row: NewTerminalListItemBean; index: number }) {
  const { s, row, index } = props;
  const state = s.stateOf(row);
  const placement = s.placementOf(row);
  // One element serves as both the loading and the failure picture, so a photo that cannot be
  // loaded keeps the look it had while waiting.
  const holder = <TerminalPhotoHolder />;
  return (
    <li className={css.row} role="button" tabIndex={0} onClick={() => void s.tapRow(row)}>
      <div className={css.photo}>
        <XqCacheNetWorkImage
          url={row.terminalPicurl}
          width={78}
          height={78}
          placeWidget={holder}
          errorWidget={holder}
        />
      </div>
      <div className={css.texts}>
        <div className={css.line}>
          <div className={css.name}>{row.getTerminalName(index)}</div>
          <button
            type="button"
            className={`${css.state} ${state.off ? css.stateOff : css.stateOn}`}
            aria-label={state.off ? state.text : `${state.text}，开关机设置`}
            // A click comes as the finger lifts: the menu opens then.
            onClick={(e) => {
              // Without this the click would bubble up to the list item and open the detail page
              // as well as the menu.
              e.stopPropagation();
              s.tapState(row, index);
            }}
          >
            <span>{state.text}</span>
            {state.off ? null : <ArrowDown />}
          </button>
        </div>
        {placement ? <div className={css.placement}>{placement}</div> : null}
        <div className={css.manager}>{s.managerOf(row)}</div>
      </div>
      {row.bindflg === '00' ? <span className={css.badge}>绑定</span> : null}
    </li>
  );
}

/** Dragging the results puts the keyboard away. */
const hideKeyboard = () => {
  // The focused element may be null or something other than an HTML element, hence the check
  // before `blur`.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The organisation's terminals found by note, body number or device ID, as the text is typed. */
export function SearchTerminalListPage(props: SearchTerminalListPageProps) {
  const s = usePageState(SearchTerminalListPage, () => new SearchTerminalListPageState(props), props);
  // Rows are keyed by serial, so a row stays tied to its terminal when a new search reorders the
  // results; a row without a serial is keyed by its position.
  const list = (
    <ul className={css.list} aria-label="搜索结果" onTouchMove={hideKeyboard} onWheel={hideKeyboard}>
      {s.rows.map((row, i) => (
        <ResultRow key={row.hsn ?? i} s={s} row={row} index={i} />
      ))}
    </ul>
  );
  return (
    <div className={css.page}>
      <div style={{ height: ScreenUtils.getStatusBarH() }} />
      <div className={css.searchRow}>
        <div className={css.field}>
          <CommonSearchBarWidget
            hintText={SEARCH_TERMINAL_HINT}
            autofocus
            margin="0 0 0 15px"
            onChanged={(t) => s.search(t)}
            onSubmitted={(t) => s.search(t)}
          />
        </div>
        <button type="button" className={css.cancel} onClick={() => s.close()}>
          取消
        </button>
      </div>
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
