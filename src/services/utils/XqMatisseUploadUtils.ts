// The one entry through which feature pages upload a picked picture or video:
// pictures go to the object-storage bucket, videos to the video-on-demand service.
// A path that is already an address comes back unchanged, so a form can pass its
// current value whether or not the user picked something new.
import { format } from 'date-fns';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { VideoUploadSuccessBean } from '../vod_upload/VideoUploadSuccessBean';
import { AliVodVideo } from '../vod_upload/AliVodVideo';
import type { XqBaseCallback } from '../../base/xq_base/http/BaseCallback';
import { LogUtils } from '../../base/xq_base/log/LogUtils';
import { XqOssUtils, type UploadSingleImageOptions } from './XqOssUtils';
import { XqStringUtils } from './XqStringUtils';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { Random } from '../../platform/random/Random';

const PATH_FAILED = '路径获取失败';
const EMPTY_DATA = '数据空';
const VIDEO_DEFINITIONS = 'HD,SD';
const TRANSCODING_CALLBACK_PATH = '/aliyunvod/transcodingCallback';

/** Told for a picture upload that gave no address. */
export const PICTURE_UPLOAD_FAILED = '图片上传失败';

/**
 * How a picture upload ended: its address (never empty) with the bytes sent
 * when the uploader told them; or the text to tell the user with the upload's
 * own text (`cause`, "" when the bucket gave no address).
 */
export type PictureUpload = { url: string; length?: number } | { failure: string; cause: string };

let lastUploadMs = 0;
let sameMillisecondCount = 0;

export class XqMatisseUploadUtils {
  /** Uploads one picked picture; success gets its public URL, failure a text. Returns at once. */
  static uploadSingleImage(
    path: string | null | undefined,
    callback: XqBaseCallback<string>,
    options: { onGetNewFileLength?: (length: number) => void } = {},
  ): void {
    if (!path) {
      callback.failure(PATH_FAILED);
      return;
    }
    if (XqStringUtils.isNetUrl(path)) {
      callback.success(path);
      return;
    }
    XqOssUtils.uploadSingleImage(
      path,
      {
        success: (url) => {
          LogUtils.print(`上传单个图片成功：${url}`);
          if (url) callback.success(url);
          else callback.failure('');
        },
        error: (msg) => callback.failure(msg),
      },
      { onGetNewFileLength: options.onGetNewFileLength },
    );
  }

  /**
   * The same as a promise that never rejects, for a page that tells the
   * failure itself: an upload without address fails with "图片上传失败",
   * any other with the upload's own text.
   */
  static uploadPicture(path: string | null | undefined): Promise<PictureUpload> {
    let length: number | undefined;
    return new Promise((resolve) =>
      XqMatisseUploadUtils.uploadSingleImage(
        path,
        {
          success: (url) => {
            if (!url) resolve({ failure: PICTURE_UPLOAD_FAILED, cause: '' });
            else resolve(length === undefined ? { url } : { url, length });
          },
          failure: (cause) => resolve({ failure: cause || PICTURE_UPLOAD_FAILED, cause }),
        },
        { onGetNewFileLength: (n) => (length = n) },
      ),
    );
  }

  /** The same as a promise: the public URL, or a rejection with a text. */
  static uploadSingleImageForFuture(
    path: string | null | undefined,
    options: UploadSingleImageOptions = {},
  ): Promise<string> {
    LogUtils.print(`uploadSingleImageForFuture:${path ?? 'null'}`);
    if (!path) return Promise.reject(PATH_FAILED);
    if (XqStringUtils.isNetUrl(path)) return Promise.resolve(path);
    return new Promise((resolve, reject) =>
      XqOssUtils.uploadSingleImage(
        path,
        {
          success: (url) => (url ? resolve(url) : reject(EMPTY_DATA)),
          error: (msg) => {
            LogUtils.print(`上传失败：222222${msg}`);
            reject(msg);
          },
        },
        options,
      ),
    );
  }

  /** Uploads one picked video to the video-on-demand service; rejects with a text. */
  static uploadSingleVideoForFuture(path: string | null | undefined): Promise<VideoUploadSuccessBean> {
    if (!path) return Promise.reject(PATH_FAILED);
    if (XqStringUtils.isNetUrl(path))
      return Promise.resolve(new VideoUploadSuccessBean(path, '', '', '', ''));
    const { vodCateId, vodTemplateGroupId } = ConstantRepository.settings;
    LogUtils.print(`XqMatisseUploadUtils:${vodCateId}`);
    const userData = XqMatisseUploadUtils.videoUserData();
    const id = XqMatisseUploadUtils.videoUploadId();
    return new Promise((resolve, reject) => {
      void new AliVodVideo().uploadVideo(
        id,
        vodCateId,
        vodTemplateGroupId,
        VIDEO_DEFINITIONS,
        path,
        userData,
        {
          success: (url, fileSize, _coverUrl, videoId, sdVideo, sdStorage) => {
            if (!url) {
              LogUtils.print(`XqMatisseUploadUtils:${EMPTY_DATA}`);
              reject(EMPTY_DATA);
              return;
            }
            LogUtils.print(`XqMatisseUploadUtils:net:${url}`);
            resolve(new VideoUploadSuccessBean(url, fileSize, videoId, sdVideo, sdStorage));
          },
          failure: (msg) => {
            LogUtils.print(`XqMatisseUploadUtils:onError:${msg}`);
            reject(msg);
          },
          progress: () => {},
          cancel: () => {},
        },
      );
    });
  }

  /** A display name for an uploaded video: a number from 1000 to 9998, "_", the local time, ".mp4". */
  static getVideoPath(): string {
    const n = 1000 + Random.nextInt(8999);
    return `${n}_${format(new Date(), 'yyyyMMddHHmmss')}.mp4`;
  }

  /**
   * The user data of a video upload: where the service reports the finished
   * transcoding, and "Extend", which tells the callback who uploaded ("01" a
   * picked-media upload, "00" the library's background upload). The background
   * upload's text has always carried one blank before "Extend"; it is kept as the
   * callback has seen it.
   */
  static videoUserData(extend: '00' | '01' = '01', options: { blankBeforeExtend?: boolean } = {}): string {
    const callback = JSON.stringify({
      CallbackURL: ConstantRepository.api(TRANSCODING_CALLBACK_PATH),
      CallbackType: 'http',
    });
    const blank = options.blankBeforeExtend ? ' ' : '';
    return `{"MessageCallback":${callback},${blank}"Extend":${JSON.stringify(extend)}}`;
  }

  /**
   * The id of a video upload: the local time as "yyyy-MM-dd HH:mm:ss.SSS",
   * followed by three microsecond digits when they are not zero. The clock
   * here counts milliseconds, so those digits count the uploads started in the
   * same millisecond: each upload's reports are routed by its id, and a shared
   * one would leave the first upload unanswered.
   */
  static videoUploadId(): string {
    const now = Date.now();
    sameMillisecondCount = now === lastUploadMs ? sameMillisecondCount + 1 : 0;
    lastUploadMs = now;
    const millis = format(new Date(now), 'yyyy-MM-dd HH:mm:ss.SSS');
    const micros = sameMillisecondCount % 1000;
    return micros === 0 ? millis : `${millis}${String(micros).padStart(3, '0')}`;
  }
}

Singletons.register('XqMatisseUploadUtils', () => {
  lastUploadMs = 0;
  sameMillisecondCount = 0;
});
