/*
 * Runs the publishing service over pictures, links and videos and checks what it sends, reports
 * and announces. Before each test a session, three picked files, a request recorder and event
 * listeners are set up afresh. A test builds items, passes them through setList, starts one of the
 * three upload methods through run() and then reads the recorded requests, the events and the
 * loading indicator. Later groups make an upload, a file, the cover index or the backend fail, and
 * check that nothing is published or announced by mistake.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STAND_IN_BUCKET_HOST } from '../../../../base/constants/AppSettings';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../../base/xq_base/hud/HudUtils';
import { appFiles } from '../../../../platform/files/AppFiles';
import { Random } from '../../../../platform/random/Random';
import { XqMatisseUploadUtils } from '../../../../services/utils/XqMatisseUploadUtils';
import { recordRequests, type SentRequest } from '../../../../test/sentRequests';
import { refuse } from '../../../../test/serverFaults';
import { restoreSession } from '../../../../test/session';
import {
  COVER_PATH,
  STORE_MULTI_PUBLISH_KEYS,
  VIDEO_PATH,
  writePickedFiles,
} from '../../../../test/vodUploadTestKit';
import { settle } from '../../../../test/settle';
import { fakeVideoUpload } from '../../../../test/smartHomeUploadTestKit';
import { uploadPickingMedia } from '../../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../../bean/SmartHomeUploadItemBean';
import { RefreshSmartHomeCategoryEvent } from '../../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeFolderDetailEvent } from '../../event/RefreshSmartHomeFolderDetailEvent';
import { RefreshSmartHomeIndexEvent } from '../../event/RefreshSmartHomeIndexEvent';
import { publishOutcome, SmartHomePublishService, type PublishOutcome } from './SmartHomePublishService';

const STORE = 'SH300001';
/**
 * In whole kilobytes this is 1464, since 1,500,000 / 1024 = 1464.8 and the rest is dropped; the
 * requests below carry that figure as a string.
 */
const PICTURE_BYTES = 1_500_000;
const BUCKET = `https://${STAND_IN_BUCKET_HOST}/`;

/** The 17 keys of an element, in the order the backend reads them. */
const ELEMENT_KEYS = [
  'picurl',
  'linkpic',
  'type',
  'picname',
  'picsize',
  'picstorage',
  'videotime',
  'videopic',
  'videoid',
  'sd_video',
  'sd_storage',
  'scid',
  'stid',
  'style',
  'backup',
  'sysmid',
  'picid',
];

/**
 * Replaced before each test by the recorder's live array, so requests made later in the test show
 * up in it.
 */
let sent: SentRequest[];
/**
 * Holds the refresh events in the order they were sent; "category:" is followed by the id of the
 * event, which is empty in the runs below.
 */
let events: string[];

beforeEach(async () => {
  await restoreSession('smartHomeAdmin');
  await appFiles.get().createDirectory('/picked');
  // The files really exist in the app's file store, because the service reads them before it
  // uploads; any other name counts as unreadable.
  for (const name of ['a', 'b', 'c']) {
    await appFiles.get().writeBytes(`/picked/${name}.jpg`, new Uint8Array(PICTURE_BYTES), 'image/jpeg');
  }
  // Every new picture measures 1080 by 1920, while published() uses 1920 by 1080, so a request
  // shows whether a size was measured or kept.
  vi.spyOn(uploadPickingMedia, 'pictureSize').mockResolvedValue({ width: 1080, height: 1920 });
  sent = recordRequests().sent;
  events = [];
  const subs = [
    XqEventBus.global.on(RefreshSmartHomeCategoryEvent).subscribe((e) => events.push(`category:${e.id}`)),
    XqEventBus.global.on(RefreshSmartHomeIndexEvent).subscribe(() => events.push('index')),
    XqEventBus.global.on(RefreshSmartHomeFolderDetailEvent).subscribe(() => events.push('folder')),
  ];
  // Vitest runs a function returned from beforeEach after the test; without it old listeners would
  // go on recording on the global bus.
  return () => subs.forEach((s) => s.unsubscribe());
});

/**
 * Only the type and the local file are set, as for a fresh pick; fields lets a test add or
 * override the rest.
 */
function picture(name: string, fields: Partial<SmartHomeUploadItemBean> = {}): SmartHomeUploadItemBean {
  const item = new SmartHomeUploadItemBean();
  item.type = '01';
  item.localUrl = `/picked/${name}.jpg`;
  return Object.assign(item, fields);
}

/** A published picture read back for editing: no local file. */
function published(picid: string, fields: Partial<SmartHomeUploadItemBean> = {}): SmartHomeUploadItemBean {
  // With a netUrl and no localUrl there is nothing to upload; the picid and picstorage are what an
  // edit has to send back unchanged.
  const item = new SmartHomeUploadItemBean();
  Object.assign(item, {
    type: '01',
    netUrl: `${BUCKET}picture/${picid}.jpg`,
    folderName: `${picid}.jpg`,
    picstorage: '321',
    width: 1920,
    height: 1080,
    picid,
    style: '05',
    ...fields,
  });
  return item;
}

/**
 * These are the names of the service's methods, so run() can pick the method by index.
 */
type Road = 'singleUpload' | 'packageUpload' | 'multiUpload';
type Outcome = { success: SmartHomeUploadItemBean[] } | { failure: string };

/**
 * Turns the two callbacks into one value that a test can compare. It throws when setList gave no
 * service, and when neither callback was called.
 */
async function run(service: SmartHomePublishService | undefined, road: Road): Promise<Outcome> {
  if (!service) throw new Error('no service');
  let outcome: Outcome | undefined;
  await service[road]({
    success: (success) => (outcome = { success }),
    failure: (failure) => (outcome = { failure }),
  });
  // Work started but not awaited by the service gets to finish before the outcome and the requests
  // are read.
  await settle();
  // A run that ends in silence would otherwise pass for undefined; the ended session is therefore
  // tested through publishOutcome instead.
  if (!outcome) throw new Error('the callback was never called');
  return outcome;
}

/**
 * Keeps the publish and edit requests and drops whatever else the recorder caught.
 */
const publishRequests = () => sent.filter((r) => r.path.startsWith('/app/app'));
/**
 * The elements travel as a JSON string in picjson; a missing request or key gives an empty list,
 * so the comparison fails and not the parsing.
 */
const elementsOf = (r: SentRequest | undefined): Record<string, unknown>[] =>
  JSON.parse(r?.query.picjson ?? '[]') as Record<string, unknown>[];

describe('the item getters the publication reads', () => {
  // The server's figure wins over the local length: with picstorage "88" and 1,500,000 bytes the
  // answer is "88", not "1464".
  it.each<[string, Partial<SmartHomeUploadItemBean>, string | undefined]>([
    ['the bytes of a new file, in whole KB', { fileLength: PICTURE_BYTES }, '1464'],
    ["the server's figure for published content", { picstorage: '88', fileLength: PICTURE_BYTES }, '88'],
    ['nothing when neither is known', {}, undefined],
  ])('storage: %s', (_, fields, storage) => {
    expect(Object.assign(new SmartHomeUploadItemBean(), fields).getStorage()).toBe(storage);
  });

  it('names, ids and sizes fall back as the requests expect', () => {
    const item = new SmartHomeUploadItemBean();
    // A bare item still gives a scid and a picid: the empty string and "add", the mark for a
    // picture the group does not have yet.
    expect([
      item.getFolderNameStr(),
      item.getStid(),
      item.getScid(),
      item.getPicid(),
      item.getSize(),
    ]).toEqual([undefined, undefined, '', 'add', undefined]);
    // The folder name comes from the last part of the address, and for type "03" the picture
    // address is the link and not the netUrl.
    Object.assign(item, {
      netUrl: 'https://h/a/b/c.jpg',
      width: 1080,
      height: 1920,
      type: '03',
      linkUrl: 'https://3d',
    });
    expect([item.getFolderNameStr(), item.getSize(), item.getPicUrl()]).toEqual([
      'c.jpg',
      '1080*1920',
      'https://3d',
    ]);
    // Type "-1" is the add tile of the picture chooser, which is not a picture to publish.
    item.type = '-1';
    expect(item.isDefault()).toBe(true);
  });
});

describe('a run', () => {
  it('with nothing to publish gives nothing to call, and a run without items says so without indicator or request', async () => {
    // An empty item list makes setList return undefined, so callers have to check before they
    // start an upload.
    expect(new SmartHomePublishService().setList(undefined, STORE, '', '', [], 0, '', '')).toBeUndefined();
    const huds: boolean[] = [];
    const off = hudStore.subscribe(() => huds.push(hudStore.get().visible));
    // A service that never went through setList has no items; the run still answers through
    // failure.
    expect(await run(new SmartHomePublishService(), 'singleUpload')).toEqual({
      failure: '需要上传的数据为空',
    });
    off();
    // No entry at all means the indicator was not even shown and hidden again.
    expect(huds).toEqual([]);
    expect(publishRequests()).toEqual([]);
  });

  it('single: each picture goes up without compression and out as a file of its own, in item order', async () => {
    // The first item has every optional field set and the second none, so one run shows both the
    // values passed through and the defaults.
    const items = [
      picture('a', { stid: 'ST1', scid: 'SC1', style: '09', backup: '客厅', sysmid: 'M1' }),
      picture('b'),
    ];
    // Each change of the indicator is recorded as its message, or "hidden", so the first and last
    // entries show it opening and closing.
    const huds: string[] = [];
    const off = hudStore.subscribe(() =>
      huds.push(hudStore.get().visible ? (hudStore.get().msg ?? '') : 'hidden'),
    );
    const outcome = await run(
      new SmartHomePublishService().setList(undefined, STORE, '', '', items, 0, '', ''),
      'singleUpload',
    );
    off();
    expect(outcome).toEqual({ success: items });
    expect(huds[0]).toBe('正在发布');
    expect(huds.at(-1)).toBe('hidden');
    const [release] = publishRequests();
    expect(release.path).toBe('/app/appReleaseStorePicAlone');
    expect(release.method).toBe('POST');
    // Object.keys keeps the order of insertion and toEqual compares arrays in order, so this fixes
    // the sequence of the keys as well as their names.
    expect(Object.keys(release.query)).toEqual(['authId', 'shid', 'picjson']);
    const elements = elementsOf(release);
    expect(elements.map((e) => Object.keys(e))).toEqual([ELEMENT_KEYS, ELEMENT_KEYS]);
    // Values that do not apply to a picture are null but still present, because each element has
    // to carry all 17 keys.
    expect(elements[0]).toEqual({
      picurl: items[0].netUrl,
      linkpic: null,
      type: '01',
      picname: items[0].getFolderNameStr(),
      picsize: '1080*1920',
      picstorage: '1464',
      videotime: null,
      videopic: null,
      videoid: null,
      sd_video: null,
      sd_storage: null,
      scid: 'SC1',
      stid: 'ST1',
      style: '09',
      backup: '客厅',
      sysmid: 'M1',
      picid: '',
    });
    // Defaults for the bare item: style "99" and empty strings for the rest. The picid is empty
    // here, where a group would send "add".
    expect(elements[1]).toMatchObject({ scid: '', stid: '', style: '99', backup: '', sysmid: '', picid: '' });
    expect(items[1].netUrl?.startsWith(BUCKET)).toBe(true);
    // The service numbers the items by their place in the list.
    expect(items.map((i) => i.index)).toEqual([0, 1]);
    // There is no folder event, because an empty sfid means something new was published and no
    // open folder changed.
    expect(events).toEqual(['category:', 'index']);
  });

  it('package: a new group names its cover and sends every picture as "add" without music of its own', async () => {
    // The second item has music of its own, M9; in a group only the music given to setList, M2,
    // may go out.
    const items = [picture('a'), picture('b', { sysmid: 'M9' })];
    const outcome = await run(
      new SmartHomePublishService().setList(undefined, STORE, '周末活动', '两张图', items, 1, '', 'M2'),
      'packageUpload',
    );
    expect(outcome).toEqual({ success: items });
    const [release] = publishRequests();
    expect(release.path).toBe('/app/appReleaseStorePicPackage');
    expect(Object.keys(release.query)).toEqual([
      'authId',
      'backup',
      'coversize',
      'coverurl',
      'picjson',
      'shid',
      'scid',
      'title',
      'type',
      'sysmid',
    ]);
    // Cover index 1 counts from zero, so the address is that of the second picture.
    expect(release.query).toMatchObject({
      backup: '两张图',
      coversize: '1080*1920',
      coverurl: items[1].netUrl,
      shid: STORE,
      scid: '',
      title: '周末活动',
      type: '01',
      sysmid: 'M2',
    });
    // The sysmid of both elements is empty, although the second item came with M9.
    expect(elementsOf(release).map((e) => [e.sysmid, e.picid, e.linkpic])).toEqual([
      ['', 'add', null],
      ['', 'add', null],
    ]);
  });

  it('package edit: published pictures go out as they are, a new one as "add", the removed ones named', async () => {
    // The spy has no replacement, so the real upload still runs and the spy only notes the paths.
    const upload = vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture');
    const items = [published('SP30000601'), picture('c')];
    const outcome = await run(
      new SmartHomePublishService().setList(undefined, STORE, '标题', '描述', items, 0, 'SF300006', 'M3', {
        deleteIds: 'SP30000602,SP30000603,',
      }),
      'packageUpload',
    );
    expect(outcome).toEqual({ success: items });
    // Only the new picture goes up; the published one has no local file and keeps its address.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['/picked/c.jpg']);
    const [edit] = publishRequests();
    expect(edit.path).toBe('/app/appSmartHomeEditGroup');
    expect(Object.keys(edit.query)).toEqual([
      'authId',
      'backup',
      'coversize',
      'coverurl',
      'picjson',
      'sfid',
      'shid',
      'title',
      'sysmid',
      'removePicid',
    ]);
    // The cover is the published picture at index 0, so its stored size 1920*1080 goes out and not
    // the measured 1080*1920.
    expect(edit.query).toMatchObject({
      sfid: 'SF300006',
      removePicid: 'SP30000602,SP30000603,',
      coversize: '1920*1080',
    });
    // The published picture keeps its own storage and id, 321 and SP30000601; the new one gets
    // 1464 from its bytes and "add" as its id.
    expect(elementsOf(edit).map((e) => [e.picurl, e.picstorage, e.picid])).toEqual([
      [items[0].netUrl, '321', 'SP30000601'],
      [items[1].netUrl, '1464', 'add'],
    ]);
    // The set sfid adds the folder event, after the category and index events that a new
    // publication sends too.
    expect(events).toEqual(['category:', 'index', 'folder']);
  });

  it('single edit: only the first element counts, its address by type', async () => {
    // The second item is there only to prove that it is ignored; its picid P2 must not appear in
    // the request.
    const items = [
      published('SP30000101', { stid: 'ST30000102', scid: 'SC30000103', backup: '改过', sysmid: 'M4' }),
      published('P2'),
    ];
    const outcome = await run(
      new SmartHomePublishService().setList(undefined, STORE, '', '', items, 0, 'SF300001', ''),
      'singleUpload',
    );
    expect(outcome).toEqual({ success: items });
    const [edit] = publishRequests();
    expect(edit.path).toBe('/app/appSmartHomeEditAlone');
    // The first entry, authId, is left out because its value belongs to the session; the other
    // pairs are compared in order.
    expect(Object.entries(edit.query).slice(1)).toEqual([
      ['backup', '改过'],
      ['picid', 'SP30000101'],
      ['picsize', '1920*1080'],
      ['picstorage', '321'],
      ['picurl', items[0].netUrl],
      ['scid', 'SC30000103'],
      ['sfid', 'SF300001'],
      ['shid', STORE],
      ['stid', 'ST30000102'],
      ['style', '05'],
      ['sysmid', 'M4'],
    ]);
    expect(events).toEqual(['category:', 'index', 'folder']);
  });

  // The sfid decides the request: empty publishes a new group, a set one edits that group. The two
  // differ in their keys and in the order of them.
  it.each<[string, string, string[]]>([
    ['new', '', STORE_MULTI_PUBLISH_KEYS],
    [
      'edited',
      'SF300005',
      [
        'authId',
        'backup',
        'coversize',
        'coverurl',
        'scid',
        'title',
        'shid',
        'picjson',
        'sfid',
        'sysmid',
        'type',
      ],
    ],
  ])(
    'multi, %s: a 3D link goes out with its uploaded cover, every absent value empty',
    async (_, sfid, keys) => {
      // A link item has two addresses: localUrl is the cover picture to upload, and linkUrl is the
      // tour that gets published.
      const link = new SmartHomeUploadItemBean();
      Object.assign(link, {
        type: '03',
        localUrl: '/picked/a.jpg',
        linkUrl: 'https://vr.example/tour',
        picid: sfid ? 'SP30000501' : undefined,
      });
      // Title, description and music are undefined on purpose; they must reach the request as
      // empty strings.
      const outcome = await run(
        new SmartHomePublishService().setList(
          undefined,
          STORE,
          undefined,
          undefined,
          [link],
          0,
          sfid,
          undefined,
          {
            type: '03',
          },
        ),
        'multiUpload',
      );
      expect(outcome).toEqual({ success: [link] });
      const [request] = publishRequests();
      expect(request.path).toBe(sfid ? '/app/appSmartHomeEditGroup' : '/app/appReleaseStorePicPackage');
      expect(Object.keys(request.query)).toEqual(keys);
      // The group's cover address is the uploaded cover of the link, linkpic, and not the address
      // of the tour.
      expect(request.query).toMatchObject({
        backup: '',
        title: '',
        scid: '',
        sysmid: '',
        type: '03',
        coverurl: link.linkpic,
      });
      const [element] = elementsOf(request);
      expect(Object.keys(element)).toEqual(ELEMENT_KEYS);
      // Absent video values are 0 and an empty string on this road, where the single upload sends
      // null; sysmid stays null.
      expect(element).toMatchObject({
        picurl: 'https://vr.example/tour',
        linkpic: link.linkpic,
        videotime: 0,
        videopic: '',
        stid: '',
        sysmid: null,
        picid: sfid ? 'SP30000501' : 'add',
      });
      // The checks above only show that the request and the item agree; this one shows that the
      // cover really went to the bucket.
      expect(link.linkpic?.startsWith(BUCKET)).toBe(true);
    },
  );

  it("multi: a new video goes out with the video host's id and its standard-definition size in kilobytes", async () => {
    await writePickedFiles();
    fakeVideoUpload(720);
    const video = Object.assign(new SmartHomeUploadItemBean(), {
      type: '02',
      localUrl: VIDEO_PATH,
      videoLocalCover: COVER_PATH,
    });
    const service = new SmartHomePublishService().setList(
      undefined,
      STORE,
      undefined,
      undefined,
      [video],
      0,
      '',
      undefined,
      {
        type: '02',
      },
    );
    expect(await run(service, 'multiUpload')).toEqual({ success: [video] });
    const [element] = elementsOf(publishRequests()[0]);
    // The item came with nothing but a type and two local paths, so all these values had to be
    // filled in by the upload. The size goes out as a string, the time as a number.
    expect(element).toMatchObject({
      picurl: 'https://vod.example/clip.mp4',
      videotime: 12,
      videoid: 'V1',
      sd_video: 'https://vod.example/clip_sd.mp4',
      sd_storage: '878',
    });
  });
});

describe('a run that cannot finish', () => {
  it('one picture that does not go up publishes nothing; the next try sends only that one', async () => {
    // Bound before the spy is set; taken afterwards it would be the spy itself, and the
    // replacement below would call itself without end.
    const real = XqMatisseUploadUtils.uploadSingleImageForFuture.bind(XqMatisseUploadUtils);
    const upload = vi
      .spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture')
      .mockImplementation((path, options) =>
        path === '/picked/b.jpg' ? Promise.reject('网络连接不可用') : real(path, options),
      );
    const items = [picture('a'), picture('b')];
    // Each try gets a new service over the same items, so what the first try achieved can survive
    // only in the items.
    const service = () => new SmartHomePublishService().setList(undefined, STORE, '', '', items, 0, '', '');
    expect(await run(service(), 'singleUpload')).toEqual({ failure: '上传失败' });
    // The first picture did go up, yet it is not published alone: the request waits for all
    // uploads.
    expect(publishRequests()).toEqual([]);
    expect(hudStore.get().visible).toBe(false);

    // mockClear forgets the calls but keeps the failing replacement, so the next line has to swap
    // that out as well.
    upload.mockClear();
    upload.mockImplementation(real);
    expect(await run(service(), 'singleUpload')).toEqual({ success: items });
    // The first item already has its netUrl from the failed run and is not uploaded a second time.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['/picked/b.jpg']);
    expect(elementsOf(publishRequests()[0]).map((e) => e.picurl)).toEqual(items.map((i) => i.netUrl));
  });

  it('a file that cannot be read stops the run before anything goes up', async () => {
    const upload = vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture');
    // No file was written under the second name, while the first can be read.
    const items = [picture('a'), picture('missing')];
    expect(
      await run(
        new SmartHomePublishService().setList(undefined, STORE, '', '', items, 0, '', ''),
        'singleUpload',
      ),
    ).toEqual({ failure: '处理出现异常' });
    // Even the readable first picture stays here, which shows that all files are read before the
    // first upload starts.
    expect(upload).not.toHaveBeenCalled();
    expect(publishRequests()).toEqual([]);
  });

  it('a cover index outside the list fails after the uploads', async () => {
    // Two items have the indexes 0 and 1, so a cover index of 2 points just past the end.
    const items = [picture('a'), picture('b')];
    expect(
      await run(
        new SmartHomePublishService().setList(undefined, STORE, 't', '', items, 2, '', ''),
        'packageUpload',
      ),
    ).toEqual({ failure: '上传失败' });
    // Both pictures have their address, so the cover is looked up only once the uploads are done.
    expect(items.every((i) => i.netUrl)).toBe(true);
    expect(publishRequests()).toEqual([]);
  });

  it("a refused request gives the server's message and sends no event", async () => {
    refuse('/app/appReleaseStorePicAlone', '门店已删除');
    const items = [picture('a')];
    expect(
      await run(
        new SmartHomePublishService().setList(undefined, STORE, '', '', items, 0, '', ''),
        'singleUpload',
      ),
    ).toEqual({ failure: '门店已删除' });
    // Events make other pages reload, so they go out only after the backend has accepted the
    // publication.
    expect(events).toEqual([]);
    expect(hudStore.get().visible).toBe(false);
  });

  // Each case sets its own fault before the run; the refusal with "610" is the one where neither
  // success nor failure is called.
  it.each<[string, () => void, PublishOutcome]>([
    [
      'a refusal is told',
      () => refuse('/app/appReleaseStorePicAlone', '门店已删除'),
      { failure: '门店已删除' },
    ],
    [
      'an ended session calls nothing',
      () => refuse('/app/appReleaseStorePicAlone', '登录失效', '610'),
      { ended: true },
    ],
    ['a publication goes through', () => undefined, { published: true }],
  ])('the outcome of a run: %s', async (_case, fault, outcome) => {
    fault();
    const service = new SmartHomePublishService().setList(
      undefined,
      STORE,
      '',
      '',
      [picture('a')],
      0,
      '',
      '',
    );
    // publishOutcome supplies the callbacks itself and also settles when none of them is called,
    // giving ended: true in that case.
    expect(await publishOutcome((callback) => service!.singleUpload(callback))).toEqual(outcome);
    // The indicator has to go in all three cases, including the one without a callback, or it
    // would stay over the page.
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('the generated video name', () => {
  it('draws its number from the app random source', () => {
    // The source is replaced by its two ends: 0 gives 1000 and a value just under 1 gives 9998, so
    // the number always has four digits.
    Random.use(() => 0);
    expect(XqMatisseUploadUtils.getVideoPath()).toMatch(/^1000_\d{14}\.mp4$/);
    Random.use(() => 0.999999999);
    expect(XqMatisseUploadUtils.getVideoPath()).toMatch(/^9998_\d{14}\.mp4$/);
  });
});
