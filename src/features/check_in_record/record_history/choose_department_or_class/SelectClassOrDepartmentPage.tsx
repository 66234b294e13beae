/*
 * Lets the user tick any number of departments or classes in a paged list and answers them with a
 * summary text. The state keeps the choice as ids, apart from the rows, so it outlives paging and
 * can hold items that are not loaded yet. Taps change selectedIds, the drawing reads it back
 * through isChosen and isSelectAll, and popResult turns the ids into items again and closes the
 * page with them.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../../base/xq_base/pull_to_refresh/BasePagerState';
import { ChooserBottomBar } from '../../../../widgets/common_widgets/ChooserBottomBar';
import { EditTextAndValue } from '../../../../widgets/common_widgets/EditTextAndValue';
import {
  CommonSingleChoiceButtonWidget,
  CommonSingleChoiceStatus,
} from '../../../../widgets/xq_widgets/CommonSingleChoiceButtonWidget';
import { PagerPlaceHolderWidget } from '../../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type {
  DepartmentOrClassListItemBean,
  DepartmentOrClassType,
} from '../../../company/company_detail/bean/DepartmentOrClassListResponse';
import { ClassOrDepartmentViewModel } from '../../../company/company_detail/class_or_department/ClassOrDepartmentViewModel';
import { DepartmentOrClassCount, DepartmentOrClassRow } from '../../../company/service/DepartmentOrClassRow';
import { choiceIdOf, choiceKindWord, choiceNameOf, choiceSummary } from './departmentOrClassChoice';
import css from './SelectClassOrDepartmentPage.module.css';

type Item = DepartmentOrClassListItemBean;

/** What "确定" answers: the summary ("2个部门，共25人", or "") and the chosen items. */
export type SelectClassOrDepartmentResult = EditTextAndValue<Item[]>;

export interface SelectClassOrDepartmentPageProps {
  /** 0 the departments; any other value the classes. */
  type: number;
  /** What the caller chose before: shown chosen, and kept until unticked even before its page is loaded. */
  chosen?: readonly Item[];
}

export class SelectClassOrDepartmentState extends BasePagerState<Item> {
  /**
   * Narrows the type of the inherited field without creating a new one, which could reset what the
   * base constructor stored.
   */
  declare props: SelectClassOrDepartmentPageProps;
  readonly vm: ClassOrDepartmentViewModel;
  /** Ids of the chosen items, the caller's first. */
  selectedIds: string[];
  /**
   * Kept for the life of the state, because refresher runs at each drawing and should wrap the
   * list with the same object.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: SelectClassOrDepartmentPageProps) {
    super(props);
    // Folds any type other than 0 into 1, matching isClasses and choiceKindWord, which also test
    // against 0 only.
    const listType: DepartmentOrClassType = props.type === 0 ? 0 : 1;
    this.vm = new ClassOrDepartmentViewModel(this, listType);
    // Items without an id are dropped here, as in tap and tapSelectAll, so selectedIds holds no
    // empty text and a row without an id shows as not chosen.
    this.selectedIds = (props.chosen ?? []).map(choiceIdOf).filter((id) => id !== '');
  }

  override initState(): void {
    // The state follows the pager before the first load starts, so that it does not miss that
    // load's outcome.
    this.followPager(this.vm);
    this.refresh();
  }

  get isClasses(): boolean {
    return this.props.type !== 0;
  }

  /** Every loaded item is chosen (none loaded: not). */
  get isSelectAll(): boolean {
    // every is true for an empty list. Without the length check an empty page would offer "全不选",
    // and a tap would clear the caller's choice.
    return this.rows.length > 0 && this.rows.every((row) => this.isChosen(row));
  }

  isChosen(row: Item): boolean {
    return this.selectedIds.includes(choiceIdOf(row));
  }

  /**
   * The chosen items in list order, then the caller's chosen items that no
   * loaded page has brought yet: a choice further down the list survives a
   * confirm made before scrolling to it.
   */
  get resultList(): Item[] {
    const loaded = this.rows.filter((row) => this.isChosen(row));
    // Takes the ids of the loaded rows, chosen or not. A caller's item that has since been loaded
    // is then answered once, as the fresh row with its current count, and not a second time as the
    // caller's copy.
    const loadedIds = new Set(this.rows.map(choiceIdOf));
    const notLoaded = (this.props.chosen ?? []).filter((item) => {
      const id = choiceIdOf(item);
      // The second condition drops a caller's item that was unticked before its page arrived, for
      // example through "全不选".
      return !loadedIds.has(id) && this.selectedIds.includes(id);
    });
    return [...loaded, ...notLoaded];
  }

  refresh(): void {
    this.vm.refresh();
  }

  tap(row: Item): void {
    const id = choiceIdOf(row);
    // Rows without an id could not be told apart: choosing one would show the others as chosen
    // too.
    if (id === '') return;
    this.setState(() => {
      // Both branches build a new array. A newly chosen id goes to the end, so this order is that
      // of the taps; the answer's order comes from resultList.
      this.selectedIds = this.isChosen(row)
        ? this.selectedIds.filter((chosen) => chosen !== id)
        : [...this.selectedIds, id];
    });
  }

  /** "全选" chooses every loaded item (a choice not loaded yet stays); "全不选" clears the choice. */
  tapSelectAll(): void {
    this.setState(() => {
      // Asked before anything changes. With D100001-9 chosen but not loaded and three loaded rows
      // unchosen this is false, so the tap adds three ids and keeps the first; the next tap clears
      // all four.
      if (this.isSelectAll) {
        this.selectedIds = [];
        return;
      }
      const missing = this.rows.map(choiceIdOf).filter((id) => id !== '' && !this.selectedIds.includes(id));
      this.selectedIds = [...this.selectedIds, ...missing];
    });
  }

  popResult(): void {
    // Read once, so the summary and the items describe the same choice: departments of 10 and 15
    // people give "2个部门，共25人" with those two items.
    const list = this.resultList;
    this.close(new EditTextAndValue<Item[]>(choiceSummary(this.props.type, list), list));
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

function ChoiceRow({ s, row }: { s: SelectClassOrDepartmentState; row: Item }) {
  const chosen = s.isChosen(row);
  // Uses || because choiceNameOf returns the empty text, not undefined, for a missing name.
  const name = choiceNameOf(row) || '暂无';
  const count = row.memberCnt ?? 0;
  return (
    <DepartmentOrClassRow
      role="checkbox"
      aria-checked={chosen}
      aria-label={name}
      className={css.tappable}
      onClick={() => s.tap(row)}
      row={row}
      name={name}
      lead={
        <CommonSingleChoiceButtonWidget
          status={chosen ? CommonSingleChoiceStatus.selected : CommonSingleChoiceStatus.unSelect}
        />
      }
      counts={
        <>
          {s.isClasses ? '学员' : '成员'}
          <DepartmentOrClassCount n={count} />人
        </>
      }
    />
  );
}

/** "请选择": the organisation's departments or classes, any number of them chosen. */
export function SelectClassOrDepartmentPage(props: SelectClassOrDepartmentPageProps) {
  const s = usePageState(SelectClassOrDepartmentPage, () => new SelectClassOrDepartmentState(props), props);
  // The index is part of the key because rows without an id would otherwise share one.
  const list = (
    <div role="group" aria-label={choiceKindWord(props.type)}>
      {s.rows.map((row, i) => (
        <ChoiceRow key={`${choiceIdOf(row)}-${i}`} s={s} row={row} />
      ))}
    </div>
  );
  // The bar counts selectedIds, including the caller's items not loaded yet, so its number can
  // exceed the rows in view; allSelected speaks of the loaded rows alone.
  return (
    <div className={css.page}>
      <XqTopBarWidget title="请选择" />
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
      </div>
      <ChooserBottomBar
        allSelected={s.isSelectAll}
        count={s.selectedIds.length}
        noun={choiceKindWord(props.type)}
        onToggleAll={() => s.tapSelectAll()}
        onConfirm={() => s.popResult()}
      />
    </div>
  );
}

SelectClassOrDepartmentPage.displayName = 'SelectClassOrDepartmentPage';
