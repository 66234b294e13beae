/*
 * Shows the persons without a department or class as a list to tick, and passes the ticked ones on
 * to a picker page. The state object loads the rows through its view model at the start and again
 * on each UpdateUnallocatedInfoRefreshEvent, and the components draw from that state. A tick is
 * held both as a flag on the row and in two arrays, so it is changed through the state's methods,
 * inside `setState`, which keep them in step. On confirming, the ids are written into one record,
 * which goes to the department or class picker depending on `kind`.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { Colors } from '../../../../base/xq_base/theme/colors';
import { AppOverallDistinguish } from '../../../../services/singleton/AppOverallDistinguish';
import { UserRepository } from '../../../../services/singleton/UserRepository';
import { ClickBackgroundWidget } from '../../../../widgets/xq_widgets/ClickBackgroundWidget';
import { PersonRowMain } from '../../../../widgets/common_widgets/CommonListItemWidget';
import { XqAssetImage } from '../../../../widgets/xq_widgets/XqAssetImage';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import { UpdateUnallocatedInfoRefreshEvent } from '../../../create_user/event/UpdateUnallocatedInfoRefreshEvent';
import { PersonalClassWidgetRoute, PersonalDepartmentWidgetRoute } from '../../../create_user/routes';
import { UNALLOCATED_ORIGIN } from '../../../create_user/UpdateTaskViewModel';
import { FaceUserInfoBean } from '../../../person_detail/bean/FaceUserInfoBean';
import type { RecordsBean } from '../bean/UnallocatedDepartmentBean';
import css from './UnallocatedDepartmentStaffWidget.module.css';
import { UnallocatedDepartmentStaffViewModel } from './UnallocatedDepartmentStaffViewModel';

export const SELECTED_ICO = 'images/common_selected_ico.png';
export const UNSELECT_ICO = 'images/common_unselect_ico.png';
export const MANAGE_ELSEWHERE_TOAST = '请至Plenwise设置';
export const NOTHING_TICKED_TOAST = '请选择需要设置的人员';

export interface UnallocatedDepartmentStaffWidgetProps {
  /** 0 the persons in no department; any other the persons in no class. */
  kind: number;
}

/**
 * The persons in no department or class: ticked one by one or all at once
 * and handed to the personal department or class picker, which assigns them.
 */
export class UnallocatedDepartmentStaffWidgetState extends BaseState<UnallocatedDepartmentStaffWidgetProps> {
  readonly vm = new UnallocatedDepartmentStaffViewModel(this);
  rows: RecordsBean[] = [];
  /** The ticked rows and, beside them, their `fuid`s: the two change together. */
  selected: RecordsBean[] = [];
  selectedIds: string[] = [];
  /**
   * Drives the select-all icon and the direction of the next `toggleAll`; `confirm` doesn't read
   * it but compares counts instead.
   */
  isSelectAll = false;
  /**
   * One object serves every confirmation, so `confirm` overwrites both of its fields before each
   * push.
   */
  readonly record = new FaceUserInfoBean();

  override initState(): void {
    this.listen(XqEventBus.global.on(UpdateUnallocatedInfoRefreshEvent), () => void this.load());
    void this.load();
  }

  get kindWord(): string {
    return this.props.kind === 0 ? '部门' : '班级';
  }

  /**
   * Counts the loaded rows, not the ticked ones: three rows of kind 0 give "未分配部门·3人", and 0 is
   * shown until a first reply came.
   */
  get title(): string {
    return `未分配${this.kindWord}·${this.rows.length}人`;
  }

  get anyTicked(): boolean {
    return this.selected.length > 0;
  }

  async load(): Promise<void> {
    // Runs before the request, while `rows` still holds the old objects whose flags need
    // resetting.
    this.setState(() => this.clearSelection());
    const reply = await this.vm.unallocatedUser(String(this.props.kind));
    // A failed request leaves the earlier rows on screen, now unticked. A page closed during the
    // wait must not have its state set.
    if (!reply || this.disposed) return;
    this.setState(() => {
      this.rows = reply.data?.page?.records ?? [];
      this.isSelectAll = false;
    });
  }

  /**
   * Flips one row. An undefined flag counts as unticked, so the first tap on a fresh row ticks it.
   */
  toggle(row: RecordsBean): void {
    this.setState(() => {
      row.isSelected = row.isSelected !== true;
      if (row.isSelected) {
        this.selected.push(row);
        this.selectedIds.push(row.fuid ?? '');
        // Ticking the last open row by hand also turns select-all on: with 3 rows, the third tick
        // makes the lengths equal.
        if (this.selected.length === this.rows.length) this.isSelectAll = true;
      } else {
        this.untick(row);
        this.isSelectAll = false;
      }
    });
  }

  toggleAll(): void {
    this.setState(() => {
      // Flipped first, because the loop below reads the new value as its target.
      this.isSelectAll = !this.isSelectAll;
      for (const row of this.rows) {
        // Rows already ticked are skipped, or they would enter both arrays twice. With 1 of 3
        // ticked, only the other 2 are added.
        if (this.isSelectAll && row.isSelected !== true) {
          row.isSelected = true;
          this.selected.push(row);
          this.selectedIds.push(row.fuid ?? '');
        } else if (!this.isSelectAll && row.isSelected === true) {
          row.isSelected = false;
          this.untick(row);
        }
      }
    });
  }

  async confirm(): Promise<void> {
    // Kinds other than 0 are stopped here, unless `comefromAiOrPlenwise` holds, before the
    // selection is even looked at.
    if (!AppOverallDistinguish.comefromAiOrPlenwise() && this.props.kind !== 0) {
      this.toast(MANAGE_ELSEWHERE_TOAST);
      return;
    }
    if (!this.anyTicked) {
      this.toast(NOTHING_TICKED_TOAST);
      return;
    }
    this.record.isSelectAll = this.selectedIds.length === this.rows.length;
    // A joined string rather than the array, so clearing the selection later leaves the record as
    // it was. Ids a and b out of 3 rows give "a,b" with `isSelectAll` false.
    this.record.fuid = this.selectedIds.join(',');
    if (this.props.kind !== 0) {
      void PersonalClassWidgetRoute.navigatorPush(this.record, UNALLOCATED_ORIGIN);
      return;
    }
    await PersonalDepartmentWidgetRoute.navigatorPush(this.record, UNALLOCATED_ORIGIN).result;
    // Whatever the picker did, the rows, their ids and select-all start afresh
    // together: a button that turned grey over rows still ticked would set
    // nobody on the next press, or the persons ticked before.
    if (!this.disposed) this.setState(() => this.clearSelection());
  }

  adderOf(row: RecordsBean): string {
    // `??` falls through only on null or undefined, so an empty `uname` is kept and the text is
    // just "添加".
    return `${row.uname ?? UserRepository.getInstance().userData.comUser?.name ?? ''}添加`;
  }

  /**
   * Leaves `row.isSelected` to the caller. The id is looked up with the same `?? ''` used when it
   * was pushed, so a row without `fuid` still takes out one entry and the arrays stay equally
   * long.
   */
  private untick(row: RecordsBean): void {
    const at = this.selected.indexOf(row);
    if (at >= 0) this.selected.splice(at, 1);
    const id = this.selectedIds.indexOf(row.fuid ?? '');
    if (id >= 0) this.selectedIds.splice(id, 1);
  }

  private clearSelection(): void {
    // The icons are drawn from the flag on each row, so emptying the arrays alone would leave
    // ticks showing.
    for (const row of this.rows) row.isSelected = false;
    this.selected = [];
    this.selectedIds = [];
    this.isSelectAll = false;
  }
}

/**
 * The whole row is the tap target. The picture uses `||`, so an empty `napicurl` also falls back
 * to `putpicurl`.
 */
function UnallocatedRow({ s, row }: { s: UnallocatedDepartmentStaffWidgetState; row: RecordsBean }) {
  return (
    <ClickBackgroundWidget
      normalColor={Colors.page}
      pressedColor={Colors.card}
      role="listitem"
      onTap={() => s.toggle(row)}
    >
      <div className={css.row}>
        <XqAssetImage path={row.isSelected === true ? SELECTED_ICO : UNSELECT_ICO} width={20} height={20} />
        <PersonRowMain
          picture={row.napicurl || row.putpicurl || undefined}
          name={row.name}
          nick={row.nick}
          phone={row.phone}
          info={s.adderOf(row)}
          lines="together"
        />
      </div>
    </ClickBackgroundWidget>
  );
}

/** "未分配部门·N人": tick persons, then "设置部门" or "设置班级". */
export function UnallocatedDepartmentStaffWidget(props: UnallocatedDepartmentStaffWidgetProps) {
  const s = usePageState(
    UnallocatedDepartmentStaffWidget,
    () => new UnallocatedDepartmentStaffWidgetState(props),
    props,
  );
  // The foot button changes only its style when nothing is ticked; a press still reaches
  // `confirm`, which answers with a toast. Row keys add the index, so rows with a missing or
  // repeated `fuid` stay distinct.
  return (
    <div className={css.page}>
      <XqTopBarWidget title={s.title} />
      <button type="button" className={css.selectAll} onClick={() => s.toggleAll()}>
        <XqAssetImage path={s.isSelectAll ? SELECTED_ICO : UNSELECT_ICO} width={20} height={20} />
        <span>全选</span>
      </button>
      <div className={css.list} role="list">
        {s.rows.map((row, i) => (
          <UnallocatedRow key={`${row.fuid ?? ''}-${i}`} s={s} row={row} />
        ))}
      </div>
      <div className={css.foot}>
        <button
          type="button"
          className={s.anyTicked ? `${css.button} ${css.on}` : css.button}
          onClick={() => void s.confirm()}
        >
          {`设置${s.kindWord}`}
        </button>
      </div>
    </div>
  );
}

UnallocatedDepartmentStaffWidget.displayName = 'UnallocatedDepartmentStaffWidget';
