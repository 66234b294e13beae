/*
 * Offers a paged, searchable list of terminals and closes with the chosen serials joined by a
 * comma. Rows come from the view model through the pager base class, which the state follows
 * before it asks for the first page. A terminal list refresh event, a search and a pull on the
 * list load rows anew, while the choice is kept apart in a TerminalSelection and outlives these
 * reloads. Toggling all works on the loaded rows, whereas confirming answers with the whole
 * choice, including serials whose rows are not loaded.
 */
import type { ReactElement, ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { ChooserBottomBar } from '../../../widgets/common_widgets/ChooserBottomBar';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { onOffState, TerminalChooserRows } from '../../../widgets/common_widgets/TerminalChooserRow';
import type { NewTerminalListItemBean } from '../../new_terminal/new_terminal_list/bean/NewTerminalListItemBean';
import { TerminalListRefreshEvent } from '../../new_terminal/new_terminal_list/event/TerminalListRefreshEvent';
import { NewTerminalListViewModel } from '../../new_terminal/new_terminal_list/NewTerminalListViewModel';
import { ChooserPage, ChooserSearch, ChooserTopBar, chooserCss } from './TerminalChooser';
import { TerminalSelection } from '../../../services/utils/terminalSelection';

export const AT_LEAST_ONE_TOAST = '请至少选择一个终端';

export interface MediaSelectTerminalPageProps {
  /** Serials chosen so far, joined by ","; they start chosen. */
  selectedHsns?: string;
  /** "确定" refuses an empty choice. */
  forceSelect?: boolean;
}

export class MediaSelectTerminalPageState extends BasePagerState<NewTerminalListItemBean> {
  readonly vm: NewTerminalListViewModel;
  readonly selection: TerminalSelection;
  readonly forceSelect: boolean;
  searchText = '';
  /**
   * Kept for the life of the state, because refresher() runs on each render and binds the list to
   * this same object.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: MediaSelectTerminalPageProps) {
    super(props);
    this.selection = new TerminalSelection(props.selectedHsns);
    this.forceSelect = props.forceSelect === true;
    this.vm = new NewTerminalListViewModel(this, { allflg: '01', searchStrFunc: () => this.searchText });
  }

  override initState(): void {
    // Following the view model comes before the first refresh, so the state is already listening
    // when page 1 arrives.
    this.followPager(this.vm);
    this.vm.refresh();
    // The reload touches neither searchText nor the selection, so both carry over.
    this.listen(XqEventBus.global.on(TerminalListRefreshEvent), () => this.vm.refresh());
  }

  /**
   * Judged by the loaded rows. After 20 of 20 are chosen, a next page with unchosen rows makes
   * this false again.
   */
  get allSelected(): boolean {
    return this.selection.allChosen(this.rows);
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** Every page loaded so far is asked again with the new text. */
  search(text: string): void {
    // Set before the request, since the view model reads the text back through searchStrFunc.
    this.searchText = text;
    this.vm.refreshMultiPage();
  }

  toggle(row: NewTerminalListItemBean): void {
    this.setState(() => this.selection.toggle(row));
  }

  toggleAll(): void {
    // Read before the change: a partly chosen list is filled up first, and only a fully chosen one
    // is cleared.
    const on = !this.allSelected;
    this.setState(() => this.selection.setAll(this.rows, on));
  }

  confirm(): void {
    // The rows give the order: chosen serials that are loaded come first, then chosen ones without
    // a row.
    const text = this.selection.text(this.rows);
    // The joined text is tested, not the visible ticks, so a choice hidden by a search still
    // passes.
    if (this.forceSelect && text === '') {
      this.toast(AT_LEAST_ONE_TOAST);
      return;
    }
    this.close(text);
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The organisation's terminals, a page at a time, to choose those a file plays on. */
export function MediaSelectTerminalPage(props: MediaSelectTerminalPageProps) {
  const s = usePageState(MediaSelectTerminalPage, () => new MediaSelectTerminalPageState(props));
  const rows = s.rows;
  // The search field heads the list and scrolls with it.
  const list = (
    <div>
      <ChooserSearch onSubmitted={(t) => s.search(t)} />
      <TerminalChooserRows
        rows={rows}
        isSelected={(row) => s.selection.has(row)}
        stateOf={(row) => onOffState(row, true)}
        onToggle={(row) => s.toggle(row)}
      />
    </div>
  );
  // The bottom bar stands outside the placeholder widget, so it is drawn while the list is loading
  // or empty as well.
  return (
    <CommonPackUpKeyboardWidget>
      <ChooserPage>
        <ChooserTopBar />
        <div className={chooserCss.body}>
          <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
        </div>
        <ChooserBottomBar
          allSelected={s.allSelected}
          count={s.selection.size}
          noun="终端"
          onToggleAll={() => s.toggleAll()}
          onConfirm={() => s.confirm()}
        />
      </ChooserPage>
    </CommonPackUpKeyboardWidget>
  );
}
