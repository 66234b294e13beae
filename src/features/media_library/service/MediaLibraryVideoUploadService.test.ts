/*
 * Runs the background video upload service against a video channel the tests drive by hand, and
 * checks its requests, lists, streams, toasts and library refreshes. A test starts an upload, has
 * the channel finish, fail or report progress, lets pending work settle, and then reads the
 * outcome. The setup rebuilds the shared recorders before each test, so a helper reads them at the
 * moment it is called. Streams are listened to before the step under test, because an upload's
 * stream leaves the map when the upload ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  STAND_IN_BASE_URL,
  STAND_IN_BUCKET_HOST,
  STAND_IN_VOD_HOST,
} from '../../../base/constants/AppSettings';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import type { UploadCallback } from '../../../services/vod_upload/AliVodVideo';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import type { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { UploadStatus } from '../bean/UploadStatus';
import { MediaLibraryRefreshEven } from '../event/MediaLibraryRefreshEven';
import { VodPlatform } from '../../../platform/vod/VodPlatform';
import { MediaLibraryVideoUploadService } from './MediaLibraryVideoUploadService';
import {
  pickedVideo,
  writePickedFiles,
  VIDEO_PATH,
  DrivenVodUploader,
  SAVE_KEYS,
} from '../../../test/vodUploadTestKit';
import { networkError, refuse } from '../../../test/serverFaults';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
/**
 * Spelled out rather than taken from the service's own constant: if the service posted elsewhere,
 * `saves()` would be empty and the registration tests would fail.
 */
const SAVE_PATH = '/app/appNewSavePicByhsn';

let vod: DrivenVodUploader;
let service: MediaLibraryVideoUploadService;
let sent: SentRequest[];
let toasts: string[];
let refreshes: number;

beforeEach(async () => {
  // This role may send to all terminals: the first registration test passes allflg "01" and finds
  // "01" in the request.
  await restoreSession('companyAdmin');
  vod = new DrivenVodUploader();
  VodPlatform.use(vod);
  await writePickedFiles();
  // `getInstance` builds a service only when none exists, and the lists and streams live in that
  // object. A test therefore starts empty only once the reset registered with `Singletons` has
  // run.
  service = MediaLibraryVideoUploadService.getInstance();
  sent = recordRequests().sent;
  toasts = [];
  vi.spyOn(XqToastUtils, 'toast').mockImplementation((text) => {
    // Calls without a text are not counted, so `toasts` holds just what a user would read.
    if (text) toasts.push(text);
  });
  refreshes = 0;
  const sub = XqEventBus.global.on(MediaLibraryRefreshEven).subscribe(() => refreshes++);
  // Vitest runs the returned function after the test. A subscription left on the bus would add to
  // the same `refreshes` counter and spoil the exact counts.
  return () => sub.unsubscribe();
});

/** Starts one upload with the settings page's usual values and waits until the channel has it. */
async function start(
  hsns: string,
  opts: { allflg?: string; item?: UploadMediaLibraryItemBean } = {},
): Promise<UploadMediaLibraryItemBean> {
  const item = opts.item ?? pickedVideo();
  // Counted before the call so the wait is for this upload's own request: with one request already
  // recorded, `before` is 1 and the wait is for the second.
  const before = vod.requests.length;
  // The arguments are positional. The last two flags differ ("01" watermark, "00" logo), so
  // swapping them would show in the registration.
  service.upload(item, hsns, '2024-05-01', '2024-05-07', opts.allflg ?? '00', '标题', '字幕', '01', '00');
  await vod.started(before + 1);
  return item;
}

/**
 * A function, because `sent` is replaced for each test and goes on filling while the test runs.
 */
const saves = () => sent.filter((r) => r.path === SAVE_PATH);
/**
 * Keeps undefined apart from an empty list: a key that was never used has no list, a key whose
 * uploads are gone has an empty one.
 */
const ids = (list: UploadMediaLibraryItemBean[] | undefined) => list?.map((i) => i.id);

/** Everything a stream delivers, in order, from now on. */
function heardOn<T>(stream: { listen(fn: (v: T) => void): unknown } | undefined): T[] {
  const heard: T[] = [];
  // A missing stream yields an array that stays empty, so a test expecting events fails on its
  // comparison instead of on a thrown error.
  stream?.listen((v) => heard.push(v));
  return heard;
}

describe('the video user data', () => {
  it.each<[string, () => string, string]>([
    [
      'of a background upload, one blank before "Extend"',
      () => XqMatisseUploadUtils.videoUserData('00', { blankBeforeExtend: true }),
      `{"MessageCallback":{"CallbackURL":"${STAND_IN_BASE_URL}/aliyunvod/transcodingCallback","CallbackType":"http"}, "Extend":"00"}`,
    ],
    [
      'of the picked-media upload, unchanged',
      () => XqMatisseUploadUtils.videoUserData(),
      `{"MessageCallback":{"CallbackURL":"${STAND_IN_BASE_URL}/aliyunvod/transcodingCallback","CallbackType":"http"},"Extend":"01"}`,
    ],
  ])('%s', (_name, build, text) => {
    // Compared as text, not as parsed JSON, because parsing would lose the blank before "Extend"
    // that the first case is about.
    expect(build()).toBe(text);
  });
});

describe('one upload from start to registration', () => {
  it('sends the channel its arguments and registers the video with every setting, in order', async () => {
    const item = await start(`${LOBBY},${FRONT_DESK}`, { allflg: '01' });
    const id = item.id!;
    // The id is a local-style timestamp with three or six fraction digits. Its blank and colons
    // are why the address below is encoded: "10:20" becomes "10%3A20".
    expect(id).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect(vod.requests[0]).toEqual({
      filePath: VIDEO_PATH,
      id,
      cateId: '2061',
      templateGroupId: expect.stringMatching(/^[0-9a-f]{32}$/),
      definition: 'HD,SD',
      UserData: `{"MessageCallback":{"CallbackURL":"${STAND_IN_BASE_URL}/aliyunvod/transcodingCallback","CallbackType":"http"}, "Extend":"00"}`,
      needProgress: true,
    });
    // Taken before the transfer finishes, since registration removes the entry from the map and a
    // later lookup would find nothing to listen to.
    const progress = heardOn(service.uploadingStreamMap.get(id));

    vod.finish(id);
    await settle();

    const [save] = saves();
    // Comparing the key arrays also fixes the order of the parameters, which `toMatchObject` below
    // does not look at.
    expect(Object.keys(save.query)).toEqual(SAVE_KEYS);
    expect(save.query).toMatchObject({
      picname: expect.stringMatching(/^\d{4}_\d{14}\.mp4$/),
      picsize: '1080*1920',
      picstorage: '2',
      picurl: `http://${STAND_IN_VOD_HOST}/video/${encodeURIComponent(id)}.mp4`,
      type: '02',
      videopic: expect.stringContaining(STAND_IN_BUCKET_HOST),
      videotime: '12',
      videoid: 'vod-video-1',
      hsns: `${LOBBY},${FRONT_DESK}`,
      startday: '2024-05-01',
      endday: '2024-05-07',
      allflg: '01',
      title: '标题',
      subtitle: '字幕',
      waterflg: '01',
      logoflg: '00',
    });
    expect(save.query.authId).not.toBe('');
    // Registered: gone from every list, the line ended at 100, the library reloads.
    expect(service.getAllUploadingInfoList()).toEqual([]);
    // Keys that were used keep an empty list after their upload has gone; they do not fall back to
    // undefined.
    expect([service.getUploadingInfoList(LOBBY), service.getUploadingInfoList(FRONT_DESK)]).toEqual([[], []]);
    expect(service.uploadingStreamMap.has(id)).toBe(false);
    expect(progress.at(-1)?.progress).toBe(100);
    expect(refreshes).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('sends "00" for all terminals when the uploader is an administrator (role 90), and is stored', async () => {
    // Replaces the session from the setup. The service reads the role while registering, and there
    // turns the "01" passed below into "00".
    await restoreSession('companyManager');
    const item = await start(LOBBY, { allflg: '01' });
    vod.finish(item.id!);
    await settle();
    expect(saves().map((r) => r.query.allflg)).toEqual(['00']);
    expect(toasts).toEqual([]);
    expect(refreshes).toBe(1);
  });
});

describe('where an upload is listed', () => {
  // Columns are the case, the selection as passed to `upload`, and the keys it must be listed
  // under.
  it.each<[string, string, string[]]>([
    ['two terminals', 'A1,B2', ['A1', 'B2']],
    ['no terminal: the empty key', '', ['']],
    [
      'a serial and one that starts it: whole serials',
      'HS2305B00201,HS2305B0020',
      ['HS2305B00201', 'HS2305B0020'],
    ],
    ['the same serial twice: once', 'A1,A1', ['A1']],
  ])('%s', async (_name, hsns, keys) => {
    const published: string[][] = [];
    // Attached before the start, so the events sent while the upload is being listed are counted
    // too.
    service.uploadServiceStream.listen((list) => published.push(list.map((i) => i.id!)));
    const item = await start(hsns);
    await settle();
    for (const key of keys) {
      expect(ids(service.getUploadingInfoList(key))).toEqual([item.id]);
      // `toBe` demands the very same object: progress and status are written on the item, and a
      // copy would miss them.
      expect(service.getCurrentUploadingInfoFromTerminal(key, item.id!)).toBe(item);
    }
    // This text begins both serials of the third case, so a lookup by prefix would wrongly find a
    // list here.
    expect(service.getUploadingInfoList('HS2305B002')).toBeUndefined();
    // One event goes out per distinct key: "A1,B2" gives two, "A1,A1" gives one.
    expect(published).toHaveLength(keys.length);
    // One upload, listed once however many terminals it goes to.
    expect(service.getAllUploadingInfoList()).toEqual([item]);
    expect(service.getCurrentUploadingInfoFromAll(item.id!)).toBe(item);
  });

  it('moves only the upload a progress report names', async () => {
    const first = await start('A1,B2');
    const second = await start('A1');
    const heard = heardOn(service.uploadingStreamMap.get(first.id!));
    vod.progress(first.id!, 42.5);
    await settle();
    expect([first.progress, second.progress]).toEqual([42.5, 0]);
    expect(heard.map((i) => i.progress)).toEqual([42.5]);
    // A1 lists both uploads and B2 lists the first again; the repeat is skipped by id, which
    // leaves first, then second.
    expect(ids(service.getAllUploadingInfoList())).toEqual([first.id, second.id]);
  });
});

describe('uploads that cannot finish', () => {
  it.each<[string, (id: string) => void | Promise<void>, string]>([
    ['a failed transfer', (id) => vod.fail(id, '网络异常'), '上传失败:网络异常'],
    ['an empty address from the channel', (id) => vod.finish(id, { url: '' }), '上传失败:数据空'],
    [
      'a failed cover upload',
      (id) => {
        // The fault is set before the transfer finishes, because finishing is what sets off the
        // cover upload.
        networkError('/');
        vod.finish(id);
      },
      '上传失败:上传单图错误：请检查网络连接',
    ],
    [
      'a refused registration',
      (id) => {
        refuse(SAVE_PATH, '存储空间不足');
        vod.finish(id);
      },
      '上传失败:存储空间不足',
    ],
  ])('%s leaves every list, drops its stream and says so', async (_name, go, toast) => {
    const item = await start('A1,B2');
    // Shares A1 with the failing upload but not B2, so A1 must keep exactly this one while B2 ends
    // up empty.
    const other = await start('A1');
    await go(item.id!);
    // The cover's compression and upload run outside the request layer: wait for the outcome itself.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    await settle();
    expect(ids(service.getUploadingInfoList('A1'))).toEqual([other.id]);
    expect(service.getUploadingInfoList('B2')).toEqual([]);
    expect(service.uploadingStreamMap.has(item.id!)).toBe(false);
    // Checked again after settling, so a second toast arriving late would also fail the test.
    expect(toasts).toEqual([toast]);
    expect(refreshes).toBe(0);
  });

  it('a cover-less video fails with the path text rather than hanging in the strip', async () => {
    // The service passes an empty path for the missing cover; the rejection takes the same way out
    // as a failed cover upload.
    const item = await start('A1', { item: pickedVideo({ videoLocalCover: undefined }) });
    vod.finish(item.id!);
    await settle();
    expect(service.getAllUploadingInfoList()).toEqual([]);
    expect(toasts).toEqual(['上传失败:路径获取失败']);
  });
});

describe('stopping', () => {
  it('"终止" of one upload stops only it, quietly, and the other still registers', async () => {
    const stopped = await start(`${LOBBY},${FRONT_DESK}`);
    const other = await start(LOBBY);
    const heard = heardOn(service.uploadingStreamMap.get(stopped.id!));
    service.cancelUpload(stopped.id!, VIDEO_PATH);
    await settle();
    expect(vod.stops).toEqual([stopped.id]);
    expect(stopped.uploadStatus).toBe(UploadStatus.stop);
    expect(heard.map((i) => i.uploadStatus)).toEqual([UploadStatus.stop]);
    expect(ids(service.getAllUploadingInfoList())).toEqual([other.id]);
    expect(service.uploadingStreamMap.has(stopped.id!)).toBe(false);
    // The channel answers a stop with "上传已取消" as a failure: nothing to tell.
    expect(toasts).toEqual([]);

    vod.finish(other.id!);
    await settle();
    // The stopped upload had two serials, so a single save carrying the lobby alone must belong to
    // the other one.
    expect(saves().map((r) => r.query.hsns)).toEqual([LOBBY]);
    expect([toasts, refreshes]).toEqual([[], 1]);
  });

  it('cancelAll forgets every upload and never registers one the channel still completes', async () => {
    // Makes the channel carry on after a stop, so the late reports further down reach a service
    // that has already forgotten the uploads.
    vod.ignoreStops = true;
    const first = await start('A1,B2');
    // An empty selection is listed under the empty key, which `cancelAll` has to clear as well.
    const second = await start('');
    const published: number[] = [];
    service.uploadServiceStream.listen((list) => published.push(list.length));
    service.cancelAll(first.id!);
    await settle();
    expect(vod.stopAllCount).toBe(1);
    expect([first.uploadStatus, second.uploadStatus]).toEqual([UploadStatus.stop, UploadStatus.stop]);
    expect(service.getAllUploadingInfoList()).toEqual([]);
    expect(service.uploadingStreamMap.size).toBe(0);
    // Three keys were in use (A1, B2 and the empty one), yet a single event with an empty list is
    // published.
    expect(published).toEqual([0]);

    vod.finish(first.id!);
    vod.progress(second.id!, 50);
    vod.finish(second.id!);
    await settle();
    expect(saves()).toEqual([]);
    expect(refreshes).toBe(0);
    expect(service.getAllUploadingInfoList()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('cancelAll clears the lists while the first upload, its transfer done, has no channel any more', async () => {
    let coverDone!: (url: string) => void;
    // Holds back the first cover only. The promise runs its function at once, so `coverDone` is
    // set before the upload starts.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockReturnValueOnce(
      new Promise((resolve) => (coverDone = resolve)),
    );
    const first = await start('A1');
    const second = await start('A1');
    // The first upload now passes the stop check after its transfer and waits for its cover.
    vod.finish(first.id!);
    await settle();
    service.cancelAll(first.id!);
    await settle();
    // The second's transfer still ran: it is stopped through its own client.
    expect(vod.stopAllCount).toBe(1);
    expect([first.uploadStatus, second.uploadStatus]).toEqual([UploadStatus.stop, UploadStatus.stop]);
    expect(service.getAllUploadingInfoList()).toEqual([]);

    // Its cover arrives: it is not registered, nor is the stopped second one.
    coverDone(`http://${STAND_IN_BUCKET_HOST}/test/cover.png`);
    await settle();
    // The service checks for a stop again once the cover has arrived; without that second check
    // the first video would be registered here.
    expect(saves()).toEqual([]);
    expect(refreshes).toBe(0);
  });
});

describe('the transfer of one file', () => {
  type Heard = ['success', string[]] | ['failure', string];
  function listener(): { heard: Heard[]; callback: UploadCallback } {
    const heard: Heard[] = [];
    return {
      heard,
      callback: {
        // Gathers all the fields into one array, so the empty ones after the address are compared
        // too.
        success: (...fields) => heard.push(['success', fields]),
        failure: (msg) => heard.push(['failure', msg]),
        progress: () => {},
        cancel: () => {},
      },
    };
  }

  it.each<[string, string, Heard[]]>([
    ['an empty path', '', [['failure', '路径获取失败']]],
    [
      'an address',
      'https://cdn.example.com/a.mp4',
      [['success', ['https://cdn.example.com/a.mp4', '', '', '', '', '']]],
    ],
  ])('%s is answered without the channel', async (_name, path, expected) => {
    const { heard, callback } = listener();
    // Called directly rather than through `upload`, so no item is listed and the callback alone
    // shows the outcome.
    await service.uploadSingleVideo('id-1', path, callback);
    expect(heard).toEqual(expected);
    expect(vod.requests).toEqual([]);
  });
});
