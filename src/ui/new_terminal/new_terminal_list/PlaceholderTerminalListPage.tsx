/*
 * Shows a searchable, paged list of terminals with each one's name, power state and hsn. A search
 * stores its text on the state object and refreshes; the view model reads that text back through a
 * callback, and the pager base supplies the data the rows are drawn from. The first load, a search
 * and a retry all go through the same view model, so one set of rows serves them all.
 */
import { NavBar, SearchBar } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { MyBehavior } from '../../../base_module/MyBehavior';
import { usePageState } from '../../../xq_base/arch/usePageState';
import { BasePagerState } from '../../../xq_base/pull_to_refresh/BasePagerState';
import { XqPlaceHolderStatusMixin } from '../../../xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../../xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqVirtualList } from '../../../xq_widgets/pull_to_refresh/XqVirtualList';
import type { NewTerminalListItemBean } from './bean/NewTerminalListItemBean';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import css from './PlaceholderTerminalListPage.module.css';

/**
 * The mixin wraps the pager base so that one state object has both the paged data and the loading,
 * empty and error views used in the render.
 */
const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<NewTerminalListItemBean>);

export class PlaceholderTerminalListPageState extends PagerStateBase {
  /** The searched name; read by each request, so typing needs no rebuild. */
  search = '';
  /**
   * The arrow function looks up the field at call time; passing the string itself would fix the
   * search to its initial value.
   */
  readonly vm = new NewTerminalListViewModel(this, { allflg: '01', searchStrFunc: () => this.search });
  /**
   * Kept on the state rather than created in render, so redraws go on using the same instance.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // Followed before the first request, so that no answer (the stored page included) comes unseen.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  get rows(): NewTerminalListItemBean[] {
    // Before any data is there the list gets zero rows, so the count and the row lookups below
    // need no check for undefined.
    return this.data ?? [];
  }

  onSearch(text: string): void {
    // Stored before the refresh, because the request reads this field. " Hall " is searched as
    // "Hall", and text of spaces alone gives the same search as the clear button.
    this.search = text.trim();
    this.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  /** The state text of a row, and whether it reads as switched off. */
  stateOf(row: NewTerminalListItemBean): { text: string; off: boolean } {
    return { text: row.getTerminalStateString() ?? '', off: row.getTerminalIsOff() };
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

function closeKeyboard(): void {
  const el = document.activeElement;
  // Only a focused input is blurred, which puts the on-screen keyboard away when the list is
  // dragged; focus on a button or another element stays where it is.
  if (el instanceof HTMLElement && el.tagName === 'INPUT') el.blur();
}

/** Stands for the terminal list until that feature lands: the organisation's terminals, paged, with their power state. */
export function PlaceholderTerminalListPage() {
  const s = usePageState(PlaceholderTerminalListPage, () => new PlaceholderTerminalListPageState());
  const rows = s.rows;
  const list = (
    <XqVirtualList
      count={rows.length}
      estimateSize={64}
      getItemKey={(i) => rows[i].hsn ?? i}
      onDrag={closeKeyboard}
      renderItem={(i) => {
        const row = rows[i];
        const state = s.stateOf(row);
        return (
          <div className={css.row}>
            <div className={css.line}>
              <div className={css.name}>{row.getTerminalName(i)}</div>
              <div className={state.off ? css.stateOff : css.stateOn}>{state.text}</div>
            </div>
            <div className={css.hsn}>{row.hsn ?? ''}</div>
          </div>
        );
      }}
    />
  );
  return (
    <div className={css.page}>
      <NavBar className={css.bar} onBack={() => s.close()}>
        终端显示屏
      </NavBar>
      <div className={css.search}>
        <SearchBar
          placeholder="搜索终端名称"
          onSearch={(t) => s.onSearch(t)}
          onClear={() => s.onSearch('')}
        />
      </div>
      <div className={css.list}>
        {s.MixinPlaceHolderStatusWidget(<MyBehavior>{s.refresher(list)}</MyBehavior>, {
          // Retrying after an error and tapping the empty view both repeat the request with the
          // search text still in force.
          retry: () => s.refresh(),
          emptyOnClick: () => s.refresh(),
        })}
      </div>
    </div>
  );
}
