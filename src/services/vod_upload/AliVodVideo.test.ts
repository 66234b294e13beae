import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appFiles } from '../../platform/files/AppFiles';
import { StandInVodUploader } from '../../platform/vod/StandInVodUploader';
import { VodPlatform } from '../../platform/vod/VodPlatform';
import { VodPlatformError, type VodUploadRequest } from '../../platform/vod/VodUploader';
import { AliVodVideo, type UploadCallback } from './AliVodVideo';
import { VodUploadResultBean } from './beans';
import { fakeClock } from '../../test/clock';

const A = '/videos/a.mp4';
const B = '/videos/b.mp4';
const USER_DATA =
  '{"MessageCallback":{"CallbackURL":"http://api.test/aliyunvod/transcodingCallback","CallbackType":"http"}, "Extend":"01"}';

/** The stand-in, remembering what it was asked. */
class RecordingUploader extends StandInVodUploader {
  requests: VodUploadRequest[] = [];
  cancels: string[] = [];
  /**
   * Notes the request before passing it on, so it is kept even when the upload later fails or is
   * stopped.
   */
  override uploadVideo(req: VodUploadRequest) {
    this.requests.push(req);
    return super.uploadVideo(req);
  }
  override cancelUploadVideo(id: string, filePath: string) {
    this.cancels.push(id);
    super.cancelUploadVideo(id, filePath);
  }
}

type Heard =
  | ['success', string[]]
  | ['failure', string]
  | ['progress', number, string, string]
  | ['cancel', string, string];

/**
 * Writes all four kinds of report into one array, so a test can check their order against each
 * other and not just that they came. For progress, the last entry is the file path, which arrives
 * as msg.
 */
function listener(): { heard: Heard[]; callback: UploadCallback } {
  const heard: Heard[] = [];
  return {
    heard,
    callback: {
      success: (...fields) => heard.push(['success', fields]),
      failure: (msg) => heard.push(['failure', msg]),
      progress: (p, id, { msg }) => heard.push(['progress', p, id, msg]),
      cancel: (id, path) => heard.push(['cancel', id, path]),
    },
  };
}

let uploader: RecordingUploader;

// The files must exist before an upload starts, because uploadVideo checks the path first. The
// uploader is put in place last; uploadVideo asks VodPlatform for it on each call, so the swap
// holds for instances made later in the test.
beforeEach(async () => {
  fakeClock();
  await appFiles.get().createDirectory('/videos');
  await appFiles.get().writeBytes(A, new Uint8Array(1000), 'video/mp4');
  await appFiles.get().writeBytes(B, new Uint8Array(500), 'video/mp4');
  uploader = new RecordingUploader(100);
  VodPlatform.use(uploader);
});

function start(
  video: AliVodVideo,
  id: string,
  path: string,
  callback: UploadCallback,
  needProgress?: boolean,
) {
  // Passes no options at all when needProgress is left out, so the method's own default is what
  // gets tested.
  const options = needProgress === undefined ? undefined : { needProgress };
  return video.uploadVideo(id, '2061', 'f'.repeat(32), 'HD,SD', path, USER_DATA, callback, options);
}

describe('AliVodVideo upload', () => {
  it('sends every argument and hands the six reply fields to success, in order', async () => {
    const { heard, callback } = listener();
    const done = start(new AliVodVideo(), 'id-a', A, callback);
    await vi.advanceTimersByTimeAsync(1000);
    await done;

    expect(uploader.requests).toEqual([
      {
        filePath: A,
        id: 'id-a',
        cateId: '2061',
        templateGroupId: 'f'.repeat(32),
        definition: 'HD,SD',
        UserData: USER_DATA,
        needProgress: false,
      },
    ]);
    // Progress was not asked for, so none is reported.
    expect(heard).toEqual([
      [
        'success',
        [
          expect.stringMatching(/\.mp4$/),
          '1000',
          expect.stringMatching(/\.png$/),
          expect.any(String),
          expect.stringMatching(/_sd\.mp4$/),
          '600',
        ],
      ],
    ]);
    // Picks the first and fourth of the six fields, the file's address and the video id.
    const [, [url, , , videoId]] = heard[0] as ['success', string[]];
    expect(url).toContain(videoId);
  });

  // Two separate instances share one map of callbacks keyed by upload id. The second start sets
  // the same event handler again, and the first upload must go on reporting to its own listener.
  it("reports each upload's progress to its own callback only, whoever started it", async () => {
    const a = listener();
    const b = listener();
    const doneA = start(new AliVodVideo(), 'id-a', A, a.callback, true);
    await vi.advanceTimersByTimeAsync(150); // a is one step ahead
    const doneB = start(new AliVodVideo(), 'id-b', B, b.callback, true);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([doneA, doneB]);

    const steps = (id: string, path: string) => [20, 40, 60, 80, 100].map((p) => ['progress', p, id, path]);
    // The last report is success, so it is cut off before the five progress steps are compared.
    expect(a.heard.slice(0, -1)).toEqual(steps('id-a', A));
    expect(b.heard.slice(0, -1)).toEqual(steps('id-b', B));
    expect(a.heard.at(-1)?.[0]).toBe('success');
    expect(b.heard.at(-1)?.[0]).toBe('success');
  });

  // Both paths are turned down before the callback is registered or the platform is asked, so no
  // clock step is needed and the request list stays empty.
  it.each([
    ['', '文件地址为空'],
    ['/videos/missing.mp4', '文件不存在'],
  ])('fails a path %j with %s and sends nothing', async (path, msg) => {
    const { heard, callback } = listener();
    await start(new AliVodVideo(), 'id-a', path, callback, true);
    expect(heard).toEqual([['failure', msg]]);
    expect(uploader.requests).toEqual([]);
  });

  it.each([
    ['a platform error with its message', new VodPlatformError('上传凭证过期'), '上传凭证过期'],
    ['a platform error without a message', new VodPlatformError(), ''],
    ['any other exception with its text', new Error('boom'), 'boom'],
  ])('fails on %s', async (_name, thrown, msg) => {
    // Replaces the recording uploader for this test. setEventHandler must be there although it
    // does nothing, since uploadVideo calls it before sending.
    VodPlatform.use({
      uploadVideo: () => Promise.reject(thrown),
      cancelUploadVideo: () => {},
      cancelUploadVideoAll: () => {},
      setEventHandler: () => {},
    });
    const { heard, callback } = listener();
    // Awaiting doesn't throw: the rejection is caught inside uploadVideo and comes out as a
    // failure report.
    await start(new AliVodVideo(), 'id-a', A, callback);
    expect(heard).toEqual([['failure', msg]]);
  });
});

describe('AliVodVideo cancel', () => {
  it('stops one upload, tells its callback, and leaves the other running', async () => {
    const a = listener();
    const b = listener();
    const video = new AliVodVideo();
    const doneA = start(video, 'id-a', A, a.callback, true);
    const doneB = start(new AliVodVideo(), 'id-b', B, b.callback, true);
    // At 250 ms two steps have passed, which is why a hears 20 and 40 before the cancel.
    await vi.advanceTimersByTimeAsync(250);
    video.cancelUploadVideo('id-a', A);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([doneA, doneB]);

    // The cancel report, then the answer of the stopped call; no progress after it.
    expect(a.heard).toEqual([
      ['progress', 20, 'id-a', A],
      ['progress', 40, 'id-a', A],
      ['cancel', 'id-a', A],
      ['failure', '上传已取消'],
    ]);
    expect(b.heard.at(-1)?.[0]).toBe('success');
  });

  it('stops every upload at once', async () => {
    const a = listener();
    const b = listener();
    const dones = [
      start(new AliVodVideo(), 'id-a', A, a.callback),
      start(new AliVodVideo(), 'id-b', B, b.callback),
    ];
    await vi.advanceTimersByTimeAsync(150);
    // A third instance can stop both uploads, as an instance keeps no list of its own. The stopped
    // calls then settle without another clock step.
    new AliVodVideo().cancelUploadVideoAll();
    await Promise.all(dones);
    expect(a.heard).toEqual([
      ['cancel', 'id-a', A],
      ['failure', '上传已取消'],
    ]);
    expect(b.heard).toEqual([
      ['cancel', 'id-b', B],
      ['failure', '上传已取消'],
    ]);
  });

  // The id is passed on without a look at the registered callbacks, so a cancel for an upload that
  // never began still goes to the platform.
  it('sends a cancel whatever the id', () => {
    new AliVodVideo().cancelUploadVideo('never-started', A);
    expect(uploader.cancels).toEqual(['never-started']);
  });
});

describe('VodUploadResultBean', () => {
  it.each([
    [
      'texts as given',
      { url: 'u', fileSize: '12', coverUrl: 'c', videoId: 'v', sdVideo: 's', sdStorage: '7' },
      ['u', '12', 'c', 'v', 's', '7'],
    ],
    [
      'sizes sent as numbers, as their text',
      { url: 'u', fileSize: 12, sdStorage: 7.5 },
      ['u', '12', '', '', '', '7.5'],
    ],
    [
      'wrong types and missing keys as empty',
      { url: null, fileSize: true, videoId: {} },
      ['', '', '', '', '', ''],
    ],
  ])('reads %s', (_name, map, fields) => {
    // The "!" is needed because fromMap may give undefined, as the last test shows.
    const bean = VodUploadResultBean.fromMap(map)!;
    // Values are compared by position, so the key order checked next is part of the contract. A
    // number becomes its text, 7.5 giving "7.5", while null, true and an object become "".
    expect(Object.values(bean.toJson())).toEqual(fields);
    expect(Object.keys(bean.toJson())).toEqual([
      'url',
      'fileSize',
      'coverUrl',
      'videoId',
      'sdVideo',
      'sdStorage',
    ]);
  });

  // uploadVideo relies on this undefined: it turns such a reply into a failure instead of calling
  // success with blanks.
  it('is absent for an absent reply', () => {
    expect(VodUploadResultBean.fromMap(undefined)).toBeUndefined();
  });
});
