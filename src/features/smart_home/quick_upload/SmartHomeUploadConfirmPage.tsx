/*
 * Draws the picked files as a grid for a last look and starts their upload. The state object
 * changes the caller's item array and items in place, so nothing has to be handed back to the page
 * before. Dialog callbacks write to an item inside setState, which redraws the grid with the new
 * label or remark. An upload passes the same items to SmartHomeUploadService and reads the result
 * as ended, published or failed. The page pops to the starting route after a published run, or
 * once the last item is removed.
 */
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { Colors } from '../../../base/xq_base/theme/colors';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import type { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import {
  SmartHomeSetBackupDialogRoute,
  SmartHomeSetImageCategoryDialogRoute,
  SmartHomeSetImageStyleDialogRoute,
} from '../routes';
import { ShapeArrowDownIcon, DeleteImgIcon } from '../smartHomeIcons';
import { SmartHomeCoverMark } from '../SmartHomeCoverMark';
import { getDefaultStid, spaceTypeLabel, styleLabel } from './quickUploadLabels';
import { publishOutcome } from '../publish/service/SmartHomePublishService';
import { SmartHomeUploadService } from './SmartHomeUploadService';
import css from './SmartHomeUploadConfirmPage.module.css';

export interface SmartHomeUploadConfirmPageProps {
  /** The quick upload page's own list: removals and labels made here show there. */
  itemList: SmartHomeUploadItemBean[];
  /**
   * The store's id, sent unchanged with the registration request.
   */
  shid: string;
  /**
   * Serves three ends: the choices in the space type dialog, the label lookup in the grid, and the
   * default for items left without a type.
   */
  spatialTypeList: SpatialTypeListBean[];
  /** The route the upload pops back to once done. */
  fromPage: string;
}

/**
 * The failure text is general; the precise reason goes to the log.
 */
export const UploadTexts = { uploading: '正在上传', done: '上传完成', failed: '上传失败' } as const;

export class SmartHomeUploadConfirmPageState extends BaseState<SmartHomeUploadConfirmPageProps> {
  /**
   * Set while a run is in flight. It is not drawn, so it changes without setState.
   */
  private running = false;

  /**
   * Finds the item by identity. One that is already gone gives -1 and must stop here, because
   * splice(-1, 1) would drop the last item instead.
   */
  remove(item: SmartHomeUploadItemBean): void {
    const list = this.props.itemList;
    const at = list.indexOf(item);
    if (at < 0) return;
    this.setState(() => list.splice(at, 1));
    // Checked after the splice: with two items the first removal stays on the page and the second
    // one leaves it.
    if (list.length === 0) Navigation.popUntil(this.props.fromPage);
  }

  /**
   * Saving stores the text; the second callback sets '', which also takes the remark band off the
   * picture.
   */
  editRemark(item: SmartHomeUploadItemBean): void {
    void SmartHomeSetBackupDialogRoute.navigatorPushDialog(
      item.backup,
      (backup) => this.setState(() => (item.backup = backup)),
      () => this.setState(() => (item.backup = '')),
    );
  }

  /**
   * Keeps just the chosen stid; the name is looked up again at each draw. An item left unset is
   * registered with the default space type.
   */
  chooseSpaceType(item: SmartHomeUploadItemBean): void {
    void SmartHomeSetImageCategoryDialogRoute.navigatorPushDialog(
      item.stid,
      this.props.spatialTypeList,
      (t) => this.setState(() => (item.stid = t.stid)),
    );
  }

  /**
   * The item holds a style code, not its name. Without a choice the registration sends '99'.
   */
  chooseStyle(item: SmartHomeUploadItemBean): void {
    void SmartHomeSetImageStyleDialogRoute.navigatorPushDialog(item.style, (style) =>
      this.setState(() => (item.style = style)),
    );
  }

  /**
   * Uploads and registers the items. Done: back to the page the quick upload
   * started from. Failed: the page stays with its items, so "上传" can be
   * tapped again; what went up already is kept on the items and not sent twice.
   */
  async upload(): Promise<void> {
    if (this.running) return;
    const { itemList, shid, spatialTypeList, fromPage } = this.props;
    // An empty list gives undefined here, before the flag and the indicator are set; setting them
    // first would leave the page locked.
    const service = new SmartHomeUploadService().setList(itemList, shid, getDefaultStid(spatialTypeList));
    if (!service) return;
    this.running = true;
    this.loading(true, UploadTexts.uploading);
    // Turns the two callbacks into one value to branch on, and resolves as ended when neither is
    // called.
    const outcome = await publishOutcome((callback) => service.multiUpload(callback));
    // Flag and indicator are reset before the outcome is read, so the early return for an ended
    // session leaves neither behind.
    this.running = false;
    this.loading(false);
    if ('ended' in outcome) return;
    if ('published' in outcome) {
      this.toast(UploadTexts.done);
      Navigation.popUntil(fromPage);
      return;
    }
    LogUtils.print(`MediaLibraryIndexPage上传失败:${outcome.failure}`);
    this.toast(UploadTexts.failed);
  }
}

/** "上传文件": the picked files as a grid, each removable and labelled once more, and "上传". */
export function SmartHomeUploadConfirmPage(props: SmartHomeUploadConfirmPageProps) {
  const s = usePageState(SmartHomeUploadConfirmPage, () => new SmartHomeUploadConfirmPageState(props), props);
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="上传文件"
        bgColor={Colors.lightPage}
        titleColor={Colors.lightText}
        backColor={Colors.lightText}
        rightView={
          <button type="button" className={css.upload} onClick={() => void s.upload()}>
            上传
          </button>
        }
      />
      <div className={css.grid}>
        {props.itemList.map((item) => {
          // Both labels are '' when nothing is chosen, which switches the button to its
          // placeholder and hint style.
          const space = spaceTypeLabel(props.spatialTypeList, item);
          const style = styleLabel(item);
          return (
            <div key={cellKey(item)} className={css.cell} data-testid="upload-cell">
              <div className={css.pictureBox}>
                <XqCacheNetWorkImage
                  url={item.getLocalPicUrl()}
                  imageQualityType={ImageQualityType.high}
                  fit="cover"
                  style={{ width: '100%', height: '100%' }}
                />
                {item.isVideo() && (
                  <span className={css.play}>
                    <SmartHomeCoverMark kind="video" />
                  </span>
                )}
                <button type="button" className={css.delete} aria-label="删除" onClick={() => s.remove(item)}>
                  <DeleteImgIcon />
                </button>
                {item.backup ? (
                  <button type="button" className={css.remarkBand} onClick={() => s.editRemark(item)}>
                    {item.backup}
                  </button>
                ) : null}
              </div>
              <div className={css.labels}>
                <button type="button" className={css.label} onClick={() => s.chooseSpaceType(item)}>
                  <span className={space ? css.value : css.hint}>{space || '空间分类'}</span>
                  <ShapeArrowDownIcon />
                </button>
                <span className={css.vDivider} />
                <button type="button" className={css.label} onClick={() => s.chooseStyle(item)}>
                  <span className={style ? css.value : css.hint}>{style || '选择风格'}</span>
                  <ShapeArrowDownIcon />
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A cell keeps its picture while the list shrinks around it. */
const cellKeys = new WeakMap<SmartHomeUploadItemBean, string>();
/**
 * Lives outside the component, so keys stay distinct across page instances; the first is cell-1.
 */
let nextCellKey = 0;
/**
 * Ties the key to the item object. When the first of three items goes, the others keep cell-2 and
 * cell-3, whereas index keys would shift. The weak map lets removed items be collected.
 */
function cellKey(item: SmartHomeUploadItemBean): string {
  let key = cellKeys.get(item);
  if (!key) cellKeys.set(item, (key = `cell-${++nextCellKey}`));
  return key;
}
