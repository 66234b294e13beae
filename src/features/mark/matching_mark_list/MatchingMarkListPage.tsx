/*
 * Lists the persons a captured face might belong to and leads on to one of two pages: a merge with
 * the tapped person, or a mark as someone new. The page state owns the search text and the view
 * model, which reads that text through a callback whenever it builds a query. Either page answers
 * with true when the face was dealt with, and this page then closes with true as well.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../../base/xq_base/theme/colors';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { CommonSearchBarWidget } from '../../../widgets/xq_widgets/CommonSearchBarWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { MarkInfoBean } from '../MarkInfoBean';
import { matchingInfoOf } from '../make_mark/bean/matchingInfoOf';
import { MarkUserPageRoute, MatchingOrMarkPageRoute } from '../routes';
import type { MatchingMarkListItemBean } from './bean/MatchingMarkListItemBean';
import { MatchingMarkListItemWidget } from './MatchingMarkListItemWidget';
import css from './MatchingMarkListPage.module.css';
import { MatchingMarkListViewModel } from './MatchingMarkListViewModel';

export interface MatchingMarkListPageProps {
  /** The face to match. */
  markInfo: MarkInfoBean;
}

type Row = MatchingMarkListItemBean;

export class MatchingMarkListPageState extends BasePagerState<Row> {
  /**
   * declare only narrows the type. A normal field could be set to undefined after the base
   * constructor had already stored the props.
   */
  declare props: MatchingMarkListPageProps;
  /** The text of the last search submitted; typing alone asks nothing. */
  private searchText = '';
  /**
   * The callback reads the field at the time of the request, so one view model serves every
   * search.
   */
  readonly vm = new MatchingMarkListViewModel(this, () => this.searchText);
  private readonly pullRefresh = new XqPullRefreshWidget();

  override initState(): void {
    // The pager is followed before the first refresh, so the page is already listening when that
    // load reports its state.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  refresh(): void {
    this.vm.refresh();
  }

  search(text: string): void {
    // The text must be stored before the refresh, because the query is built from it; the other
    // way round could ask for the previous search again.
    this.searchText = text;
    this.vm.refresh();
  }

  preview(url: string): void {
    void XqPhotoPreview.single(url, { loadingImageQualityType: 'middleDown' });
  }

  async choose(row: Row): Promise<void> {
    const done = await MatchingOrMarkPageRoute.navigatorPush(matchingInfoOf(row), this.props.markInfo).result;
    // Only a literal true closes this page. Coming back without a result leaves the list open for
    // another choice.
    if (done === true) this.close(true);
  }

  async markNew(): Promise<void> {
    const done = await MarkUserPageRoute.navigatorPush(this.props.markInfo).result;
    if (done === true) this.close(true);
  }

  refresher(list: ReactNode): ReactNode {
    return this.pullRefresh.toBind(list, this, this.vm);
  }
}

/** "选择匹配用户": the persons a captured face may be, or a new person for it. */
export function MatchingMarkListPage(props: MatchingMarkListPageProps) {
  const s = usePageState(MatchingMarkListPage, () => new MatchingMarkListPageState(props), props);
  // A row without a fuid is keyed by its place, for instance #3 for the fourth row. The # keeps
  // such a key from equalling a fuid that is a plain number.
  const list = (
    <div>
      {s.rows.map((row, i) => (
        <MatchingMarkListItemWidget
          key={row.fuid ?? `#${i}`}
          row={row}
          onTap={(r) => void s.choose(r)}
          onPicture={(url) => s.preview(url)}
        />
      ))}
    </div>
  );
  // The bottom button is alive at all times, as marking a new person needs no row, nor even a
  // loaded list.
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title="选择匹配用户" />
        <div className={css.search}>
          <CommonSearchBarWidget hintText="搜索" onSubmitted={(t) => s.search(t)} bgColor={Colors.card} />
        </div>
        <div className={css.body}>
          <PagerPlaceHolderWidget pager={s} child={s.refresher(list)} />
        </div>
        <div className={css.bottom}>
          <CommonFixedHeightConfirmButtonWidget
            isAlive
            height={40}
            text="没有匹配，直接标记"
            aliveBgColor={Colors.primary}
            aliveTextStyle={{ color: Colors.white }}
            trailingView={<img src="images/go_ico.png" alt="" width={14} height={14} />}
            throttleMs={300}
            onTap={() => void s.markNew()}
          />
        </div>
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
