// The app's face of the media-picker channel: picking pictures and videos (HEIC
// pictures turned into JPEG on the way), telling the two apart by extension, and
// picking one picture to crop on the clip page.
import type { ReactNode } from 'react';
import { MediaPickerPlatform } from '../../platform/media_picker/MediaPickerPlatform';
import type { MediaPickerChannel, MessagePair } from '../../platform/media_picker/MediaPickerChannel';
import { VIDEO_EXTENSIONS } from '../../base/constants/MediaExtensions';
import { CustomImageClipPageRoute } from './routes';

export type { MessagePair } from '../../platform/media_picker/MediaPickerChannel';

const SCREEN_ORIENTATION = 'portrait';
const SPAN_COUNT = 4;
/** The shortest video `selectAll` offers, in the picker's unit. */
const SELECT_ALL_VIDEO_MIN = 10;

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'webp', 'heic', 'heif', 'HEIC', 'HEIF'];
const HEIC_ENDINGS = ['heic', 'heif', 'HEIC', 'HEIF'];

const pairOrNull = (msg: MessagePair | undefined) => (msg ? [msg[0], msg[1]] : null);

function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot >= 0 ? path.slice(dot + 1) : path;
}

function hasExtension(list: readonly string[], ext: string): boolean {
  return ext !== '' && (list.includes(ext) || list.includes(ext.toLowerCase()));
}

/** Converts each HEIC/HEIF picture, one after another, in place in the same list. */
async function convertHeic(paths: string[] | null): Promise<string[] | null> {
  if (!paths) return paths;
  for (let i = 0; i < paths.length; i++) {
    if (HEIC_ENDINGS.some((e) => paths[i].endsWith(e))) {
      paths[i] = await MediaPickerPlatform.heicConverter().toJpeg(paths[i]);
    }
  }
  return paths;
}

export interface SelectPhotoOptions {
  imageRadioMaxLimit?: number;
  imageRadioMinLimit?: number;
  maxAutoFinish?: boolean;
  msg?: MessagePair;
}

export interface SelectVideoOptions {
  videoDurationLimit?: number;
  videoDurationMinLimit?: number;
  msg?: MessagePair;
}

export interface SelectAllOptions {
  maxAutoFinish?: boolean;
  msg?: MessagePair;
}

export interface ClipOneImageOptions {
  /** Offer the choice between a square and a free frame. */
  isCanSelectRadio?: boolean;
  msg?: MessagePair;
  /** A picture to crop instead of picking one. */
  path?: string;
  /** A control for the page's top-left corner; a tap on it closes the page with "". */
  topLeftWidget?: ReactNode;
}

export class MatisseUtil {
  /** The channel itself, for the permission requests that other utilities send on it. */
  static get channel(): MediaPickerChannel {
    return MediaPickerPlatform.get();
  }

  /** Up to `maxSize` pictures; absent when nothing was picked. */
  static async selectPhoto(maxSize: number, options: SelectPhotoOptions = {}): Promise<string[] | undefined> {
    const reply = await MatisseUtil.channel.invokeMethod('selectPhoto', {
      maxSize,
      screenOrientation: SCREEN_ORIENTATION,
      spanCount: SPAN_COUNT,
      imageMemoryLimit: null,
      imageRadioMaxLimit: options.imageRadioMaxLimit ?? null,
      imageRadioMinLimit: options.imageRadioMinLimit ?? null,
      imageWidthMaxLimit: null,
      imageHeightMaxLimit: null,
      maxAutoFinish: options.maxAutoFinish ?? null,
      msg: pairOrNull(options.msg),
    });
    return (await convertHeic(reply)) ?? undefined;
  }

  /** One video; absent when nothing was picked. */
  static async selectVideo(options: SelectVideoOptions = {}): Promise<string[] | undefined> {
    const reply = await MatisseUtil.channel.invokeMethod('selectVideo', {
      maxSize: 1,
      screenOrientation: SCREEN_ORIENTATION,
      spanCount: SPAN_COUNT,
      videoDurationLimit: options.videoDurationLimit ?? null,
      videoDurationMinLimit: options.videoDurationMinLimit ?? null,
      videoMemoryLimit: null,
      maxAutoFinish: false,
      // The native side reads this call's pair under "mag".
      mag: pairOrNull(options.msg),
    });
    return reply ?? undefined;
  }

  /** Pictures and videos from one gallery; absent when nothing was picked. */
  static async selectAll(
    isCanMixSelect: boolean,
    maxImageSize: number,
    maxVideoSize: number,
    videoDurationLimit: number,
    videoMemoryLimit: number,
    options: SelectAllOptions = {},
  ): Promise<string[] | undefined> {
    const reply = await MatisseUtil.channel.invokeMethod('selectAll', {
      maxImageSize,
      maxVideoSize,
      isCanMixSelect,
      screenOrientation: SCREEN_ORIENTATION,
      spanCount: SPAN_COUNT,
      videoDurationLimit,
      imageMemoryLimit: null,
      videoDurationMinLimit: SELECT_ALL_VIDEO_MIN,
      videoMemoryLimit,
      imageRadioMaxLimit: null,
      imageRadioMinLimit: null,
      imageWidthMaxLimit: null,
      imageHeightMaxLimit: null,
      maxAutoFinish: options.maxAutoFinish ?? null,
      msg: pairOrNull(options.msg),
    });
    return (await convertHeic(reply)) ?? undefined;
  }

  /**
   * Picks one picture (or takes `path`) and lets the user crop it to
   * widthPart:heightPart; the cropped file's path, or "" when nothing was picked or cropped.
   */
  static async clipOneImage(
    widthPart: number,
    heightPart: number,
    options: ClipOneImageOptions = {},
  ): Promise<string> {
    const ratio = widthPart / heightPart;
    let path = options.path;
    if (!path) {
      const picked = await MatisseUtil.selectPhoto(1, { msg: options.msg });
      if (!picked || picked.length === 0) return '';
      path = picked[0];
    }
    const result = await CustomImageClipPageRoute.push({
      topLeftWidget: options.topLeftWidget,
      ratio: Number.isFinite(ratio) && ratio > 0 ? ratio : undefined,
      file: path,
      isCanSelectRadio: options.isCanSelectRadio ?? false,
    });
    return result ?? '';
  }

  static isImage(path: string): boolean {
    if (!path) return false;
    return hasExtension(IMAGE_EXTENSIONS, extensionOf(path));
  }

  static isVideo(path: string): boolean {
    if (!path) return false;
    const hash = path.indexOf('#');
    return hasExtension(VIDEO_EXTENSIONS, extensionOf(hash >= 0 ? path.slice(0, hash) : path));
  }
}
