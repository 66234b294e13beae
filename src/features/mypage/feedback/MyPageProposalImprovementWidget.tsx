/*
 * Collects a text and picked pictures or videos and sends them as one proposal. A page state
 * object holds the text, the picked paths and one promise per path for its upload item, and the
 * component draws from that object. Picking starts making the items in the background; submitting
 * waits for them, uploads them, sorts the addresses by kind and hands them to the view model. The
 * page can go away during these waits, so `disposed` is checked after picking, making and
 * uploading. One failed file stops the whole submission, and the form keeps its content.
 */
import type { UploadMediaLibraryItemBean } from '../../media_library/bean/UploadMediaLibraryItemBean';
import { UNSUPPORTED_FORMAT_TEXT } from '../../../platform/media_picker/pickRules';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { XqPhotoPreview } from '../../../widgets/photo_preview/XqPhotoPreview';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToolUtils } from '../../../services/utils/XqToolUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { Colors } from '../../../base/xq_base/theme/colors';
import { CommonFixedHeightConfirmButtonWidget } from '../../../widgets/xq_widgets/CommonFixedHeightConfirmButtonWidget';
import { CommonRedNumWidget } from '../../../widgets/xq_widgets/CommonRedNumWidget';
import { TextEditingController } from '../../../widgets/xq_widgets/TextEditingController';
import { ImageQualityType, XqCacheNetWorkImage } from '../../../widgets/xq_widgets/XqCacheNetWorkImage';
import { XqTextField } from '../../../widgets/xq_widgets/XqTextField';
import { XqTopBarWidget } from '../../../widgets/xq_widgets/XqTopBarWidget';
import type { AllAndUnReadCntNumber } from '../bean/AllAndUnReadCntNumber';
import { MyPageViewModel } from '../MyPageViewModel';
import {
  ADD_TILE,
  AddTileGuard,
  gridTiles,
  MAX_PROPOSAL_FILES,
  proposalEnabled,
  TOO_MANY_FILES_TOAST,
} from './proposalMedia';
import { proposalItemMaker } from './proposalMediaItems';
import { MyPageFeedBackDetailsWidgetRoute } from './routes';
import css from './MyPageProposalImprovementWidget.module.css';

/**
 * Limits the text field. The counter below the field has "/200" written out in the markup, so both
 * have to change together.
 */
export const PROPOSAL_MAX_LENGTH = 200;
export const UPLOADING_HUD = '正在上传';
export const UPLOAD_FAILED_TOAST = '上传失败';
export const INCOMPLETE_TOAST = '请完善信息';

export interface MyPageProposalImprovementWidgetProps {
  /** The my page's counts record, or none. */
  counts?: AllAndUnReadCntNumber;
}

/** A picked file's item; undefined when none can be made (or the file is of another kind). */
type ItemPromise = Promise<UploadMediaLibraryItemBean | undefined>;

/** Uploads one item; undefined when any part of it failed. */
async function upload(item: UploadMediaLibraryItemBean): Promise<UploadMediaLibraryItemBean | undefined> {
  // Failures come back as undefined instead of a rejection, so the Promise.all in onSubmit waits
  // for all uploads to end and a single check afterwards covers them.
  if (item.isImage) {
    try {
      const url = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.localUrl, {
        onGetNewFileLength: (length) => (item.folderStorage = length),
      });
      item.netUrl = url;
      // A name the item already has is kept. Otherwise the part after the last slash is used: an
      // address ending in '/up_a.jpg' gives 'up_a.jpg'.
      item.folderName ??= url.slice(url.lastIndexOf('/') + 1);
      return item;
    } catch (e) {
      LogUtils.e(`上传单图异常：${String(e)}`);
      return undefined;
    }
  }
  try {
    const video = await XqMatisseUploadUtils.uploadSingleVideoForFuture(item.localUrl);
    item.netUrl = video.url;
    item.videoid = video.videoId;
    item.folderName = XqMatisseUploadUtils.getVideoPath();
    // The size is converted to a number, '2048' to 2048. An empty one is skipped, since Number('')
    // would store 0 over what the item already holds.
    if (video.fileSize) item.folderStorage = Number(video.fileSize);
    // The cover only serves the phone's own display; a video without one is still sent.
    if (item.videoLocalCover) {
      // Runs inside the same try as the video, so a cover whose upload rejects makes the whole
      // item count as failed.
      item.videoNetCover = await XqMatisseUploadUtils.uploadSingleImageForFuture(item.videoLocalCover);
    }
    return item;
  } catch (e) {
    LogUtils.e(`MyPageProposalImprovementWidget上传异常：${String(e)}`);
    return undefined;
  }
}

/**
 * `files` decides what is shown and sent. `items` and `madeItems` are lookups by path that keep
 * their entries after a file is removed, so any use of them has to start from `files`.
 */
export class MyPageProposalImprovementState extends BaseState<MyPageProposalImprovementWidgetProps> {
  readonly vm = new MyPageViewModel(this);
  readonly controller = new TextEditingController();
  /**
   * Undefined until the first change of the field; the counter and onSubmit treat that as an empty
   * text.
   */
  text?: string;
  /** Picked paths in picking order, as the picker returned them. */
  files: string[] = [];
  /** Each picked file's item, made in the background. */
  private readonly items = new Map<string, ItemPromise>();
  /** Items made so far, for the video tiles' covers. */
  readonly madeItems = new Map<string, UploadMediaLibraryItemBean>();
  /**
   * Lets an add tap through only when more than two seconds have passed since the last accepted
   * one, so repeated taps do not open the picker again.
   */
  private readonly guard = new AddTileGuard();

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  get counts(): AllAndUnReadCntNumber | undefined {
    return this.props.counts;
  }

  get isEnabled(): boolean {
    return proposalEnabled(this.text, this.files);
  }

  /**
   * The picked paths and, while there is room for another file, the ADD_TILE marker, which the
   * component draws as the add button.
   */
  get tiles(): string[] {
    return gridTiles(this.files);
  }

  onTextChanged(text: string): void {
    this.setState(() => (this.text = text));
  }

  /**
   * Writes into the record received from the parent page, so the unread count is cleared there as
   * well. Changing that object does not redraw anything by itself, hence the setState at the end.
   */
  openList(): void {
    if (this.counts) this.counts.unreadCnt = 0;
    void MyPageFeedBackDetailsWidgetRoute.navigatorPush();
    this.setState();
  }

  async onAddTap(): Promise<void> {
    if (!this.guard.accept()) return;
    const picked = await MatisseUtil.selectAll(true, MAX_PROPOSAL_FILES, MAX_PROPOSAL_FILES, 600, 512000);
    // Nothing picked leaves the form as it was. The page may also have been closed while the
    // picker was open.
    if (!picked || picked.length === 0 || this.disposed) return;
    for (const path of picked) {
      // Checked for each path, because the picker does not know how many files are already here.
      // With 8 kept and 3 picked, the first becomes the ninth and the other two each get a toast;
      // `continue` rather than `break` is what gives one toast per refused file.
      if (this.files.length >= MAX_PROPOSAL_FILES) {
        this.toast(TOO_MANY_FILES_TOAST);
        continue;
      }
      // Making starts right away, without waiting, so the tiles appear at once and much of the
      // work may be done before the user submits.
      const making = MatisseUtil.isVideo(path)
        ? proposalItemMaker.video(path)
        : MatisseUtil.isImage(path)
          ? proposalItemMaker.picture(path)
          : undefined;
      // Only pictures and videos can go with a proposal: another file is told
      // and left out, rather than shown as a tile that would never be sent.
      if (!making) {
        this.toast(UNSUPPORTED_FORMAT_TEXT);
        continue;
      }
      // The stored promise hands the same item on after recording it in `madeItems`. One
      // completion thus serves both the redraw of a video tile with its cover and the wait in
      // onSubmit.
      this.items.set(
        path,
        making.then((item) => {
          if (item) this.setState(() => this.madeItems.set(path, item));
          return item;
        }),
      );
      this.files.push(path);
    }
    this.setState();
  }

  remove(path: string): void {
    // Builds a new array and leaves the old one untouched.
    this.setState(() => (this.files = this.files.filter((f) => f !== path)));
  }

  preview(path: string): void {
    void XqPhotoPreview.single(path);
  }

  /** A video tile shows its item's cover once made. */
  tileImage(path: string): string | undefined {
    // A picture is its own preview. For a video the result is undefined until the item is made, or
    // if it has no cover, and the tile then shows the spinner.
    if (!MatisseUtil.isVideo(path)) return path;
    return this.madeItems.get(path)?.videoLocalCover;
  }

  async onSubmit(): Promise<void> {
    if (!this.isEnabled) {
      this.toast(INCOMPLETE_TOAST);
      return;
    }
    XqToolUtils.removeAllFocus();
    const content = this.text ?? '';
    // Without files there is nothing to wait for, so the text goes out directly with two empty
    // address lists and without the uploading HUD. A refused submission leaves the form open.
    if (this.files.length === 0) {
      if (await this.vm.submitProposalData(content, '', '')) this.close();
      return;
    }
    this.loading(true, UPLOADING_HUD);
    // A copy, so that a change to the list during the waits below does not alter what this
    // submission sends.
    const files = [...this.files];
    // Every picked picture and video goes with the proposal, so wait for the items still being made.
    const kinds = files.filter((f) => this.items.has(f));
    // The filter above leaves only paths that have an entry, which is what makes the `!` valid.
    // Promise.all returns results in the order of its input, so picking order is kept.
    const made = await Promise.all(kinds.map((f) => this.items.get(f)!));
    if (this.disposed) return;
    // Undefined means that no item could be made for a picked file. The proposal is then stopped
    // as a whole and not sent with a file missing.
    if (made.some((item) => item === undefined)) return this.uploadFailed();
    const items = made as UploadMediaLibraryItemBean[];
    LogUtils.d(`打印需要上传的信息：${items.map((i) => i.toString()).join(',')}`);
    // The uploads run side by side, but the results still come back in picking order.
    const uploaded = await Promise.all(items.map(upload));
    if (this.disposed) return;
    if (uploaded.some((item) => item === undefined)) return this.uploadFailed();
    const urls = (uploaded as UploadMediaLibraryItemBean[]).map((i) => i.netUrl ?? '');
    // The split looks at the uploaded address and not at the item's media type, so it relies on
    // addresses that isImage and isVideo recognise. Addresses ending in up_a.jpg, v.mp4 and
    // up_b.png give two pictures joined by a comma and one video.
    const pictures = urls.filter((u) => MatisseUtil.isImage(u));
    const videos = urls.filter((u) => MatisseUtil.isVideo(u));
    const sent = await this.vm.submitProposalData(content, pictures.join(','), videos.join(','));
    // Success closes the page. On a refusal only the HUD is taken away, and the text and files
    // stay for another try.
    if (sent) this.close();
    else this.loading(false);
  }

  /**
   * Shared by both ways a file can fail, in making its item and in uploading it. It touches
   * neither text nor files, so the user can submit again.
   */
  private uploadFailed(): void {
    this.loading(false);
    this.toast(UPLOAD_FAILED_TOAST);
  }
}

function AddTile(props: { onTap: () => void }) {
  return (
    <div role="button" aria-label="添加图片或视频" tabIndex={0} className={css.addTile} onClick={props.onTap}>
      <span className={css.plus}>+</span>
    </div>
  );
}

/**
 * Stands in a tile in three situations: a video has no cover to show yet, the image is loading, or
 * the image could not be loaded.
 */
function Spinner() {
  return (
    <div className={css.spinnerBox}>
      <div className={css.spinner} />
    </div>
  );
}

/** The proposal form: a text of up to 200 characters and up to nine pictures or videos. */
export function MyPageProposalImprovementWidget(props: MyPageProposalImprovementWidgetProps) {
  const s = usePageState(
    MyPageProposalImprovementWidget,
    () => new MyPageProposalImprovementState(props),
    props,
  );
  // A missing record and a total of 0 both end up as 0, and both hide the count bar.
  const allCnt = s.counts?.allCnt ?? 0;
  // Counts UTF-16 units, so a character outside the basic plane, such as many emoji, adds 2.
  const length = (s.text ?? '').length;
  return (
    <div className={css.page}>
      <XqTopBarWidget title="意见反馈" />
      <div className={css.panel}>
        {allCnt !== 0 ? (
          <div role="button" tabIndex={0} className={css.countBar} onClick={() => s.openList()}>
            <span className={css.countText}>{`共${allCnt}条意见反馈`}</span>
            <CommonRedNumWidget num={s.counts?.unreadCnt ?? 0} />
            <span className={css.arrow} aria-hidden="true">
              ›
            </span>
          </div>
        ) : null}
        <XqTextField
          controller={s.controller}
          autofocus
          keyboardType="multiline"
          minLines={7}
          maxLines={7}
          maxLength={PROPOSAL_MAX_LENGTH}
          className={css.field}
          decoration={{ hintText: '有问题，有建议，欢迎提交给我们', border: 'none' }}
          onChanged={(t) => s.onTextChanged(t)}
        />
        <div className={css.counter}>
          <span style={{ color: length === 0 ? Colors.textSecondary : Colors.primary }}>{length}</span>
          /200
        </div>
        <div className={css.grid}>
          {s.tiles.map((path) =>
            path === ADD_TILE ? (
              <AddTile key={ADD_TILE} onTap={() => void s.onAddTap()} />
            ) : (
              <div key={path} className={css.tile} data-testid="proposal-tile">
                <div role="button" tabIndex={0} className={css.tileImage} onClick={() => s.preview(path)}>
                  {s.tileImage(path) ? (
                    <XqCacheNetWorkImage
                      url={s.tileImage(path)}
                      imageQualityType={ImageQualityType.middleUp}
                      width={84}
                      height={84}
                      placeWidget={<Spinner />}
                      errorWidget={<Spinner />}
                    />
                  ) : (
                    <Spinner />
                  )}
                </div>
                <div
                  role="button"
                  aria-label="删除"
                  tabIndex={0}
                  className={css.close}
                  onClick={() => s.remove(path)}
                >
                  ×
                </div>
              </div>
            ),
          )}
        </div>
      </div>
      <CommonFixedHeightConfirmButtonWidget
        isAlive={s.isEnabled}
        height={40}
        text="提交"
        className={css.submit}
        aliveBgColor={Colors.primary}
        unAliveBgColor={Colors.grey3b3c42}
        aliveTextStyle={{ color: Colors.white }}
        unAliveTextStyle={{ color: Colors.textSecondary }}
        borderRadius={4}
        onTap={() => void s.onSubmit()}
      />
    </div>
  );
}
