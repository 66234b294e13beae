/*
 * Lets the user try both uploads of picked media. The picture takes one awaited path from picker
 * to address, with a loading hud during the upload. The video reports through callbacks, which
 * move a VideoState value that decides what is rendered. A ref holds the video upload in progress:
 * callbacks check it before they touch the display, and the cancel button and the unmount use it
 * to reach the upload.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ConstantRepository } from '../../constants/ConstantRepository';
import { VideoUploadSuccessBean } from '../../vod_upload/VideoUploadSuccessBean';
import { MatisseUtil, type MessagePair } from '../../media_picker/MatisseUtil';
import { DarkColors } from '../../singleton/ThemeRepository';
import { XqHudUtils } from '../../utils/XqHudUtils';
import { XqMatisseUploadUtils } from '../../utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../utils/XqToastUtils';
import { AliVodVideo } from '../../vod_upload/AliVodVideo';

/**
 * Both pickers get this pair: what is accessed, then what it is used for.
 */
const PICK_MSG: MessagePair = [
  '相机及存储',
  '用于拍摄或选取播放文件内容并上传，上传后可在对应显示屏上播放该文件',
];

/**
 * One kind at a time, so result and msg exist only where they have a meaning. The progress of
 * 'done' is the last percentage shown before success and is not raised to 100.
 */
type VideoState =
  | { kind: 'idle' }
  | { kind: 'uploading'; progress: number }
  | { kind: 'done'; progress: number; result: VideoUploadSuccessBean }
  | { kind: 'cancelled' }
  | { kind: 'failed'; msg: string };

/**
 * Gives text for whatever was thrown: a string stays as it is, new Error('x') gives 'x', and
 * undefined gives 'undefined'. An Error without a message gives an empty string.
 */
const textOf = (e: unknown) => (typeof e === 'string' ? e : e instanceof Error ? e.message : String(e));

/**
 * The picked-media upload at work: a picture picked, cropped, compressed and put
 * into the bucket; a video uploaded with its progress, and cancelled on request.
 */
export function MediaUploadDemoSection() {
  const [pictureUrl, setPictureUrl] = useState<string | undefined>();
  const [video, setVideo] = useState<VideoState>({ kind: 'idle' });
  // A ref and not state, because the callbacks and the unmount cleanup need the present value, not
  // the one from the render that created them. Undefined means that no upload is running.
  const running = useRef<{ vod: AliVodVideo; id: string; path: string } | undefined>(undefined);

  // Leaving the page stops an upload nobody would see finish.
  useEffect(
    () => () => {
      // The empty dependency list keeps this cleanup for the unmount. If it depended on video,
      // each progress step would cancel the upload.
      const r = running.current;
      if (r) r.vod.cancelUploadVideo(r.id, r.path);
    },
    [],
  );

  // Picking and uploading have separate try blocks, so the hud appears only after a picture was
  // picked, and finally hides it on success and failure alike.
  const pickPicture = async () => {
    let path: string;
    try {
      path = await MatisseUtil.clipOneImage(1, 1, { isCanSelectRadio: true, msg: PICK_MSG });
    } catch (e) {
      XqToastUtils.toast(textOf(e));
      return;
    }
    if (!path) return;
    XqHudUtils.show('上传中...');
    try {
      setPictureUrl(await XqMatisseUploadUtils.uploadSingleImageForFuture(path));
    } catch (e) {
      // The fallback serves errors whose message is empty, which would otherwise give a blank
      // toast.
      XqToastUtils.toast(textOf(e) || '上传失败');
    } finally {
      XqHudUtils.hide();
    }
  };

  const pickVideo = async () => {
    let path: string | undefined;
    try {
      path = (
        await MatisseUtil.selectVideo({ videoDurationLimit: 600, videoDurationMinLimit: 10, msg: PICK_MSG })
      )?.[0];
    } catch (e) {
      XqToastUtils.toast(textOf(e));
      return;
    }
    if (!path) return;
    const vod = new AliVodVideo();
    const id = XqMatisseUploadUtils.videoUploadId();
    // A new object for each run works as its identity: current() compares references, so callbacks
    // of an earlier run fail the test even when the path is the same.
    const mine = { vod, id, path };
    // Set before uploadVideo is called, so a callback that fires at once already finds its own
    // run.
    running.current = mine;
    const current = () => running.current === mine;
    setVideo({ kind: 'uploading', progress: 0 });
    const { vodCateId, vodTemplateGroupId } = ConstantRepository.settings;
    void vod.uploadVideo(
      id,
      vodCateId,
      vodTemplateGroupId,
      'HD,SD',
      path,
      XqMatisseUploadUtils.videoUserData(),
      {
        success: (url, fileSize, _coverUrl, videoId, sdVideo, sdStorage) => {
          if (!current()) return;
          running.current = undefined;
          // The updater form reads the newest state; the video variable in this closure dates from
          // the render in which the button was pressed. If the last report was 97, the finished
          // view shows 97.
          setVideo((v) => ({
            kind: 'done',
            progress: v.kind === 'uploading' ? v.progress : 0,
            result: new VideoUploadSuccessBean(url, fileSize, videoId, sdVideo, sdStorage),
          }));
        },
        failure: (msg) => {
          if (!current()) return; // a cancelled upload ends with a failure too
          running.current = undefined;
          setVideo({ kind: 'failed', msg });
        },
        progress: (progress) => {
          // A report of 41.6 shows as 42. Reports that arrive after the run has ended are dropped.
          if (current()) setVideo({ kind: 'uploading', progress: Math.round(progress) });
        },
        cancel: () => {
          if (!current()) return;
          // Clearing the ref makes a failure that follows the cancel fail the current() test, so
          // it cannot replace the cancelled view.
          running.current = undefined;
          setVideo({ kind: 'cancelled' });
        },
      },
      { needProgress: true },
    );
  };

  // Only asks for the stop. The progress row stays until a callback changes the state.
  const cancelVideo = () => {
    const r = running.current;
    if (r) r.vod.cancelUploadVideo(r.id, r.path);
  };

  return (
    <section style={styles.section}>
      <h3 style={styles.title}>图片与视频上传</h3>
      <div style={styles.buttons}>
        <Button size="small" color="primary" onClick={() => void pickPicture()}>
          选择图片
        </Button>
        <Button
          size="small"
          color="primary"
          fill="outline"
          disabled={video.kind === 'uploading'}
          onClick={() => void pickVideo()}
        >
          上传视频
        </Button>
      </div>
      {pictureUrl ? (
        <div style={styles.result}>
          <img alt="已上传图片" src={pictureUrl} style={styles.picture} />
          <p style={styles.line}>图片地址：{pictureUrl}</p>
        </div>
      ) : null}
      {video.kind === 'uploading' ? (
        <div style={styles.progressRow}>
          <span style={styles.line}>上传进度 {video.progress}%</span>
          <Button size="mini" color="danger" fill="outline" onClick={cancelVideo}>
            取消上传
          </Button>
        </div>
      ) : null}
      {video.kind === 'cancelled' ? <p style={styles.line}>已取消</p> : null}
      {video.kind === 'failed' ? <p style={styles.line}>上传失败：{video.msg}</p> : null}
      {video.kind === 'done' ? (
        <div style={styles.result}>
          <p style={styles.line}>上传完成</p>
          <p style={styles.line}>上传进度 {video.progress}%</p>
          <p style={styles.line}>视频地址：{video.result.url}</p>
          <p style={styles.line}>视频ID：{video.result.videoId}</p>
          <p style={styles.line}>文件大小：{video.result.fileSize}字节</p>
          <p style={styles.line}>标清地址：{video.result.sdVideo}</p>
          <p style={styles.line}>标清大小：{video.result.getHdStorage() ?? '未知'}KB</p>
        </div>
      ) : null}
    </section>
  );
}

/**
 * The break-all in line lets long addresses wrap inside the card, as they offer few natural break
 * points.
 */
const styles: Record<string, CSSProperties> = {
  section: { background: DarkColors.card, borderRadius: 8, padding: '12px 16px' },
  title: { margin: '0 0 8px', fontSize: 15, fontWeight: 500, color: DarkColors.text },
  buttons: { display: 'flex', gap: 12 },
  result: { marginTop: 10, display: 'flex', flexDirection: 'column', gap: 4 },
  picture: { width: 120, height: 120, objectFit: 'contain', background: DarkColors.page, borderRadius: 4 },
  progressRow: { marginTop: 10, display: 'flex', alignItems: 'center', gap: 12 },
  line: { margin: 0, fontSize: 13, color: DarkColors.text, wordBreak: 'break-all' },
};
