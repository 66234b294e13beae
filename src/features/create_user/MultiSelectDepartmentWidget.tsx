import { usePageState } from '../../base/xq_base/arch/usePageState';
import { asMap } from '../../base/xq_base/json/readers';
import { CommonSearchBarWidget } from '../../widgets/xq_widgets/CommonSearchBarWidget';
import {
  DepartmentOrClassListResponse,
  type DepartmentOrClassListItemBean,
} from '../company/company_detail/bean/DepartmentOrClassListResponse';
// The single-choice picker keeps its last department under the same key: both list it first.
import { SELECT_DEPARTMENT_KEY } from './DepartmentSingleSelectWidget';
import {
  MultiSelectPickerState,
  MultiSelectPickerView,
  type MultiSelectPickerProps,
} from './MultiSelectPicker';
import { toggledId } from './multiSelectRules';
import css from './MultiSelectPicker.module.css';

export type MultiSelectDepartmentWidgetProps = MultiSelectPickerProps;

type Row = DepartmentOrClassListItemBean;

/**
 * The organisation's departments to tick, those ticked at the last "确定"
 * first. Ticks change the page's copy only: the form gets them with "确定",
 * and back leaves its list as it was. Departments ticked and then searched
 * out of sight are still named in the answer.
 */
export class MultiSelectDepartmentWidgetState extends MultiSelectPickerState {
  protected readonly rememberPrefix = SELECT_DEPARTMENT_KEY;
  protected readonly listType = '00';
  /** Ticked departments the page has met, in the order they were met. */
  remembered: Row[] = [];

  protected idOf(row: Row): string | undefined {
    return row.departmentid;
  }

  nameOf(row: Row): string {
    return row.department ?? '';
  }

  parse(map: unknown): DepartmentOrClassListResponse | undefined {
    return DepartmentOrClassListResponse.fromMap(asMap(map), 0);
  }

  /**
   * The delivered list as shown: the departments ticked last first, in the
   * reverse of their reply order. The ticked ones met first are remembered in
   * that order, so the answer names them as the list showed them.
   */
  override onListChange(rows: Row[]): void {
    super.onListChange(rows);
    if (this.remembered.length === 0) this.remembered = (this.entries ?? []).filter((r) => this.isChosen(r));
  }

  onSearch(text: string): void {
    this.searchName = text;
    this.list?.refresh();
  }

  override toggle(row: Row): void {
    const id = row.departmentid ?? '';
    this.setState(() => {
      if (this.isChosen(row)) {
        this.remembered = this.remembered.filter((r) => r.departmentid !== id);
      } else if (!this.remembered.some((r) => r.departmentid === id)) {
        this.remembered = [...this.remembered, row];
      }
      this.chosenIds = toggledId(this.chosenIds, id);
    });
  }

  /** The names of the ticked departments met, those remembered first. */
  get chosenText(): string {
    const rememberedIds = new Set(this.remembered.map((r) => r.departmentid));
    const candidates = [
      ...this.remembered,
      ...(this.entries ?? []).filter((r) => !rememberedIds.has(r.departmentid)),
    ];
    return this.chosenNames(candidates);
  }
}

/** "部门": the search bar over the departments, "确定" hands the ticks back. */
export function MultiSelectDepartmentWidget(props: MultiSelectDepartmentWidgetProps) {
  const s = usePageState(
    MultiSelectDepartmentWidget,
    () => new MultiSelectDepartmentWidgetState(props),
    props,
  );
  return (
    <MultiSelectPickerView
      s={s}
      title="部门"
      list={{
        // In the list's header: it scrolls away with the departments.
        header: (
          <div className={css.searchHeader}>
            <CommonSearchBarWidget
              hintText="搜索"
              onChanged={(t) => s.onSearch(t)}
              onSubmitted={(t) => s.onSearch(t)}
            />
          </div>
        ),
      }}
      countWord="成员"
      clampAdmins
    />
  );
}
