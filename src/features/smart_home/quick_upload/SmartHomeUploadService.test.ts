import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { XqMatisseUploadUtils } from '../../../services/utils/XqMatisseUploadUtils';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { refuse } from '../../../test/serverFaults';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { fakeVideoUpload } from '../../../test/smartHomeUploadTestKit';
import { uploadPickingMedia } from '../../../widgets/media_picker/UploadPicking';
import { SmartHomeUploadItemBean } from '../bean/SmartHomeUploadItemBean';
import { SpatialTypeListBean } from '../bean/SpatialTypeListBean';
import { RefreshSmartHomeCategoryEvent } from '../event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import { getDefaultStid } from './quickUploadLabels';
import { publishOutcome } from '../publish/service/SmartHomePublishService';
import { SmartHomeUploadService } from './SmartHomeUploadService';

/** "城西体验店": nothing published yet. */
const STORE = 'SH300003';
const BUCKET = 'https://bucket.example/picture/';

let sent: SentRequest[];
/**
 * Refresh events in the order they arrive, as 'index' or 'category:' plus the id.
 */
let events: string[];
let uploaded: string[];
/**
 * Local paths whose upload shall throw; a test may change it between two runs.
 */
let failing: Set<string>;

beforeEach(async () => {
  await restoreSession('smartHomeAdmin');
  sent = recordRequests().sent;
  events = [];
  uploaded = [];
  failing = new Set();
  // Divided by 1024 this would be about 1465, so the '244' expected below proves that the length
  // after compression is the one registered.
  vi.spyOn(uploadPickingMedia, 'fileLength').mockResolvedValue(1_500_000);
  vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImageForFuture').mockImplementation(
    async (path, options = {}) => {
      // Noted before the failure check, so a failed attempt is listed as well.
      uploaded.push(`${path ?? ''}${options.isNoCompress ? ' unchanged' : ' compressed'}`);
      if (failing.has(path ?? '')) throw '网络异常';
      // 250,000 / 1024 is about 244.1, registered as '244'.
      options.onGetNewFileLength?.(250_000);
      // Keeps the last path segment: /picked/hall.jpg comes back as the prefix plus hall.jpg.
      return `${BUCKET}${(path ?? '').split('/').pop() ?? ''}`;
    },
  );
  const subs = [
    XqEventBus.global.on(RefreshSmartHomeIndexEvent).subscribe(() => events.push('index')),
    XqEventBus.global
      .on(RefreshSmartHomeCategoryEvent)
      .subscribe((e) => events.push(`category:${e.id ?? ''}`)),
  ];
  // Vitest runs a function returned from beforeEach as cleanup. Without it, subscribers of earlier
  // tests would stay on the global bus and enter each event more than once.
  return () => subs.forEach((s) => s.unsubscribe());
});

/**
 * A picture that already has its sizes; the given fields are spread last and so override the
 * defaults.
 */
function picture(name: string, fields: Partial<SmartHomeUploadItemBean> = {}): SmartHomeUploadItemBean {
  return Object.assign(new SmartHomeUploadItemBean(), {
    type: '01',
    localUrl: `/picked/${name}.jpg`,
    width: 1080,
    height: 1920,
    ...fields,
  });
}

function spaceType(name: string, stid: string): SpatialTypeListBean {
  return Object.assign(new SpatialTypeListBean(), { name, stid });
}

type Outcome = { success: SmartHomeUploadItemBean[] } | { failure: string };

async function run(items: SmartHomeUploadItemBean[], defaultStid = ''): Promise<Outcome> {
  let outcome: Outcome | undefined;
  // setList returns undefined for an empty list. The fresh service then lets multiUpload reach its
  // own check for that case.
  const service =
    new SmartHomeUploadService().setList(items, STORE, defaultStid) ?? new SmartHomeUploadService();
  await service.multiUpload({
    success: (success) => (outcome = { success }),
    failure: (failure) => (outcome = { failure }),
  });
  await settle();
  // A run that calls neither callback is an error here, which is why the ended session test does
  // not use this helper.
  if (!outcome) throw new Error('the callback was never called');
  return outcome;
}

const registrations = () => sent.filter((r) => r.path === '/app/appAddStorePic');
/**
 * A missing request reads as an empty list, so the assertion fails on the content and not on
 * parsing.
 */
const elementsOf = (r: SentRequest | undefined): Record<string, unknown>[] =>
  JSON.parse(r?.query.picjson ?? '[]') as Record<string, unknown>[];

describe('the quick upload', () => {
  it('registers a compressed picture with its measured size and the store\'s last "其他"', async () => {
    // Two types share the name; the later one, S9, has to become the default stid.
    const types = [spaceType('其他', 'S8'), spaceType('客厅', 'S1'), spaceType('其他', 'S9')];
    const outcome = await run([picture('hall')], getDefaultStid(types));
    expect(outcome).toHaveProperty('success');
    expect(uploaded).toEqual(['/picked/hall.jpg compressed']);
    const [request] = registrations();
    // Object.keys keeps insertion order, so the order of the parameters is checked too.
    expect(Object.keys(request?.query ?? {})).toEqual(['authId', 'shid', 'picjson']);
    const [element] = elementsOf(request);
    // Compared as entries, so that the key order counts as well.
    expect(Object.entries(element ?? {})).toEqual(
      Object.entries({
        picurl: `${BUCKET}hall.jpg`,
        linkpic: null,
        type: '01',
        picname: 'hall.jpg',
        picsize: '1080*1920',
        picstorage: '244',
        videotime: 0,
        videopic: '',
        videoid: '',
        sd_video: '',
        sd_storage: '',
        scid: '',
        stid: 'S9',
        style: '99',
        backup: '',
        sysmid: null,
        picid: null,
      }),
    );
    // The index refresh comes first; the category refresh carries the stid of the first registered
    // element.
    expect(events).toEqual(['index', 'category:S9']);
  });

  it('registers a video with its generated name, whole seconds and uploaded cover', async () => {
    fakeVideoUpload(720.4);
    const video = Object.assign(new SmartHomeUploadItemBean(), {
      type: '02',
      localUrl: '/picked/clip.mp4',
      videoLocalCover: '/picked/clip_cover.jpg',
      stid: 'S1',
      style: '05',
    });
    expect(await run([video])).toHaveProperty('success');
    const [element] = elementsOf(registrations()[0]);
    expect(element).toMatchObject({
      picurl: 'https://vod.example/clip.mp4',
      type: '02',
      videotime: 12,
      picsize: '720*1280',
      videopic: `${BUCKET}clip_cover.jpg`,
      videoid: 'V1',
      sd_video: 'https://vod.example/clip_sd.mp4',
      // the standard-definition size exactly as the video host reported it
      sd_storage: '900000',
      stid: 'S1',
      style: '05',
    });
    // The name is generated anew for each run, so its shape is checked: four digits, an
    // underscore, fourteen digits.
    expect(element?.picname).toMatch(/^\d{4}_\d{14}\.mp4$/);
    expect(events).toEqual(['index', 'category:S1']);
  });

  // Items come from functions, so they are built when the test runs. In the second case the first
  // picture is valid, yet it must not go up either, because the whole list is checked before
  // uploading starts.
  it.each<[string, () => SmartHomeUploadItemBean[], string]>([
    ['an empty list', () => [], '需要上传的数据为空'],
    ['an item without its local file', () => [picture('a'), picture('b', { localUrl: '' })], '处理出现异常'],
    ['an item neither picture nor video', () => [picture('a', { type: '03' })], '处理出现异常'],
  ])('fails on %s before anything goes up', async (_, items, failure) => {
    expect(await run(items())).toEqual({ failure });
    expect(uploaded).toEqual([]);
    expect(registrations()).toEqual([]);
  });

  it('registers nothing when one file did not go up, and a retry sends only that one', async () => {
    const items = [picture('a'), picture('b')];
    failing.add('/picked/b.jpg');
    // The other picture did go up, but one failed file stops the registration of both.
    expect(await run(items)).toEqual({ failure: '上传失败' });
    expect(registrations()).toEqual([]);
    expect(events).toEqual([]);

    failing.clear();
    // Emptied so that the next assertion sees the uploads of the retry alone.
    uploaded.length = 0;
    expect(await run(items)).toHaveProperty('success');
    expect(uploaded).toEqual(['/picked/b.jpg compressed']);
    // Both are registered: the first with the address kept on its item from the failed run, the
    // second with its new one.
    expect(elementsOf(registrations()[0]).map((e) => e.picurl)).toEqual([`${BUCKET}a.jpg`, `${BUCKET}b.jpg`]);
  });

  it("fails with the server's text when the registration is refused", async () => {
    refuse('/app/appAddStorePic', '门店不存在');
    // The server's own text reaches the failure callback unchanged, and no refresh event follows.
    expect(await run([picture('a')])).toEqual({ failure: '门店不存在' });
    expect(events).toEqual([]);
  });

  it('calls nothing when the session ended meanwhile', async () => {
    refuse('/app/appAddStorePic', '登录失效', '610');
    const service = new SmartHomeUploadService().setList([picture('a')], STORE, '');
    // The helper resolves to ended although neither callback was called.
    expect(await publishOutcome((callback) => service!.multiUpload(callback))).toEqual({ ended: true });
    expect(events).toEqual([]);
  });
});
