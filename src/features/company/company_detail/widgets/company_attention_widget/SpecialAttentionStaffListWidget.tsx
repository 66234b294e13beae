/*
 * Lists the members of one group with a tick on each row and a select-all line above them. The
 * state owns a view model for the group, which loads the pages, while the selection array belongs
 * to the page and is shared with the other tabs. A click changes that array in place, reports the
 * member through the callback and then renders again. Ticks are looked up in the array at each
 * render, and only the select-all flag is kept here.
 */
import type { ReactNode } from 'react';
import { useWidgetState } from '../../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import { BasePagerState } from '../../../../../base/xq_base/pull_to_refresh/BasePagerState';
import { PagerPlaceHolderWidget } from '../../../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqAssetImage } from '../../../../../widgets/xq_widgets/XqAssetImage';
import { MultiDelegeRefreshEvent } from '../../../../create_user/event/MultiDelegeRefreshEvent';
import type { CompanyDetailByTypeListItemBean } from '../../bean/CompanyDetailByTypeListItemBean';
import type { GroupPersonCntBean } from '../../bean/CompanyDetailResponseBean';
import { SELECTED_ICO, SpecialAttentionMemberRow, UNSELECTED_ICO } from './SpecialAttentionMemberRow';
import { SpecialAttentionStaffListViewModel } from './SpecialAttentionStaffListViewModel';
import { selectionIndex } from './specialAttentionSelection';
import css from './SpecialAttentionStaffListWidget.module.css';

type Member = CompanyDetailByTypeListItemBean;

export interface SpecialAttentionStaffListWidgetProps {
  group: GroupPersonCntBean;
  /** Told of every member whose selection turned over. */
  onToggle: (member: Member) => void;
  /** The selection of all tabs, in selection order; the tab changes it in place. */
  selection: Member[];
}

/** One group's members to select from, with "全选" over the rows loaded. */
export class SpecialAttentionStaffListWidgetState extends BasePagerState<Member> {
  /**
   * Narrows the type of the inherited field without creating a new one. A plain field declaration
   * could reset to undefined what the base constructor had stored.
   */
  declare props: SpecialAttentionStaffListWidgetProps;
  readonly vm: SpecialAttentionStaffListViewModel;
  selectAll = false;
  /**
   * Kept on the state so that renders share one instance instead of making a new one each time.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: SpecialAttentionStaffListWidgetProps) {
    super(props);
    this.vm = new SpecialAttentionStaffListViewModel(this, props.group);
  }

  override initState(): void {
    // Following the pager and listening for the event are set up before the first load, so that
    // nothing the load brings about is missed.
    this.followPager(this.vm);
    // A batch operation emptied the selection; the rows stay as they are.
    this.listen(XqEventBus.global.on(MultiDelegeRefreshEvent), () => (this.selectAll = false));
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** Ticked by who the member is, so rows reloaded for the same people keep their ticks. */
  isSelected(member: Member): boolean {
    return selectionIndex(this.props.selection, member) >= 0;
  }

  /**
   * Splices the shared array rather than replacing it, since the page and the other tabs hold the
   * same reference. The lookup goes by member identity, so a reloaded row also removes an entry
   * added from its older object.
   */
  private remove(member: Member): void {
    const { selection } = this.props;
    const i = selectionIndex(selection, member);
    if (i >= 0) selection.splice(i, 1);
  }

  toggle(member: Member): void {
    const { selection, onToggle } = this.props;
    if (!this.isSelected(member)) {
      selection.push(member);
      onToggle(member);
      // Ticking the last open row by hand turns select-all on: with A and B of A, B and C
      // selected, ticking C does it. Members selected in other tabs do not count.
      this.selectAll = this.rows.every((row) => this.isSelected(row));
    } else {
      this.remove(member);
      onToggle(member);
      this.selectAll = false;
    }
    this.setState();
  }

  /**
   * The flag flips first and then sets the direction for all rows. Only rows that differ from it
   * are touched: with A of A, B and C selected, switching on adds and reports B and C alone.
   * Reporting A again would count as another toggle, and pushing it would enter it twice.
   */
  toggleAll(): void {
    const { selection, onToggle } = this.props;
    this.selectAll = !this.selectAll;
    for (const row of this.rows) {
      if (this.selectAll && !this.isSelected(row)) {
        onToggle(row);
        selection.push(row);
      } else if (!this.selectAll && this.isSelected(row)) {
        onToggle(row);
        this.remove(row);
      }
    }
    this.setState();
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

export function SpecialAttentionStaffListWidget(props: SpecialAttentionStaffListWidgetProps) {
  const s = useWidgetState(() => new SpecialAttentionStaffListWidgetState(props), props);
  const rows = (
    <div className={css.rows}>
      {s.rows.map((m, i) => (
        <SpecialAttentionMemberRow
          key={m.fuid ?? m.fid ?? i}
          member={m}
          selected={s.isSelected(m)}
          onToggle={() => s.toggle(m)}
        />
      ))}
    </div>
  );
  return (
    <div className={css.tab}>
      <div
        role="checkbox"
        aria-checked={s.selectAll}
        aria-label="全选"
        className={css.selectAll}
        onClick={() => s.toggleAll()}
      >
        <XqAssetImage path={s.selectAll ? SELECTED_ICO : UNSELECTED_ICO} height={20} />
        <span className={css.selectAllText}>全选</span>
      </div>
      <div className={css.list}>
        <PagerPlaceHolderWidget pager={s} child={s.refresher(rows)} />
      </div>
    </div>
  );
}
