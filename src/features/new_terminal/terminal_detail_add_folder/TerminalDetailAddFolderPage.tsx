/*
 * Lets the user choose files for one terminal, either from a paged grid of library files or from
 * the phone. The state class holds the selection as a list of ids and derives the grid's rows from
 * it, both when the pager delivers a list and when a cell is tapped. Both sources end in the same
 * step, which opens the settings page and closes this one with the text that comes back. Without a
 * text the page stays open and keeps its selection.
 */
import type { ReactElement, ReactNode } from 'react';
import { MediaSettingsPageRoute } from '../../media_library/routes';
import { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import { UploadPicking } from '../../../widgets/media_picker/UploadPicking';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { CommonPackUpKeyboardWidget } from '../../../widgets/xq_widgets/CommonPackUpKeyboardWidget';
import { PagerPlaceHolderWidget } from '../../../widgets/xq_widgets/placeholder/PagerPlaceHolderWidget';
import { XqPullRefreshWidget } from '../../../widgets/xq_widgets/pull_to_refresh/XqPullRefreshWidget';
import { XqAssetImage } from '../../../widgets/xq_widgets/XqAssetImage';
import { ImageQualityType } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { TOP_BAR_BACK_ICO, XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { deliveredRows, selectedItems, toggled } from './addFolderSelection';
import type { TerminalDetailAddFolderListItemBean } from './bean/TerminalDetailAddFolderListItemBean';
import { TerminalDetailAddFolderViewModel } from './TerminalDetailAddFolderViewModel';
import {
  TerminalDetailAddFolderBottomWidget,
  TerminalDetailAddFolderGridItemWidget,
} from './TerminalDetailAddFolderWidgets';
import css from './TerminalDetailAddFolderPage.module.css';

export const SELECT_ONE_TOAST = '请选择一项';
export const NO_ID_TOAST = '错误资源';

export interface TerminalDetailAddFolderPageProps {
  hsn: string;
  /** The terminal's branch or position, handed on to the settings page. */
  placeText?: string;
}

type Row = TerminalDetailAddFolderListItemBean;

export class TerminalDetailAddFolderPageState extends BasePagerState<Row> {
  readonly hsn: string;
  readonly placeText: string | undefined;
  readonly vm: TerminalDetailAddFolderViewModel;
  /** Ids of the selected files, in the order they were selected. */
  selectedIdList: string[] = [];
  /**
   * Kept on the state so that every render binds the list to the same instance.
   */
  private readonly pullRefresh = new XqPullRefreshWidget();

  constructor(props: TerminalDetailAddFolderPageProps) {
    super(props);
    this.hsn = props.hsn ?? '';
    this.placeText = props.placeText;
    // Needs hsn to be set already, because the view model puts it into each list query.
    this.vm = new TerminalDetailAddFolderViewModel(this, this.hsn);
  }

  override initState(): void {
    // The page follows the pager before the first request goes out, so that the reply finds it
    // listening.
    this.followPager(this.vm);
    this.vm.refresh();
  }

  override setListData(list: Row[]): void {
    // A new delivery is matched against the current selection, and the rows and the ids that
    // result are stored in one update so that the two agree.
    const { rows, selectedIds } = deliveredRows(list, this.selectedIdList);
    this.setState(() => {
      this.selectedIdList = selectedIds;
      this.data = rows;
    });
  }

  refresh(): void {
    this.vm.refresh();
  }

  toggle(row: Row): void {
    // No result means the row cannot be selected. The selection is then left as it was and the
    // toast is the only effect.
    const next = toggled(this.selectedIdList, row);
    if (!next) {
      this.toast(NO_ID_TOAST);
      return;
    }
    this.setState(() => {
      this.selectedIdList = next;
      // One tap can change the number on other cells too, so all rows are derived again from the
      // new selection. For example, when C and then A are selected, they show 1 and 2.
      this.data = deliveredRows(this.rows, next).rows;
    });
  }

  preview(row: Row): void {
    // The cover serves as the picture shown while the full one loads.
    void XqPhotoPreview.single(row.picurl ?? '', {
      loadingCoverUrl: row.getCoverUrl(),
      loadingImageQualityType: ImageQualityType.middleDown,
    });
  }

  /** The selected library files to the settings page, in the list's order; they need no upload. */
  async confirm(): Promise<void> {
    // The button can be tapped with nothing selected, so the check is made here and answered with
    // a toast.
    if (this.selectedIdList.length === 0) {
      this.toast(SELECT_ONE_TOAST);
      return;
    }
    const items = selectedItems(this.rows, this.selectedIdList);
    // Ids may be selected and still match no row. Going on would hand the settings page an
    // undefined first item.
    if (items.length === 0) return;
    await this.toSettings(items, false);
  }

  /** Pictures or one video from the phone, cropped to 9:16 where asked, then the settings page. */
  async pickFromPhone(): Promise<void> {
    const files = await new UploadPicking({
      loading: (show, msg) => this.loading(show, msg),
      toast: (text) => this.toast(text),
      topLeftWidget: <XqAssetImage path={TOP_BAR_BACK_ICO} width={9} />,
    }).processUpload();
    // Nothing picked, the question dismissed, nothing left: the page and its selection stay.
    if (!files || this.disposed) return;
    // These files exist only on the phone, so they are marked for upload. The library selection is
    // not sent along with them.
    await this.toSettings(files.map(UploadMediaLibraryItemBean.fromPicked), true);
  }

  private async toSettings(items: UploadMediaLibraryItemBean[], needUpload: boolean): Promise<void> {
    // Waits until the settings page is left. The serial goes in twice, as the terminal and as the
    // initial set of terminals. The page may have been disposed during the wait, hence the check
    // before closing.
    const text = await MediaSettingsPageRoute.navigatorPushString(
      items[0],
      this.placeText,
      this.hsn,
      this.hsn,
      items,
      { needUpload },
    );
    // Backed out of or failed there: this page stays with its selection.
    if (text && !this.disposed) this.close(text);
  }

  refresher(list: ReactNode): ReactElement {
    return this.pullRefresh.toBind(list, this, this.vm, { enablePullDown: true, enablePullUp: true });
  }
}

/** The library files a terminal does not play yet, to select in order; or files from the phone. */
export function TerminalDetailAddFolderPage(props: TerminalDetailAddFolderPageProps) {
  // The serial and the place text are copied when the state is built, so later changes of the
  // props don't reach it.
  const s = usePageState(TerminalDetailAddFolderPage, () => new TerminalDetailAddFolderPageState(props));
  // Cells are keyed by file id, which relies on the rows holding each id once and none without an
  // id.
  const grid = (
    <div className={css.grid}>
      {s.rows.map((row) => (
        <TerminalDetailAddFolderGridItemWidget
          key={row.id}
          item={row}
          onToggle={() => s.toggle(row)}
          onPreview={() => s.preview(row)}
        />
      ))}
    </div>
  );
  return (
    <CommonPackUpKeyboardWidget>
      <div className={css.page}>
        <XqTopBarWidget title="请选择" />
        <div className={css.body}>
          <PagerPlaceHolderWidget pager={s} child={s.refresher(grid)} />
        </div>
        <TerminalDetailAddFolderBottomWidget
          hasSelection={s.selectedIdList.length > 0}
          onPick={() => void s.pickFromPhone()}
          onConfirm={() => void s.confirm()}
        />
      </div>
    </CommonPackUpKeyboardWidget>
  );
}
