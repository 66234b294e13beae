/*
 * Turns the frame at which a video is paused into the cover of the item being published. The video
 * widget hands its player controller to the page state, and finish() reads the position from it,
 * has that frame written to a picture file, measures the file and closes the page with the item.
 * The item is shared with the caller and is changed only once both path and size are known, so a
 * failed try leaves its old cover and dimensions.
 */
import { BaseState } from '../../../../base/xq_base/arch/BaseState';
import { usePageState } from '../../../../base/xq_base/arch/usePageState';
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { VideoCover } from '../../../../platform/video_cover/VideoCover';
import type { VideoPlayerController } from '../../../../platform/video/VideoPlayerController';
import { XqOssUtils } from '../../../../services/utils/XqOssUtils';
import { XqStringUtils } from '../../../../services/utils/XqStringUtils';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { PhotoPreviewInfoVo } from '../../../../widgets/photo_preview/PhotoPreviewInfoVo';
import { PhotoPreviewType } from '../../../../widgets/photo_preview/PhotoPreviewType';
import { XqTopBarWidget } from '../../../../widgets/xq_widgets/XqTopBarWidget';
import type { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { CoverConfirmButton } from './CoverConfirmButton';
import { VideoWidget } from './VideoWidget';
import css from './coverPages.module.css';

export const COVER_TIP = '选择最优的封面后暂停，点击“完成”按钮设置封面';
/** Said when the paused frame could not be written or read back; the page stays for another try. */
export const COVER_FAILED_TOAST = '封面获取失败';

export interface SmartHomePublishSetVideoCoverPageProps {
  item: SmartHomeUploadItemBean;
}

export class SmartHomePublishSetVideoCoverPageState extends BaseState<SmartHomePublishSetVideoCoverPageProps> {
  readonly videoInfo: SmartHomeUploadItemBean;
  readonly infoVo: PhotoPreviewInfoVo;
  /** The player of the video widget; where it stands is the frame taken. */
  player: VideoPlayerController | undefined;
  /**
   * True from an accepted tap until finish() ends, so a second tap cannot start another capture
   * meanwhile.
   */
  private busy = false;

  constructor(props: SmartHomePublishSetVideoCoverPageProps) {
    super(props);
    this.videoInfo = props.item;
    this.infoVo = new PhotoPreviewInfoVo(this.videoInfo.getPicOrVideoUrl(), {
      loadingCoverUrl: this.videoInfo.getLocalPicUrl(),
      type: PhotoPreviewType.video,
    });
  }

  /** "完成": the frame where the video stands becomes the item's cover, and the item goes back. */
  async finish(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.loading(true);
    try {
      const source = this.videoInfo.getPicOrVideoUrl() ?? '';
      // Milliseconds; without a controller yet, the position falls back to 0, the start of the
      // video.
      const positionMs = this.player?.value.position ?? 0;
      // A network source is asked for with anonymous CORS, because browsers do not let a page read
      // back the pixels of a cross-origin video loaded without it.
      const path = await VideoCover.frameAt(
        source,
        positionMs,
        XqOssUtils.getDefaultFileName({ imageFormat: 'png' }),
        XqStringUtils.isNetUrl(source) ? { crossOrigin: 'anonymous' } : {},
      );
      const size = path ? await pictureSizeOf(path) : undefined;
      // The page may have been left during the awaits; then neither toast nor close may follow,
      // and the item stays as it was.
      if (this.disposed) return;
      this.loading(false);
      if (!path || !size) {
        this.toast(COVER_FAILED_TOAST);
        return;
      }
      // The dimensions follow the written frame: an item of 1920x1080 whose frame measures
      // 1080x1920 ends as 1080x1920.
      this.videoInfo.width = size.width;
      this.videoInfo.height = size.height;
      this.videoInfo.videoLocalCover = path;
      this.close(this.videoInfo);
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Folds a failed read and an unusable size into one answer: a throw is logged and gives undefined,
 * and so does 0x1080.
 */
async function pictureSizeOf(path: string): Promise<{ width: number; height: number } | undefined> {
  try {
    const size = await uploadPickingMedia.pictureSize(path);
    return size && size.width > 0 && size.height > 0 ? size : undefined;
  } catch (e) {
    LogUtils.e(`封面解析异常:${path} ${String(e)}`);
    return undefined;
  }
}

/** "选择封面" of a video: pause at the wanted frame, then "完成". */
export function SmartHomePublishSetVideoCoverPage(props: SmartHomePublishSetVideoCoverPageProps) {
  const s = usePageState(
    SmartHomePublishSetVideoCoverPage,
    () => new SmartHomePublishSetVideoCoverPageState(props),
    props,
  );
  return (
    <div className={css.page}>
      <XqTopBarWidget
        title="选择封面"
        bgColor="var(--xq-light-page)"
        rightView={<CoverConfirmButton text="完成" onTap={() => void s.finish()} />}
      />
      <div className={css.band} />
      <div className={css.stage}>
        <div className={css.stageInner}>
          <VideoWidget infoVo={s.infoVo} padding={0} onController={(c) => (s.player = c)} />
        </div>
      </div>
      <div className={css.tip}>{COVER_TIP}</div>
    </div>
  );
}
