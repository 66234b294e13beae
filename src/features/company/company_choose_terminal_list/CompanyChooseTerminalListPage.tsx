/*
 * Shows a searchable list of terminals to tick and returns the ticked rows to the opener as the
 * page's result. The state class adds the confirm rules to what TerminalChoiceState brings, and
 * the component draws from that one state object. Typing goes to search, a tap on a row to tap,
 * and the confirm button to confirm, which either toasts or closes the page with chosenRows.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { TopBarConfirmButton } from '../../../widgets/common_widgets/TopBarConfirmButton';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { TerminalChoiceState } from '../service/TerminalChoiceState';
import type { CompanyChooseTerminalListItemBean } from './bean/CompanyChooseTerminalListItemBean';
import { CompanyChooseTerminalListItemWidget } from './CompanyChooseTerminalListItemWidget';
import css from './CompanyChooseTerminalListPage.module.css';

export const CHOOSE_TERMINAL_TITLE = '管理终端';
export const CHOOSE_TERMINAL_SEARCH_HINT = '搜索';
export const STILL_LOADING_TOAST = '数据加载中～';

type Row = CompanyChooseTerminalListItemBean;

export interface CompanyChooseTerminalListPageProps {
  /** The terminals chosen so far; they start ticked. */
  selected?: Row[];
}

export class CompanyChooseTerminalListPageState extends TerminalChoiceState {
  /**
   * Declared for its type only, so no field is emitted. A plain field could be initialised after
   * super returns and reset the props to undefined.
   */
  declare props: CompanyChooseTerminalListPageProps;

  constructor(props: CompanyChooseTerminalListPageProps) {
    // Without a given selection the choice starts from an empty list.
    super(props, props.selected ?? []);
  }

  /** "确定" looks enabled only over a list that is there. */
  get canConfirm(): boolean {
    return !this.isLoading && !this.isEmpty && !this.isError;
  }

  refresh(): void {
    this.vm.refresh();
  }

  confirm(): void {
    // The button gets its onTap whatever canConfirm says, so the rule is checked again here; a tap
    // that comes too early leaves the page open.
    if (!this.canConfirm) {
      this.toast(STILL_LOADING_TOAST);
      return;
    }
    // An empty choice closes the page as well, which lets the opener tell "none ticked" from
    // leaving by back.
    this.close(this.chosenRows);
  }
}

/** "管理终端": the organisation's terminals to tick, filtered by name; "确定" hands the ticked ones back. */
export function CompanyChooseTerminalListPage(props: CompanyChooseTerminalListPageProps) {
  const s = usePageState(
    CompanyChooseTerminalListPage,
    () => new CompanyChooseTerminalListPageState(props),
    props,
  );
  // The serial as key keeps each row's widget with its terminal when the order changes; the index
  // steps in only for an absent serial.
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
