import { ScreenWakeLocks } from '../../platform/video/ScreenWakeLock';
import { XqStringUtils } from '../../services/utils/XqStringUtils';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { PhotoPreviewType } from './PhotoPreviewType';
import { PhotoPreviewValueSingleton } from './PhotoPreviewValueSingleton';
import { VIDEO_EXTENSIONS } from '../../base/constants/MediaExtensions';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'webp'];

/** The text after the last "." (the whole text without one); a query string stays part of it. */
function extensionOf(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1);
}

function matches(url: string | undefined, list: readonly string[]): boolean {
  if (!url) return false;
  const ext = extensionOf(url);
  if (!ext) return false;
  return list.includes(ext) || list.includes(ext.toLowerCase());
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Network pictures the preview has shown in this run. A browser keeps them in
 * its own HTTP cache, which cannot be asked; this list answers for it.
 */
const shownNetPictures = new Set<string>();
Singletons.register('shownNetPictures', () => shownNetPictures.clear());

export const PhotoPreviewToolUtils = {
  getType(url: string | undefined | null): PhotoPreviewType {
    if (!url) return PhotoPreviewType.unknow;
    if (PhotoPreviewToolUtils.isImage(url)) return PhotoPreviewType.image;
    if (PhotoPreviewToolUtils.isVideo(url)) return PhotoPreviewType.video;
    return PhotoPreviewType.unknow;
  },

  isImage(url: string | undefined | null): boolean {
    return matches(url ?? undefined, IMAGE_EXTENSIONS);
  },

  isVideo(url: string | undefined | null): boolean {
    return matches(url ?? undefined, VIDEO_EXTENSIONS);
  },

  /**
   * The scale at which a picture starts: it is fitted into the screen (a tall
   * picture wider than the screen shrinks to fit whole, any other keeps its
   * size and is cut to the screen) and then scaled to the screen's width.
   */
  initScale(imageSize: Size, screenSize: Size): number {
    const { width: iw, height: ih } = imageSize;
    const { width: sw, height: sh } = screenSize;
    if (iw <= 0 || ih <= 0 || sw <= 0 || sh <= 0) return 1;
    let fittedWidth: number;
    if (ih / iw > 1 && iw > sw) {
      fittedWidth = iw * Math.min(sw / iw, sh / ih);
    } else {
      fittedWidth = Math.min(iw, sw);
    }
    return sw / fittedWidth;
  },

  /** Whether a network picture is already in the picture cache (and may fly as a shared element). */
  isHasCacheNetImageUrl(url: string | undefined | null): boolean {
    if (!url || !XqStringUtils.isNetUrl(url)) return false;
    if (PhotoPreviewValueSingleton.getInstance().temporaryDirectory === undefined) return false;
    return shownNetPictures.has(url);
  },

  /** Records a network picture that has loaded. */
  rememberShownNetPicture(url: string): void {
    if (XqStringUtils.isNetUrl(url)) shownNetPictures.add(url);
  },

  async wakeLockEnable(): Promise<void> {
    const lock = ScreenWakeLocks.get();
    try {
      if (await lock.enabled()) return;
      LogUtils.d('开启常亮');
      await lock.enable();
    } catch {
      /* the screen keeps the setting it had */
    }
  },

  async wakeLockDisable(): Promise<void> {
    const lock = ScreenWakeLocks.get();
    try {
      if (!(await lock.enabled())) return;
      LogUtils.d('关闭常亮');
      await lock.disable();
    } catch {
      /* the screen keeps the setting it had */
    }
  },
};
