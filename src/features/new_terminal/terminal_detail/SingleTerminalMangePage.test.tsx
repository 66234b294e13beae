// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../stand_in/faults';
import { MEDIA_CHANGE_INTERVAL_KEY } from '../../media_library/bean/MediaChangeIntervalBean';
import { MatisseUtil } from '../../../widgets/media_picker/MatisseUtil';
import { TOP_BAR_BACK_ICO } from '../../../widgets/xq_widgets/XqTopBarWidget';
import { uploadPickingMedia, type PictureSize } from '../../../widgets/media_picker/UploadPicking';
import { MediaSettingsPageRoute } from '../../media_library/routes';
import { restoreSession } from '../../../test/session';
import { dialogRoutes, mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UpdateHomePageEventMonitor } from '../../index/event/UpdateHomePageEventMonitor';
import { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';
import { VodPlatform } from '../../../platform/vod/VodPlatform';
import { MediaLibraryVideoUploadService } from '../../media_library/service/MediaLibraryVideoUploadService';
import { DrivenVodUploader, pickedVideo, writePickedFiles } from '../../../test/vodUploadTestKit';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import { TerminalDetailListItemBean } from './bean/TerminalDetailListItemBean';
import { OperationSuccessTipsDialogRoute, SingleTerminalMangePageRoute } from './routes';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { CommonEditWithTitleDialogRoute, PopupMenuLayerRoute } from '../../../widgets/xq_widgets/routes';
import { TerminalOperationsDialogRoute } from '../../index/routes';
import { SingleTerminalMangePageState } from './SingleTerminalMangePageState';
import { recordPageWork, hear } from '../../../test/pageWork';
import { drawn } from '../../../test/drawn';
import { addSystemPushedVideo, DELETION_CASES, watchRemovals } from '../../../test/fileDeletionTestKit';
import { networkError } from '../../../test/serverFaults';
import { libraryFiles } from '../../../../stand_in/handlers/playList';

/**
 * The canteen is the terminal `openPage` shows by default; the others serve where a test needs
 * different content or an upload that belongs elsewhere.
 */
const CANTEEN = 'HS2303A00105';
const TEA_ROOM = 'HS2303A00109';
const LOBBY = 'HS2303A00101';

// The page and each dialog used below are loaded on demand, so loading them once here lets a
// single `drawn()` be enough after opening one.
beforeAll(async () => {
  await Promise.all(
    [
      SingleTerminalMangePageRoute,
      OperationSuccessTipsDialogRoute,
      TerminalOperationsDialogRoute,
      CommonConfirmCancelDialogRoute,
      CommonEditWithTitleDialogRoute,
      PopupMenuLayerRoute,
      SetTerminalStatusMenuDialogRoute,
    ].map((r) => r.preload()),
  );
});

const work = recordPageWork({ hear: [hear(UpdateHomePageEventMonitor, 'home')], restoreMocks: true });
const { sent, toasts } = work;
const homeCues = () => work.heard('home');
afterEach(() => unmountNavigator());

/**
 * The click runs in `act`, then `drawn` waits for what it set off, so callers can read the screen
 * straight after `tap`.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * Gives the queries sent to one path, in order. Despite its name it also serves for reads, such as
 * counting how often the list was loaded.
 */
const writes = (path: string) => sent.filter((r) => r.path === path).map((r) => r.query);
/**
 * Narrows the search to the page's own element, so text in a dialog lying above it is not matched.
 * It is looked up anew at each call because the page may have been redrawn or mounted again.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="SingleTerminalMangePage"]')!);
/**
 * The `div` selector picks the entry's tile itself and leaves out other kinds of element carrying
 * the same label.
 */
const tile = (name: string) => page().getByLabelText(name, { selector: 'div' });
const loopButton = (name: string) => within(tile(name)).getByRole('button', { name: /^循环播放/ });
/** The open dialog whose text holds `text`. */
const dialogWith = (text: string) =>
  screen.getAllByRole('dialog').find((d) => d.textContent?.includes(text)) ??
  (() => {
    throw new Error(`no dialog with ${text}`);
  })();
/**
 * The question is named as well as the button, because several dialogs can be open at once and
 * share button texts.
 */
const answer = (question: string, button: string) =>
  tap(within(dialogWith(question)).getByRole('button', { name: button }));

/**
 * The session is restored before anything mounts, so the page's first requests carry an account.
 * Only the serial and the power state vary; name and placement stay the canteen's, so a page
 * opened for the tea room still passes on "2楼食堂取餐口上方".
 */
async function openPage(hsn = CANTEEN, state: SetTerminalStateType = SetTerminalStateType.open) {
  await restoreSession('companyAdmin');
  mountNavigator();
  open(() =>
    SingleTerminalMangePageRoute.navigatorPush(
      hsn,
      `${LOBBY},${CANTEEN}`,
      '员工食堂',
      '2楼食堂取餐口上方',
      '',
      state,
      5105,
      undefined,
      '00',
      '',
      '',
    ),
  );
  await drawn();
}

describe('what the page shows', () => {
  it('the power state, the statistics of the list, the play-order entry and the looping entry', async () => {
    await openPage();
    expect(page().getByText('正常开机')).toBeTruthy();
    // 3 pictures, a 75 s video and an HTML poster: 4 × 15 s + 75 s.
    expect(page().getByText('今日播放共5个文件，每轮需2分钟15秒')).toBeTruthy();
    expect(page().getByText('播放序列')).toBeTruthy();
    expect(tile('本周菜单（竖版）').querySelector('[data-looping="true"]')).not.toBeNull();
    expect(tile('食堂环境（横版）').querySelector('[data-looping="true"]')).toBeNull();
    // a start in two days, a permanent period
    expect(page().getByText('2天后播放')).toBeTruthy();
    expect(page().getByText('永久播放')).toBeTruthy();
  });

  it('takes the organisation’s stored picture interval', async () => {
    // Stored before the page opens, so its first reckoning uses it: four still entries at 10 s and
    // the 75 s video make 115 s, which is 1 minute 55 seconds.
    await SharePreferenceUtil.putString(MEDIA_CHANGE_INTERVAL_KEY, '{"cpsecond":10,"splicing":"00"}');
    await openPage();
    expect(page().getByText('今日播放共5个文件，每轮需1分钟55秒')).toBeTruthy();
  });

  it('a switched-off terminal: "已关机", and no entry blinks', async () => {
    // The canteen's list holds a looping entry, as the first test shows, so finding none here is
    // the effect of the power state handed to the page.
    await openPage(CANTEEN, SetTerminalStateType.off);
    expect(page().getByText('已关机')).toBeTruthy();
    expect(document.querySelector('[data-looping="true"]')).toBeNull();
  });

  it('a failed list shows the error view; its tap loads again', async () => {
    // The fault is set before the page opens, so the very first load fails.
    setFault('/app/appNewGetComAttPicListByhsn', { status: 500 });
    await openPage();
    expect(page().queryByText('今日播放共5个文件，每轮需2分钟15秒')).toBeNull();
    const retry = page().getByText('网络断线 重新获取');
    // An empty fault lifts the failure; it has to be gone before the tap, or the retry would meet
    // it again.
    setFault('/app/appNewGetComAttPicListByhsn', {});
    await tap(retry);
    expect(page().getByText('今日播放共5个文件，每轮需2分钟15秒')).toBeTruthy();
  });
});

describe('the power menu', () => {
  it('switches the screen off from the title; the page then says "已关机" and no entry blinks', async () => {
    await openPage();
    // Three taps lead to the request: the title's button opens the menu, the menu's entry asks for
    // a confirmation, and only the confirmation sends.
    await tap(page().getByRole('button', { name: '设备开关' }));
    const menu = screen.getByRole('dialog', { name: '设备开关' });
    // An exact match, so that a longer text containing these words is not taken.
    await tap(within(menu).getByText('关闭设备', { exact: true }));
    // Looked up inside the confirmation's own layer, since the menu may still be in the document
    // with buttons of its own.
    await tap(within(screen.getByTestId('terminal-operations-layer')).getByRole('button', { name: '关闭' }));
    expect(writes('/app/appCloseScreen')).toEqual([
      { authId: expect.any(String), hsn: CANTEEN, screenStatus: '02' },
    ]);
    // The page was opened as switched on, so this text comes from the switch just made and not
    // from the route's arguments.
    expect(page().getByText('已关机')).toBeTruthy();
    expect(document.querySelector('[data-looping="true"]')).toBeNull();
  });
});

describe('the loop icon', () => {
  it('on a switched-off terminal only tells why, yet cues the home tab', async () => {
    await openPage(TEA_ROOM, SetTerminalStateType.off);
    await tap(loopButton('食堂环境（横版）'));
    expect(dialogWith('设备已关机，无法设置重复播放')).toBeTruthy();
    // The cue is sent even though nothing was changed on the server.
    expect(homeCues()).toBe(1);
    expect(writes('/app/appStopPicByhsn')).toEqual([]);
  });

  it('asks before looping a file that never looped, then sends "01" and reloads', async () => {
    await openPage();
    await tap(loopButton('食堂环境（横版）'));
    // Checked while the question is still open: the tap alone must not send anything.
    expect(writes('/app/appStopPicByhsn')).toEqual([]);
    // Counted before the answer, so that the load made on opening the page is not mistaken for the
    // reload.
    const lists = writes('/app/appNewGetComAttPicListByhsn').length;
    await answer('循环播放当前文件？', '确定');
    // The request names both the library file, `picid`, and the entry on this terminal, `id`.
    expect(writes('/app/appStopPicByhsn')).toEqual([
      { authId: expect.any(String), hsn: CANTEEN, picid: 'PIC100602', stopflg: '01', id: 'CA500602' },
    ]);
    expect(writes('/app/appNewGetComAttPicListByhsn').length).toBeGreaterThan(lists);
    // Follows from the reloaded list: the same tile had no looping mark when the page opened.
    expect(tile('食堂环境（横版）').querySelector('[data-looping="true"]')).not.toBeNull();
  });

  it('a looping file stops with "02" without asking; a dismissed question sends nothing', async () => {
    await openPage();
    // This entry is looping when the page opens, so its icon stops it at once, with "02" where
    // starting a loop sends "01".
    await tap(loopButton('本周菜单（竖版）'));
    expect(writes('/app/appStopPicByhsn').map((q) => q.stopflg)).toEqual(['02']);
    expect(dialogWith('循环播放已关闭')).toBeTruthy();

    await tap(loopButton('光盘行动'));
    // Back closes the question on top, which counts as no answer.
    await act(() => appNavigator.handleBack());
    await drawn();
    // Still the single "02" from the first half, so the dismissed question added no request.
    expect(writes('/app/appStopPicByhsn').map((q) => q.stopflg)).toEqual(['02']);
  });
});

describe('taking entries off and renaming them', () => {
  // The entry is built from the server's field names through `fromMap`, so each case lists only
  // the fields that matter to it.
  const item = (fields: Record<string, unknown>) => TerminalDetailListItemBean.fromMap(fields)!;
  // The least the page's state needs when it is created without being drawn; tests for another
  // terminal replace `hsn`.
  const props = {
    hsn: CANTEEN,
    hsns: CANTEEN,
    terminalName: '员工食堂',
    placeText: '',
    cbid: '',
    state: SetTerminalStateType.open,
  };

  // Each row gives the kind, the terminal, the entry, the path expected and the query besides
  // `authId`. The entry's own fields pick the path: `pictype` "09" for a composed poster,
  // `uploadflg` "01" for a pushed one, `isBuildingIndex` for the board and `isSmartHome` for a
  // store; with none of these it is a plain file. A store is taken off by listing the terminal
  // under `removeHsns`, with `hsns` left empty.
  it.each([
    [
      'a file',
      CANTEEN,
      item({ type: '01', id: 'CA500602', picid: 'PIC100602' }),
      '/app/appDelComAttPic',
      { hsn: CANTEEN, picid: 'PIC100602' },
    ],
    [
      'a composed poster',
      LOBBY,
      item({ type: '01', id: 'CP500101', picid: 'CP500101', pictype: '09', splpicurl: 'http://b/s.jpg' }),
      '/app/appDelComAttPicCompose',
      { hsn: LOBBY, id: 'CP500101', intoflg: '01', splpicurl: 'http://b/s.jpg' },
    ],
    [
      'a pushed poster',
      LOBBY,
      item({ type: '01', id: 'PP500101', picid: 'PP500101', uploadflg: '01' }),
      '/app/appDelPushPic',
      { hsn: LOBBY, id: 'PP500101', companyid: expect.any(String) },
    ],
    [
      'the board',
      LOBBY,
      item({ type: '01', isBuildingIndex: true, buildingIndexId: 'WB500101', comwid: 'CW100001' }),
      '/app/appDelComWBrandByhsn',
      { hsn: LOBBY, id: 'WB500101' },
    ],
    [
      'a store',
      LOBBY,
      item({ type: '01', isSmartHome: true, shid: 'SH300101', rasid: 'RAS500101' }),
      '/app/appAddStoreToTer',
      { shid: 'SH300101', hsns: '', removeHsns: LOBBY },
    ],
  ])('"取消播放" of %s asks, then goes by its kind', async (_case, hsn, entry, path, params) => {
    // The navigator is mounted although no page is opened: the question is a dialog and needs
    // somewhere to be drawn.
    await restoreSession('companyAdmin');
    mountNavigator();
    const s = new SingleTerminalMangePageState({ ...props, hsn });
    // Not awaited yet, because the call waits for the answer to its question; awaiting it here
    // would hang the test.
    const done = s.cancelPlay(entry);
    await drawn();
    expect(dialogWith('仅在当前终端显示屏取消播放，确认不再播放？')).toBeTruthy();
    await answer('仅在当前终端显示屏取消播放，确认不再播放？', '确定');
    // Only after the answer can the call finish; `act` covers the state changes made on the way.
    await act(() => done);
    // An exact list, so the entry must go out through one request to this path with these fields
    // and no others.
    expect(writes(path)).toEqual([{ authId: expect.any(String), ...params }]);
    expect(toasts).toContain('删除成功');
  });

  // Four actions share one guard. Each gets the same entry, which has a type and a loop flag but
  // no `picid`, and must stop before asking or sending.
  it.each([
    ['"取消播放"', (s: SingleTerminalMangePageState, e: TerminalDetailListItemBean) => s.cancelPlay(e)],
    ['"删除文件"', (s: SingleTerminalMangePageState, e: TerminalDetailListItemBean) => s.deleteEverywhere(e)],
    ['the loop icon', (s: SingleTerminalMangePageState, e: TerminalDetailListItemBean) => s.toggleLoop(e)],
    [
      '"重命名" without an id',
      (s: SingleTerminalMangePageState, e: TerminalDetailListItemBean) => s.rename(e),
    ],
  ])('%s of a file without its library id only says "资源获取失败"', async (_case, act_) => {
    await restoreSession('companyAdmin');
    mountNavigator();
    const s = new SingleTerminalMangePageState(props);
    // Can be awaited directly, unlike the deletions above: no question opens, so nothing waits for
    // an answer.
    await act_(s, item({ type: '01', stopflg: '01' }));
    await drawn();
    expect(toasts).toEqual(['资源获取失败']);
    expect(dialogRoutes()).toEqual([]);
    // The music list is left out of the comparison because its request does not belong to the
    // action; nothing else may have been sent.
    expect(sent.filter((r) => r.path !== '/app/appGetMusicList')).toEqual([]);
  });

  it.each(DELETION_CASES)(
    '"删除文件" on $name takes what its deletion names, though the entry does not say who added it',
    async (c) => {
      await restoreSession('companyAdmin');
      mountNavigator();
      // Added before the library is searched below, so a case built on that video can find its
      // file.
      addSystemPushedVideo();
      // The entry as a play list writes it: the file's fields, no uploader.
      const { createname: _n, createuserid: _u, ...file } = libraryFiles.find((f) => f.picid === c.picid)!;
      // The play list's own id and terminal are laid over the file's fields, while `picid` still
      // leads back to the library file.
      const entry = item({ ...file, id: 'CA5999', hsn: CANTEEN });
      // Watching starts before the deletion, so that everything it removes is seen.
      const removed = watchRemovals(sent);
      const s = new SingleTerminalMangePageState(props);
      const done = s.deleteEverywhere(entry);
      await drawn();
      await answer('所有终端显示屏中该文件都会删除，且不可找回，确认继续？', '删除');
      await act(() => done);
      await drawn();
      // One deletion names the library file alone, without a terminal: it holds for all of them.
      expect(writes('/app/appDelComPic')).toEqual([{ authId: expect.any(String), picid: c.picid }]);
      expect(removed()).toEqual(c.removed);
      expect(toasts).toContain('删除文件成功');
    },
  );

  it('"删除文件" deletes nothing while the file’s detail cannot be read, and says why', async () => {
    await restoreSession('companyAdmin');
    mountNavigator();
    // Fails only the lookup of the file's detail, which the deletion has to read before it may
    // remove anything.
    networkError('/app/appGetComPicurlBypicid');
    const removed = watchRemovals(sent);
    const s = new SingleTerminalMangePageState(props);
    const done = s.deleteEverywhere(
      item({ type: '01', id: 'CA500603', picid: 'PIC100603', picurl: 'http://b/p.jpg' }),
    );
    await drawn();
    // The user has agreed, so what stops the deletion is the failed lookup and not a missing
    // answer.
    await answer('所有终端显示屏中该文件都会删除，且不可找回，确认继续？', '删除');
    await act(() => done);
    await drawn();
    // Neither the record nor a stored object, a video or a cached file has gone.
    expect(removed()).toEqual({ record: false, objects: [], videos: [], cached: [] });
    expect(libraryFiles.some((f) => f.picid === 'PIC100603')).toBe(true);
    // The reason is the only toast, so no success is claimed as well.
    expect(toasts).toEqual(['网络连接不可用']);
  });

  it('the long-press menu of a file: "删除文件" deletes it everywhere; "重命名" takes a new name', async () => {
    await openPage();
    // A press is only a pointer going down and staying down; no release is sent, so the hold can
    // run its time.
    const longPress = (name: string) =>
      act(
        () =>
          void fireEvent.pointerDown(tile(name), { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 }),
      );
    // The menu appears after the hold has lasted long enough, in real time, so the entry is waited
    // for, up to two seconds.
    const menuEntry = (text: string) => screen.findByText(text, { selector: 'div' }, { timeout: 2000 });

    longPress('光盘行动');
    await tap(await menuEntry('删除文件'));
    await answer('所有终端显示屏中该文件都会删除，且不可找回，确认继续？', '删除');
    expect(writes('/app/appDelComPic')).toEqual([{ authId: expect.any(String), picid: 'PIC100603' }]);
    expect(toasts).toContain('删除文件成功');
    // The tile has left the open page too, without the page being opened again.
    expect(page().queryByLabelText('光盘行动', { selector: 'div' })).toBeNull();

    longPress('食堂环境（横版）');
    await tap(await menuEntry('重命名'));
    const sheet = screen.getByRole('dialog', { name: '重命名' });
    const field = within(sheet).getByRole('textbox');
    // The field is changed in one event with the whole new name, in place of single key strokes.
    act(() => void fireEvent.change(field, { target: { value: '食堂环境' } }));
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    expect(writes('/app/appUpdatePicname')).toEqual([
      { authId: expect.any(String), picid: 'PIC100602', picname: '食堂环境' },
    ]);
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('dialog', { name: '重命名' })).toBeNull();
    expect(toasts).toContain('重命名成功');
    // The tile is now found by its new label, so the page shows the name just saved.
    expect(tile('食堂环境')).toBeTruthy();
  });
});

describe('adding files', () => {
  it('an empty library goes straight to the phone; the out-of-ratio question dismissed keeps the page', async () => {
    const sizes: Record<string, PictureSize> = {
      '/a.jpg': { width: 1080, height: 1920 },
      '/b.jpg': { width: 1920, height: 1080 },
    };
    // The paths name no real files, so their sizes come from the table above.
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockImplementation(async (p) => sizes[p]);
    const pick = vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(['/a.jpg', '/b.jpg']);
    // Only watched, with no replacement behaviour, because this test expects it not to be called.
    const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPushString');
    await openPage(TEA_ROOM);
    await tap(page().getByRole('button', { name: '添加播放文件' }));
    // The library holds nothing this terminal does not play yet: no add-files page.
    expect(pick).toHaveBeenCalledTimes(1);
    // The question comes after the sizes have been read asynchronously. `dialogWith` throws until
    // it is there, and `waitFor` tries again on each throw.
    await vi.waitFor(() => dialogWith('检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？'));
    // Dismissing is neither "crop" nor "skip": the whole adding ends, and no picture reaches the
    // settings page.
    await act(() => appNavigator.handleBack());
    await drawn();
    expect(appNavigator.top?.name).toBe('SingleTerminalMangePage');
    expect(settings).not.toHaveBeenCalled();
  });
});

describe('adding files: a crop left without a result', () => {
  it('leaves that picture out and hands the rest to the upload settings, for this terminal', async () => {
    const sizes: Record<string, PictureSize> = {
      '/a.jpg': { width: 1080, height: 1920 },
      '/b.jpg': { width: 1920, height: 1080 },
    };
    vi.spyOn(uploadPickingMedia, 'pictureSize').mockImplementation(async (p) => sizes[p]);
    vi.spyOn(MatisseUtil, 'selectAll').mockResolvedValue(['/a.jpg', '/b.jpg']);
    // The crop resolves without a path for the picture, as when its page is left early.
    const crop = vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('');
    // Replaced so that the settings page does not open; the call's arguments are what is checked.
    const settings = vi.spyOn(MediaSettingsPageRoute, 'navigatorPushString').mockResolvedValue(undefined);
    await openPage(TEA_ROOM);
    await tap(page().getByRole('button', { name: '添加播放文件' }));
    await vi.waitFor(() => dialogWith('检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？'));
    await answer('检测到1张图片长宽比不符合16:9，是否逐个裁剪处理？', '去裁剪');
    // The settings call comes after the crop has been answered, some asynchronous steps after the
    // tap.
    await vi.waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    expect(crop).toHaveBeenCalledTimes(1);
    // The crop page has its back arrow at the top left.
    expect(crop.mock.calls[0][2]?.topLeftWidget).toMatchObject({ props: { path: TOP_BAR_BACK_ICO } });
    const [first, place, hsn, initHsns, items, opts] = settings.mock.calls[0];
    // Of the two pictures, /b.jpg is the one sent to be cropped and then left out; /a.jpg goes on
    // with its measured 1080 by 1920.
    expect(items?.map((i) => [i.localUrl, i.folderWidth, i.folderHeight])).toEqual([['/a.jpg', 1080, 1920]]);
    // `toBe` asks for the very same object, so the first argument is the list's own first item and
    // not a copy.
    expect(first).toBe(items?.[0]);
    // The terminal is given twice, as the target and as the terminals chosen at first, so the
    // upload stays with the one whose page this is.
    expect([place, hsn, initHsns, opts]).toEqual([
      '2楼食堂取餐口上方',
      TEA_ROOM,
      TEA_ROOM,
      { needUpload: true },
    ]);
    expect(appNavigator.top?.name).toBe('SingleTerminalMangePage');
  });
});

describe('the page’s upload strip', () => {
  let vod: DrivenVodUploader;
  // A new uploader for each test, so its recorded requests and stops start from nothing.
  beforeEach(async () => {
    vod = new DrivenVodUploader();
    VodPlatform.use(vod);
    await writePickedFiles();
  });

  // Starts an upload for a comma-separated list of terminals and returns its item once the
  // uploader has received it.
  async function start(hsns: string) {
    // Counted first, so the wait below is for this upload even when earlier ones are on record.
    const before = vod.requests.length;
    const item = pickedVideo();
    act(() =>
      MediaLibraryVideoUploadService.getInstance().upload(
        item,
        hsns,
        '2024-05-01',
        '2024-05-07',
        '00',
        '',
        '',
        '00',
        '01',
      ),
    );
    await vod.started(before + 1);
    await drawn();
    return item;
  }
  // Null while the strip is not drawn, which several checks below rely on.
  const strip = () => document.querySelector<HTMLElement>('[data-testid="terminal-upload-strip"]');
  const covers = () =>
    [...(strip()?.querySelectorAll('[data-cover]') ?? [])].map((c) => c.getAttribute('data-cover'));
  // Every stop goes through the question, so the helper always answers it.
  const stopWith = async (button: '确定' | '取消') => {
    await tap(within(strip()!).getByRole('button', { name: '终止' }));
    await answer('确定终止上传视频？', button);
  };

  it('shows only this terminal’s uploads and follows the first one’s progress', async () => {
    await openPage();
    expect(strip()).toBeNull();
    // This upload is meant for the lobby alone, so the canteen's page must go on showing no strip.
    await start(LOBBY);
    expect(strip()).toBeNull();
    // The canteen is second in the list, so matching has to look at each serial and not only at
    // the first.
    const mine = await start(`${LOBBY},${CANTEEN}`);
    expect(within(strip()!).getByText('正在上传视频')).toBeTruthy();
    // One cover, that of the shared upload; the lobby's own is running too but is left out.
    expect(covers()).toEqual([mine.id]);
    act(() => vod.progress(mine.id!, 40));
    await drawn();
    // Progress arrives as a percentage and is shown as a fraction: 40 becomes 0.4.
    expect(within(strip()!).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.4');
  });

  it('"终止": asked first; one upload stops alone, several all at once', async () => {
    await openPage();
    // Running beside the canteen's upload throughout the first stop, to show that it is not
    // counted or stopped with it.
    const other = await start(LOBBY);
    const first = await start(CANTEEN);
    await stopWith('取消');
    // "取消" leaves the upload running, so the same strip can be stopped again in the next step.
    expect(vod.stops).toEqual([]);
    await stopWith('确定');
    // With one upload on this terminal, the stop names its id, and the uploader's stop-all stays
    // unused.
    expect(vod.stops).toEqual([first.id]);
    expect(vod.stopAllCount).toBe(0);
    // The lobby's upload has not been stopped, yet the strip is gone, since nothing of the
    // canteen's is left.
    expect(strip()).toBeNull();
    expect(vod.stops).not.toContain(other.id);

    // Two uploads for the canteen now, which changes the way of stopping from one by id to a
    // single stop-all.
    await start(CANTEEN);
    await start(CANTEEN);
    await stopWith('确定');
    expect(vod.stopAllCount).toBe(1);
  });
});
