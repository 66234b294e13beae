/*
 * Runs the upload entry points for pictures and videos against an in-memory bucket and a recording
 * video uploader, and compares addresses, failure texts and log lines. The picture upload exists
 * in three forms (callback, rejecting promise, never-rejecting promise), and the tests show where
 * their answers differ for the same outcome. Two small wrappers turn callbacks and rejections into
 * plain values that can be compared. Files, uploader and log capture are set up again before each
 * test, so a test may delete or reconfigure them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bucketObjects } from '../../../stand_in/handlers/bucket';
import { AppSettings, STAND_IN_BUCKET_HOST } from '../../base/constants/AppSettings';
import { VideoUploadSuccessBean } from '../vod_upload/VideoUploadSuccessBean';
import { appFiles } from '../../platform/files/AppFiles';
import { StandInVodUploader } from '../../platform/vod/StandInVodUploader';
import { VodPlatform } from '../../platform/vod/VodPlatform';
import type { VodUploadRequest } from '../../platform/vod/VodUploader';
import { captureLog } from '../../test/logCapture';
import { PICTURE_UPLOAD_FAILED, XqMatisseUploadUtils } from './XqMatisseUploadUtils';
import { XqOssUtils } from './XqOssUtils';
import { fakeClock } from '../../test/clock';
import { networkError } from '../../test/serverFaults';

const PICTURE = '/picked/photo.jpg';
const VIDEO = '/picked/clip.mp4';
const PICTURE_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

/** The stand-in video service, remembering what it was asked. */
class RecordingUploader extends StandInVodUploader {
  /**
   * Starts empty with the new instance made before each test, so an index into it refers to the
   * current test's uploads.
   */
  requests: VodUploadRequest[] = [];
  reply: Record<string, unknown> | undefined;
  override async uploadVideo(req: VodUploadRequest) {
    // The request is recorded before the upload runs, so it is kept even when the upload fails.
    this.requests.push(req);
    // The inherited upload runs even when `reply` is set. A canned reply replaces a successful
    // answer, while an error from the upload still reaches the caller.
    const real = await super.uploadVideo(req);
    return this.reply ?? real;
  }
}

/**
 * Resolves on failure as well as on success, so a test compares the outcome as data and needs no
 * rejection handling.
 */
function uploadCallback(path: string | undefined): Promise<{ url: string } | { failure: string }> {
  return new Promise((resolve) =>
    XqMatisseUploadUtils.uploadSingleImage(path, {
      success: (url) => resolve({ url }),
      failure: (failure) => resolve({ failure }),
    }),
  );
}

/**
 * Turns a rejection into `{ error }`. The code under test rejects with plain strings, and this
 * lets the exact string be compared.
 */
const settle = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

let uploader: RecordingUploader;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  // The directory is created anew because one video test deletes it.
  await appFiles.get().createDirectory('/picked');
  await appFiles.get().writeBytes(PICTURE, PICTURE_BYTES, 'image/jpeg');
  await appFiles.get().writeBytes(VIDEO, new Uint8Array(4096), 'video/mp4');
  uploader = new RecordingUploader(1);
  // Must be in place before an upload starts, since the tests read the requests from this very
  // instance.
  VodPlatform.use(uploader);
  log = captureLog();
});

describe('paths that are already addresses', () => {
  it.each([
    'http://cdn.example.com/a.png',
    'https://cdn.example.com/a.png',
    'cached:https://cdn.example.com/a.mp4',
  ])('%s comes back unchanged and nothing is uploaded', async (url) => {
    await expect(uploadCallback(url)).resolves.toEqual({ url });
    await expect(XqMatisseUploadUtils.uploadSingleImageForFuture(url)).resolves.toBe(url);
    await expect(XqMatisseUploadUtils.uploadSingleVideoForFuture(url)).resolves.toEqual(
      new VideoUploadSuccessBean(url, '', '', '', ''),
    );
    // An unchanged address alone would not prove that nothing was sent, so both destinations are
    // checked as well.
    expect(bucketObjects.size).toBe(0);
    expect(uploader.requests).toEqual([]);
  });

  it('an empty path fails with "路径获取失败" in every form', async () => {
    await expect(uploadCallback('')).resolves.toEqual({ failure: '路径获取失败' });
    await expect(settle(XqMatisseUploadUtils.uploadSingleImageForFuture(undefined))).resolves.toEqual({
      error: '路径获取失败',
    });
    await expect(settle(XqMatisseUploadUtils.uploadSingleVideoForFuture(''))).resolves.toEqual({
      error: '路径获取失败',
    });
  });
});

describe('picture upload', () => {
  it('puts the picture into the bucket and answers its public URL, in both forms', async () => {
    const viaCallback = await uploadCallback(PICTURE);
    // `isFace` changes the scheme of the returned address, which is why the second URL is expected
    // to begin with http rather than https.
    const viaFuture = await XqMatisseUploadUtils.uploadSingleImageForFuture(PICTURE, { isFace: true });
    const urls = [(viaCallback as { url: string }).url, viaFuture];
    expect(urls[0]).toMatch(
      new RegExp(`^https://${STAND_IN_BUCKET_HOST}/picture/\\d{14}_[0-9a-f]{32}\\.png$`),
    );
    expect(urls[1]).toMatch(new RegExp(`^http://${STAND_IN_BUCKET_HOST}/picture/`));
    for (const url of urls) {
      expect(bucketObjects.get(url.replace(/^https?:\/\/[^/]+\//, ''))?.bytes).toEqual(PICTURE_BYTES);
    }
    expect(log.lines).toContain(`上传单个图片成功：${urls[0]}`);
    expect(log.lines).toContain(`uploadSingleImageForFuture:${PICTURE}`);
  });

  it('reports a failed upload with its text', async () => {
    // Pictures are posted to the root path of the bucket, so the fault is set there.
    networkError('/');
    await expect(uploadCallback(PICTURE)).resolves.toEqual({ failure: '上传单图错误：请检查网络连接' });
    await expect(settle(XqMatisseUploadUtils.uploadSingleImageForFuture(PICTURE))).resolves.toEqual({
      error: '上传单图错误：请检查网络连接',
    });
    expect(log.lines).toContain('上传失败：222222上传单图错误：请检查网络连接');
  });

  it('takes an empty URL as a failure: an empty text, or "数据空"', async () => {
    // Makes the bucket upload succeed with an empty address. The callback form passes on an empty
    // failure text, while the promise form rejects with its own.
    vi.spyOn(XqOssUtils, 'uploadSingleImage').mockImplementation((_path, callback) => callback.success(''));
    await expect(uploadCallback(PICTURE)).resolves.toEqual({ failure: '' });
    await expect(settle(XqMatisseUploadUtils.uploadSingleImageForFuture(PICTURE))).resolves.toEqual({
      error: '数据空',
    });
  });

  it('answers a page that tells the failure itself with the address and bytes sent, or the text to show', async () => {
    const sent = await XqMatisseUploadUtils.uploadPicture(PICTURE);
    expect(sent).toMatchObject({ url: expect.stringMatching(`^https://${STAND_IN_BUCKET_HOST}/`) });
    // The size is reported through a separate callback ahead of success; it is kept in a local
    // variable until the result is built.
    expect((sent as { length: number }).length).toBeGreaterThan(0);
    // An address returns before any upload starts, so no size was reported and the result has no
    // `length`.
    await expect(XqMatisseUploadUtils.uploadPicture('http://cdn.example.com/a.png')).resolves.toEqual({
      url: 'http://cdn.example.com/a.png',
    });
    await expect(XqMatisseUploadUtils.uploadPicture('')).resolves.toEqual({
      failure: '路径获取失败',
      cause: '路径获取失败',
    });
    // Here the empty text from the callback form is replaced by a text fit for the user, while
    // `cause` keeps the original empty one.
    const noAddress = vi
      .spyOn(XqOssUtils, 'uploadSingleImage')
      .mockImplementation((_path, callback) => callback.success(''));
    await expect(XqMatisseUploadUtils.uploadPicture(PICTURE)).resolves.toEqual({
      failure: PICTURE_UPLOAD_FAILED,
      cause: '',
    });
    // Without restoring the real upload, the mock would answer again and the network fault below
    // would never be reached.
    noAddress.mockRestore();
    networkError('/');
    await expect(XqMatisseUploadUtils.uploadPicture(PICTURE)).resolves.toEqual({
      failure: '上传单图错误：请检查网络连接',
      cause: '上传单图错误：请检查网络连接',
    });
  });
});

describe('video upload', () => {
  it('uploads with the category, template group, definitions and callback data, and answers the bean', async () => {
    const bean = await XqMatisseUploadUtils.uploadSingleVideoForFuture(VIDEO);
    expect(bean.url).toMatch(/\/video\/standin\w+\.mp4$/);
    // 4096 is the size of the file written before the test. The last value is 2458 / 1024, about
    // 2.4, cut to 2.
    expect([bean.fileSize, bean.sdStorage, bean.getHdStorage()]).toEqual(['4096', '2458', '2']);
    expect(bean.videoId).toMatch(/^standin/);
    expect(bean.sdVideo).toMatch(/_sd\.mp4$/);
    const [req] = uploader.requests;
    expect(req).toMatchObject({
      filePath: VIDEO,
      cateId: AppSettings.vodCateId,
      templateGroupId: AppSettings.vodTemplateGroupId,
      definition: 'HD,SD',
      needProgress: false,
    });
    // `UserData` is text assembled by hand, so parsing it also proves that it is valid JSON.
    expect(JSON.parse(req.UserData)).toEqual({
      MessageCallback: {
        CallbackURL: 'http://stand-in.local/aliyunvod/transcodingCallback',
        CallbackType: 'http',
      },
      Extend: '01',
    });
    // The object comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(JSON.parse(req.UserData))).toEqual(['MessageCallback', 'Extend']);
    // The three extra digits are optional, because an earlier upload may have drawn its id in the
    // same millisecond.
    expect(req.id).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        `XqMatisseUploadUtils:${AppSettings.vodCateId}`,
        `XqMatisseUploadUtils:net:${bean.url}`,
      ]),
    );
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'an empty URL from the service',
      async () => {
        uploader.reply = { url: '', fileSize: '1', videoId: 'v1' };
      },
      '数据空',
    ],
    ['a missing file, with the channel text', () => appFiles.get().deleteDirectory('/picked'), '文件不存在'],
  ])('fails on %s', async (_name, arrange, text) => {
    // The row's function runs here, after the setup, so it changes the uploader and files of the
    // current test.
    await arrange();
    await expect(settle(XqMatisseUploadUtils.uploadSingleVideoForFuture(VIDEO))).resolves.toEqual({
      error: text,
    });
  });

  it('ids an upload by the local time to the millisecond; more digits only for another in the same millisecond', () => {
    // With the clock frozen, the first two ids fall in one millisecond: the counter goes 0, then
    // 1, and 1 is padded to 001. Moving on to 346 resets it, so the third id has no suffix.
    fakeClock({ at: new Date(2024, 0, 5, 9, 30, 12, 345) });
    const sameMs = [XqMatisseUploadUtils.videoUploadId(), XqMatisseUploadUtils.videoUploadId()];
    vi.setSystemTime(new Date(2024, 0, 5, 9, 30, 12, 346));
    expect([...sameMs, XqMatisseUploadUtils.videoUploadId()]).toEqual([
      '2024-01-05 09:30:12.345',
      '2024-01-05 09:30:12.345001',
      '2024-01-05 09:30:12.346',
    ]);
  });

  it('names a video with a number from 1000 to 9998 and the local time', () => {
    fakeClock({ at: new Date(2024, 0, 5, 9, 30, 12) });
    // The two ends of the range: 0 gives 1000 + 0, and a value just below 1 gives 1000 + 8998.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    expect([XqMatisseUploadUtils.getVideoPath(), XqMatisseUploadUtils.getVideoPath()]).toEqual([
      '1000_20240105093012.mp4',
      '9998_20240105093012.mp4',
    ]);
  });

  it.each([
    ['2458', '2'],
    ['1023', '0'],
    ['', undefined],
    ['abc', undefined],
  ])('the standard-definition size %j is %j KB', (sdStorage, kb) => {
    // Bytes are divided by 1024 and rounded down, so 1023 gives 0. Text without a number gives
    // undefined rather than 0.
    expect(new VideoUploadSuccessBean('u', '1', 'v', 's', sdStorage).getHdStorage()).toBe(kb);
  });
});
