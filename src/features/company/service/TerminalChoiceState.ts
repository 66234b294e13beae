import type { ReactNode } from 'react';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { TerminalSelection } from '../../../services/utils/terminalSelection';
import { CommonSingleChoiceStatus } from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import type { CompanyChooseTerminalListItemBean } from '../company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListViewModel } from '../company_choose_terminal_list/CompanyChooseTerminalListViewModel';

type Row = CompanyChooseTerminalListItemBean;

/**
 * A page that ticks the organisation's terminals, filtered by name (a
 * manager's "管理终端", today's check-in filter "选择设备"). The ticked
 * serials are kept in the order they were ticked, and a ticked terminal that
 * a search hides stays ticked: the search narrows what is shown, not what is
 * chosen; a serial is never taken for one it contains.
 */
export abstract class TerminalChoiceState extends BasePagerState<Row> {
  vm: CompanyChooseTerminalListViewModel;
  readonly selection: TerminalSelection;
  /** The latest row seen of every serial, so that a ticked terminal a search hides is still handed back whole. */
  private readonly rowOf = new Map<string, Row>();
  private readonly pullRefresh = new XqPullRefreshWidget();

  /** `given`: the terminals chosen so far; they start ticked. */
  constructor(props: unknown, given: readonly Row[]) {
    super(props);
    this.selection = TerminalSelection.ofRows(given);
    this.remember(given);
    this.vm = new CompanyChooseTerminalListViewModel(this, () => '', given);
  }

  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
  }

  /** The ticked terminals in the order they were ticked. */
  get chosenRows(): Row[] {
    return this.selection.serials.flatMap((hsn) => this.rowOf.get(hsn) ?? []);
  }

  override setListData(list: Row[]): void {
    this.remember(list);
    this.selection.follow(list, (r) => r.isSelected, this.vm.isWholeListLoaded);
    super.setListData(list);
  }

  tap(row: Row): void {
    if (!row.hsn) return;
    this.setState(() => {
      const on = !row.isSelected;
      row.selectStatus = on ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect;
      if (this.selection.has(row) !== on) this.selection.toggle(row);
      this.rowOf.set(row.hsn as string, row);
    });
  }

  /**
   * Every change of the text asks anew through a view model of its own; the
   * one it replaces is let go, so a slower reply to an older text is never
   * shown over the newer one.
   */
  search(text: string): void {
    const old = this.vm;
    this.vm = new CompanyChooseTerminalListViewModel(this, () => text, this.chosenRows);
    old.onDisposed();
    this.followPager(this.vm);
    // The old rows go with their view model: a tick on them would be lost when the new ones come.
    this.setState(() => {
      this.data = undefined;
      this.isEmpty = false;
      this.isError = false;
    });
    this.vm.refresh();
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: false, enablePullUp: true });
  }

  private remember(rows: readonly Row[]): void {
    for (const r of rows) if (r.hsn) this.rowOf.set(r.hsn, r);
  }
}
