/*
 * Tests the view model behind a media file's detail and the batch delete against a mocked server.
 * `open` gives a test its own view model with a watched `close`, and `recordPageWork` gathers
 * requests, toasts and events in arrays the tests compare. Some work goes on after a call has
 * answered, so most tests of changes call `settle` before they read those arrays. The last group
 * covers the detail's kept copy: its key, its content, when it is shown and which reply may
 * replace it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { urgentFiles } from '../../../stand_in/handlers/home';
import {
  NOT_UPLOADER_MSG,
  libraryFiles,
  playListEntries,
  videoOwners,
} from '../../../stand_in/handlers/playList';
import { server } from '../../../stand_in/node';
import { ROLE_REFUSED_MSG } from '../../../stand_in/route';
import { DETAIL_PICID, DETAIL_TERMINALS } from '../../../stand_in/seed/media';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { CustomVideoCacheManager } from '../../widgets/photo_preview/CustomVideoCacheManager';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { XqOssUtils } from '../../services/utils/XqOssUtils';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { MediaDetailResponseBean } from './bean/MediaDetailResponseBean';
import { MediaLibraryRefreshEven } from './event/MediaLibraryRefreshEven';
import { MediaUrgentUpdateEvent } from './event/MediaUrgentUpdateEvent';
import { UpdateTerminalPlayListStatusEvent } from './event/UpdateTerminalPlayListStatusEvent';
import { mediaDetailCacheKey, MediaLibraryIndexViewModel } from './MediaLibraryIndexViewModel';
import { recordPageWork, hear } from '../../test/pageWork';
import { ownViewModel } from '../../test/ownViewModel';

const ADMIN = SEED_AUTH.companyAdmin;
const { picture: PICTURE, video: VIDEO, pushed: PUSHED } = DETAIL_PICID;
/**
 * Two of the detail's terminals. The delete test takes both off and expects `DETAIL_TERMINALS[2]`
 * to keep the file.
 */
const [ROOM, MARKETING] = DETAIL_TERMINALS;
/** Nothing beside the record. */
const RECORD_ONLY = { objectUrl: '', videoid: '', cachedVideoUrl: '' };

/**
 * Each call makes a separate owner and view model, as a newly opened page would. A test can
 * therefore fill the kept copy through one and read it through another.
 */
function open() {
  const s = ownViewModel((owner) => new MediaLibraryIndexViewModel(owner));
  const close = vi.spyOn(s, 'close');
  return { s, vm: s.vm, close };
}

/**
 * Heard events land in `events` as short texts in the order they arrive. The terminal event's text
 * is built from its flag and serials, so a wrong serial fails the comparison as well.
 */
const { sent, toasts, events } = recordPageWork({
  as: 'companyAdmin',
  hear: [
    hear(MediaLibraryRefreshEven, 'refresh'),
    hear(MediaUrgentUpdateEvent, 'urgent'),
    hear(UpdateTerminalPlayListStatusEvent, (e) => `obtain ${e.obtainflg} ${e.hsn}`),
  ],
  restoreMocks: true,
});

/**
 * Searches the server's own table at each call, so it shows a change once the server has made it
 * and gives undefined after a delete.
 */
const file = (picid: string) => libraryFiles.find((f) => f.picid === picid);

type Vm = MediaLibraryIndexViewModel;
describe('the changes of one file: exact requests, the outcome, who hears of it', () => {
  // Each row holds a name, the call, the path, the parameters besides `authId`, and the events
  // expected afterwards.
  it.each<[string, (vm: Vm) => Promise<boolean>, string, Record<string, string>, string[]]>([
    ['setPicUrgent', (vm) => vm.setPicUrgent(PICTURE), '/app/appUrgentBypic', { picid: PICTURE }, ['urgent']],
    [
      'addOrEditText',
      (vm) => vm.addOrEditText(PICTURE, '标题', '副标题'),
      '/app/appAddSubtitleByPic',
      { id: PICTURE, title: '标题', subtitle: '副标题' },
      ['refresh'],
    ],
    ['deleteText', (vm) => vm.deleteText(PICTURE), '/app/appDelSubtitleByPic', { id: PICTURE }, ['refresh']],
    [
      'setWaterFlag',
      (vm) => vm.setWaterFlag(PICTURE, '00'),
      '/app/appWaterflgByPic',
      { id: PICTURE, waterflg: '00' },
      ['refresh'],
    ],
    [
      'updateLogo',
      (vm) => vm.updateLogo(PICTURE, '02', '01'),
      '/app/appUpdateLogoflg',
      { id: PICTURE, intoflg: '02', logoflg: '01' },
      ['refresh'],
    ],
    [
      'updateAddress',
      (vm) => vm.updateAddress(PICTURE, '01', '01'),
      '/app/appUpdateAddressflg',
      { id: PICTURE, intoflg: '01', addressflg: '01' },
      ['refresh'],
    ],
    [
      'updateMediaPlayInterval',
      (vm) => vm.updateMediaPlayInterval(PICTURE, `${ROOM},${MARKETING}`, '2030-01-01', '2030-01-09'),
      '/app/appUPdatePicDayByhsn',
      { picid: PICTURE, hsns: `${ROOM},${MARKETING}`, startday: '2030-01-01', endday: '2030-01-09' },
      ['refresh'],
    ],
    [
      'updateMediaPlayInterval without terminals',
      (vm) => vm.updateMediaPlayInterval(PICTURE, '', '2030-01-01', '2030-01-09'),
      '/app/appUPdatePicDayByhsn',
      { picid: PICTURE, hsns: '', startday: '', endday: '' },
      ['refresh'],
    ],
  ])('%s', async (_name, run, path, params, told) => {
    // The answer is checked first, then `settle` gives late events time to arrive, so an extra
    // event would be caught as well as a missing one.
    const { vm } = open();
    await expect(run(vm)).resolves.toBe(true);
    await settle();
    // Only the first request is compared, as a change may be followed by others.
    expect(sent[0]).toEqual({ method: 'GET', path, query: { authId: ADMIN, ...params } });
    // `toEqual` does not look at the order of keys, so the order of the parameters gets its own
    // check, with `authId` in front.
    expect(Object.keys(sent[0].query)).toEqual(['authId', ...Object.keys(params)]);
    expect(events).toEqual(told);
  });

  // Looks at the server's tables instead of the requests, which shows that the parameters mean
  // what the view model intends.
  it('the changes reach the server’s tables', async () => {
    const { vm } = open();
    await vm.setPicUrgent(PICTURE);
    await vm.setWaterFlag(PICTURE, '00');
    await vm.updateMediaPlayInterval(PICTURE, ROOM, '2030-01-01', '2030-01-09');
    expect(urgentFiles.some((u) => u.picid === PICTURE)).toBe(true);
    expect(file(PICTURE)?.waterflg).toBe('00');
    // The interval was sent for one terminal only, so the entry is picked by file and terminal
    // together.
    expect(playListEntries.find((e) => e.picid === PICTURE && e.hsn === ROOM)).toMatchObject({
      startday: '2030-01-01',
      endday: '2030-01-09',
    });
    // Cancelling is tested here because the file must first be urgent, which the start of this
    // test has brought about.
    await expect(vm.cancelSetPicUrgent(PICTURE)).resolves.toBe(true);
    expect(sent.at(-1)?.path).toBe('/app/appCancelUrgent');
    expect(urgentFiles.some((u) => u.picid === PICTURE)).toBe(false);
  });

  it.each<[string, (vm: Vm) => Promise<boolean>]>([
    ['setPicUrgent', (vm) => vm.setPicUrgent('')],
    ['cancelSetPicUrgent', (vm) => vm.cancelSetPicUrgent(undefined)],
    ['addOrEditText', (vm) => vm.addOrEditText('', 'a', 'b')],
    ['deleteText', (vm) => vm.deleteText(undefined)],
    ['setWaterFlag', (vm) => vm.setWaterFlag('', '01')],
    ['updateLogo', (vm) => vm.updateLogo('', '02', '00')],
    ['updateAddress', (vm) => vm.updateAddress('', '02', '00')],
    ['updateMediaPlayInterval', (vm) => vm.updateMediaPlayInterval('', ROOM, 'a', 'b')],
    ['deletePics', (vm) => vm.deletePics([])],
    ['deletePicByHsns', (vm) => vm.deletePicByHsns('', ROOM)],
    ['deleteFolderAndPop', (vm) => vm.deleteFolderAndPop('', RECORD_ONLY)],
  ])('%s without an id sends nothing and answers false', async (_n, run) => {
    await expect(run(open().vm)).resolves.toBe(false);
    // The empty arrays are only proof after `settle`; read at once, they could miss a request that
    // starts late.
    await settle();
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  // Two kinds of refusal: the role itself for the urgent mark, and not being the uploader for the
  // deletes. The expected toast tells which of the two rules the server applied.
  it.each<[string, (vm: Vm) => Promise<boolean>, string]>([
    ['setPicUrgent', (vm) => vm.setPicUrgent(PICTURE), ROLE_REFUSED_MSG],
    ['cancelSetPicUrgent', (vm) => vm.cancelSetPicUrgent('PIC100005'), ROLE_REFUSED_MSG],
    ['deletePicByHsns', (vm) => vm.deletePicByHsns(PICTURE, ROOM), NOT_UPLOADER_MSG],
    ['deleteFolderAndPop', (vm) => vm.deleteFolderAndPop(PICTURE, RECORD_ONLY), NOT_UPLOADER_MSG],
  ])(
    'the manager’s %s is refused: false, the server’s words, nothing told, the page stays',
    async (_n, run, msg) => {
      // The session changes before the view model is made and called, so the requests go out as
      // the manager.
      await restoreSession('companyManager');
      const { vm, close } = open();
      await expect(run(vm)).resolves.toBe(false);
      await settle();
      expect(toasts).toEqual([msg]);
      expect(events).toEqual([]);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('a failed overlay change answers false and is told on the app-wide toast', async () => {
    // Unlike the refusals above, this is a failed request with no server message to pass on. The
    // test therefore counts the toasts and leaves their text open.
    setFault('/app/appWaterflgByPic', { status: 500 });
    const { vm } = open();
    await expect(vm.setWaterFlag(PICTURE, '00')).resolves.toBe(false);
    expect(toasts).toHaveLength(1);
    // The server still has its former flag, so the false answer agrees with what is stored.
    expect(file(PICTURE)?.waterflg).toBe('01');
    expect(events).toEqual([]);
  });
});

describe('deleting from the detail and the selection pages', () => {
  it('several files at once: one request with the ids joined, then the page closes', async () => {
    // Replacing `deleteObject` keeps the test away from real storage and lets it prove that the
    // batch delete does not call it.
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const { vm, close } = open();
    await expect(vm.deletePics([PICTURE, VIDEO])).resolves.toBe(true);
    await settle();
    expect(sent).toEqual([
      { method: 'GET', path: '/app/appPLDelPic', query: { authId: ADMIN, ids: `${PICTURE},${VIDEO}` } },
    ]);
    expect([file(PICTURE), file(VIDEO)]).toEqual([undefined, undefined]);
    // The batch delete sends ids and nothing more. Removing stored objects belongs to
    // `deleteFolderAndPop`, tested further down.
    expect(removed).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledOnce();
    expect(events).toEqual(['refresh']);
  });

  // The terminals' pages wait on the refresh and the fetch check, whatever became of the page that asked.
  it.each([
    { page: 'the page open', gone: false, answer: true, shown: ['删除成功'], closes: 1 },
    { page: 'the page gone before the reply', gone: true, answer: false, shown: [], closes: 0 },
  ])(
    'off some terminals, $page: the serials as one `hsn`, then whether they fetched their lists',
    async ({ gone, answer, shown, closes }) => {
      const { s, vm, close } = open();
      const both = `${ROOM},${MARKETING}`;
      const deleting = vm.deletePicByHsns(PICTURE, both);
      // The delete has been started but not awaited, so the page leaves while the request is still
      // out.
      if (gone) s.leave();
      // With the page gone the answer is false although the server did delete. A caller must not
      // read false as "nothing was deleted".
      await expect(deleting).resolves.toBe(answer);
      await settle();
      expect(sent[0]).toEqual({
        method: 'GET',
        path: '/app/appDelComAttPic',
        query: { authId: ADMIN, hsn: both, picid: PICTURE },
      });
      // The follow-up asks for both serials in a single request, in the same joined form as the
      // delete.
      expect(sent.find((r) => r.path === '/app/appGetObtainflg')?.query).toEqual({
        authId: ADMIN,
        hsn: both,
      });
      // Both cases must leave just the third terminal, since leaving the page does not take the
      // delete back.
      expect(playListEntries.filter((e) => e.picid === PICTURE).map((e) => e.hsn)).toEqual([
        DETAIL_TERMINALS[2],
      ]);
      expect(toasts).toEqual(shown);
      expect(close).toHaveBeenCalledTimes(closes);
      // Equal for both rows: the refresh comes first and the terminals' status after it, whether
      // or not the page is still there.
      expect(events).toEqual(['refresh', `obtain 01 ${both}`]);
    },
  );

  it('the organisation’s own video: record, cover, the video as the organisation, the phone’s copy', async () => {
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    // The cache manager is one shared instance, so spying on that instance also catches the calls
    // the view model makes.
    const uncached = vi.spyOn(CustomVideoCacheManager.getInstance(), 'removeFile').mockResolvedValue();
    const { vm, close } = open();
    await vm.getMediaDetail(VIDEO);
    // Kept before the delete, because the checks below still need the file's addresses when its
    // record has gone.
    const shown = vm.mediaDetailValueNotifier.value?.comPictureMap;
    // Emptied in place, since the recorder goes on writing to this same array. It drops the
    // detail's own read, so `sent[0]` is the delete.
    sent.length = 0;
    await expect(vm.deleteFolderAndPop(shown!.id, shown!.deletion())).resolves.toBe(true);
    await settle();
    const row = { videoid: `V${VIDEO}`, videopic: shown?.videopic, picurl: shown?.picurl };
    // These two paths may come in any order and beside others; that the record goes first is
    // checked separately through `sent[0]`.
    expect(sent.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/app/appDelComPic', '/aliyunvod/deleteVideo']),
    );
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appDelComPic',
      query: { authId: ADMIN, picid: VIDEO },
    });
    const vod = sent.find((r) => r.path === '/aliyunvod/deleteVideo');
    // Comparing entries instead of the object also fixes the order, `authId` before `videoid`.
    expect(Object.entries(vod?.query ?? {})).toEqual([
      ['authId', ADMIN],
      ['videoid', row.videoid],
    ]);
    // Exactly one stored object is removed, the cover at `videopic`. The video itself goes through
    // the request above.
    expect(removed.mock.calls).toEqual([[row.videopic]]);
    // The phone's copy is removed by `picurl`, the video's address, not by its id.
    expect(uncached.mock.calls).toEqual([[row.picurl]]);
    expect(videoOwners.has(row.videoid)).toBe(false);
    expect(toasts).toEqual(['删除文件成功']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a picture the system pushed: only its record goes, no stored object, no video', async () => {
    const removed = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const { vm, close } = open();
    await vm.getMediaDetail(PUSHED);
    const shown = vm.mediaDetailValueNotifier.value?.comPictureMap;
    // Makes sure the seed row really is the case meant here: a pushed file has no `createname`. If
    // the seed changed, the test would fail here and not pass for another reason.
    expect(shown?.createname).toBeUndefined();
    sent.length = 0;
    await expect(vm.deleteFolderAndPop(shown!.id, shown!.deletion())).resolves.toBe(true);
    await settle();
    expect(sent.map((r) => r.path)).not.toContain('/aliyunvod/deleteVideo');
    expect(sent[0].path).toBe('/app/appDelComPic');
    // Shows that `deletion()` yielded no object to remove for this file, in contrast to the
    // organisation's own video.
    expect(removed).not.toHaveBeenCalled();
    expect(file(PUSHED)).toBeUndefined();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('a file’s detail, kept copy first', () => {
  it('is kept under the detail address, the user’s suffix and the picid, and reads back the same', async () => {
    const { vm } = open();
    const key = mediaDetailCacheKey(VIDEO);
    // The key is spelled out in full, since changing its make-up would leave copies that are
    // already stored out of reach.
    expect(key).toBe(
      ConstantRepository.api('/app/appGetComPicurlBypicid') + UserAdapter.getCacheKeySuffix() + VIDEO,
    );
    await vm.getMediaDetail(VIDEO);
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appGetComPicurlBypicid',
      query: { authId: ADMIN, picid: VIDEO },
    });
    const online = vm.mediaDetailValueNotifier.value;
    expect(online?.attList?.length).toBe(1);
    const text = await SharePreferenceUtil.getString(key);
    // Reading the stored text back through `fromMap` and comparing it with the live value shows
    // that no field is lost on the way to storage and back.
    const kept = MediaDetailResponseBean.fromMap(JSON.parse(text!) as Record<string, unknown>);
    expect(kept?.data).toEqual(online);
    // A reply without attList keeps none in its copy either.
    await open().vm.getMediaDetail(PICTURE);
    const picture = JSON.parse((await SharePreferenceUtil.getString(mediaDetailCacheKey(PICTURE)))!) as {
      data: Record<string, unknown>;
    };
    // JSON has no undefined, so a missing list is written as null; `fromMap` has to turn it back
    // into undefined for the two forms to be equal.
    expect(picture.data.attList).toBeNull();
    expect(MediaDetailResponseBean.fromMap(picture)?.data?.attList).toBeUndefined();
  });

  it('another user, company or role misses the copy', async () => {
    const adminKey = mediaDetailCacheKey(PICTURE);
    await restoreSession('companyManager');
    // Comparing the keys is enough: the suffix follows the session, so another user's read looks
    // under a different key and does not find this copy.
    expect(mediaDetailCacheKey(PICTURE)).not.toBe(adminKey);
  });

  it('keeps and shows only the terminals that played the file a day or more', async () => {
    const { vm } = open();
    await vm.getMediaDetail(PICTURE);
    expect(vm.mediaDetailValueNotifier.value?.historyhsnList.map((h) => h.playDay)).toEqual([5]);
    const kept = JSON.parse((await SharePreferenceUtil.getString(mediaDetailCacheKey(PICTURE)))!) as {
      data: { historyhsnList: unknown[] };
    };
    // The stored list is just as short as the shown one, so the filter runs before the copy is
    // written and not merely when it is drawn.
    expect(kept.data.historyhsnList).toHaveLength(1);
  });

  it('the kept copy is shown before the reply on the first read only', async () => {
    const stale = {
      success: true,
      code: '200',
      msg: '',
      data: { comPictureMap: { id: PICTURE, picname: '旧名' } },
    };
    await SharePreferenceUtil.putString(mediaDetailCacheKey(PICTURE), JSON.stringify(stale));
    let release: () => void = () => undefined;
    // Holds the reply back until `release` is called. The promise runs its callback at once, so
    // `release` is the real resolver from here on.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/app/appGetComPicurlBypicid', async () => {
        // The handler returns nothing after the gate, so msw passes the request on to the next
        // matching handler, which gives the ordinary reply.
        await gate;
      }),
    );
    const { vm } = open();
    const names: Array<string | undefined> = [];
    // The listener collects each name as it is shown, which proves the order; looking at the value
    // at the end would reveal only the last one.
    vm.mediaDetailValueNotifier.addListener(() =>
      names.push(vm.mediaDetailValueNotifier.value?.comPictureMap?.picname),
    );
    const first = vm.getMediaDetail(PICTURE);
    await vi.waitFor(() => expect(names).toEqual(['旧名']));
    // The reply is still held back here: the copy is on screen and no placeholder covers it.
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    release();
    await first;
    const real = file(PICTURE)?.picname;
    expect(names).toEqual(['旧名', real]);
    // A later read while the file is shown goes to the network: the copy is not shown again.
    await SharePreferenceUtil.putString(mediaDetailCacheKey(PICTURE), JSON.stringify(stale));
    await vm.getMediaDetail(PICTURE);
    // The second read adds the real name again. Had the copy been shown once more, the old name
    // would stand between the two.
    expect(names).toEqual(['旧名', real, real]);
  });

  it('a reply older than the newest read is dropped', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get('*/app/appGetComPicurlBypicid', async () => {
        // Only the first request is held back and given the old reply. From the second on,
        // returning undefined leaves the answer to the ordinary handler.
        if (++calls > 1) return undefined;
        await gate;
        return HttpResponse.json({
          success: true,
          code: '200',
          msg: '',
          data: { comPictureMap: { id: PICTURE, picname: '旧的回复' } },
        });
      }),
    );
    const { vm } = open();
    const older = vm.getMediaDetail(PICTURE);
    // The first request must have reached the server before the second read starts, or the second
    // could be the one that is held back.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.getMediaDetail(PICTURE);
    const real = file(PICTURE)?.picname;
    expect(vm.mediaDetailValueNotifier.value?.comPictureMap?.picname).toBe(real);
    release();
    await older;
    // The older reply has now been handled in full, and the newer name is still shown.
    expect(vm.mediaDetailValueNotifier.value?.comPictureMap?.picname).toBe(real);
    const kept = await SharePreferenceUtil.getString(mediaDetailCacheKey(PICTURE));
    expect(kept).toContain(real);
    // The late reply must not reach storage either, or the next opening of the page would start
    // with the old name.
    expect(kept).not.toContain('旧的回复');
  });

  it.each([
    ['without a kept copy the error view shows', false, PlaceHolderStatusType.error],
    ['with a kept copy it stays on screen', true, undefined],
  ])('a failed read: %s', async (_n, withCopy, status) => {
    if (withCopy) {
      // A separate view model fills the copy while the server still answers; the fault is set only
      // afterwards.
      await open().vm.getMediaDetail(PICTURE);
    }
    setFault('/app/appGetComPicurlBypicid', { status: 500 });
    toasts.length = 0;
    const { vm } = open();
    await vm.getMediaDetail(PICTURE);
    // An undefined status means that no placeholder takes the place of the detail, so the kept
    // copy stays visible.
    expect(vm.statusTypeValueNotifier.value).toBe(status);
    expect(vm.mediaDetailValueNotifier.value?.comPictureMap?.id).toBe(withCopy ? PICTURE : undefined);
    // The failure is told once in both cases, so a user looking at a kept copy also learns that
    // the read failed.
    expect(toasts).toHaveLength(1);
  });
});
