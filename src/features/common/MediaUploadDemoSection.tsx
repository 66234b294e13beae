/*
 * Tries out uploading a picked picture and a picked video, and shows how each ends. A picture is
 * one awaited call under a loading cover. A video reports through callbacks, which move `video`
 * from one kind to the next, and the section draws whichever kind is current. `running` marks the
 * upload whose reports still count: it is set before the upload starts and cleared by the first
 * report that ends it, so late reports change nothing.
 */
import { Button } from 'antd-mobile';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { MatisseUtil, type MessagePair } from '../../widgets/media_picker/MatisseUtil';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { AliVodVideo } from '../../services/vod_upload/AliVodVideo';
import { VideoUploadSuccessBean } from '../../services/vod_upload/VideoUploadSuccessBean';
import { BaseState } from '../../base/xq_base/arch/BaseState';
import { useWidgetState } from '../../base/xq_base/arch/usePageState';
import demo from './DemoSection.module.css';
import css from './MediaUploadDemoSection.module.css';

const PICK_MSG: MessagePair = [
  '相机及存储',
  '用于拍摄或选取播放文件内容并上传，上传后可在对应显示屏上播放该文件',
];

/**
 * `kind` decides which other fields exist, so a progress or a result can be read only after
 * checking it.
 */
type VideoState =
  | { kind: 'idle' }
  | { kind: 'uploading'; progress: number }
  | { kind: 'done'; progress: number; result: VideoUploadSuccessBean }
  | { kind: 'cancelled' }
  | { kind: 'failed'; msg: string };

/**
 * Cancelling needs the same id and path the upload was started with, so they are kept together
 * with their uploader.
 */
interface RunningUpload {
  vod: AliVodVideo;
  id: string;
  path: string;
}

/**
 * Failures may arrive as plain strings or as Errors. An Error without a message gives an empty
 * text, which the callers treat as a case of its own.
 */
const textOf = (e: unknown) => (typeof e === 'string' ? e : e instanceof Error ? e.message : String(e));

export class MediaUploadDemoSectionState extends BaseState {
  pictureUrl: string | undefined;
  video: VideoState = { kind: 'idle' };
  private running: RunningUpload | undefined;

  // Leaving the page stops an upload nobody would see finish.
  override dispose(): void {
    this.cancelVideo();
  }

  async pickPicture(): Promise<void> {
    let path: string;
    try {
      path = await MatisseUtil.clipOneImage(1, 1, { isCanSelectRadio: true, msg: PICK_MSG });
    } catch (e) {
      this.toastUnlessEmpty(textOf(e));
      return;
    }
    // An empty path means there is nothing to upload, so it ends here before the loading cover is
    // shown.
    if (!path) return;
    this.loading(true, '上传中...');
    try {
      const url = await XqMatisseUploadUtils.uploadSingleImageForFuture(path);
      this.setState(() => (this.pictureUrl = url));
    } catch (e) {
      // Unlike a picker's failure, a failed upload always says something: an empty text falls back
      // to "上传失败".
      this.toast(textOf(e) || '上传失败');
    } finally {
      // Runs after success and failure alike; otherwise a failed upload would leave the cover up.
      this.loading(false);
    }
  }

  async pickVideo(): Promise<void> {
    let path: string | undefined;
    try {
      path = (
        await MatisseUtil.selectVideo({ videoDurationLimit: 600, videoDurationMinLimit: 10, msg: PICK_MSG })
      )?.[0];
    } catch (e) {
      this.toastUnlessEmpty(textOf(e));
      return;
    }
    if (!path) return;
    const mine: RunningUpload = { vod: new AliVodVideo(), id: XqMatisseUploadUtils.videoUploadId(), path };
    // Set before uploadVideo is called, since a report that came before it would be taken for
    // another upload's and dropped.
    this.running = mine;
    // A cancelled or replaced upload still reports; only the current one is shown.
    const current = () => this.running === mine;
    const show = (video: VideoState) => this.setState(() => (this.video = video));
    show({ kind: 'uploading', progress: 0 });
    const { vodCateId, vodTemplateGroupId } = ConstantRepository.settings;
    // Not awaited: the outcome comes through the callbacks, so pickVideo returns while the upload
    // is still going on.
    void mine.vod.uploadVideo(
      mine.id,
      vodCateId,
      vodTemplateGroupId,
      'HD,SD',
      path,
      XqMatisseUploadUtils.videoUserData(),
      {
        success: (url, fileSize, _coverUrl, videoId, sdVideo, sdStorage) => {
          if (!current()) return;
          this.running = undefined;
          // The object is built before `video` is replaced, so it can still take over the last
          // progress. If that was 97, the finished view shows 97% and not a made-up 100.
          show({
            kind: 'done',
            progress: this.video.kind === 'uploading' ? this.video.progress : 0,
            result: new VideoUploadSuccessBean(url, fileSize, videoId, sdVideo, sdStorage),
          });
        },
        failure: (msg) => {
          if (!current()) return; // a cancelled upload ends with a failure too
          this.running = undefined;
          show({ kind: 'failed', msg });
        },
        // Rounded for display, so 41.6 reads 42%. A progress report leaves `running` set because
        // the upload goes on.
        progress: (progress) => {
          if (current()) show({ kind: 'uploading', progress: Math.round(progress) });
        },
        // Clearing `running` here makes the failure that follows drop out at its own check, so
        // "已取消" stays on the screen.
        cancel: () => {
          if (!current()) return;
          this.running = undefined;
          show({ kind: 'cancelled' });
        },
      },
      { needProgress: true },
    );
  }

  /** A picker that fails without a message says nothing. */
  private toastUnlessEmpty(text: string): void {
    if (text) this.toast(text);
  }

  /**
   * Only asks the uploader to stop. The view changes when the cancel callback reports, and without
   * a running upload nothing happens.
   */
  cancelVideo(): void {
    const r = this.running;
    if (r) r.vod.cancelUploadVideo(r.id, r.path);
  }
}

/**
 * The picked-media upload at work: a picture picked, cropped, compressed and put
 * into the bucket; a video uploaded with its progress, and cancelled on request.
 */
export function MediaUploadDemoSection() {
  const s = useWidgetState(() => new MediaUploadDemoSectionState());
  const { video } = s;
  return (
    <section className={demo.section}>
      <h3 className={demo.title}>图片与视频上传</h3>
      <div className={css.buttons}>
        <Button size="small" color="primary" onClick={() => void s.pickPicture()}>
          选择图片
        </Button>
        <Button
          size="small"
          color="primary"
          fill="outline"
          disabled={video.kind === 'uploading'}
          onClick={() => void s.pickVideo()}
        >
          上传视频
        </Button>
      </div>
      {s.pictureUrl ? (
        <div className={css.result}>
          <img alt="已上传图片" src={s.pictureUrl} className={css.picture} />
          <p className={css.line}>图片地址：{s.pictureUrl}</p>
        </div>
      ) : null}
      {video.kind === 'uploading' ? (
        <div className={css.progressRow}>
          <span className={css.line}>上传进度 {video.progress}%</span>
          <Button size="mini" color="danger" fill="outline" onClick={() => s.cancelVideo()}>
            取消上传
          </Button>
        </div>
      ) : null}
      {video.kind === 'cancelled' ? <p className={css.line}>已取消</p> : null}
      {video.kind === 'failed' ? <p className={css.line}>上传失败：{video.msg}</p> : null}
      {video.kind === 'done' ? (
        <div className={css.result}>
          <p className={css.line}>上传完成</p>
          <p className={css.line}>上传进度 {video.progress}%</p>
          <p className={css.line}>视频地址：{video.result.url}</p>
          <p className={css.line}>视频ID：{video.result.videoId}</p>
          <p className={css.line}>文件大小：{video.result.fileSize}字节</p>
          <p className={css.line}>标清地址：{video.result.sdVideo}</p>
          <p className={css.line}>标清大小：{video.result.getHdStorage() ?? '未知'}KB</p>
        </div>
      ) : null}
    </section>
  );
}
