import { beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryFiles, playListObtained } from '../../../../stand_in/handlers/playList';
import {
  STAND_IN_BASE_URL,
  STAND_IN_BUCKET_HOST,
  STAND_IN_VOD_HOST,
} from '../../../base/constants/AppSettings';
import { appFiles } from '../../../platform/files/AppFiles';
import { VodPlatform } from '../../../platform/vod/VodPlatform';
import type { VodUploader, VodUploadRequest } from '../../../platform/vod/VodUploader';
import { restoreSession, type SeedUser } from '../../../test/session';
import { settle } from '../../../test/settle';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { XqToastUtils } from '../../../services/utils/XqToastUtils';
import { BaseState } from '../../../base/xq_base/arch/BaseState';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { HttpUtils } from '../../../base/xq_base/http/HttpUtils';
import { MediaType } from '../bean/MediaType';
import { UploadMediaLibraryItemBean } from '../bean/UploadMediaLibraryItemBean';
import { UpdateTerminalPlayListStatusEvent } from '../event/UpdateTerminalPlayListStatusEvent';
import { uploadPickingMedia } from '../MediaLibraryUploadPicking';
import { MediaLibraryIndexService } from './MediaLibraryIndexService';
import { pickedVideo, SAVE_KEYS, writePickedFiles } from '../../../test/vodUploadTestKit';
import { mountState } from '../../../test/ownViewModel';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const SCHOOL_GATE = 'HS2305B00201';
const SAVE = '/app/appNewSavePicByhsn';
const SAVE_LIST = '/app/appNewUploadPicByhsn';
const OBTAIN = '/app/appGetObtainflg';
/**
 * Lies between two whole kilobytes on purpose: 3572 / 1024 is about 3.49 and the requests must
 * carry '3', so rounding up would show.
 */
const PICTURE_BYTES = 3 * 1024 + 500;
/**
 * The host's dots are escaped to match literally. The group captures the last path segment, which
 * is the file name, and at least one folder must stand before it.
 */
const BUCKET_URL = new RegExp(`^https://${STAND_IN_BUCKET_HOST.replace(/\./g, '\\.')}/.+/([^/]+)$`);

/** The video channel's native side, answering each upload at once as the video service would. */
class InstantVodUploader implements VodUploader {
  /**
   * Kept so that a test can check which local file was handed over, or that no video upload began.
   */
  readonly requests: VodUploadRequest[] = [];
  uploadVideo(req: VodUploadRequest): Promise<Record<string, unknown>> {
    this.requests.push(req);
    // The answer is fixed, so two videos in one test would share the same id and addresses.
    // `fileSize` is text in bytes: '2048' becomes the '2' that a registration carries as
    // `picstorage`.
    return Promise.resolve({
      url: `http://${STAND_IN_VOD_HOST}/video/v1.mp4`,
      fileSize: '2048',
      coverUrl: `http://${STAND_IN_VOD_HOST}/cover/v1.png`,
      videoId: 'vod-video-1',
      sdVideo: `http://${STAND_IN_VOD_HOST}/video/v1_sd.mp4`,
      sdStorage: '1024',
    });
  }
  /**
   * Uploads settle at once here, so there is nothing to cancel and no progress to report.
   */
  cancelUploadVideo(): void {}
  cancelUploadVideoAll(): void {}
  setEventHandler(): void {}
}

/** A request as the app hands it over: parameters without a value stay undefined. */
interface Sent {
  path: string;
  query: Record<string, unknown>;
}

let sent: Sent[];
let toasts: string[];
let vod: InstantVodUploader;

beforeEach(async () => {
  await restoreSession('companyAdmin');
  vod = new InstantVodUploader();
  VodPlatform.use(vod);
  await writePickedFiles();
  // `picture()` points at these paths. The test of a missing file uses a name outside this list.
  for (const name of ['a', 'b', 'c']) {
    await appFiles.get().writeBytes(`/picked/${name}.jpg`, new Uint8Array(PICTURE_BYTES), 'image/jpeg');
  }
  sent = [];
  // Bound before the spy replaces the method; calling `HttpUtils.request` from inside the mock
  // would call the mock again without end.
  const original = HttpUtils.request.bind(HttpUtils);
  vi.spyOn(HttpUtils, 'request').mockImplementation((method, url, query, body, contentType) => {
    // Requests to other hosts pass through unlogged. The copy freezes the parameters as they were
    // at the call, and spreading keeps keys whose value is undefined, which `keys` relies on.
    if (url.startsWith(STAND_IN_BASE_URL))
      sent.push({ path: url.slice(STAND_IN_BASE_URL.length), query: { ...query } });
    return original(method, url, query, body, contentType);
  });
  toasts = [];
  vi.spyOn(XqToastUtils, 'toast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
});

const picture = (name = 'a') =>
  new UploadMediaLibraryItemBean({
    mediaType: MediaType.image,
    localUrl: `/picked/${name}.jpg`,
    folderWidth: 1080,
    folderHeight: 1920,
  });

type Outcome = { success: UploadMediaLibraryItemBean[] } | { failure: string };

/** Runs one road of the service to its callback. */
async function run(
  service: MediaLibraryIndexService | undefined,
  road: 'upload' | 'multiUpload',
): Promise<Outcome> {
  // The setters answer undefined for an empty list. Throwing here names that cause and narrows the
  // type for the call below.
  if (!service) throw new Error('no service');
  let outcome: Outcome | undefined;
  await service[road]({
    success: (success) => (outcome = { success }),
    failure: (failure) => (outcome = { failure }),
  });
  // Leaves room for a callback that comes after the road's own promise has resolved. If none came,
  // the check below throws instead of handing back an empty outcome.
  await settle();
  if (!outcome) throw new Error('the callback was never called');
  return outcome;
}

const to = (path: string) => sent.filter((r) => r.path === path);
/**
 * Object.keys follows insertion order, so comparing its result with a list checks the order of the
 * parameters too. A request that was never sent gives an empty list.
 */
const keys = (r: Sent | undefined) => Object.keys(r?.query ?? {});

/** Settings as the settings page passes them, in the service's order. */
function withSettings(
  list: UploadMediaLibraryItemBean[],
  s: Partial<
    Record<'hsns' | 'startday' | 'endday' | 'allflg' | 'subtitle' | 'logoflg' | 'title' | 'waterflg', string>
  >,
  host?: BaseState,
) {
  // The settings are positional and all strings, so two swapped ones would still compile. Tests
  // name them in `s` and this call alone fixes the order; note that `subtitle` and `logoflg` come
  // before `title`.
  return new MediaLibraryIndexService().setListAndSettings(
    host,
    list,
    s.hsns,
    s.startday,
    s.endday,
    s.allflg,
    s.subtitle,
    s.logoflg,
    s.title,
    s.waterflg,
  );
}

describe('a direct upload of one picture (the tab without terminals)', () => {
  it('shows "正在上传", uploads to the bucket and registers with exactly the file keys and the defaults', async () => {
    const item = picture();
    const service = new MediaLibraryIndexService().setList([item]);
    // Not awaited yet: `run` goes synchronously as far as calling the service, so the indicator
    // can be checked while the upload is still under way.
    const outcome = run(service, 'upload');
    expect(hudStore.get()).toEqual({ visible: true, msg: '正在上传' });
    expect(await outcome).toEqual({ success: [item] });

    const [save] = to(SAVE);
    // `toEqual` treats a key holding undefined like an absent one, so the comparison of values
    // below cannot tell them apart. This line proves that the unset settings are still present as
    // keys, and in order.
    expect(keys(save)).toEqual(SAVE_KEYS);
    // The name is generated during the upload, so the test reads it back from the address that the
    // service stored on the item.
    const fileName = BUCKET_URL.exec(item.netUrl ?? '')?.[1];
    expect(fileName).toBeTruthy();
    expect(save.query).toEqual({
      authId: 'demo-auth-company-admin',
      picname: fileName,
      picsize: '1080*1920',
      // The compressed copy's length (the pass-through keeps it) in kilobytes.
      picstorage: '3',
      picurl: item.netUrl,
      type: '01',
      videopic: '',
      videotime: 0,
      videoid: '',
      hsns: undefined,
      startday: undefined,
      endday: undefined,
      allflg: undefined,
      title: undefined,
      subtitle: undefined,
      waterflg: '01',
      logoflg: '01',
    });
    // Shows that the backend accepted the registration, not merely that a request left the app.
    expect(libraryFiles.at(-1)).toMatchObject({ picurl: item.netUrl, picname: fileName });
  });

  it('an empty list gives no service', () => {
    expect(new MediaLibraryIndexService().setList([])).toBeUndefined();
    expect(withSettings([], { hsns: LOBBY })).toBeUndefined();
  });
});

describe('the settings a registration carries', () => {
  // A row holds the test's name, the user to sign in, the settings and the part of the query to
  // compare. The first two rows both pass `allflg` '01' and differ in the user, whose role decides
  // whether '01' or '00' goes out. In the last row empty terminals and days stay empty strings,
  // while an empty title or subtitle becomes undefined.
  const cases: Array<[string, SeedUser, Parameters<typeof withSettings>[1], Record<string, unknown>]> = [
    [
      'the super administrator choosing every terminal sends "01"',
      'companyAdmin',
      {
        hsns: `${LOBBY},${FRONT_DESK}`,
        startday: '2030-05-01',
        endday: '2030-05-07',
        allflg: '01',
        subtitle: '字幕',
        logoflg: '00',
        title: '标题',
        waterflg: '00',
      },
      {
        hsns: `${LOBBY},${FRONT_DESK}`,
        startday: '2030-05-01',
        endday: '2030-05-07',
        allflg: '01',
        title: '标题',
        subtitle: '字幕',
        waterflg: '00',
        logoflg: '00',
      },
    ],
    [
      'an administrator (role 90) choosing every terminal still sends "00"',
      'companyManager',
      {
        hsns: `${LOBBY},${FRONT_DESK}`,
        startday: '2030-05-01',
        endday: '2030-05-07',
        allflg: '01',
        subtitle: '',
        logoflg: '01',
        title: '',
        waterflg: '01',
      },
      {
        hsns: `${LOBBY},${FRONT_DESK}`,
        allflg: '00',
        title: undefined,
        subtitle: undefined,
        waterflg: '01',
        logoflg: '01',
      },
    ],
    [
      'empty title, subtitle and overlay codes are not chosen: no title, the "01" defaults',
      'companyAdmin',
      {
        hsns: '',
        startday: '',
        endday: '',
        allflg: '00',
        subtitle: '',
        logoflg: '',
        title: '',
        waterflg: '',
      },
      {
        hsns: '',
        startday: '',
        endday: '',
        allflg: '00',
        title: undefined,
        subtitle: undefined,
        waterflg: '01',
        logoflg: '01',
      },
    ],
  ];

  it.each(cases)('%s', async (_name, user, settings, expected) => {
    // Replaces the session from `beforeEach`. It has to come before the upload, because the query
    // depends on who is signed in.
    await restoreSession(user);
    const outcome = await run(withSettings([picture()], settings), 'upload');
    expect(outcome).toHaveProperty('success');
    expect(to(SAVE)[0].query).toMatchObject(expected);
  });
});

describe('several files registered in one request', () => {
  it('sends "picjson" with the eight keys in order, the settings in the backend\'s order, then asks the terminals', async () => {
    // Subscribed before the run, since the event is published during it. The bus is global, so the
    // subscription is ended as soon as the run is over.
    const heard: UpdateTerminalPlayListStatusEvent[] = [];
    const sub = XqEventBus.global.on(UpdateTerminalPlayListStatusEvent).subscribe((e) => heard.push(e));
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue('/picked/clip_cover.jpg');
    // The fractions show that sizes are cut, not rounded: 1080.7 × 1920.2 must be sent as
    // '1080*1920', where rounding would give 1081.
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({
      duration: 10,
      width: 1080.7,
      height: 1920.2,
    });
    const items = [picture('a'), pickedVideo()];
    const hsns = `${LOBBY},${FRONT_DESK}`;
    const outcome = await run(
      withSettings(items, {
        hsns,
        startday: '2030-05-01',
        endday: '2030-05-07',
        allflg: '00',
        subtitle: '字幕',
        logoflg: '00',
        title: '标题',
        waterflg: '00',
      }),
      'multiUpload',
    );
    sub.unsubscribe();
    expect(outcome).toEqual({ success: items });
    // The list road must not also register its files one by one.
    expect(to(SAVE)).toEqual([]);
    const [list] = to(SAVE_LIST);
    expect(keys(list)).toEqual([
      'authId',
      'allflg',
      'endday',
      'hsns',
      'picjson',
      'startday',
      'logoflg',
      'subtitle',
      'title',
      'waterflg',
    ]);
    const [pic, video] = items;
    // `picjson` is text, so this compares key order and number types as well: `videotime` is 10,
    // not '10'. The addresses and names come from the items, which the service filled in during
    // the run.
    expect(list.query.picjson).toBe(
      JSON.stringify([
        {
          picurl: pic.netUrl,
          type: '01',
          picname: pic.folderName,
          picsize: '1080*1920',
          picstorage: '3',
          videotime: 0,
          videopic: '',
          videoid: '',
        },
        {
          picurl: video.netUrl,
          type: '02',
          picname: video.folderName,
          picsize: '1080*1920',
          picstorage: '2',
          videotime: 10,
          videopic: video.videoNetCover,
          videoid: 'vod-video-1',
        },
      ]),
    );
    expect(Object.keys(JSON.parse(list.query.picjson as string)[0] as object)).toEqual([
      'picurl',
      'type',
      'picname',
      'picsize',
      'picstorage',
      'videotime',
      'videopic',
      'videoid',
    ]);
    expect(list.query).toMatchObject({
      allflg: '00',
      endday: '2030-05-07',
      hsns,
      startday: '2030-05-01',
      logoflg: '00',
      subtitle: '字幕',
      title: '标题',
      waterflg: '00',
    });
    // Both files play on both terminals, which have not fetched the change yet.
    expect(to(OBTAIN).map((r) => r.query.hsn)).toEqual([hsns]);
    // One event carries the joined serials, rather than one event for each terminal.
    expect(heard).toEqual([new UpdateTerminalPlayListStatusEvent('01', hsns)]);
  });

  it('without terminals nothing is asked about them after "上传完成"', async () => {
    const outcome = await run(
      new MediaLibraryIndexService().setList([picture('a'), picture('b')]),
      'multiUpload',
    );
    expect(outcome).toHaveProperty('success');
    expect(to(SAVE_LIST)[0].query).toMatchObject({ hsns: undefined, logoflg: '01', waterflg: '01' });
    // With no terminals set there is no play list whose arrival could be asked about.
    expect(to(OBTAIN)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("a refused registration fails with the backend's message", async () => {
    // The signed-in organisation may not operate SCHOOL_GATE, so the files upload and the
    // registration is then refused. This road passes the backend's text on; `upload` answers the
    // same refusal with its general message.
    const outcome = await run(
      withSettings([picture('a'), picture('b')], { hsns: SCHOOL_GATE, allflg: '00' }),
      'multiUpload',
    );
    expect(outcome).toEqual({ failure: '无权操作该终端' });
  });
});

describe('the second of three uploads failing', () => {
  beforeEach(() => {
    const original = XqMatisseUploadUtils.uploadSingleImageForFuture.bind(XqMatisseUploadUtils);
    // Fails for b alone and with a plain string, not an Error. The other two pictures take the
    // real path, so the test shows what a failure in the middle does to its neighbours.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockImplementation((path, options) =>
      path === '/picked/b.jpg' ? Promise.reject('上传单图错误：网络连接不可用') : original(path, options),
    );
  });

  it.each<['upload' | 'multiUpload', string, number]>([
    // Each file of the one-by-one road is registered as soon as it is up.
    ['upload', '个别文件上传失败', 2],
    // Nothing of the list is registered.
    ['multiUpload', '上传失败', 0],
  ])('%s reports "%s" and registers %i files', async (road, failure, registered) => {
    const before = libraryFiles.length;
    const outcome = await run(new MediaLibraryIndexService().setList(['a', 'b', 'c'].map(picture)), road);
    expect(outcome).toEqual({ failure });
    expect(libraryFiles.length - before).toBe(registered);
    expect(to(SAVE_LIST)).toEqual([]);
  });
});

describe('items that cannot be measured stop the upload before anything is sent', () => {
  it.each<[string, () => UploadMediaLibraryItemBean]>([
    [
      'no local file path',
      () => new UploadMediaLibraryItemBean({ mediaType: MediaType.image, localUrl: '' }),
    ],
    [
      'a kind that is neither picture nor video',
      () => new UploadMediaLibraryItemBean({ localUrl: '/picked/a.jpg' }),
    ],
    ['a picture whose file is gone', () => picture('gone')],
    ['a video the player cannot open', () => pickedVideo()],
  ])('%s: "处理出现异常"', async (_name, make) => {
    // These stubs matter to the video row: it has a cover but no metadata, which is how a video
    // that will not open appears to the service.
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue('/picked/clip_cover.jpg');
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue(undefined);
    for (const road of ['upload', 'multiUpload'] as const) {
      // The good picture stands first. That no request goes out even for it shows that the whole
      // list is measured before the first upload. `make` builds a new item for each road, so
      // nothing carries over from the run before.
      const outcome = await run(new MediaLibraryIndexService().setList([picture('a'), make()]), road);
      expect(outcome).toEqual({ failure: '处理出现异常' });
    }
    expect(sent).toEqual([]);
    expect(vod.requests).toEqual([]);
  });
});

describe('a video uploaded directly', () => {
  it('is measured like a picked one and registered with its generated name, length and uploaded cover', async () => {
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue('/picked/clip_cover.jpg');
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({
      duration: 10,
      width: 720.9,
      height: 1280.4,
    });
    // The picked measurements are cleared, so the length and size in the request can come only
    // from the stubbed metadata.
    const item = pickedVideo({ videoDuration: undefined, folderWidth: undefined, folderHeight: undefined });
    const outcome = await run(new MediaLibraryIndexService().setList([item]), 'upload');
    expect(outcome).toEqual({ success: [item] });
    const q = to(SAVE)[0].query;
    expect(q).toMatchObject({
      type: '02',
      videotime: 10,
      picsize: '720*1280',
      // The video service's size (2048 bytes), not the local file's.
      picstorage: '2',
      videoid: 'vod-video-1',
    });
    // The name differs from run to run, so only its shape is checked.
    expect(q.picname).toMatch(/^\d{4}_\d{14}\.mp4$/);
    // The cover sent is the local one uploaded to the bucket, not the `coverUrl` in the video
    // service's answer.
    expect(q.videopic).toMatch(BUCKET_URL);
    expect(vod.requests[0].filePath).toBe(item.localUrl);
  });

  it('a cover that will not upload leaves the video unregistered', async () => {
    // The metadata below is valid, so the item passes measuring and fails later, at its cover.
    // That is why the message is the one for single files and not '处理出现异常'.
    vi.spyOn(uploadPickingMedia, 'videoCover').mockResolvedValue(undefined);
    vi.spyOn(uploadPickingMedia, 'videoMetadata').mockResolvedValue({
      duration: 10,
      width: 720,
      height: 1280,
    });
    const outcome = await run(new MediaLibraryIndexService().setList([pickedVideo()]), 'upload');
    expect(outcome).toEqual({ failure: '个别文件上传失败' });
    expect(to(SAVE)).toEqual([]);
  });
});

describe('a registration that fails', () => {
  class SettingsPageState extends BaseState {}

  it('hides the indicator and keeps the page that started it open with its settings', async () => {
    const host = mountState(new SettingsPageState());
    const close = vi.spyOn(host, 'close');
    // The page shows the indicator itself before handing over, so the service has to hide it
    // through the host when it fails.
    host.loading(true, '正在上传');
    const outcome = await run(withSettings([picture()], { hsns: SCHOOL_GATE, allflg: '00' }, host), 'upload');
    expect(outcome).toEqual({ failure: '个别文件上传失败' });
    expect(hudStore.get().visible).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('an uploaded address without a file name is not registered: "文件找不到"', async () => {
    // The upload succeeds, but the address ends in a slash and its last segment, the file name, is
    // empty.
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockResolvedValue(
      `https://${STAND_IN_BUCKET_HOST}/app/`,
    );
    const outcome = await run(new MediaLibraryIndexService().setList([picture()]), 'upload');
    expect(outcome).toEqual({ failure: '个别文件上传失败' });
    expect(to(SAVE)).toEqual([]);
  });
});

describe('whether the terminals have fetched their play list', () => {
  const heard = () => {
    const events: UpdateTerminalPlayListStatusEvent[] = [];
    const sub = XqEventBus.global.on(UpdateTerminalPlayListStatusEvent).subscribe((e) => events.push(e));
    return { events, stop: () => sub.unsubscribe() };
  };

  // A row holds the title, the serials asked about, those marked as waiting, the expected events
  // and the expected toasts. One waiting terminal is enough to turn the status of the whole list
  // to '01'. This method takes no callback, so a refusal shows up as a toast.
  it.each<[string, string, string[], UpdateTerminalPlayListStatusEvent[], string[]]>([
    ['a terminal that has fetched it', LOBBY, [], [new UpdateTerminalPlayListStatusEvent('00', LOBBY)], []],
    [
      'a list with one still waiting',
      `${LOBBY},${FRONT_DESK}`,
      [FRONT_DESK],
      [new UpdateTerminalPlayListStatusEvent('01', `${LOBBY},${FRONT_DESK}`)],
      [],
    ],
    ["another organisation's terminal: the message, no event", SCHOOL_GATE, [], [], ['无权操作该终端']],
    ['no serial: nothing asked', '', [], [], []],
  ])('%s', async (_name, hsn, waiting, events, shown) => {
    for (const h of waiting) playListObtained.set(h, '01');
    const h = heard();
    await new MediaLibraryIndexService().getUpdateTerminalPlayListStatus(hsn);
    h.stop();
    expect(h.events).toEqual(events);
    expect(toasts).toEqual(shown);
    // A refused question still counts as one request; an empty serial must stop before any is
    // made.
    expect(to(OBTAIN).length).toBe(hsn === '' ? 0 : 1);
  });
});
