/*
 * Lets the user tap several files of one library page type and delete them together. The pager's
 * view model supplies the rows, and `setListData` marks each from the list of chosen ids; a tap
 * changes that list and then marks the rows again. The ids are what counts, and `isSelected` on an
 * item is a copy of them for drawing. Deleting asks first and then passes the ids to the second
 * view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { ScreenUtils } from '../../services/utils/ScreenUtils';
import { XqToastUtils } from '../../services/utils/XqToastUtils';
import { usePageState } from '../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { BasePagerState } from '../../base/xq_base/pull_to_refresh/BasePagerState';
import { Colors } from '../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { XqPlaceHolderStatusMixin } from '../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { XqPullRefreshWidget } from '../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqTopBarWidget } from '../../widgets/xq_widgets/XqTopBarWidget';
import type { MediaLibraryIndexListItemBean } from './bean/MediaLibraryIndexListItemBean';
import type { MediaPageType } from './bean/MediaPageType';
import { MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import type { MediaLibraryPageViewModel } from './MediaLibraryPageViewModel';
import { pageViewModelFor } from './mediaLibraryPageViewModels';
import { MediaLibraryIndexGridPageRoute } from './pages/routes';
import css from './HandleMediaLibraryPage.module.css';

export const NO_ID_TOAST = '错误资源';
export const DELETE_PLAYING_QUESTION = '选中文件正在播放中，确认继续删除？';
export const DELETE_CHOSEN_QUESTION = '选中文件删除后无法找回，确认继续？';

export interface HandleMediaLibraryPageProps {
  /** The library page whose files are chosen from. */
  pageType: MediaPageType;
}

const PagerStateBase = XqPlaceHolderStatusMixin(BasePagerState<MediaLibraryIndexListItemBean>);

export class HandleMediaLibraryPageState extends PagerStateBase {
  /**
   * `declare` only narrows the inherited type. An ordinary field declaration could be initialised
   * to undefined after `super(props)` and wipe out what the base class had stored.
   */
  declare props: HandleMediaLibraryPageProps;
  /** The chosen files' ids, in the order they were chosen. */
  readonly _toDeleteList: string[] = [];
  /**
   * Set together with the rows after a tap. A reload leaves it alone, since a reload does not
   * change the selection either.
   */
  deleteEnabled = false;
  /** The batch delete. */
  readonly vm: MediaLibraryIndexViewModel;
  /** The files of the page type. */
  readonly pagerVm: MediaLibraryPageViewModel;
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: HandleMediaLibraryPageProps) {
    super(props);
    this.vm = new MediaLibraryIndexViewModel(this);
    this.pagerVm = pageViewModelFor(props.pageType, this);
  }

  /**
   * The page follows the pager before it asks for the first load, so that nothing the load reports
   * comes too early to be heard.
   */
  override initState(): void {
    this.followPager(this.pagerVm);
    this.refresh();
  }

  refresh(): void {
    this.pagerVm.refresh();
  }

  get title(): string {
    return this._toDeleteList.length === 0 ? '请选择' : `已选择${this._toDeleteList.length}`;
  }

  /**
   * A reload (pull-down, retry, a cached page 1 followed by the network's)
   * brings fresh items: each is marked from the selection at once, so a chosen
   * file never shows unchosen.
   */
  override setListData(list: MediaLibraryIndexListItemBean[]): void {
    // Marks and list change within one `setState`, so the new rows are not drawn before they are
    // marked.
    this.setState(() => {
      for (const item of list) item.isSelected = this.isChosen(item);
      this.data = list;
    });
  }

  private isChosen(item: MediaLibraryIndexListItemBean): boolean {
    return item.id !== undefined && item.id !== '' && this._toDeleteList.includes(item.id);
  }

  /**
   * A file that cannot be chosen ends the tap here, with no redraw and no change to the delete
   * button.
   */
  _onTap(item: MediaLibraryIndexListItemBean | undefined): void {
    if (!item) return;
    if (!this._handleSelectedStatus(item)) return;
    this._handleUpdateList(this.data);
  }

  /** Adds the item to the selection or takes it out; false for a file without id. */
  _handleSelectedStatus(item: MediaLibraryIndexListItemBean): boolean {
    const id = item.id;
    if (id === undefined || id === '') {
      XqToastUtils.toast(NO_ID_TOAST);
      return false;
    }
    // The item's own mark decides between adding and removing, which relies on it matching the
    // selection. If another place set `isSelected` to false for a chosen file, the next tap would
    // push its id a second time.
    if (item.isSelected) this._removeLabel(id);
    else this._addLabel(id);
    return true;
  }

  _addLabel(id: string): void {
    // Appending keeps the order of choosing, which is the order the ids are sent in.
    this._toDeleteList.push(id);
  }

  _removeLabel(id: string): void {
    const at = this._toDeleteList.indexOf(id);
    // The check matters: with -1 `splice` would take out the last chosen id instead of none.
    if (at >= 0) this._toDeleteList.splice(at, 1);
  }

  _handleUpdateList(list: MediaLibraryIndexListItemBean[] | undefined): void {
    if (!list || list.length === 0) return;
    // Only files with an id go into the list that is shown after a tap.
    const kept = list.filter((item) => item.id !== undefined && item.id !== '');
    for (const item of kept) item.isSelected = this.isChosen(item);
    LogUtils.d(`打印结果\n${JSON.stringify(kept.map((item) => item.id))}`);
    this.setState(() => {
      this.data = kept;
      this.deleteEnabled = this._toDeleteList.length >= 1;
    });
  }

  /** Some chosen file is on at least one terminal. */
  get isChosenPlaying(): boolean {
    // An absent `attnum` counts as 0. With W2 (none) and W3 (1) chosen the answer is true because
    // of W3. Only the rows held now are looked at.
    return this.rows.some((item) => (item.attnum ?? 0) > 0 && this.isChosen(item));
  }

  /** Asked first; a refusal or a failed delete keeps the page and the selection. Records only go. */
  async deleteChosen(): Promise<void> {
    if (this._toDeleteList.length === 0) return;
    // Copied before the question is asked, so the delete covers exactly the files that were chosen
    // at that moment.
    const ids = [...this._toDeleteList];
    const confirmed = await CommonConfirmCancelDialogRoute.navigatorPushWarning(
      this.isChosenPlaying ? DELETE_PLAYING_QUESTION : DELETE_CHOSEN_QUESTION,
      '删除',
    );
    // Anything but an explicit true counts as a refusal. The page may also have gone while the
    // dialog was open, and then nothing is sent.
    if (confirmed !== true || this.disposed) return;
    // A delete that succeeds closes this page; the library pages reload on their own.
    await this.vm.deletePics(ids);
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.pagerVm, { enablePullDown: true, enablePullUp: true });
  }
}

/** Choosing several files of one library page to delete them together. */
export function HandleMediaLibraryPage(props: HandleMediaLibraryPageProps) {
  const s = usePageState(HandleMediaLibraryPage, () => new HandleMediaLibraryPageState(props), props);
  // The grid is itself a route's page, drawn here as an element inside this page instead of being
  // pushed. Its taps come back to the state through `onTap`.
  const grid = MediaLibraryIndexGridPageRoute.element({
    list: s.rows,
    onTap: (item) => s._onTap(item),
    pageType: props.pageType,
  });
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={s.title}
        isShowBack={false}
        rightPadding={15}
        rightView={
          <button type="button" className={css.cancel} onClick={() => s.close()}>
            取消
          </button>
        }
      />
      <div className={css.list}>
        {s.MixinPlaceHolderStatusWidget(s.refresher(grid), {
          retry: () => s.refresh(),
          emptyOnClick: () => s.refresh(),
        })}
      </div>
      <div style={{ paddingBottom: ScreenUtils.getBottomBarH() }}>
        <CommonFixedHeightConfirmButtonWidget
          isAlive={s.deleteEnabled}
          height={49}
          borderRadius={0}
          text="删除文件"
          fontSize={16}
          aliveBgColor={Colors.primary}
          unAliveBgColor={Colors.line}
          aliveTextStyle={{ color: Colors.white }}
          unAliveTextStyle={{ color: Colors.textSecondary }}
          throttleMs={300}
          onTap={() => void s.deleteChosen()}
        />
      </div>
    </div>
  );
}
