// Uploads to the object-storage bucket and deletions from it, straight from the
// phone: a form upload with a signed policy (POST Object, signature version 1) and
// a DELETE signed in the Authorization header. The backend never sees the bytes;
// features send it the public URLs made here.
import { format } from 'date-fns';
import { STAND_IN_BUCKET_HOST } from '../../base/constants/AppSettings';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { StartUpValues } from '../singleton/StartUpValues';
import { appFiles } from '../../platform/files/AppFiles';
import { ImageCompressorPlatform } from '../../platform/image/ImageCompressorPlatform';
import { HttpUtils } from '../../base/xq_base/http/HttpUtils';
import { tracked } from '../../base/xq_base/http/InFlight';
import { NETWORK_CHECK_TEXT, XqHttpResponse } from '../../base/xq_base/http/XqHttpResponse';
import { LogUtils } from '../../base/xq_base/log/LogUtils';

/** Success with the uploaded object's public URL, error with a text to show. */
export interface OssUploadCallback {
  success(url: string): void;
  error(msg: string): void;
}

export interface UploadSingleImageOptions {
  /** Face photos are read over "http://" by the terminals. */
  isFace?: boolean;
  /** Send the picked file unchanged (the media library keeps full quality). */
  isNoCompress?: boolean;
  /** Told the size in bytes of what is sent (0 when the compressor produced nothing). */
  onGetNewFileLength?: (length: number) => void;
}

const POLICY_EXPIRATION = '2099-01-01T12:00:00.000Z';
/** Audio goes to this folder in every build. */
const AUDIO_FOLDER = 'test';
const UPLOAD_ERROR_PREFIX = '上传单图错误：';
const COMPRESS_QUALITY = 70;
const COMPRESS_MIN_WIDTH = 1920;
const COMPRESS_MIN_HEIGHT = 1080;

interface BucketConfig {
  bucket: string;
  /** Scheme and host of uploads and deletions. */
  endpoint: string;
  pictureHost: string;
  accessKeyId: string;
  accessKeySecret: string;
}

// The demo's bucket is the stand-in's, which only answers plain http; the real
// endpoint takes https, so neither the form nor the signed DELETE travels in the clear.
function config(): BucketConfig {
  const s = ConstantRepository.settings;
  const standIn = ConstantRepository.usesStandIn();
  return {
    bucket: s.ossBucket,
    endpoint: standIn ? `http://${STAND_IN_BUCKET_HOST}` : `https://${s.ossEndpointHost}`,
    pictureHost: standIn ? STAND_IN_BUCKET_HOST : s.ossPictureHost,
    accessKeyId: s.ossAccessKeyId,
    accessKeySecret: s.ossAccessKeySecret,
  };
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** Base64 of HMAC-SHA1 keyed with the secret's UTF-8 bytes over the text's UTF-8 bytes. */
async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return base64(new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8(text))));
}

// Names drawn from the second alone (plus four digits) collided, and the later
// upload silently replaced the earlier picture; 128 random bits keep every name apart.
function randomPart(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function errorText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

async function readLocal(path: string): Promise<Blob> {
  const file = await appFiles.get().read(path);
  if (!file) throw '文件不存在';
  return file;
}

/**
 * The extensions an audio upload may carry. The extension becomes part of the
 * object's name in the bucket and picks its content type, so anything else (a
 * picture, a script, a "/" that would leave the "test" folder) is refused.
 */
export const AUDIO_EXTENSIONS: readonly string[] = ['mp3', 'wav', 'm4a', 'aac', 'flac', 'ogg'];

/** The file's extension as it is uploaded (lower case), or undefined when it is not an audio extension. */
export function uploadableExtension(fileExt: string | undefined): string | undefined {
  const ext = (fileExt ?? '').toLowerCase();
  return AUDIO_EXTENSIONS.includes(ext) ? ext : undefined;
}

export const NOT_AUDIO_MSG = '仅支持mp3、wav、m4a、aac、flac、ogg格式的音频';

export class XqOssUtils {
  /** Uploads one local picture; the callback gets its public URL or an error text. Returns at once. */
  static uploadSingleImage(
    path: string,
    callback: OssUploadCallback,
    options: UploadSingleImageOptions = {},
  ): void {
    // One upload from reading the file to the bucket's answer: counted as one
    // request on its way, so nothing takes it for finished while it compresses.
    void tracked(
      (async () => {
        const fileName = XqOssUtils.getDefaultFileName();
        let res: XqHttpResponse;
        try {
          const file = await readLocal(path);
          LogUtils.print(`文件大小${file.size}`);
          res = await XqOssUtils.uploadImage(
            file,
            fileName,
            options.isNoCompress ?? false,
            options.onGetNewFileLength,
          );
        } catch (e) {
          callback.error(UPLOAD_ERROR_PREFIX + errorText(e));
          return;
        }
        if (res.statusCode === 200) {
          const scheme = options.isFace ? 'http://' : 'https://';
          callback.success(`${scheme}${config().pictureHost}/${StartUpValues.uploadFolderWord}/${fileName}`);
        } else {
          callback.error(res.statusMessage ?? '');
        }
      })(),
    );
  }

  /** Compresses the picture (unless told not to) and posts it under the upload folder word. */
  static async uploadImage(
    file: Blob,
    fileName: string,
    isNoCompress: boolean,
    onGetNewFileLength?: (length: number) => void,
  ): Promise<XqHttpResponse> {
    const started = Date.now();
    const targetName = `imageTemp${XqOssUtils.getDefaultFileName()}`;
    const quality = isNoCompress ? 100 : COMPRESS_QUALITY;
    LogUtils.i(`length：${file.size}   quality：${quality}`);
    let toSend: Blob;
    if (quality === COMPRESS_QUALITY) {
      const copy = await ImageCompressorPlatform.get().compress(file, {
        format: 'png',
        quality: COMPRESS_QUALITY,
        minWidth: COMPRESS_MIN_WIDTH,
        minHeight: COMPRESS_MIN_HEIGHT,
        fileName: targetName,
      });
      onGetNewFileLength?.(copy?.size ?? 0);
      LogUtils.i(`压缩用时:${Date.now() - started}`);
      if (!copy) throw '图片压缩失败';
      toSend = copy;
    } else {
      toSend = file;
      onGetNewFileLength?.(file.size);
    }
    const form = await XqOssUtils.buildForm(
      `${StartUpValues.uploadFolderWord}/${fileName}`,
      fileName,
      'image/png',
      toSend,
    );
    return HttpUtils.post(config().endpoint, { body: form, contentType: 'multipart/form-data' });
  }

  /** Uploads one local audio file (never compressed) to the folder "test". Returns at once. */
  static uploadSingleAudio(callback: OssUploadCallback, extension: string, path: string): void {
    if (!uploadableExtension(extension)) {
      callback.error(NOT_AUDIO_MSG);
      return;
    }
    // One upload from reading the file to the bucket's answer, as a picture's is.
    void tracked(
      (async () => {
        const fileName = XqOssUtils.getDefaultAudioFileName(extension);
        let res: XqHttpResponse;
        try {
          res = await XqOssUtils.uploadAudio(await readLocal(path), fileName, extension);
        } catch (e) {
          callback.error(UPLOAD_ERROR_PREFIX + errorText(e));
          return;
        }
        if (res.statusCode === 200)
          callback.success(`https://${config().pictureHost}/${AUDIO_FOLDER}/${fileName}`);
        else callback.error(res.statusMessage ?? '');
      })(),
    );
  }

  static async uploadAudio(file: Blob, fileName: string, extension: string): Promise<XqHttpResponse> {
    LogUtils.i(`length：${file.size}`);
    const form = await XqOssUtils.buildForm(
      `${AUDIO_FOLDER}/${fileName}`,
      fileName,
      XqOssUtils.getXOSSContentType(extension),
      file,
    );
    return HttpUtils.post(config().endpoint, { body: form, contentType: 'multipart/form-data' });
  }

  /** Content type of an audio upload, by its extension exactly as given. */
  static getXOSSContentType(extension: string): string {
    switch (extension) {
      case 'mp3':
        return 'audio/mp3';
      case 'wav':
        return 'audio/wav';
      default:
        return 'application/octet-stream';
    }
  }

  /**
   * A picture's file name: local time "yyyyMMddHHmmss_", a random part, ".png".
   * `imageFormat` does not change the extension (callers pass "png" or nothing).
   */
  static getDefaultFileName(_options: { imageFormat?: string } = {}): string {
    return `${format(new Date(), 'yyyyMMddHHmmss')}_${randomPart()}.png`;
  }

  /** An audio file's name, with the extension as the caller gives it. */
  private static getDefaultAudioFileName(extension: string): string {
    return `${format(new Date(), 'yyyyMMddHHmmss')}_${randomPart()}.${extension}`;
  }

  /**
   * Deletes the object behind a public URL; nothing is sent for an empty URL. A reply
   * outside 200-299 or a transport failure fails the returned promise with a text.
   */
  static async deleteObject(url: string): Promise<XqHttpResponse | undefined> {
    if (!url) return undefined;
    const { bucket, endpoint, pictureHost, accessKeyId, accessKeySecret } = config();
    const objectName = url.split(`https://${pictureHost}/`).join('').split(`http://${pictureHost}/`).join('');
    const date = XqOssUtils.getGMTNow();
    const stringToSign = `DELETE\n\n\n${date}\n/${bucket}/${objectName}`;
    const authorization = `OSS ${accessKeyId}:${await hmacSha1Base64(accessKeySecret, stringToSign)}`;
    // Callers report the item as deleted without waiting; a refused deletion
    // leaves the object behind, so it must at least show in the log.
    let res: Response;
    try {
      // Not the shared client: nothing of this request reaches its log.
      res = await fetch(`${endpoint}/${objectName}`, {
        method: 'DELETE',
        headers: { Authorization: authorization, Date: date },
      });
    } catch (e) {
      LogUtils.e(`删除资源失败：${url} ${errorText(e)}`);
      throw NETWORK_CHECK_TEXT;
    }
    const body = await res.text().catch(() => '');
    if (res.status < 200 || res.status > 299) {
      LogUtils.e(`删除资源失败：${url} ${res.status} ${res.statusText}`);
      throw `删除失败：${res.status}`;
    }
    if (res.status === 204) LogUtils.print(`删除的资源路径：${url}`);
    return new XqHttpResponse(res.status, res.statusText || undefined, body === '' ? undefined : body);
  }

  /** The current time as an HTTP date in UTC, e.g. "Fri, 05 Jan 2024 01:30:12 GMT". */
  static getGMTNow(): string {
    // From the real UTC clock: the phone's wall clock less 8 hours was right only
    // on China time, and the bucket refuses a DELETE whose date is off.
    const text = new Date().toUTCString();
    LogUtils.print(text);
    return text;
  }

  /** The policy document's Base64 text; the same for every upload. */
  private static getPolicy(bucket: string): string {
    const doc = JSON.stringify({ expiration: POLICY_EXPIRATION, conditions: [{ bucket }] });
    return base64(utf8(doc));
  }

  /** The upload form, its text fields in the bucket's order and the file part last. */
  private static async buildForm(
    key: string,
    fileName: string,
    contentType: string,
    file: Blob,
  ): Promise<FormData> {
    const { bucket, accessKeyId, accessKeySecret } = config();
    const policy = XqOssUtils.getPolicy(bucket);
    const form = new FormData();
    form.append('Filename', fileName);
    form.append('key', key);
    form.append('policy', policy);
    form.append('OSSAccessKeyId', accessKeyId);
    form.append('success_action_status', '200');
    form.append('signature', await hmacSha1Base64(accessKeySecret, policy));
    form.append('x-oss-content-type', contentType);
    form.append('file', file, fileName);
    return form;
  }
}
