/*
 * Shows the picked files in a swipeable carousel and lets the user label the one in view. The
 * pages controller reports scroll positions, changePage rounds them into pageValueNotifier, and
 * index, title and shown derive from that value and the current list length. The remark, space
 * type and style buttons act on the shown item and write to it directly. The next step pushes the
 * confirm page with the same array, then redraws, because that page may have changed or shortened
 * it.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ValueNotifier } from '../../../base/xq_base/stream/ValueNotifier';
import { ScreenUtils } from '../../../services/utils/ScreenUtils';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { SwipedPagesController } from '../../../widgets/xq_widgets/page_view/SwipedPagesController';
import pagesCss from '../../../widgets/xq_widgets/page_view/SwipedPages.module.css';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import type { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import {
  SmartHomeSetBackupDialogRoute,
  SmartHomeSetImageCategoryDialogRoute,
  SmartHomeSetImageStyleDialogRoute,
  SmartHomeUploadConfirmPageRoute,
} from '../routes';
import { ShapeArrowDownIcon } from '../smartHomeIcons';
import { SmartHomeCoverMark } from '../SmartHomeCoverMark';
import { pictureBox, shownIndex, spaceTypeLabel, styleLabel } from './quickUploadLabels';
import css from './SmartHomeUploadPage.module.css';

export interface SmartHomeUploadPageProps {
  /** The picked and measured files, in the picked order; shared with the confirm page. */
  itemList: SmartHomeUploadItemBean[];
  /**
   * Passed through to the confirm page, which uploads for this store.
   */
  shid: string;
  spatialTypeList: SpatialTypeListBean[];
  /** The route the upload pops back to once done. */
  fromPage: string;
}

/** The bars around the carousel: top bar, remark row, bottom bar and the divider. */
const TOP_BAR_H = 44;
/**
 * Together with the other two bars this makes 44 + 56 + 50 = 150, which freeArea takes off the
 * screen height.
 */
const REMARK_H = 56;
const BOTTOM_BAR_H = 50;

export class SmartHomeUploadPageState extends BaseState<SmartHomeUploadPageProps> {
  /**
   * The last whole page reported. It is not corrected when items are removed, so read the position
   * through index.
   */
  readonly pageValueNotifier = new ValueNotifier(0);
  /**
   * Field initialisers run after the base constructor, which is why props can be read here.
   */
  readonly pages = new SwipedPagesController(0, this.props.itemList.length);

  /**
   * Undoes the current attachment; undefined while no scroller is bound.
   */
  private unbindPages: (() => void) | undefined;

  /** The carousel's scroller (a ref). */
  readonly bindPages = (el: HTMLDivElement | null): void => {
    // React calls a ref with the element on mount and with null on unmount, so the old binding is
    // released first in both cases. Being a field, the function keeps its identity, and a redraw
    // does not detach and attach the scroller again.
    this.unbindPages?.();
    this.unbindPages = el ? this.pages.attach(el) : undefined;
  };

  override initState(): void {
    super.initState();
    // The notifier already starts at 0, so the controller's initial value needs no handling.
    this.listen(this.pages, (page) => this.changePage(page), { skipCurrent: true });
    // The scroller is unbound before the controller it reports to is disposed.
    this.onDispose(() => {
      this.unbindPages?.();
      this.pages.dispose();
      this.pageValueNotifier.dispose();
    });
  }

  /**
   * Rounds to the nearest page: 1.4 counts as 1 and 1.5 as 2, while NaN or infinity becomes 0.
   * Redraws happen when the whole page changes, not on each scroll report.
   */
  private changePage(page: number): void {
    const whole = Number.isFinite(page) ? Math.round(page) : 0;
    if (whole !== this.pageValueNotifier.value) this.setState(() => (this.pageValueNotifier.value = whole));
  }

  /**
   * Read afresh each time, since the confirm page shortens the same array.
   */
  get count(): number {
    return this.props.itemList.length;
  }

  /** Items removed on the confirm page may leave the carousel's index past the end. */
  get index(): number {
    // With page 2 held and two items left, this gives 1 and the title reads "2/2".
    return shownIndex(this.pageValueNotifier.value, this.count);
  }

  /** The top bar's "2/5". */
  get title(): string {
    return `${this.index + 1}/${this.count}`;
  }

  /**
   * Undefined once the list is empty, so the editing methods check it before opening a dialog.
   */
  get shown(): SmartHomeUploadItemBean | undefined {
    return this.props.itemList[this.index];
  }

  /**
   * The room pictureBox may fill. On a screen 812 high with a status bar of 44 and a bottom inset
   * of 34, the height is 812 - 44 - 34 - 150 = 584.
   */
  get freeArea(): { width: number; height: number } {
    return {
      width: ScreenUtils.screenW(),
      height:
        ScreenUtils.screenH() -
        ScreenUtils.getStatusBarH() -
        ScreenUtils.getBottomBarH() -
        TOP_BAR_H -
        REMARK_H -
        BOTTOM_BAR_H,
    };
  }

  /**
   * A video opens by its own address with the local picture as cover while it loads; a picture
   * opens directly. A missing address is passed on as ''.
   */
  preview(item: SmartHomeUploadItemBean): void {
    const picture = item.getLocalPicUrl() ?? '';
    if (item.isVideo()) {
      void XqPhotoPreview.single(item.getPicOrVideoUrl() ?? '', {
        loadingCoverUrl: picture,
        loadingImageQualityType: ImageQualityType.high,
      });
    } else {
      void XqPhotoPreview.single(picture, { loadingImageQualityType: ImageQualityType.high });
    }
  }

  editRemark(): void {
    // Held for the life of the dialog, so the result lands on the item it was opened for even if
    // the shown page changes meanwhile.
    const item = this.shown;
    if (!item) return;
    void SmartHomeSetBackupDialogRoute.navigatorPushDialog(
      item.backup,
      (backup) => this.setState(() => (item.backup = backup)),
      () => this.setState(() => (item.backup = '')),
    );
  }

  chooseSpaceType(): void {
    const item = this.shown;
    if (!item) return;
    // Opens with the current choice; just the stid is stored, and the label is derived from it
    // when drawing.
    void SmartHomeSetImageCategoryDialogRoute.navigatorPushDialog(
      item.stid,
      this.props.spatialTypeList,
      (t) => this.setState(() => (item.stid = t.stid)),
    );
  }

  chooseStyle(): void {
    const item = this.shown;
    if (!item) return;
    // Stores the style code on the item; styleLabel turns it into text at the next draw.
    void SmartHomeSetImageStyleDialogRoute.navigatorPushDialog(item.style, (style) =>
      this.setState(() => (item.style = style)),
    );
  }

  async next(): Promise<void> {
    const { itemList, shid, spatialTypeList, fromPage } = this.props;
    LogUtils.print(`itemList:${itemList[0]?.stid ?? ''}`);
    // Passes the array itself, not a copy, which is what makes edits there visible here. After a
    // finished upload the pop may have removed this page, hence the disposed check before
    // redrawing.
    await SmartHomeUploadConfirmPageRoute.navigatorPush(itemList, shid, spatialTypeList, fromPage);
    // Remarks, labels and removals made there show here.
    if (!this.disposed) this.setState();
  }
}

/** The quick upload's first screen: the picked files one at a time, each with its remark, space type and style. */
export function SmartHomeUploadPage(props: SmartHomeUploadPageProps) {
  const s = usePageState(SmartHomeUploadPage, () => new SmartHomeUploadPageState(props), props);
  // With an empty list there is no item, and both labels below fall back to ''.
  const item = s.shown;
  const space = item ? spaceTypeLabel(props.spatialTypeList, item) : '';
  const style = item ? styleLabel(item) : '';
  // Worked out once per draw and shared by all the boxes.
  const free = s.freeArea;
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title={s.title}
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
      />
      <div className={`${pagesCss.pages} ${css.pages}`} ref={s.bindPages}>
        {props.itemList.map((it, i) => {
          // Each file gets a box in its own proportions, so the button covers the picture and not
          // the whole page.
          const box = pictureBox(it, free);
          return (
            <div key={i} className={`${pagesCss.pageCell} ${css.cell}`}>
              <button
                type="button"
                className={css.picture}
                style={{ width: box.width, height: box.height }}
                aria-label="预览"
                onClick={() => s.preview(it)}
              >
                <XqCacheNetWorkImage
                  url={it.getLocalPicUrl()}
                  imageQualityType={ImageQualityType.high}
                  width={box.width}
                  height={box.height}
                  fit="contain"
                />
                {it.isVideo() && (
                  <span className={css.play}>
                    <SmartHomeCoverMark kind="video" />
                  </span>
                )}
              </button>
            </div>
          );
        })}
      </div>
      <button type="button" className={css.remark} onClick={() => s.editRemark()}>
        {item?.backup ? (
          <span className={css.remarkText}>{item.backup}</span>
        ) : (
          <span className={css.hint}>备注信息（50字以内）</span>
        )}
      </button>
      <div className={css.divider} />
      <div className={css.bottomBar}>
        <button
          type="button"
          className={css.selector}
          aria-label="空间分类"
          onClick={() => s.chooseSpaceType()}
        >
          <span className={space ? css.value : css.hint}>{space}</span>
          <ShapeArrowDownIcon />
        </button>
        <span className={css.vDivider} />
        <button type="button" className={css.selector} onClick={() => s.chooseStyle()}>
          <span className={style ? css.value : css.hint}>{style || '选择风格'}</span>
          <ShapeArrowDownIcon />
        </button>
        <button type="button" className={css.next} onClick={() => void s.next()}>
          下一步
        </button>
      </div>
    </div>
  );
}
