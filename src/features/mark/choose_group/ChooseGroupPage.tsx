/*
 * Lists the organisation's groups and closes with the one tapped. The page state follows the view
 * model as its pager and starts the first load, and the component draws the rows through a
 * placeholder widget. The caller's `groupId` only decides which row is highlighted; the choice
 * travels back as the route's result, not through shared state.
 */
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { EditTextAndValue } from '../../../widgets/common_widgets/EditTextAndValue';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { ChooseGroupListItemBean } from './bean/ChooseGroupListItemBean';
import css from './ChooseGroupPage.module.css';
import { ChooseGroupViewModel } from './ChooseGroupViewModel';

export interface ChooseGroupPageProps {
  /** The group chosen so far, highlighted; empty when none is. */
  groupId?: string;
}

type Row = ChooseGroupListItemBean;

export class ChooseGroupPageState extends BasePagerState<Row> {
  /**
   * Only narrows the type and creates no field. A plain declaration could, under standard class
   * field semantics, reset to undefined what the base constructor had put there.
   */
  declare props: ChooseGroupPageProps;
  readonly vm = new ChooseGroupViewModel(this);

  override initState(): void {
    // Following comes before the first refresh, so that the page is already listening when the
    // load begins to report.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** A group without an id is never the chosen one, not even when none was given. */
  isChosen(row: Row): boolean {
    // The first test is needed because undefined equals undefined: without it, a row lacking an id
    // would be highlighted whenever no group was given.
    return row.groupid !== undefined && row.groupid === this.props.groupId;
  }

  choose(row: Row): void {
    // Name first, id second: the text to show and the value to keep. Either may be undefined if
    // the record lacks it.
    this.close(new EditTextAndValue<string>(row.groupName, row.groupid));
  }
}

/** "选择分组": the organisation's groups; a tap hands the group back. */
export function ChooseGroupPage(props: ChooseGroupPageProps) {
  const s = usePageState(ChooseGroupPage, () => new ChooseGroupPageState(props), props);
  // A row without an id takes its position as key, "#2" for the third, so that several such rows
  // stay distinct for React. A missing name leaves the label blank, but the row can still be
  // tapped.
  const list = (
    <div className={css.list}>
      {s.rows.map((row, i) => (
        <button type="button" key={row.groupid ?? `#${i}`} className={css.row} onClick={() => s.choose(row)}>
          <span className={s.isChosen(row) ? `${css.name} ${css.chosen}` : css.name}>
            {row.groupName ?? ''}
          </span>
          <span className={css.record}>{row.isNeedRecord ? '需记录打卡' : '无需记录打卡'}</span>
        </button>
      ))}
    </div>
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget title="选择分组" />
      <div className={css.body}>
        <PagerPlaceHolderWidget pager={s} child={list} />
      </div>
    </div>
  );
}
