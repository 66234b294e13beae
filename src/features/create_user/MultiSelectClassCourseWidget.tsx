import { usePageState } from '../../base/xq_base/arch/usePageState';
import { asMap } from '../../base/xq_base/json/readers';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { defaultEmptyView } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import {
  DepartmentOrClassListResponse,
  type DepartmentOrClassListItemBean,
} from '../company/company_detail/bean/DepartmentOrClassListResponse';
import {
  MultiSelectPickerState,
  MultiSelectPickerView,
  type MultiSelectPickerProps,
} from './MultiSelectPicker';
// The personal class picker keeps its last classes under the same key: both list them first.
import { SELECT_CLASS_KEY } from './PersonalClassWidget';
import { PickerSearchField } from '../../widgets/common_widgets/PickerSearchField';
import css from './MultiSelectPicker.module.css';

export type MultiSelectClassCourseWidgetProps = MultiSelectPickerProps;

type Row = DepartmentOrClassListItemBean;

/** A class name longer than this shows its first 19 characters and "...". */
const NAME_MAX = 20;

/**
 * The organisation's classes to tick, those ticked at the last "确定" first.
 * Ticks change the page's copy only: the form gets them with "确定", and back
 * leaves its list as it was. The whole list's page 1 is kept for the next
 * opening; a searched page never is, so it cannot stand in for the whole list.
 */
export class MultiSelectClassCourseWidgetState extends MultiSelectPickerState {
  protected readonly rememberPrefix = SELECT_CLASS_KEY;
  protected readonly listType = '01';

  /** A search shows a list of its own that keeps no copy; the whole list keeps one. */
  get searching(): boolean {
    return (this.searchName ?? '') !== '';
  }

  protected idOf(row: Row): string | undefined {
    return row.classid;
  }

  nameOf(row: Row): string {
    return row.classname ?? '';
  }

  /**
   * The stored copy and the reply alike: only named classes. The order is the
   * reply's, so that the stored copy keeps it; those ticked last are put first
   * when the list is shown.
   */
  parse(map: unknown): DepartmentOrClassListResponse | undefined {
    const bean = DepartmentOrClassListResponse.fromMap(asMap(map), 1);
    const page = bean?.data?.page;
    if (page) page.records = page.records.filter((r) => !!r.classid && !!r.classname);
    return bean;
  }

  onSearch(text: string): void {
    const wasSearching = this.searching;
    this.setState(() => (this.searchName = text));
    // Going into or out of a search makes the other list, which loads itself.
    if (wasSearching === this.searching) this.list?.refresh();
  }

  /** The ticked classes among those last listed; absent before any list came. */
  get chosenText(): string | undefined {
    return this.entries && this.chosenNames(this.entries);
  }
}

/** "班级": the search field over the classes, "确定" hands the ticks back. */
export function MultiSelectClassCourseWidget(props: MultiSelectClassCourseWidgetProps) {
  const s = usePageState(
    MultiSelectClassCourseWidget,
    () => new MultiSelectClassCourseWidgetState(props),
    props,
  );
  return (
    <MultiSelectPickerView
      s={s}
      title="班级"
      search={
        <div className={css.searchLine}>
          <div className={css.searchBox}>
            <PickerSearchField onSearch={(t) => s.onSearch(t)} />
          </div>
        </div>
      }
      listKey={s.searching ? 'search' : 'all'}
      list={{
        needReplyCache: !s.searching,
        enablePullDown: true,
        customBuilder: (rows, listView, refresh) =>
          rows.length > 0 ? (
            listView
          ) : (
            <div role="button" aria-label="暂无内容" className={css.empty} onClick={refresh}>
              {defaultEmptyView()}
            </div>
          ),
      }}
      shownName={(row) => XqStringUtils.subStringAndAppendSymbol(row.classname, NAME_MAX) ?? ''}
      countWord="学员"
    />
  );
}
