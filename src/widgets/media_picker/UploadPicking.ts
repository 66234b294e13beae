/**
 * Picking files on the phone for the terminals' portrait screens: up to nine
 * pictures or one video through the phone's picker, pictures that are not
 * exactly 9:16 offered a crop, every file measured, and what remains handed
 * back once every decode and crop page has answered. The library tab, a
 * terminal's management page and its add-files page all pick through here, so
 * the 9:16 rule and the question asked about it are the same everywhere.
 *
 * API
 * ```ts
 * interface PickedMediaFile {
 *   kind: 'image' | 'video';
 *   path: string;              // local path (a cropped picture's crop; a video's path before any "#")
 *   width?: number;            // decoded picture size / the video's frame, whole pixels
 *   height?: number;
 *   cover?: string;            // video only: path of its JPEG thumbnail
 *   durationSeconds?: number;  // video only: whole seconds, absent when unknown
 *   bytes?: number;            // video only: the file's length
 * }
 * interface UploadPickingHost {
 *   loading(show: boolean, msg?: string): void; // "视频处理中" / "图片处理中" and their hiding
 *   toast(text: string): void;                   // "图片解析异常" / "视频解析异常"
 *   topLeftWidget?: ReactNode;                   // the crop page's top-left control (the back arrow)
 * }
 * new UploadPicking(host).processUpload(): Promise<PickedMediaFile[] | undefined>
 *   // undefined: nothing to hand on (picker cancelled, question dismissed, every file left out)
 * measurePickedVideo(path): Promise<PickedMediaFile>   // throws when the player cannot open the file
 * uploadPickingMedia   // pictureSize / videoCover / videoMetadata / fileLength: what tests replace
 * PORTRAIT_RATIO, isPortrait916(size), mismatchQuestion(count), PICK_MSG, the picker limits
 * ```
 * A media-library item is made of a picked file with `UploadMediaLibraryItemBean.fromPicked(file)`.
 *
 * The question about pictures that are not 9:16 closed without an answer
 * cancels the pick (the caller's page and its state stay). A crop page left
 * without a result, or a picture that does not decode, leaves that picture
 * out; the others still go, and the answer comes when none is left waiting.
 */
import type { ReactNode } from 'react';
import { CommonConfirmCancelDialogRoute } from '../common_widgets/routes';
import { appFiles } from '../../platform/files/AppFiles';
import { videoMetadata } from '../../platform/media/mediaDuration';
import { VideoCover } from '../../platform/video_cover/VideoCover';
import { FileUtils } from '../../services/utils/FileUtils';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { Colors } from '../../base/xq_base/theme/colors';
import { MatisseUtil, type MessagePair } from './MatisseUtil';

/** Portrait 9:16, width ÷ height, compared exactly (the question's text says "16:9" all the same). */
export const PORTRAIT_RATIO = 0.5625;
export const MAX_IMAGE_SIZE = 9;
export const MAX_VIDEO_SIZE = 1;
/** In the picker's own units. */
export const VIDEO_DURATION_LIMIT = 600;
export const VIDEO_MEMORY_LIMIT = 512000;
export const PICK_MSG: MessagePair = [
  '相机及存储',
  '用于拍摄或选取播放文件内容并上传，上传后可在对应显示屏上播放该文件',
];
/** A picture that does not load: said once per pick, the others still go on. */
export const IMAGE_UNREADABLE_TOAST = '图片解析异常';
export const VIDEO_UNREADABLE_TOAST = '视频解析异常';
/** A video that has told nothing of itself by then tells nothing. */
const VIDEO_METADATA_TIMEOUT_MS = 10_000;

export interface PictureSize {
  width: number;
  height: number;
}

/** One measured file of a pick. */
export interface PickedMediaFile {
  kind: 'image' | 'video';
  path: string;
  width?: number;
  height?: number;
  /** A video's thumbnail; the empty text when none could be made. */
  cover?: string;
  durationSeconds?: number;
  bytes?: number;
}

export const isPortrait916 = (size: PictureSize): boolean => size.width / size.height === PORTRAIT_RATIO;

export const mismatchQuestion = (count: number): string =>
  `检测到${count}张图片长宽比不符合16:9，是否逐个裁剪处理？`;

/** What the picking measures files with; tests put their own in place. */
export const uploadPickingMedia = {
  /** The decoded size of a local picture; undefined when it does not decode. */
  pictureSize: (path: string): Promise<PictureSize | undefined> => FileUtils.pictureSize(path),
  videoCover: (path: string): Promise<string | undefined> => VideoCover.thumbnail(path),
  videoMetadata: (path: string) => videoMetadata(path, VIDEO_METADATA_TIMEOUT_MS),
  async fileLength(path: string): Promise<number | undefined> {
    return (await appFiles.get().read(path))?.size;
  },
};

/**
 * Measures a local video: its cover (the empty text when none came back),
 * length, frame size and bytes. Throws when the player cannot open the file.
 */
export async function measurePickedVideo(path: string): Promise<PickedMediaFile> {
  const cover = (await uploadPickingMedia.videoCover(path)) ?? '';
  const facts = await uploadPickingMedia.videoMetadata(path);
  if (!facts) throw new Error('the player could not open the file');
  return {
    kind: 'video',
    path,
    cover,
    durationSeconds: facts.duration > 0 ? facts.duration : undefined,
    width: facts.width > 0 ? Math.trunc(facts.width) : undefined,
    height: facts.height > 0 ? Math.trunc(facts.height) : undefined,
    bytes: await uploadPickingMedia.fileLength(path),
  };
}

/** The page the picking runs for: its loading indicator and toasts. */
export interface UploadPickingHost {
  loading(show: boolean, msg?: string): void;
  toast(text: string): void;
  /** The crop page's top-left control (the caller's back arrow). */
  topLeftWidget?: ReactNode;
}

const picture = (path: string, size: PictureSize): PickedMediaFile => ({
  kind: 'image',
  path,
  width: size.width,
  height: size.height,
});

/** One pick. Each answer is the files to hand on, or undefined when there is nothing to hand on. */
export class UploadPicking {
  constructor(private readonly host: UploadPickingHost) {}

  /** Opens the picker and measures (and, when asked, crops) what was picked. */
  async processUpload(): Promise<PickedMediaFile[] | undefined> {
    const paths = await MatisseUtil.selectAll(
      false,
      MAX_IMAGE_SIZE,
      MAX_VIDEO_SIZE,
      VIDEO_DURATION_LIMIT,
      VIDEO_MEMORY_LIMIT,
      { maxAutoFinish: false, msg: PICK_MSG },
    );
    if (!paths || paths.length === 0 || !paths[0]) return undefined;
    if (paths.length === 1 && MatisseUtil.isVideo(paths[0])) {
      this.host.loading(true, '视频处理中');
      const video = await this.handleVideo(paths[0]);
      return video ? [video] : undefined;
    }
    if (paths.length < 2) return this.handleImage(paths);
    return this.handleImages(paths);
  }

  /** Several pictures: decoded first, then one question about those that are not 9:16. */
  private async handleImages(paths: string[]): Promise<PickedMediaFile[] | undefined> {
    this.host.loading(true, '图片处理中');
    const sizes = await Promise.all(paths.map((p) => this.decode(p)));
    this.host.loading(false);
    const readable = paths.flatMap((p, i) => (sizes[i] ? [{ path: p, size: sizes[i] }] : []));
    if (readable.length < paths.length) this.host.toast(IMAGE_UNREADABLE_TOAST);
    const mismatches = readable.filter((r) => !isPortrait916(r.size)).length;
    const asPicked = () => (readable.length ? readable.map((r) => picture(r.path, r.size)) : undefined);
    if (mismatches === 0) return asPicked();
    const crop = await CommonConfirmCancelDialogRoute.navigatorPushDialog(mismatchQuestion(mismatches), {
      title: '提示',
      cancelText: '保持原比例',
      confirmText: '去裁剪',
      confirmBgColor: Colors.primary,
    });
    // Closed without an answer: the pick is cancelled, the caller's page stays as it was.
    if (crop === undefined) return undefined;
    if (!crop) return asPicked();
    // Decoded already: the unreadable ones were told of and are not decoded again.
    return this.handleImage(readable.map((r) => r.path));
  }

  /**
   * Pictures taken as they are when 9:16, otherwise each on its own crop page
   * (several stack up as their decodes finish); files in the order they are done.
   */
  async handleImage(paths: string[]): Promise<PickedMediaFile[] | undefined> {
    let unreadable = 0;
    const files: PickedMediaFile[] = [];
    const one = async (path: string): Promise<void> => {
      const size = await this.decode(path);
      if (!size) {
        unreadable += 1;
        return;
      }
      if (isPortrait916(size)) {
        files.push(picture(path, size));
        return;
      }
      const cropped = await MatisseUtil.clipOneImage(9, 16, { path, topLeftWidget: this.host.topLeftWidget });
      // Left without a result: this picture is dropped, the others still go.
      if (!cropped) return;
      const croppedSize = await this.decode(cropped);
      if (!croppedSize) {
        unreadable += 1;
        return;
      }
      files.push(picture(cropped, croppedSize));
    };
    // Started from the last picked, as the crop pages then stack with the first on top.
    await Promise.all([...paths].reverse().map(one));
    if (unreadable > 0) this.host.toast(IMAGE_UNREADABLE_TOAST);
    return files.length ? files : undefined;
  }

  private async decode(path: string): Promise<PictureSize | undefined> {
    try {
      const size = await uploadPickingMedia.pictureSize(path);
      if (!size || !(size.width > 0) || !(size.height > 0)) {
        LogUtils.e(`图片解析异常:${path}`);
        return undefined;
      }
      return size;
    } catch (e) {
      LogUtils.e(`图片解析异常:${path} ${String(e)}`);
      return undefined;
    }
  }

  /** One video: its cover, length, frame size and bytes; the caller has shown "视频处理中". */
  async handleVideo(picked: string): Promise<PickedMediaFile | undefined> {
    try {
      const file = await measurePickedVideo(picked.replace(/#.*$/, ''));
      if (!file.cover) throw new Error('no thumbnail');
      this.host.loading(false);
      return file;
    } catch (e) {
      this.host.loading(false);
      LogUtils.e(`视频解析异常:${e instanceof Error ? e.message : String(e)}`);
      this.host.toast(VIDEO_UNREADABLE_TOAST);
      return undefined;
    }
  }
}
