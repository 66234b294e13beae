import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { XqRoleUtils } from '../../../services/utils/XqRoleUtils';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { ChooserBottomBar } from '../../../widgets/common_widgets/ChooserBottomBar';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { TerminalChooserRows } from '../../../widgets/common_widgets/TerminalChooserRow';
import type { NewTerminalListItemBean } from '../../new_terminal/new_terminal_list/bean/NewTerminalListItemBean';
import { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { MediaPlayTimePageRoute } from './routes';
import { ChooserPage, ChooserSearch, ChooserTopBar, chooserCss, reportedState } from './TerminalChooser';
import { addPlayDays, chinaToday, playDayOf } from './playPeriodDays';
import { joinSerials, serialsOf, TerminalSelection } from '../../../services/utils/terminalSelection';

/** Asked before a file is taken off every terminal it plays on. */
export const NO_TERMINAL_QUESTION = '未选择任何终端，确定后该文件将不在终端播放，是否继续？';
/** A first play period: today and the 14 days after it. */
const FIRST_PERIOD_DAYS = 14;

export interface MediaAddTerminalByPicPageProps {
  picid?: string;
  /** The file's play period, passed on to the server unchanged. */
  startDay?: string;
  endDay?: string;
  /** Terminals of the file the user does not administer, joined by ","; they stay on it. */
  keptHsns?: string;
  /** Every terminal of the file, joined by ","; the caller's, not read here. */
  allHsns?: string;
  /** The file plays on no terminal yet: "确定" asks the play period first. */
  playsNowhere: boolean;
}

export class MediaAddTerminalByPicPageState extends BaseState<MediaAddTerminalByPicPageProps> {
  readonly vm: NewTerminalListViewModel;
  /** Seeded from the terminals that play the file, as the first list comes. */
  selection: TerminalSelection | undefined;
  searchText = '';
  /** The search text of the reply on screen: "" is the organisation's whole list. */
  private rowsSearch = '';
  private asked = '';
  rows: NewTerminalListItemBean[] = [];
  status: PlaceHolderStatusType | undefined = PlaceHolderStatusType.loading;

  constructor(props: MediaAddTerminalByPicPageProps) {
    super(props);
    this.vm = new NewTerminalListViewModel(this, { searchStrFunc: () => this.searchText });
  }

  override initState(): void {
    this.listen(this.vm.picTerminalListNotifier, (rows) => {
      if (!rows) return;
      this.rows = rows;
      this.rowsSearch = this.asked;
      this.selection ??= new TerminalSelection(
        joinSerials(rows.filter((r) => r.selectStatus).map((r) => r.hsn ?? '')),
      );
    });
    this.listen(this.vm.statusTypeValueNotifier, (status) => (this.status = status));
    this.retry();
  }

  private ask(text: string): void {
    this.asked = text;
    void this.vm.getTerminalListByPicWithoutHsn(this.props.picid, { terminalname: text });
  }

  /** The whole list again, without the search text. */
  retry(): void {
    this.ask('');
  }

  search(text: string): void {
    this.searchText = text;
    this.ask(text);
  }

  get chosen(): TerminalSelection {
    return (this.selection ??= new TerminalSelection());
  }

  get allSelected(): boolean {
    return this.chosen.allChosen(this.rows);
  }

  toggle(row: NewTerminalListItemBean): void {
    this.setState(() => this.chosen.toggle(row));
  }

  toggleAll(): void {
    const on = !this.allSelected;
    this.setState(() => this.chosen.setAll(this.rows, on));
  }

  /** The chosen serials, then those the user does not administer (a super administrator administers all). */
  get hsns(): string {
    const kept = XqRoleUtils.isSuperAdmin(UserAdapter.getCurrentRoleId())
      ? []
      : serialsOf(this.props.keptHsns);
    return joinSerials(serialsOf(this.chosen.text(this.rows)), kept);
  }

  /** "01" (every terminal) only when the choice is exactly the organisation's whole, unsearched list. */
  get allflg(): string {
    return this.rowsSearch === '' && this.chosen.isExactly(this.rows) ? '01' : '00';
  }

  async confirm(): Promise<void> {
    const hsns = this.hsns;
    const picid = this.props.picid;
    if (this.props.playsNowhere) {
      // China's date, as the library counts play days and the period page starts from.
      const today = playDayOf(chinaToday());
      void MediaPlayTimePageRoute.navigatorPush(today, addPlayDays(today, FIRST_PERIOD_DAYS), {
        hsns,
        picid: picid ?? '',
        setTimeFlag: true,
      });
      return;
    }
    if (hsns === '') {
      const go = await CommonConfirmCancelDialogRoute.navigatorPushDialog(NO_TERMINAL_QUESTION);
      if (go !== true || this.disposed) return;
    }
    await this.vm.addMediaToTerminals(this.allflg, this.props.startDay, this.props.endDay, hsns, picid);
  }
}

/** The terminals a library file plays on, to change; those playing it start chosen. */
export function MediaAddTerminalByPicPage(props: MediaAddTerminalByPicPageProps) {
  const s = usePageState(MediaAddTerminalByPicPage, () => new MediaAddTerminalByPicPageState(props), props);
  const rows = s.rows;
  const body = (
    <div className={chooserCss.body}>
      <ChooserSearch onSubmitted={(t) => s.search(t)} />
      <div className={chooserCss.list}>
        <TerminalChooserRows
          rows={rows}
          isSelected={(row) => s.chosen.has(row)}
          stateOf={reportedState}
          onToggle={(row) => s.toggle(row)}
        />
      </div>
      {rows.length > 0 ? (
        <ChooserBottomBar
          allSelected={s.allSelected}
          count={s.chosen.size}
          noun="终端"
          onToggleAll={() => s.toggleAll()}
          onConfirm={() => void s.confirm()}
        />
      ) : null}
    </div>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <ChooserPage>
        <ChooserTopBar />
        <div className={chooserCss.body}>
          <XqPlaceHolderStatusWidget
            isLoading={s.status === PlaceHolderStatusType.loading}
            isError={s.status === PlaceHolderStatusType.error}
            isEmpty={s.status === PlaceHolderStatusType.empty}
            loadingOnClick={() => s.retry()}
            errorOnClick={() => s.retry()}
            child={body}
          />
        </div>
      </ChooserPage>
    </CommonPackUpKeyboardWidget>
  );
}
