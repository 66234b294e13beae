/**
 * Turning files picked for a store into item records: pictures decoded for
 * their size, a video measured (cover, length, frame, bytes). The details
 * page's "发布" and the picture chooser's add tile pick through here.
 *
 * The web picker cannot always measure a file while picking (a picture it
 * cannot decode, a video it cannot open in time), so files outside the limits
 * are left out once measured, with the picker's own refusal text as the toast
 * (the user learns why a file did not come); a file that cannot be read is
 * left out with a toast, and the indicator always goes.
 */
import { LogUtils } from '../../../../base/xq_base/log/LogUtils';
import { refusalOf, type PickRules } from '../../../../platform/media_picker/pickRules';
import { MatisseUtil, type MessagePair } from '../../../../widgets/media_picker/MatisseUtil';
import {
  IMAGE_UNREADABLE_TOAST,
  PICK_MSG,
  VIDEO_UNREADABLE_TOAST,
  measurePickedVideo,
  uploadPickingMedia,
  type PictureSize,
} from '../../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';

/** The most pictures one publication takes. */
export const STORE_PICTURE_MAX = 35;
/** Width ÷ height of a picture a store takes. */
export const STORE_PICTURE_RATIO_MIN = 0.3;
export const STORE_PICTURE_RATIO_MAX = 3.0;
/** Whole seconds of a video a store takes. */
export const STORE_VIDEO_SECONDS_MIN = 10;
export const STORE_VIDEO_SECONDS_MAX = 600;

export const STORE_PICTURE_PICK_MSG: MessagePair = PICK_MSG;
export const STORE_VIDEO_PICK_MSG: MessagePair = [
  '媒体文件',
  '用于选取播放文件视频并上传，上传后可在对应显示屏上播放该文件',
];

/** The page the files are prepared for: its loading indicator and toasts. */
export interface StorePickingHost {
  loading(show: boolean, msg?: string): void;
  toast(text: string): void;
}

/** Opens the picker for up to `max` pictures within the store's shape limits. */
export function pickStorePictures(max: number): Promise<string[] | undefined> {
  return MatisseUtil.selectPhoto(max, {
    imageRadioMinLimit: STORE_PICTURE_RATIO_MIN,
    imageRadioMaxLimit: STORE_PICTURE_RATIO_MAX,
    maxAutoFinish: false,
    msg: STORE_PICTURE_PICK_MSG,
  });
}

/** Opens the picker for one video of 10 to 600 seconds. */
export function pickStoreVideo(): Promise<string[] | undefined> {
  return MatisseUtil.selectVideo({
    videoDurationMinLimit: STORE_VIDEO_SECONDS_MIN,
    videoDurationLimit: STORE_VIDEO_SECONDS_MAX,
    msg: STORE_VIDEO_PICK_MSG,
  });
}

/** Nothing to prepare: the picker was left, or answered no file. */
export const nothingPicked = (paths: readonly string[] | undefined): boolean =>
  !paths || paths.length === 0 || !paths[0];

/** The part of a picked path before any "#" tail the picker appends. */
export const withoutHashTail = (path: string): string => {
  const hash = path.indexOf('#');
  return hash >= 0 ? path.slice(0, hash) : path;
};

async function decode(path: string): Promise<PictureSize | undefined> {
  try {
    const size = await uploadPickingMedia.pictureSize(path);
    return size && size.width > 0 && size.height > 0 ? size : undefined;
  } catch (e) {
    LogUtils.e(`图片解析异常:${path} ${String(e)}`);
    return undefined;
  }
}

/** The limits the picker was given, asked again once a file is measured. */
const STORE_LIMITS: PickRules = {
  kinds: 'all',
  maxImages: STORE_PICTURE_MAX,
  maxVideos: 1,
  mix: false,
  imageRatioMin: STORE_PICTURE_RATIO_MIN,
  imageRatioMax: STORE_PICTURE_RATIO_MAX,
  videoDurationMin: STORE_VIDEO_SECONDS_MIN,
  videoDurationMax: STORE_VIDEO_SECONDS_MAX,
};

/** Why a measured picture is refused ("图片宽高比例不符合要求"), or undefined when it passes. */
export const storePictureRefusal = (size: PictureSize): string | undefined =>
  refusalOf({ kind: 'image', size: 0, width: size.width, height: size.height }, STORE_LIMITS);

/** Why a video of `seconds` is refused ("视频时长不能少于…", "…不能超过…"); an unknown length passes. */
export const storeVideoRefusal = (seconds: number | undefined): string | undefined =>
  refusalOf({ kind: 'video', size: 0, duration: seconds }, STORE_LIMITS);

/**
 * One record of type "01" per readable picture, in the order picked whatever
 * order the decodes finish in; undefined when none is left.
 */
export async function preparePictures(
  paths: readonly string[],
  host: StorePickingHost,
): Promise<SmartHomeUploadItemBean[] | undefined> {
  host.loading(true, '图片处理中');
  const sizes = await Promise.all(paths.map(decode));
  host.loading(false);
  const unreadable = sizes.some((size) => !size);
  if (unreadable) host.toast(IMAGE_UNREADABLE_TOAST);
  const records: SmartHomeUploadItemBean[] = [];
  let refusal: string | undefined;
  paths.forEach((path, i) => {
    const size = sizes[i];
    if (!size) return;
    const why = storePictureRefusal(size);
    if (why) {
      LogUtils.print(`图片长宽比超出范围:${path} ${size.width}*${size.height}`);
      refusal ??= why;
      return;
    }
    const record = new SmartHomeUploadItemBean();
    record.type = '01';
    record.localUrl = path;
    record.width = size.width;
    record.height = size.height;
    records.push(record);
  });
  // One toast a pick: an unreadable file's, already shown, stays on screen.
  if (refusal && !unreadable) host.toast(refusal);
  return records.length ? records : undefined;
}

/** The record of one picked video, measured; undefined (after a toast) when it cannot be read. */
export async function prepareVideo(
  picked: string,
  host: StorePickingHost,
): Promise<SmartHomeUploadItemBean | undefined> {
  host.loading(true, '视频处理中');
  try {
    const file = await measurePickedVideo(withoutHashTail(picked));
    host.loading(false);
    // A length the player could not tell counts as none: such a video is refused.
    const seconds = file.durationSeconds ?? 0;
    const refusal = storeVideoRefusal(seconds);
    if (refusal) {
      LogUtils.print(`视频时长超出范围:${file.path} ${seconds}`);
      host.toast(refusal);
      return undefined;
    }
    const record = new SmartHomeUploadItemBean();
    record.type = '02';
    record.localUrl = file.path;
    record.scid = '';
    record.videoLocalCover = file.cover;
    record.videoDuration = seconds;
    record.width = file.width;
    record.height = file.height;
    record.fileLength = file.bytes;
    return record;
  } catch (e) {
    host.loading(false);
    LogUtils.e(`视频解析异常111:${e instanceof Error ? e.message : String(e)}`);
    host.toast(VIDEO_UNREADABLE_TOAST);
    return undefined;
  }
}
