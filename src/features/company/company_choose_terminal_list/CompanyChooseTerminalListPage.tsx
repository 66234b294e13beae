import type { ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { TerminalSelection } from '../../../services/utils/terminalSelection';
import { TopBarConfirmButton } from '../../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { CommonSingleChoiceStatus } from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { CompanyChooseTerminalListItemBean } from './bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListItemWidget } from './CompanyChooseTerminalListItemWidget';
import css from './CompanyChooseTerminalListPage.module.css';
import { CompanyChooseTerminalListViewModel } from './CompanyChooseTerminalListViewModel';

export const CHOOSE_TERMINAL_TITLE = '管理终端';
export const CHOOSE_TERMINAL_SEARCH_HINT = '搜索';
export const STILL_LOADING_TOAST = '数据加载中～';

type Row = CompanyChooseTerminalListItemBean;

export interface CompanyChooseTerminalListPageProps {
  /** The terminals chosen so far; they start ticked. */
  selected?: Row[];
}

export class CompanyChooseTerminalListPageState extends BasePagerState<Row> {
  declare props: CompanyChooseTerminalListPageProps;
  vm: CompanyChooseTerminalListViewModel;
  /**
   * The ticked serials, in the order they were ticked. A ticked terminal that
   * a name filter hides stays ticked: the filter narrows what is shown, not
   * what the manager looks after.
   */
  readonly selection: TerminalSelection;
  /** The latest row seen of every serial, so a ticked terminal hidden by the filter can still be handed back. */
  private readonly rowOf = new Map<string, Row>();
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: CompanyChooseTerminalListPageProps) {
    super(props);
    const given = props.selected ?? [];
    this.selection = TerminalSelection.ofRows(given);
    this.remember(given);
    this.vm = new CompanyChooseTerminalListViewModel(this, () => '', given);
  }

  override initState(): void {
    this.followPager(this.vm);
    this.vm.refresh();
  }

  get isLoading(): boolean {
    return this.data === undefined && !this.isError && !this.isEmpty;
  }

  /** "确定" looks enabled only over a list that is there. */
  get canConfirm(): boolean {
    return !this.isLoading && !this.isEmpty && !this.isError;
  }

  /** The ticked terminals in the order of the choice. */
  get chosenRows(): Row[] {
    return this.selection.serials.flatMap((hsn) => this.rowOf.get(hsn) ?? []);
  }

  override setListData(list: Row[]): void {
    this.remember(list);
    this.selection.follow(
      list,
      (r) => r.selectStatus === CommonSingleChoiceStatus.selected,
      this.vm.isWholeListLoaded,
    );
    super.setListData(list);
  }

  refresh(): void {
    this.vm.refresh();
  }

  tap(row: Row): void {
    if (!row.hsn) return;
    this.setState(() => {
      const on = row.selectStatus !== CommonSingleChoiceStatus.selected;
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

  confirm(): void {
    if (!this.canConfirm) {
      this.toast(STILL_LOADING_TOAST);
      return;
    }
    this.close(this.chosenRows);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: false, enablePullUp: true });
  }

  private remember(rows: readonly Row[]): void {
    for (const r of rows) if (r.hsn) this.rowOf.set(r.hsn, r);
  }
}

/** "管理终端": the organisation's terminals to tick, filtered by name; "确定" hands the ticked ones back. */
export function CompanyChooseTerminalListPage(props: CompanyChooseTerminalListPageProps) {
  const s = usePageState(
    CompanyChooseTerminalListPage,
    () => new CompanyChooseTerminalListPageState(props),
    props,
  );
  const list = (
    <div>
      {s.rows.map((row, i) => (
        <CompanyChooseTerminalListItemWidget key={row.hsn ?? i} row={row} onTap={(r) => s.tap(r)} />
      ))}
    </div>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget
          title={CHOOSE_TERMINAL_TITLE}
          rightView={<TopBarConfirmButton isAlive={s.canConfirm} squared onTap={() => s.confirm()} />}
        />
        <div className={css.search}>
          <CommonSearchBarWidget
            hintText={CHOOSE_TERMINAL_SEARCH_HINT}
            onChanged={(t) => s.search(t)}
            bgColor={Colors.card}
          />
        </div>
        <div className={css.body}>
          <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
