/*
 * Shows a paged list of people under a search field that narrows them by name. The page state owns
 * the view model, follows it as its pager and hands it each searched text before asking for a
 * refresh. The component draws the search field, the rows and the loading or empty placeholder
 * from that state, and a tapped row leads on to the person's detail page.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonListItemWidget } from '../../../widgets/common_widgets/CommonListItemWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { XqPlaceHolderStatusWidget } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import type { CommonPersonBean } from '../company_detail/class_or_department/bean/CommonPersonBean';
import { CommonPersonListViewModel, PersonListKind } from '../CommonPersonListViewModel';
import css from './UnactivePersonPage.module.css';

export class UnactivePersonPageState extends BasePagerState<CommonPersonBean> {
  readonly vm = new CommonPersonListViewModel(this);
  private readonly pullRefresh = new XqPullRefreshWidget();
  searchText = '';

  /**
   * The kind is set and the pager followed before the first refresh, so that this load already
   * runs for the right list with the page following it.
   */
  override initState(): void {
    this.vm.type = PersonListKind.unactive;
    this.followPager(this.vm);
    this.vm.refresh();
  }

  /** An organisation with nobody to activate shows no search; a search without hits keeps it, to be cleared. */
  get showsSearch(): boolean {
    // With no text and no rows this is false, so the field also stays away until the first rows
    // arrive.
    return this.searchText !== '' || this.rows.length > 0;
  }

  /**
   * Only undefined data counts as loading; data that came without rows makes the page show its
   * empty view instead.
   */
  get isLoading(): boolean {
    return this.data === undefined;
  }

  /**
   * Runs on every change and again on submit, so submitting repeats the request for the same text.
   * The name must reach the view model before the refresh, or the list would be asked for with the
   * previous one.
   */
  search(text: string): void {
    this.setState(() => (this.searchText = text));
    this.vm.searchName = text;
    this.vm.refresh();
  }

  open(row: CommonPersonBean): void {
    PersonDetailPageRoute.navigatorPush(row.fuid, { fid: row.fid });
  }

  /**
   * Pulling up fetches further rows; pulling down is switched off.
   */
  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: false, enablePullUp: true });
  }
}

/** "未激活": the persons who have not activated their account, and who added them. */
export function UnactivePersonPage() {
  const s = usePageState(UnactivePersonPage, () => new UnactivePersonPageState());
  // Rows are keyed by `fuid`, and by position only where a row has none.
  const list = (
    <div role="list" className={css.rows}>
      {s.rows.map((row, i) => (
        <div key={row.fuid ?? i} role="listitem" tabIndex={0} className={css.row} onClick={() => s.open(row)}>
          <CommonListItemWidget
            putpicurl={row.putpicurl}
            napicurl={row.napicurl}
            department={row.department}
            classname={row.classname}
            name={row.name}
            groupName={row.groupName}
            nick={row.nick}
            isActive={false}
            uname={row.uname}
            number={row.number}
            phone={row.phone}
          />
        </div>
      ))}
    </div>
  );
  // Empty is claimed only once loading is over, so the two placeholder flags are never both true.
  return (
    <div className={css.page}>
      <XqTopBarWidget title="未激活" />
      {s.showsSearch ? (
        <div className={css.search}>
          <CommonSearchBarWidget
            hintText="搜索"
            onChanged={(t) => s.search(t)}
            onSubmitted={(t) => s.search(t)}
            bgColor={Colors.card}
          />
        </div>
      ) : null}
      <div className={css.body}>
        <XqPlaceHolderStatusWidget
          isLoading={s.isLoading}
          isEmpty={!s.isLoading && s.rows.length === 0}
          child={s.refresher(list)}
        />
      </div>
    </div>
  );
}

UnactivePersonPage.displayName = 'UnactivePersonPage';
