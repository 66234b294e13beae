// The 9:16 box of a poster page, the picture data of its answer and what is
// done with that picture, for every feature that shows a poster page.
import type { BaseState } from '../../../base/xq_base/arch/BaseState';
import { LogUtils } from '../../../base/xq_base/log/LogUtils';
import { ShareContentType, SharePlatform } from '../../../platform/share/ShareSdk';
import { FileUtils } from '../../../services/utils/FileUtils';
import { SaveUtils } from '../../../services/utils/SaveUtils';
import { ShareRepository } from '../../../services/utils/ShareRepository';
import { XqPhotoPreview } from '../../photo_preview/XqPhotoPreview';
import { ImageQualityType } from '../../xq_widgets/XqCacheNetWorkImage';

/** Told when the poster page's picture cannot be had or used. */
export const POSTER_PICTURE_FAILED = '下载失败，请重试';

/** The portrait 9:16 ratio of the terminals' screens. */
export const POSTER_RATIO = 1.7777777777777777;

export interface PosterBox {
  /** The space left for the poster. */
  availableW: number;
  availableH: number;
  width: number;
  height: number;
}

/** The largest 9:16 portrait box inside an area: it fills the height unless the area is taller than 16:9. */
export function fitPosterBox(availableW: number, availableH: number): PosterBox {
  if (availableH / availableW <= POSTER_RATIO) {
    return { availableW, availableH, width: (availableH * 9) / 16, height: availableH };
  }
  return { availableW, availableH, width: availableW, height: (availableW * 16) / 9 };
}

/**
 * The Base64 text of the picture the poster page delivered: what lies between
 * the first and the second "," of the data URL. Undefined for a message that
 * is absent, empty or holds no "," (or nothing after it).
 */
export function pictureDataOf(message: string | undefined): string | undefined {
  if (!message || !message.includes(',')) return undefined;
  return message.split(',')[1] || undefined;
}

/** What the next picture the poster page delivers is for. */
export const PictureAction = { save: '00', share: '01', preview: '02' } as const;
export type PictureAction = (typeof PictureAction)[keyof typeof PictureAction];
/** "00" WeChat moments, "01" a WeChat chat. */
export type ShareTarget = '00' | '01';

export const POSTER_SHARE_TITLE = 'TarvikApp';
export const POSTER_SHARE_TEXT = '海报';

/** The share platform of a target. */
export const sharePlatformOf = (target: ShareTarget): string =>
  target === '00' ? SharePlatform.wechatTimeline : SharePlatform.wechatSession;

/** The page that asked for the picture: its loading indicator and toasts. */
type PictureOwner = Pick<BaseState, 'loading' | 'toast'>;

export interface PosterPictureUse {
  action: PictureAction;
  target: ShareTarget;
  /** Records a download ("01", no share flag) or a share ("02", "微信") with the server. */
  record: (picflg: '01' | '02', shareflg: '' | '微信') => void;
}

/**
 * Does with a rendered poster picture (its Base64 data) what the user asked
 * for: saves it to the album (the save's own text is toasted), shares it as a
 * file or previews it full-screen; a download and a share are recorded. The
 * loading indicator the request showed goes once the picture is handled; a
 * picture that cannot be written is told as "下载失败，请重试".
 */
export async function handlePosterPicture(
  owner: PictureOwner,
  data: string,
  use: PosterPictureUse,
): Promise<void> {
  try {
    switch (use.action) {
      case PictureAction.save: {
        use.record('01', '');
        const text = await SaveUtils.saveImage({ base64Url: data });
        if (text) {
          owner.loading(false);
          owner.toast(text);
        }
        return;
      }
      case PictureAction.share: {
        const path = await FileUtils.createFileFromString(data);
        if (path) {
          owner.loading(false);
          LogUtils.d(`filePath:${path}`);
          void ShareRepository.getInstance().shareImageToWechat(
            {
              title: POSTER_SHARE_TITLE,
              text: POSTER_SHARE_TEXT,
              images: [path],
              imagePath: path,
              filePath: path,
              contentType: ShareContentType.image,
            },
            sharePlatformOf(use.target),
          );
        }
        use.record('02', '微信');
        return;
      }
      case PictureAction.preview: {
        const path = await FileUtils.createFileFromString(data);
        if (path) {
          owner.loading(false);
          await XqPhotoPreview.single(path, { loadingImageQualityType: ImageQualityType.middleDown });
        }
        return;
      }
    }
  } catch (e) {
    LogUtils.e(`海报图片处理失败：${String(e)}`);
    owner.loading(false);
    owner.toast(POSTER_PICTURE_FAILED);
  }
}
