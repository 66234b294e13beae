/*
 * Drives the view model against recorded requests and a set of server-side lists, then checks
 * three things together: what was sent, what the lists hold afterwards, and what the user and the
 * other pages are told. The first group covers the race between the stored copy and the network
 * reply for one play list. The second runs the writes on a page that stays open, where a success
 * is followed by a reload of the model's own terminal. The last holds a reply back until the page
 * has been left, so that only effects outliving the page remain. Requests and toasts gather in
 * shared arrays, and events are heard through the global bus.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  boardBindings,
  composedPosters,
  libraryFiles,
  playListEntries,
  pushedPosters,
  storeAttachments,
  videoOwners,
} from '../../../../stand_in/handlers/playList';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { UpdateTerminalPlayListStatusEvent } from '../../media_library/event/UpdateTerminalPlayListStatusEvent';
import { CustomVideoCacheManager } from '../../../widgets/photo_preview/CustomVideoCacheManager';
import { settle } from '../../../test/settle';
import { XqOssUtils } from '../../../services/utils/XqOssUtils';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { TerminalDetailResponseBean } from './bean/TerminalDetailResponseBean';
import { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import { TerminalDetailViewModel } from './TerminalDetailViewModel';
import { recordPageWork } from '../../../test/pageWork';
import { ownViewModel } from '../../../test/ownViewModel';
import { networkError, refuse } from '../../../test/serverFaults';
import { holdReplies } from '../../../test/holdReplies';
import { RefreshSmartHomeCategoryEvent } from '../../smart_home/event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';

/**
 * The lobby has entries of several kinds and the other terminal has none, so a query's serial also
 * shows which of the two a request was meant for.
 */
const LOBBY = 'HS2303A00101';
const EMPTY_TERMINAL = 'HS2303A00102';
const ADMIN = SEED_AUTH.companyAdmin;

/** null for a model without a serial. */
const open = (hsn: string | null = LOBBY) =>
  ownViewModel((owner) => new TerminalDetailViewModel(owner, hsn ?? undefined)).vm;

/**
 * `sent` and `toasts` are filled as the code under test runs, so the assertions read them after
 * `settle()` or an awaited call. The role given here is the one whose id `ADMIN` holds, which is
 * why the expected queries carry that id as `authId`.
 */
const { sent, toasts, stopAfter } = recordPageWork({ as: 'companyAdmin', restoreMocks: true });

/** Each entry shown as what it stands for: the board, a store, or its id. */
const shown = (vm: TerminalDetailViewModel) =>
  (vm.dataValueNotifier.value?.list ?? []).map((e) =>
    e.isBuildingIndex ? 'board' : e.isSmartHome ? `store:${e.shid}` : e.id,
  );

/** A stored copy whose list holds a single entry of its own, so it is told from the network's. */
async function storeCopy(vm: TerminalDetailViewModel, id = 'STORED1'): Promise<void> {
  // The serial is the lobby's, but the terminal name and the entry differ from the server's, so an
  // assertion on either one tells which source was shown last.
  const copy = TerminalDetailResponseBean.fromMap({
    success: true,
    code: '200',
    msg: '操作成功',
    data: { hsnMap: { hsn: LOBBY, terminalName: '缓存的大厅' }, list: [{ id, picname: '缓存的文件' }] },
  });
  // Written under the model's own key and through `toJson()`, the same form `getTerminalPlayList`
  // stores, so the read path parses it as it would a real earlier visit. It must be awaited before
  // the load starts, or the load finds nothing stored.
  await SharePreferenceUtil.putString(vm.cacheKey, JSON.stringify(copy?.toJson()));
}

const paths = () => sent.map((r) => r.path);

/** A library file's entry on the lobby's list, as the play list writes it: the file's fields, no uploader. */
function entryOf(picid: string): TerminalDetailListItemBean {
  // The two uploader fields are dropped by the rest pattern, which builds a new object and leaves
  // the library's record untouched. An unknown `picid` makes the destructuring throw at once.
  const { createname: _n, createuserid: _u, ...file } = libraryFiles.find((f) => f.picid === picid)!;
  // The entry's `id` differs from the file's `picid`: for PIC100001 it is CAPIC100001. A deletion
  // that sent the entry's id instead of the file's would therefore fail the query checks.
  return TerminalDetailListItemBean.fromMap({ ...file, id: `CA${picid}`, hsn: LOBBY })!;
}

describe('play list from the stored copy and the network', () => {
  it('shows the stored copy, then the network’s list, and stores that for next time', async () => {
    const vm = open();
    await storeCopy(vm);
    const seen: Array<ReturnType<typeof shown>> = [];
    // The listener has to be added before the load, because it records each change of the list;
    // reading the notifier at the end would show only the final one.
    vm.dataValueNotifier.addListener(() => seen.push(shown(vm)));
    vm.getTerminalWithCache();
    await settle();
    const network = [
      'board',
      'CA500101',
      'CA500102',
      'CA500103',
      'CA500104',
      'PP500101',
      'CP500101',
      'FP500101',
      'EP500101',
      'store:SH300101',
    ];
    // Exactly two changes are allowed, in this order. A third element would mean the list was
    // redrawn needlessly, and a single one that the stored copy was skipped.
    expect(seen).toEqual([['STORED1'], network]);
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(vm.hsnMapValueNotifier.value?.terminalName).toBe('一楼大厅');
    expect(sent).toEqual([
      { method: 'GET', path: '/app/appNewGetComAttPicListByhsn', query: { authId: ADMIN, hsn: LOBBY } },
    ]);

    // The next visit, with the network down, shows that copy whole and once.
    networkError('/app/appNewGetComAttPicListByhsn');
    // A new model for the same user and serial builds the same cache key, so it finds what the
    // first model's reply stored over STORED1.
    const next = open();
    next.getTerminalWithCache();
    await settle();
    expect(shown(next)).toEqual(network);
    expect(next.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });

  it('a stored copy that is read only after the network’s list was shown never replaces it', async () => {
    const vm = open();
    await storeCopy(vm);
    // The text is taken before `getString` is replaced below; afterwards the same call would
    // return a promise that waits for `release`.
    const stored = await SharePreferenceUtil.getString(vm.cacheKey);
    // The no-op only satisfies the type until the model calls `getString`. The promise's executor
    // runs synchronously then and puts the real resolver here.
    let release: (text: string | undefined) => void = () => undefined;
    vi.spyOn(SharePreferenceUtil, 'getString').mockImplementation(
      () => new Promise<string | undefined>((r) => (release = r)),
    );
    vm.getTerminalWithCache();
    await settle();
    expect(shown(vm)[0]).toBe('board');
    // The read began when `shownReplies` was 0, and the network's list has since raised it to 1.
    // The two no longer match, so the late text is dropped before it is parsed.
    release(stored);
    await settle();
    expect(shown(vm)[0]).toBe('board');
    expect(vm.hsnMapValueNotifier.value?.terminalName).toBe('一楼大厅');
  });

  it('a failed load keeps the stored copy on screen and shows the error placeholder and the failure', async () => {
    networkError('/app/appNewGetComAttPicListByhsn');
    const vm = open();
    await storeCopy(vm);
    vm.getTerminalWithCache();
    await settle();
    expect(shown(vm)).toEqual(['STORED1']);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(toasts).toEqual(['网络连接不可用']);
  });

  it('a terminal that plays nothing shows the empty placeholder; no serial asks nothing', async () => {
    const vm = open(EMPTY_TERMINAL);
    await vm.getTerminalPlayList();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    // The data is still set for an empty reply, so the list is an empty array and not undefined;
    // the placeholder alone marks the terminal as empty.
    expect(vm.dataValueNotifier.value?.list).toEqual([]);

    const none = open(null);
    // Clears the request already made for the empty terminal. The array is emptied in place
    // because the recorder keeps pushing to this same one.
    sent.length = 0;
    await none.getTerminalPlayList();
    expect(sent).toEqual([]);
    // Without a serial the method returns before it touches any notifier, so the placeholder keeps
    // its initial loading value.
    expect(none.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
  });
});

describe('writes on the play list', () => {
  let refreshes = 0;
  let statuses: UpdateTerminalPlayListStatusEvent[] = [];
  beforeEach(() => {
    refreshes = 0;
    statuses = [];
    // The bus is global and does not end with a model, so both subscriptions are handed to
    // `stopAfter`; left open, they would go on counting events from later tests.
    const a = XqEventBus.global.on(MediaLibraryRefreshEven).subscribe(() => refreshes++);
    const b = XqEventBus.global.on(UpdateTerminalPlayListStatusEvent).subscribe((e) => statuses.push(e));
    stopAfter(() => a.unsubscribe());
    stopAfter(() => b.unsubscribe());
  });

  it('takes a file off the home panel’s terminal, not the model’s own, then reloads', async () => {
    const vm = open(EMPTY_TERMINAL);
    // The two serials differ on purpose: `currentHsn` decides where the file is removed, while the
    // reload that follows asks for the model's own terminal.
    await vm.deleteFolder('PIC100001', { currentHsn: LOBBY });
    await settle();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appDelComAttPic',
        query: { authId: ADMIN, hsn: LOBBY, picid: 'PIC100001' },
      },
      {
        method: 'GET',
        path: '/app/appNewGetComAttPicListByhsn',
        query: { authId: ADMIN, hsn: EMPTY_TERMINAL },
      },
    ]);
    expect(playListEntries.some((e) => e.hsn === LOBBY && e.picid === 'PIC100001')).toBe(false);
    expect(toasts).toEqual(['删除成功']);
    expect(refreshes).toBe(1);
  });

  it('deletes a picture everywhere: its record and its stored file, no video, then asks the sync state', async () => {
    // The view model loads this class through a dynamic import, which yields the same module
    // instance, so a spy on the static method is still the one called.
    const deleted = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const uncached = vi.spyOn(CustomVideoCacheManager.getInstance(), 'removeFile');
    const vm = open();
    // Read before the deletion, since the record is gone from `libraryFiles` afterwards and the
    // address could no longer be looked up.
    const url = libraryFiles.find((f) => f.picid === 'PIC100001')?.picurl;
    await vm.deleteForeverFolder(entryOf('PIC100001'));
    // The deletion's promise does not cover the stored file, the sync state or the reload, which
    // are started without being awaited; their effects can be checked only once these have run.
    await settle();
    // Who added the file decides what goes with it; the entry does not say, the library's detail does.
    expect(paths()).toEqual([
      '/app/appGetComPicurlBypicid',
      '/app/appDelComPic',
      '/app/appGetObtainflg',
      '/app/appNewGetComAttPicListByhsn',
    ]);
    expect(sent[0].query).toEqual({ authId: ADMIN, picid: 'PIC100001' });
    expect(sent[1].query).toEqual({ authId: ADMIN, picid: 'PIC100001' });
    expect(deleted.mock.calls).toEqual([[url]]);
    expect(uncached).not.toHaveBeenCalled();
    expect(libraryFiles.some((f) => f.picid === 'PIC100001')).toBe(false);
    expect(toasts).toEqual(['删除文件成功']);
    expect(refreshes).toBe(1);
    // The terminal has not fetched its list since the file went.
    expect(statuses).toEqual([new UpdateTerminalPlayListStatusEvent('01', LOBBY)]);
  });

  it('deletes a video from the video service too, as the organisation, and from the phone’s cache', async () => {
    const deleted = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    const uncached = vi.spyOn(CustomVideoCacheManager.getInstance(), 'removeFile').mockResolvedValue();
    const vm = open();
    const file = libraryFiles.find((f) => f.picid === 'PIC100003');
    await vm.deleteForeverFolder(entryOf('PIC100003'));
    await settle();
    expect(sent.find((r) => r.path === '/aliyunvod/deleteVideo')?.query).toEqual({
      authId: ADMIN,
      videoid: 'VOD100003',
    });
    // For a video the stored object is its cover picture, `videopic`, whereas the phone's cache is
    // keyed by the playing address, `picurl`. Swapping the two would leave both copies behind.
    expect(deleted.mock.calls).toEqual([[file?.videopic]]);
    expect(uncached.mock.calls).toEqual([[file?.picurl]]);
    expect(videoOwners.has('VOD100003')).toBe(false);
    // One toast for the whole deletion: removing the video from the video service succeeds
    // silently.
    expect(toasts).toEqual(['删除文件成功']);
  });

  it('another organisation’s video is refused, and the refusal is told', async () => {
    const vm = open();
    await vm.deleteVodVideoFile('VOD200001');
    expect(videoOwners.has('VOD200001')).toBe(true);
    expect(toasts).toEqual(['无权删除该视频']);
  });

  // The check trims, so a tab counts as blank just like an empty string. It returns false, which
  // keeps the caller's rename sheet open.
  it.each(['', '  ', '\t '])('a new name of %j is no name: nothing is sent', async (name) => {
    const vm = open();
    const renamed = await vm.updateFolderName('PIC100001', name);
    await settle();
    expect(sent).toEqual([]);
    expect(renamed).toBe(false);
    expect(toasts).toEqual(['文件名不能为空']);
  });

  it('renames a file, answers so (the sheet closes on it) and reloads', async () => {
    const vm = open();
    const renamed = await vm.updateFolderName('PIC100001', '前台欢迎海报');
    await settle();
    expect(sent[0]).toEqual({
      method: 'GET',
      path: '/app/appUpdatePicname',
      query: { authId: ADMIN, picid: 'PIC100001', picname: '前台欢迎海报' },
    });
    expect(renamed).toBe(true);
    expect(libraryFiles.find((f) => f.picid === 'PIC100001')?.picname).toBe('前台欢迎海报');
    expect(toasts).toEqual(['重命名成功']);
    expect(refreshes).toBe(1);
  });

  // Each row holds a title, the write, its path, the query without `authId`, and a check on the
  // server's lists. All four writes go through `removeFromTerminal`, so a new removal of that kind
  // needs only a row here.
  const removals: ReadonlyArray<
    [string, (vm: TerminalDetailViewModel) => Promise<void>, string, Record<string, string>, () => boolean]
  > = [
    [
      'the board off the terminal',
      (vm) => vm.deleteTerminalBuildingIndex(LOBBY, 'WB500101'),
      '/app/appDelComWBrandByhsn',
      { hsn: LOBBY, id: 'WB500101' },
      // The board stays on its other terminal.
      () => boardBindings.map((b) => b.hsn).join() === 'HS2303A00115',
    ],
    [
      'the board everywhere',
      (vm) => vm.foreverDeleteTerminalBuildingIndex('CW100001'),
      '/app/appDelComWBrandBycomwid',
      { comwid: 'CW100001' },
      () => boardBindings.length === 0,
    ],
    [
      'today’s pushed poster',
      (vm) => vm.deleteTodayPushPoster(LOBBY, 'PP500101'),
      '/app/appDelPushPic',
      { hsn: LOBBY, id: 'PP500101', companyid: '100001' },
      () => pushedPosters.length === 0,
    ],
    [
      'a composed poster',
      (vm) => vm.deleteComposePoster(LOBBY, 'CP500101', 'http://x/spl.jpg'),
      '/app/appDelComAttPicCompose',
      { hsn: LOBBY, id: 'CP500101', intoflg: '01', splpicurl: 'http://x/spl.jpg' },
      () => composedPosters.length === 0,
    ],
  ];

  it.each(removals)('removes %s, then reloads', async (_name, write, path, query, gone) => {
    const vm = open();
    await write(vm);
    await settle();
    expect(sent[0]).toEqual({ method: 'GET', path, query: { authId: ADMIN, ...query } });
    // After the write itself there is exactly one more request, the reload; these removals do not
    // ask for the sync state as a file's deletion does.
    expect(paths().slice(1)).toEqual(['/app/appNewGetComAttPicListByhsn']);
    expect(gone()).toBe(true);
    expect(toasts).toEqual(['删除成功']);
    expect(refreshes).toBe(1);
  });

  it('a refused removal tells the server’s text and reloads nothing', async () => {
    const vm = open();
    await vm.deleteTerminalBuildingIndex(LOBBY, 'NO-SUCH');
    await settle();
    expect(paths()).toEqual(['/app/appDelComWBrandByhsn']);
    expect(toasts).toEqual(['未查询到楼层索引信息']);
    // The refresh event is sent from `keep`, which a refused reply does not reach, so the other
    // pages are not made to reload for nothing.
    expect(refreshes).toBe(0);
  });

  it('detaches a store from the terminal with a POST that adds it to none', async () => {
    const vm = open();
    await vm.deleteSmartHome('SH300101', LOBBY);
    await settle();
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/app/appAddStoreToTer',
      query: { authId: ADMIN, shid: 'SH300101', hsns: '', removeHsns: LOBBY },
    });
    expect(storeAttachments).toEqual([]);
    expect(toasts).toEqual(['删除成功']);
    // An empty store id returns before any request, so the count stays at two: the POST above and
    // the reload after it.
    await vm.deleteSmartHome('', LOBBY);
    expect(sent).toHaveLength(2);
  });
});

describe('writes on the play list answered after the page was left', () => {
  // One array for four kinds of event, so that the order in which they arrive is checked along
  // with which ones do.
  const heard: string[] = [];
  beforeEach(() => {
    heard.length = 0;
    const subs = [
      XqEventBus.global.on(MediaLibraryRefreshEven).subscribe(() => heard.push('library')),
      XqEventBus.global.on(UpdateTerminalPlayListStatusEvent).subscribe(() => heard.push('sync state')),
      XqEventBus.global.on(RefreshSmartHomeCategoryEvent).subscribe(() => heard.push('store columns')),
      XqEventBus.global.on(RefreshSmartHomeIndexEvent).subscribe(() => heard.push('stores')),
    ];
    stopAfter(() => subs.forEach((s) => s.unsubscribe()));
  });

  /**
   * The write, the request held back, what the other pages hear once the
   * server took it, and whether the file's stored picture goes with it.
   */
  const writes: ReadonlyArray<
    [string, (vm: TerminalDetailViewModel) => Promise<unknown>, 'get' | 'post', string, string[], boolean?]
  > = [
    [
      'a file off the terminal',
      (vm) => vm.deleteFolder('PIC100001'),
      'get',
      '/app/appDelComAttPic',
      ['library'],
    ],
    [
      'a file everywhere',
      (vm) => vm.deleteForeverFolder(entryOf('PIC100001')),
      'get',
      '/app/appDelComPic',
      ['library', 'sync state'],
      true,
    ],
    [
      'a file everywhere, left while its detail is read',
      (vm) => vm.deleteForeverFolder(entryOf('PIC100001')),
      'get',
      '/app/appGetComPicurlBypicid',
      ['library', 'sync state'],
      true,
    ],
    [
      'a new name',
      (vm) => vm.updateFolderName('PIC100001', '前台欢迎海报'),
      'get',
      '/app/appUpdatePicname',
      ['library'],
    ],
    [
      'the board',
      (vm) => vm.deleteTerminalBuildingIndex(LOBBY, 'WB500101'),
      'get',
      '/app/appDelComWBrandByhsn',
      ['library'],
    ],
    [
      'a store',
      (vm) => vm.deleteSmartHome('SH300101', LOBBY),
      'post',
      '/app/appAddStoreToTer',
      ['store columns', 'library', 'stores'],
    ],
  ];

  async function leftWhileWriting(
    write: (vm: TerminalDetailViewModel) => Promise<unknown>,
    method: 'get' | 'post',
    path: string,
  ) {
    const page = ownViewModel((owner) => new TerminalDetailViewModel(owner, LOBBY));
    // Set up before the write starts, otherwise the reply could arrive while the page is still
    // there.
    const release = holdReplies(method, path);
    const writing = write(page.vm);
    // Leaving has to wait until the held request is really out. Deleting a file everywhere first
    // reads its detail, so `/app/appDelComPic` is sent only some steps after the call.
    await vi.waitFor(() => expect(paths()).toContain(path));
    // The page goes first and the reply second; reversed, the write would end on a living page,
    // with its toast and reload.
    page.leave();
    release();
    const answer = await writing;
    await settle();
    // The gone page's own list is not asked again.
    expect(paths()).not.toContain('/app/appNewGetComAttPicListByhsn');
    return answer;
  }

  it.each(writes)(
    '%s, taken: the other pages follow, nothing is told',
    async (_n, write, method, path, sends, withPicture = false) => {
      const deleted = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
      // A rename answers false here even though the server took the name, because the page that
      // would act on the answer is gone. The other writes resolve to undefined, hence the loose
      // check.
      expect(await leftWhileWriting(write, method, path)).not.toBe(true);
      // Order matters: the library event is sent directly from `keep`, while the sync state comes
      // only after a further request has been answered.
      expect(heard).toEqual(sends);
      expect(toasts).toEqual([]);
      // A file gone everywhere takes its stored picture with it.
      expect(deleted).toHaveBeenCalledTimes(withPicture ? 1 : 0);
    },
  );

  it.each(writes)('%s, refused: no page is told, the app says so', async (_n, write, method, path) => {
    const deleted = vi.spyOn(XqOssUtils, 'deleteObject').mockResolvedValue(undefined);
    // In the row held at the detail request, it is that read which is refused. No detail is kept,
    // so the delete request is never sent and the file stays whole.
    refuse(path, '无权操作');
    await leftWhileWriting(write, method, path);
    expect(heard).toEqual([]);
    expect(deleted).not.toHaveBeenCalled();
    // The failure is told although its page is gone, and exactly once; without it the user would
    // believe the write had been done.
    expect(toasts).toEqual(['无权操作']);
  });
});
