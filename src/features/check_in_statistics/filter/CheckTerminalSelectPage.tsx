import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { CommonSingleChoiceStatus } from '../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import type { CompanyChooseTerminalListItemBean } from '../../company/company_choose_terminal_list/bean/CompanyChooseTerminalListItemBean';
import { TerminalChoiceState } from '../../company/service/TerminalChoiceState';
import { FilterChooserFrame, FilterChooserRow } from './FilterChooserFrame';

type Row = CompanyChooseTerminalListItemBean;

export interface CheckTerminalSelectPageProps {
  /** The terminals chosen so far (only their serials are known); they start ticked. */
  selected: Row[];
}

/** The terminals to filter today's check-in lists by. */
export class CheckTerminalSelectPageState extends TerminalChoiceState {
  declare props: CheckTerminalSelectPageProps;

  constructor(props: CheckTerminalSelectPageProps) {
    super(props, props.selected ?? []);
  }

  /** Every loaded row is ticked (and there is one); rows a search hides keep their choice either way. */
  get allChosen(): boolean {
    return this.selection.allChosen(this.rows);
  }

  toggleAll(): void {
    this.setState(() => {
      const on = !this.allChosen;
      for (const row of this.rows) {
        if (!row.hsn) continue;
        row.selectStatus = on ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect;
      }
      this.selection.setAll(this.rows, on);
    });
  }

  /** Nothing happens while nothing is chosen. */
  confirm(): void {
    const rows = this.chosenRows;
    if (rows.length > 0) this.close(rows);
  }
}

/** "选择设备": the organisation's terminals to tick, filtered by name. */
export function CheckTerminalSelectPage(props: CheckTerminalSelectPageProps) {
  const s = usePageState(CheckTerminalSelectPage, () => new CheckTerminalSelectPageState(props), props);
  return (
    <FilterChooserFrame
      title="选择设备"
      onSearch={(t) => s.search(t)}
      allChosen={s.allChosen}
      count={s.selection.size}
      noun="设备"
      canConfirm={s.selection.size > 0}
      onToggleAll={() => s.toggleAll()}
      onConfirm={() => s.confirm()}
    >
      {s.refresher(
        <div>
          {s.rows.map((row, i) => (
            <FilterChooserRow
              key={row.hsn ?? i}
              name={row.getTerminalName(i)}
              selected={row.isSelected}
              onTap={() => s.tap(row)}
            />
          ))}
        </div>,
      )}
    </FilterChooserFrame>
  );
}
