import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { FileUtils } from '../../services/utils/FileUtils';
import { XqMatisseUploadUtils } from '../../services/utils/XqMatisseUploadUtils';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { UpdateDiyCenterInfoEvent } from '../common/event/UpdateDiyCenterInfoEvent';
import { MediaLibraryRefreshEven } from '../media_library/event/MediaLibraryRefreshEven';
import { FloorCompanyListBean } from './bean/FloorCompanyListBean';
import { boardDetailCacheKey, BuildingIndexViewModel, type BoardHeaderForm } from './BuildingIndexViewModel';
import { ChangeToDiyOrModulePageEvent } from './event/ChangeToDiyOrModulePageEvent';
import { RefreshBuildingIndexTerminalSettingsEvent } from './event/RefreshBuildingIndexTerminalSettingsEvent';
import { RefreshDiyPageEvent } from './event/RefreshDiyPageEvent';
import { ShowSetModuleTypeBubbleEvent } from './event/ShowSetModuleTypeBubbleEvent';

/**
 * Events are turned into short words in the order they are sent, so a test can compare a whole
 * sequence with one array. For boards the word also shows whether the event carried the deleted
 * flag, and for tabs it shows the page number.
 */
const work = recordPageWork({
  as: 'companyAdmin',
  huds: true,
  hear: [
    hear(RefreshDiyPageEvent, (e) => (e.deleted ? 'boards: deleted' : 'boards')),
    hear(UpdateDiyCenterInfoEvent, 'counts'),
    hear(MediaLibraryRefreshEven, 'library'),
    hear(RefreshBuildingIndexTerminalSettingsEvent, 'terminals'),
    hear(ChangeToDiyOrModulePageEvent, (e) => `tab ${e.page}`),
    hear(ShowSetModuleTypeBubbleEvent, 'bubble'),
  ],
});

const BOARD = 'CW100001';

/** A page owning the view model, its close watched. */
function page() {
  const p = ownViewModel((s) => new BuildingIndexViewModel(s));
  // `close` is replaced by an empty function, so that closing is only counted and the arguments it
  // was given can be checked.
  const close = vi.spyOn(p, 'close').mockImplementation(() => undefined);
  return Object.assign(p, { closed: close });
}

/**
 * Returns the query of the first request to that path, so it suits tests that call an address
 * once. It is undefined when nothing was sent there.
 */
const queryOf = (path: string) => work.sent.find((r) => r.path === path)?.query;

describe('reading a board', () => {
  it('keys the stored copy by the detail address, the user’s cache suffix and the board id', () => {
    expect(boardDetailCacheKey(BOARD)).toBe(
      ConstantRepository.api('/app/appGetComWBrandInfo') + UserAdapter.getCacheKeySuffix() + BOARD,
    );
    // With an empty suffix the comparison above would also pass for a key that leaves the suffix
    // out, so this line gives that check its meaning.
    expect(UserAdapter.getCacheKeySuffix()).not.toBe('');
    // No board id means no key, so boards without an id cannot share one stored entry.
    expect(boardDetailCacheKey('')).toBeUndefined();
  });

  it('without a board id nothing is sent and the page keeps loading', async () => {
    const p = page();
    await p.vm.getBuildingIndexDetail('');
    await settle();
    expect(work.sent).toEqual([]);
    // Loading is the value the view model starts with; the early return leaves it untouched.
    expect(p.vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
  });

  it('shows the stored copy first, then the server’s board, which replaces the copy', async () => {
    const key = boardDetailCacheKey(BOARD)!;
    // The title differs from the one the server has, which makes it possible to tell which of the
    // two sources is on show at each step.
    const stored = {
      success: true,
      code: '200',
      msg: '',
      data: { comWbrand: { id: BOARD, wtitle: '旧标题' }, upList: [], downList: [] },
      extra: null,
    };
    await SharePreferenceUtil.putString(key, JSON.stringify(stored));
    // With the reply held, the stored copy is the only thing that can fill the board, so the first
    // wait cannot be met by the server's answer.
    const release = holdReplies('get', '/app/appGetComWBrandInfo');
    const p = page();
    const reading = p.vm.getBuildingIndexDetail(BOARD);
    await vi.waitFor(() =>
      expect(p.vm.buildingIndexDetailValueNotifier.value?.comWbrand?.wtitle).toBe('旧标题'),
    );
    // The stored copy alone already clears the loading view, before any reply has come.
    expect(p.vm.statusTypeValueNotifier.value).toBeUndefined();
    release();
    await reading;
    expect(p.vm.buildingIndexDetailValueNotifier.value?.comWbrand?.wtitle).toBe('江南大道588号楼层索引');
    const copy = JSON.parse((await SharePreferenceUtil.getString(key))!);
    // The copy is written with a fixed set of keys in a fixed order, `extra` included, and not
    // only with the board itself.
    expect(Object.keys(copy)).toEqual(['success', 'code', 'msg', 'data', 'extra']);
    expect(copy.data.comWbrand.wtitle).toBe('江南大道588号楼层索引');
  });

  it('a failure keeps a stored copy on show, and without one turns the page to its error view', async () => {
    // This copy lacks `code`, `msg` and `extra`, and it is still good enough to be shown.
    await SharePreferenceUtil.putString(
      boardDetailCacheKey(BOARD)!,
      JSON.stringify({ success: true, data: { comWbrand: { id: BOARD, wtitle: '旧标题' } } }),
    );
    networkError('/app/appGetComWBrandInfo');
    const withCopy = page();
    await withCopy.vm.getBuildingIndexDetail(BOARD);
    expect(withCopy.vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(withCopy.vm.buildingIndexDetailValueNotifier.value?.comWbrand?.wtitle).toBe('旧标题');
    const without = page();
    // The online read does not show the stored copy, which is still there from above. This page
    // therefore has no board when the request fails, and that is what leads to the error view.
    await without.vm.getBuildingDetailOnLine(BOARD, boardDetailCacheKey(BOARD));
    expect(without.vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    // The network toast comes once for each of the two pages, also for the one that still shows a
    // board.
    expect(work.toasts).toEqual(['网络连接不可用', '网络连接不可用']);
  });

  it('a reply without data clears the placeholder, keeps the board shown and still replaces the copy', async () => {
    const p = page();
    // The first read puts a board on show and a copy in storage, so that the second reply has
    // something to keep and something to replace.
    await p.vm.getBuildingDetailOnLine(BOARD, boardDetailCacheKey(BOARD));
    server.use(
      http.get('*/app/appGetComWBrandInfo', () => HttpResponse.json({ success: true, code: '200', msg: '' })),
    );
    // Set by hand, because the first read has already cleared the placeholder and its clearing by
    // the second one would not be visible.
    p.vm.statusTypeValueNotifier.value = PlaceHolderStatusType.loading;
    await p.vm.getBuildingDetailOnLine(BOARD, boardDetailCacheKey(BOARD));
    expect(p.vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(p.vm.buildingIndexDetailValueNotifier.value?.comWbrand?.id).toBe(BOARD);
    // The reply had no `data` at all, yet the new copy carries it as null: the old board is gone
    // from storage although it is still on show.
    expect(JSON.parse((await SharePreferenceUtil.getString(boardDetailCacheKey(BOARD)!))!).data).toBeNull();
  });

  it('a reply that comes after the page went is still stored, and shown nowhere', async () => {
    const release = holdReplies('get', '/app/appGetComWBrandInfo');
    const p = page();
    const reading = p.vm.getBuildingDetailOnLine(BOARD, boardDetailCacheKey(BOARD));
    // The page leaves while the reply is still held, so storing is the only effect left to look
    // for.
    p.leave();
    release();
    await reading;
    expect(await SharePreferenceUtil.getString(boardDetailCacheKey(BOARD)!)).toContain(
      '江南大道588号楼层索引',
    );
  });
});

describe('the terminals of a board', () => {
  // The search text is one that matches no terminal. Setting the empty view and handing over the
  // list are separate steps, so the notifier holds an empty list and not undefined.
  it('an empty list shows the empty view, but its data is still taken', async () => {
    const p = page();
    await p.vm.getTerminalList('没有这个终端');
    expect(queryOf('/app/appGetComWBrandhsnList')).toMatchObject({ hsnname: '没有这个终端' });
    expect(p.vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    expect(p.vm.buildingIndexTerminalValueNotifier.value?.hsnList).toEqual([]);
    // A search without a name finds terminals again, and this clears the empty view left by the
    // search before.
    await p.vm.getTerminalList('');
    expect(p.vm.statusTypeValueNotifier.value).toBeUndefined();
  });

  it('a push sends the serials under "设置中", tells the board pages and the library, and stays', async () => {
    const p = page();
    expect(await p.vm.pushBuildingIndex(BOARD, 'HS2303A00101,HS2303A00103')).toBe(true);
    await settle();
    expect(queryOf('/app/appPushComWBrand')).toMatchObject({ id: BOARD, hsns: 'HS2303A00101,HS2303A00103' });
    // The `undefined` entry is the progress text being taken down, so this also shows that it does
    // not stay up after the push.
    expect(work.huds).toEqual(['设置中', undefined]);
    expect(work.toasts).toEqual(['设置成功']);
    expect(work.events).toEqual(['terminals', 'library']);
    expect(p.closed).not.toHaveBeenCalled();
  });
});

/**
 * The group with `upflg` "01" carries floors 1 to 5, while the one with `dflg` "00" is switched
 * off and leaves `dsnum` and `denum` out. These missing numbers are what the create and edit calls
 * fill in differently.
 */
const FORM: BoardHeaderForm = { wtitle: '新楼', upflg: '01', usnum: 1, uenum: 5, dflg: '00' };

describe('making and changing a board', () => {
  it('a create sends a group switched off as "", an edit as 0', async () => {
    const p = page();
    const comwid = await p.vm.createBuildingIndex('SW02', FORM);
    // The id that the create call answered is used for the edit, so both requests speak of the
    // same board.
    await p.vm.editBuildingIndex(comwid, FORM);
    const [created, edited] = [queryOf('/app/appSaveComWBrand'), queryOf('/app/appUpdateComWBrand')];
    // `usnum` is compared as well, to show that a group in use sends its number in both calls and
    // that only the one switched off differs.
    expect([created?.dsnum, created?.denum, created?.usnum]).toEqual(['', '', '1']);
    expect([edited?.dsnum, edited?.denum, edited?.usnum]).toEqual(['0', '0', '1']);
    expect(comwid).toMatch(/^CW\d+$/);
  });

  it('a created board answers its id after "正在创建", tells the lists and the counts', async () => {
    const p = page();
    expect(await p.vm.createBuildingIndex('SW02', FORM)).toMatch(/^CW/);
    await settle();
    expect(work.huds).toEqual(['正在创建', undefined]);
    expect(work.toasts).toEqual(['创建成功']);
    expect(work.events).toEqual(['boards', 'counts']);
  });

  it('a create reply without the board’s id is "创建失败", though the server said success', async () => {
    // The reply claims success but its `comwid` is an empty string. The view model treats that as
    // a failure: it answers undefined and sends no event.
    server.use(
      http.get('*/app/appSaveComWBrand', () =>
        HttpResponse.json({ success: true, code: '200', msg: '', data: { comwid: '' } }),
      ),
    );
    const p = page();
    expect(await p.vm.createBuildingIndex('SW02', FORM)).toBeUndefined();
    await settle();
    expect(work.toasts).toEqual(['创建失败']);
    expect(work.events).toEqual([]);
  });

  it('an edit the server took tells the lists and closes the page, with or without data in its reply', async () => {
    // The reply has no `data`, which a create would not accept; for an edit the success flag is
    // enough.
    server.use(
      http.get('*/app/appUpdateComWBrand', () => HttpResponse.json({ success: true, code: '200', msg: '' })),
    );
    const p = page();
    expect(await p.vm.editBuildingIndex(BOARD, FORM)).toBe(true);
    await settle();
    expect(work.toasts).toEqual(['操作成功']);
    expect(work.events).toEqual(['boards']);
    // Checked with an empty argument list, since an edit closes without a result, while the floor
    // save below closes with true.
    expect(p.closed).toHaveBeenCalledWith();
  });

  it('a floor save sends "comList" as a JSON array and closes the page with true', async () => {
    const p = page();
    // The entry is built from a map and compared through `toJson`, so the check covers exactly
    // what the bean writes out and not the input map.
    const entry = FloorCompanyListBean.fromMap({ fnum: '3', floorflg: '02', company: '云帆', hnum: '301' })!;
    expect(await p.vm.editCompanyByFloor(BOARD, '3', '02', [entry])).toBe(true);
    await settle();
    // `comList` travels as one query value holding JSON text, so it has to be parsed before it can
    // be compared.
    expect(JSON.parse(queryOf('/app/appPLAddComWBrandComByFloor')!.comList)).toEqual([entry.toJson()]);
    expect(work.huds).toEqual(['请稍后', undefined]);
    expect(p.closed).toHaveBeenCalledWith(true);
    expect(work.events).toEqual(['boards']);
  });

  // Each row gives a name, the call, its address, a step that prepares a fault, and then the
  // expected events and toasts. The first three rows succeed on the server; the last one is
  // refused.
  it.each<[string, (vm: BuildingIndexViewModel) => Promise<boolean>, string, () => void, string[], string[]]>(
    [
      [
        'a template change',
        (vm) => vm.changeBuildingIndexModule(BOARD, 'SW03'),
        '/app/appUpdateComWBrandHTML',
        () => undefined,
        ['boards'],
        [],
      ],
      [
        'a floor save',
        (vm) => vm.editCompanyByFloor(BOARD, '1', '02', []),
        '/app/appPLAddComWBrandComByFloor',
        () => undefined,
        ['boards'],
        [],
      ],
      [
        'a deletion',
        (vm) => vm.deleteBuildingIndex(BOARD),
        '/app/appDelComWBrand',
        () => undefined,
        ['boards: deleted', 'counts'],
        [],
      ],
      [
        // A write refused once its page has gone is told on the app's toast.
        'a refused deletion',
        (vm) => vm.deleteBuildingIndex(BOARD),
        '/app/appDelComWBrand',
        () => refuse('/app/appDelComWBrand', '无权操作该楼层索引'),
        [],
        ['无权操作该楼层索引'],
      ],
    ],
  )(
    '%s answered after the page went closes nothing, and tells the others what the server did',
    async (_what, act, path, fault, events, toasts) => {
      // The fault is put in place before the replies are held, and both before the call starts, so
      // that the request meets them. The hold is on `get` because these writes go out as GET
      // requests too.
      fault();
      const release = holdReplies('get', path);
      const p = page();
      const doing = act(p.vm);
      p.leave();
      release();
      // The answer is false even in the rows where the server did the work: false here means that
      // this page has nothing more to do. The events are what tell the other pages that the data
      // has changed.
      expect(await doing).toBe(false);
      await settle();
      expect(p.closed).not.toHaveBeenCalled();
      expect([work.events, work.toasts]).toEqual([events, toasts]);
    },
  );

  it('a refused deletion toasts the server’s text and closes nothing', async () => {
    // The page is still there in this test, unlike in the table above, so the missing close is due
    // to the refusal alone.
    refuse('/app/appDelComWBrand', '无权操作该楼层索引');
    const p = page();
    expect(await p.vm.deleteBuildingIndex(BOARD)).toBe(false);
    await settle();
    expect(work.toasts).toEqual(['无权操作该楼层索引']);
    expect(p.closed).not.toHaveBeenCalled();
    expect(work.events).toEqual([]);
  });
});

describe('registering a composed board picture', () => {
  const PATH = '/data/app/imageTemp/1.png';

  // Stands in for the real upload and answers through its success or failure callback. The
  // callback always comes later than the call, after a resolved promise or after `held`, so the
  // caller is already waiting for it by then.
  function uploads(answer: { url: string } | { failure: string }, held?: Promise<void>) {
    return vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_path, cb) => {
      void (held ?? Promise.resolve()).then(() =>
        'url' in answer ? cb.success(answer.url) : cb.failure(answer.failure),
      );
    });
  }

  it('uploads, registers the address, tells the lists and the index page, closes and clears the temporary files', async () => {
    uploads({ url: 'http://bucket/board.png' });
    const cleared = vi.spyOn(FileUtils, 'safeDeleteTemporaryFiles');
    const p = page();
    expect(await p.vm.updateDiyBuildingIndexPicUrl(BOARD, PATH)).toBe(true);
    await settle();
    expect(queryOf('/app/appUpdateComWBrandPic')).toMatchObject({
      id: BOARD,
      picurl: 'http://bucket/board.png',
    });
    expect(work.huds[0]).toBe('合成中');
    // Only the first and the last progress value are checked: the text must appear at the start
    // and must be gone at the end.
    expect(work.huds.at(-1)).toBeUndefined();
    // The order matters here. The lists are told first, then "tab 0" turns the index page to the
    // own boards, and last comes the event on which that page checks whether its hint is due.
    expect(work.events).toEqual(['boards', 'tab 0', 'bubble']);
    expect(p.closed).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // The three rows fail at different points: the upload itself, an upload that succeeds with an
  // empty address, and the registration after a good upload. The first and the last pass on the
  // text they were given, while the empty address gets a text of its own.
  it.each([
    ['an upload failure', () => uploads({ failure: '上传失败' }), '上传失败'],
    ['an empty address', () => uploads({ url: '' }), '图片上传失败'],
    [
      'a refused registration',
      () => {
        uploads({ url: 'http://bucket/board.png' });
        refuse('/app/appUpdateComWBrandPic', '未查询到楼层索引信息');
      },
      '未查询到楼层索引信息',
    ],
  ])('%s is toasted, the page stays and the temporary files are cleared', async (_what, arrange, toast) => {
    arrange();
    const cleared = vi.spyOn(FileUtils, 'safeDeleteTemporaryFiles');
    const p = page();
    expect(await p.vm.updateDiyBuildingIndexPicUrl(BOARD, PATH)).toBe(false);
    await settle();
    expect(work.toasts).toEqual([toast]);
    expect(work.huds.at(-1)).toBeUndefined();
    expect(p.closed).not.toHaveBeenCalled();
    // The clearing must happen once on every way out, and not only after a success.
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('a second picture while one is being registered is ignored', async () => {
    // A promise runs its executor at once, so `letGo` is set before it is used; the `!` only tells
    // the type checker so.
    let letGo!: () => void;
    const upload = uploads({ url: 'http://bucket/board.png' }, new Promise<void>((r) => (letGo = r)));
    const p = page();
    const first = p.vm.updateDiyBuildingIndexPicUrl(BOARD, PATH);
    // Read without any await after the first call, so the flag must be set before the method first
    // gives up control. This is what lets it stop a second call made straight away.
    expect(p.vm.isComposing).toBe(true);
    // The first upload is still held at this point, so the false can only come from the guard.
    // `letGo` has to come after this line, or the two calls would no longer overlap.
    expect(await p.vm.updateDiyBuildingIndexPicUrl(BOARD, PATH)).toBe(false);
    letGo();
    expect(await first).toBe(true);
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(work.sent.filter((r) => r.path === '/app/appUpdateComWBrandPic')).toHaveLength(1);
    expect(p.closed).toHaveBeenCalledTimes(1);
    // The flag is released once the work is done, so a later picture is not turned away.
    expect(p.vm.isComposing).toBe(false);
  });
});
