// @vitest-environment jsdom
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../stand_in/db';
import { server } from '../../../../../stand_in/node';
import { CommonConfirmCancelDialogRoute } from '../../../../widgets/common_widgets/routes';
import { MatisseUtil } from '../../../../widgets/media_picker/MatisseUtil';
import { MediaDetailUpdateEvent } from '../../../media_library/event/MediaDetailUpdateEvent';
import { MediaLibraryRefreshEven } from '../../../media_library/event/MediaLibraryRefreshEven';
import { recordRequests, type SentRequest } from '../../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../../test/testHost';
import { XqMatisseUploadUtils } from '../../../../services/utils/XqMatisseUploadUtils';
import { XqEventBus } from '../../../../base/xq_base/event_bus/XqEventBus';
import type { JsonMap } from '../../../../base/xq_base/json/readers';
import { appNavigator } from '../../../../base/xq_base/navigator/AppNavigator';
import { IndexRefreshEven } from '../../../index/event/IndexRefreshEven';
import { RefreshSmartHomeIndexEvent } from '../../../smart_home/event/RefreshSmartHomeIndexEvent';
import { MusicListDataBean } from '../../bg_music/bean/MusicListDataBean';
import { RefreshTerminalBgMusicListEvent } from '../../bg_music/event/RefreshTerminalBgMusicListEvent';
import { TerminalAutoOnOffRefreshEvent } from '../../new_terminal_list/event/TerminalAutoOnOffRefreshEvent';
import { TerminalListRefreshEvent } from '../../new_terminal_list/event/TerminalListRefreshEvent';
import { TerminalNumRefreshEvent } from '../../new_terminal_list/event/TerminalNumRefreshEvent';
import { TerminalInfoBean } from '../bean/TerminalInfoBean';
import { PlayFileUpdateEvent } from '../event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from '../event/TerminalInfoUpdateEvent';
import { TerminalVolumeRefreshEvent } from '../event/TerminalVolumeRefreshEvent';
import { TerminalDetailInfoPageRoute } from '../routes';
import { MusicIndexPageRoute } from '../../bg_music/routes';
import { SingleTerminalMangePageRoute } from '../../terminal_detail/routes';
import { SmartHomeSimpleStoreListPageRoute } from '../../../smart_home/routes';
import { musicBarText, playMusicText, volumeText } from './terminalDetailTexts';
import { recordToasts } from '../../../../test/toasts';
import { refuse } from '../../../../test/serverFaults';
import { drawn } from '../../../../test/drawn';
import { TerminalDetailInfoPageState } from './TerminalDetailInfoPageState';

// The lobby screen reports every minute; the front desk's has been off for three days.
const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
/**
 * Written without a host: `asked` compares the recorded path exactly, while the reply helpers put
 * `*` in front so that the handler matches on whichever origin the request goes to.
 */
const DETAIL = '/app/appTerminalBindInfo';
const MUSIC = '/app/appGetMusicList';

// Loads the page and dialog modules ahead of the cases, so that opening them does not have to wait
// for an import that `drawn()` may not cover.
beforeAll(() =>
  Promise.all([TerminalDetailInfoPageRoute, CommonConfirmCancelDialogRoute].map((r) => r.preload())),
);

/**
 * Replaced before each case; the helpers below read the variable when called and so see the
 * current case's requests.
 */
let sent: SentRequest[] = [];
let stopRecording = () => undefined as void;
let toasts: string[] = [];
let stopToasts = () => undefined as void;
beforeEach(() => {
  // The outer parentheses are needed: a statement starting with `{` would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ sent, stop: stopRecording } = recordRequests());
  // A new array has to be in place before `recordToasts` receives it, since the recorder fills the
  // array it was given.
  toasts = [];
  stopToasts = recordToasts(toasts);
});
// Unmounting removes the page with its bus subscriptions; a page left open would answer the events
// of the next case and spoil its request counts.
afterEach(() => {
  stopRecording();
  stopToasts();
  vi.restoreAllMocks();
  unmountNavigator();
});

/**
 * Finds the route's element anew on each call, because none exists before `openDetail`. It also
 * keeps queries off the list page that lies beneath; dialogs and the sign-out bubble are looked up
 * through `screen` instead.
 */
const page = () => within(document.querySelector('[data-route="TerminalDetailInfoPage"]') as HTMLElement);
const asked = (path: string) => sent.filter((r) => r.path === path);
/**
 * Waits after the click until the page has settled, so an assertion right after `tap` sees the
 * requests and redraws the tap caused.
 */
const tap = async (el: HTMLElement) => {
  act(() => void fireEvent.click(el));
  await drawn();
};

/**
 * Opens the page on top of the terminal list, as a user would reach it. The list matters when
 * `popflg` is true, since closing the detail must then reveal it. Replies and database changes a
 * case needs have to be set up before this call.
 */
async function openDetail(hsn = LOBBY, user: SeedUser = 'companyAdmin', popflg = false) {
  // The session comes first because the page reads the role and the organisation from it while
  // drawing.
  await restoreSession(user);
  mountNavigator();
  void appNavigator.push(null, 'NewTerminalListPage');
  open(() =>
    TerminalDetailInfoPageRoute.navigatorPush(hsn, {
      popflg,
      router: 'NewTerminalListPage',
      terminalCount: 5,
    }),
  );
  await drawn();
}

/** A detail reply of the lobby screen with the fields a case needs. */
function detailReply(info: JsonMap, data: JsonMap = {}) {
  // Handlers added with `server.use` are tried before the earlier ones. The spreads come last in
  // their objects, so a case's fields win over the defaults: `{ appedition: '00' }` replaces the
  // '03' here and keeps the serial and id.
  server.use(
    http.get(`*${DETAIL}`, () =>
      HttpResponse.json({
        success: true,
        code: '200',
        msg: '',
        data: {
          adminList: [],
          terminalInfo: { hsn: LOBBY, id: 5001, appedition: '03', reportHsnLastTime: null, ...info },
          eachFaceCnt: { facecnt: 3, unfacecnt: 0 },
          branchname: null,
          address: null,
          ...data,
        },
        extra: null,
      }),
    ),
  );
}

/**
 * Passing null gives a successful reply without music data, which is different from a failed
 * request.
 */
function musicReply(data: JsonMap | null) {
  server.use(
    http.get(`*${MUSIC}`, () =>
      HttpResponse.json({ success: true, code: '200', msg: '', data, extra: null }),
    ),
  );
}

describe('the reload rules', () => {
  // Holds factories, not events, so each send gets a fresh object; the string only names the case.
  const reloading: Array<[string, () => object]> = [
    ['RefreshSmartHomeIndexEvent', () => new RefreshSmartHomeIndexEvent()],
    ['TerminalVolumeRefreshEvent', () => new TerminalVolumeRefreshEvent()],
    ['TerminalListRefreshEvent', () => new TerminalListRefreshEvent()],
    ['TerminalAutoOnOffRefreshEvent', () => new TerminalAutoOnOffRefreshEvent()],
    ['TerminalInfoUpdateEvent', () => new TerminalInfoUpdateEvent('终端备注说明更新')],
    ['RefreshTerminalBgMusicListEvent', () => new RefreshTerminalBgMusicListEvent()],
    ['MediaLibraryRefreshEven', () => new MediaLibraryRefreshEven()],
    ['MediaDetailUpdateEvent', () => new MediaDetailUpdateEvent()],
    ['PlayFileUpdateEvent of the play files', () => new PlayFileUpdateEvent('播放文件更新')],
  ];
  // The first entry has the same class as one in `reloading`. Its message alone makes the
  // difference, so a check by class would not be enough.
  const quiet: Array<[string, () => object]> = [
    ['PlayFileUpdateEvent of the photo', () => new PlayFileUpdateEvent('终端照片更新')],
    ['TerminalNumRefreshEvent', () => new TerminalNumRefreshEvent(3)],
    ['IndexRefreshEven', () => new IndexRefreshEven()],
  ];

  it.each(reloading)('%s reloads the detail once', async (_name, make) => {
    await openDetail();
    // Opening has already asked for the detail, so only the difference counts. Exactly one more
    // request also shows that the music event, which two subscriptions receive, does not fetch the
    // detail twice.
    const before = asked(DETAIL).length;
    XqEventBus.global.send(make());
    await drawn();
    expect(asked(DETAIL).length).toBe(before + 1);
  });

  it.each(quiet)('%s changes nothing', async (_name, make) => {
    await openDetail();
    // Counts requests to every path, so a reload of the music alone would fail the case too.
    const before = sent.length;
    XqEventBus.global.send(make());
    await drawn();
    expect(sent.length).toBe(before);
  });

  it('a music change reloads the music bar too, under the same per-terminal key', async () => {
    await openDetail();
    const first = asked(MUSIC);
    expect(first).toHaveLength(1);
    XqEventBus.global.send(new RefreshTerminalBgMusicListEvent());
    await drawn();
    // One request from opening and one from the event, both for this terminal's serial.
    expect(asked(MUSIC).map((r) => r.query.hsn)).toEqual([LOBBY, LOBBY]);
  });

  it('after the page is closed no event reaches it', async () => {
    await openDetail();
    const route = appNavigator.top!;
    act(() => appNavigator.remove(route));
    await drawn();
    const before = sent.length;
    // Sends the events that do reload an open page; the quiet ones would prove nothing here.
    for (const [, make] of reloading) XqEventBus.global.send(make());
    await drawn();
    expect(sent.length).toBe(before);
  });
});

describe('a closed page', () => {
  // A full collection on demand, to see what still holds a page once it is closed.
  setFlagsFromString('--expose-gc');
  // The flag set at run time does not add `gc` to the context already running, but a context
  // created afterwards has it, so the function is fetched from a new one.
  const collect = runInNewContext('gc') as () => void;

  it('is let go whole: its state, view models and listeners are reachable from nothing', async () => {
    // Held weakly, since a plain variable would keep the page alive by itself. It hides the `page`
    // helper within this case.
    let page: WeakRef<TerminalDetailInfoPageState> | undefined;
    const proto = TerminalDetailInfoPageState.prototype;
    const init = proto.initState;
    // The page creates its state internally, so the instance is caught as `initState` runs. The
    // original is still called with the same `this`, and the prototype is put back even when
    // opening fails.
    proto.initState = function (this: TerminalDetailInfoPageState) {
      page = new WeakRef(this);
      init.call(this);
    };
    await openDetail().finally(() => (proto.initState = init));
    // The view models have to be reached while the page is still open. The strong references exist
    // only inside this expression; what stays is three weak ones.
    const vms = [page!.deref()!.vm, page!.deref()!.terminalListVm, page!.deref()!.bgMusicVm].map(
      (vm) => new WeakRef(vm),
    );
    // The route is not put in a variable here, so that the test itself holds no reference to it
    // during the collection.
    act(() => void appNavigator.remove(appNavigator.top!));
    await drawn();
    // Collected once the answers of the requests it left behind and the timers of its closing have run.
    await vi.waitFor(() => {
      // Runs on each retry: a `WeakRef` that was just read keeps its target alive until the
      // current job ends, so a single collection in the same job could miss it.
      collect();
      expect(page!.deref()).toBeUndefined();
      expect(vms.map((vm) => vm.deref())).toEqual([undefined, undefined, undefined]);
    });
  });
});

describe('the top bar', () => {
  it.each<[SeedUser, boolean]>([
    ['companyAdmin', true],
    ['companyManager', true],
    ['companyUser', false],
  ])('%s sees the sign-out icon: %s', async (user, shown) => {
    await openDetail(LOBBY, user);
    // `queryByRole` gives null for a missing icon where `getByRole` would throw, so one assertion
    // serves both outcomes.
    expect(page().queryByRole('button', { name: '更多操作' }) !== null).toBe(shown);
  });

  it.each<[string, string, string]>([
    ['the reporting lobby screen', LOBBY, '00'],
    ['the screen off for three days', FRONT_DESK, '01'],
  ])('signing out %s (%s) sends power %s', async (_name, hsn, power) => {
    // The power code comes from the record's own state: a terminal counted as off sends '01', a
    // running one '00'.
    await openDetail(hsn);
    await tap(page().getByRole('button', { name: '更多操作' }));
    await tap(screen.getByRole('button', { name: '退出登录' }));
    // The bubble closes as the question opens.
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(screen.getByText('终端显示屏将退出登录状态，可再次扫描二维码登录显示屏，确认继续？')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '确定' }));
    // `objectContaining` lets the request carry further parameters, while the surrounding array
    // still demands exactly one request.
    expect(asked('/app/terLoginOut').map((r) => r.query)).toEqual([expect.objectContaining({ hsn, power })]);
    expect(toasts).toContain('操作成功');
    expect(db.terminals.find((t) => t.hsn === hsn)?.logout).toBe('01');
  });

  it('a tap beside the open bubble closes it without asking', async () => {
    await openDetail();
    await tap(page().getByRole('button', { name: '更多操作' }));
    await tap(document.querySelector('[data-layer="sign-out"]') as HTMLElement);
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(screen.queryByText(/确认继续？/)).toBeNull();
    // Dismissing the bubble must stop before the question and before the request, so both are
    // checked.
    expect(asked('/app/terLoginOut')).toHaveLength(0);
  });
});

describe('what the sections say', () => {
  // Ids count from 0 and names from 1: `songs(2)` gives M0 歌曲1 and M1 歌曲2.
  const songs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `M${i}`, mname: `歌曲${i + 1}` }));

  // An absent or empty list wins over the flag. With songs, only '00' counts as playing, and then
  // one song shows its name and several show their number; a missing flag is treated like '01'.
  it.each<[string, JsonMap | undefined, string, boolean]>([
    ['no data', undefined, '暂无背景音乐', false],
    ['an empty list', { musicflg: '00', musicList: [] }, '暂无背景音乐', false],
    ['one song, on', { musicflg: '00', musicList: songs(1) }, '歌曲1', true],
    ['one song without a name, on', { musicflg: '00', musicList: [{ id: 'M0' }] }, '', true],
    ['two songs, on', { musicflg: '00', musicList: songs(2) }, '2首背景音乐', true],
    ['two songs, off', { musicflg: '01', musicList: songs(2) }, '背景音乐', false],
    ['a song without a flag', { musicList: songs(1) }, '背景音乐', false],
  ])('the music bar with %s says "%s"', (_name, data, name, playing) => {
    const bar = musicBarText(data ? MusicListDataBean.fromMap(data) : undefined);
    // Picks the two fields under test, so other fields of the result do not matter to the
    // comparison.
    expect({ name: bar.name, playing: bar.playing }).toEqual({ name, playing });
  });

  // The number is looked at before the flag: 0 or a missing number reads as no music even with
  // '00', and the flag decides only once there are songs.
  it.each<[Partial<TerminalInfoBean>, string]>([
    [{ musicNum: 0, musicflg: '00' }, '暂无背景音乐'],
    [{ musicNum: undefined, musicflg: '00' }, '暂无背景音乐'],
    [{ musicNum: 2, musicflg: '00' }, '2背景音乐'],
    [{ musicNum: 2, musicflg: '01' }, '背景音乐关闭'],
  ])('play management with %o says "%s"', (fields, text) => {
    expect(playMusicText(Object.assign(new TerminalInfoBean(), fields)).text).toBe(text);
  });

  // The mute flag '01' overrides the stored volume, so 80 reads 0%. Without a flag the stored 35
  // stands, and without a volume 50% is assumed.
  it.each<[Partial<TerminalInfoBean>, string]>([
    [{ soundonoff: '01', volume: 80 }, '0%'],
    [{ soundonoff: '00', volume: undefined }, '50%'],
    [{ soundonoff: undefined, volume: 35 }, '35%'],
  ])('the volume of %o is %s', (fields, text) => {
    expect(volumeText(Object.assign(new TerminalInfoBean(), fields))).toBe(text);
  });

  it('the page draws the muted volume, the song and the bar only for the basic organisation', async () => {
    // The stored 80 makes the case meaningful: the 0% below can only come from the mute flag.
    detailReply({ soundonoff: '01', volume: 80 });
    musicReply({ musicflg: '00', musicList: songs(1) });
    await openDetail();
    expect(page().getByRole('button', { name: /^音量：/ }).textContent).toBe('音量：0%');
    const bar = page().getByRole('button', { name: '背景音乐' });
    expect(bar.textContent).toBe('歌曲1已开启');
    expect(bar.querySelector('[data-playing="true"]')).not.toBeNull();
  });

  it('an organisation of the poster edition has no music bar', async () => {
    // `openDetail` restores the session unchanged, so this case opens the page by hand after
    // editing the organisation. Its edition '01' is neither of the two that get a music bar.
    await restoreSession('companyAdmin', (json) => {
      (json.companyInfo as JsonMap).appedition = '01';
    });
    mountNavigator();
    open(() => TerminalDetailInfoPageRoute.navigatorPush(LOBBY));
    await drawn();
    // Checked first to show the page has drawn; on an empty page the missing bar would pass for
    // the wrong reason.
    expect(page().getByRole('button', { name: /^更多设置/ })).toBeTruthy();
    expect(page().queryByRole('button', { name: '背景音乐' })).toBeNull();
  });

  it('seven administrators: four heads and the add cell, "7人" in the title', async () => {
    const admins = Array.from({ length: 7 }, (_, i) => ({
      userid: `U${i}`,
      nick: `管理员${i + 1}`,
      roleid: '90',
    }));
    detailReply({ volume: null }, { adminList: admins });
    await openDetail();
    const block = page().getByRole('button', { name: '设备管理' });
    expect(block.textContent).toContain('7人');
    // Only the heads carry `data-admin`, so the add button, which shares their cell style, is not
    // counted. The fifth to seventh administrators appear in the number alone.
    expect(block.querySelectorAll('[data-admin]')).toHaveLength(4);
    expect(within(block).getByRole('button', { name: '添加' })).toBeTruthy();
    // The reply's null volume takes the same path as a missing one and falls back to 50%.
    expect(page().getByRole('button', { name: /^音量：/ }).textContent).toBe('音量：50%');
  });

  it('face recognition off: the block keeps its title and switch, without 今日刷脸', async () => {
    detailReply({ enableFaceRecognition: '01' });
    await openDetail();
    expect(page().getByRole('button', { name: '刷脸记录' })).toBeTruthy();
    expect(page().getByRole('button', { name: '人脸识别' })).toBeTruthy();
    expect(page().queryByText('今日刷脸')).toBeNull();
  });

  it('the basic edition of a record has no play management', async () => {
    // The edition is changed on the terminal's record while the organisation stays as seeded,
    // which shows that the play section follows the record.
    detailReply({ appedition: '00' });
    await openDetail();
    expect(page().queryByRole('button', { name: '播放管理' })).toBeNull();
    expect(page().getByRole('button', { name: /^更多设置/ })).toBeTruthy();
  });

  it('展开更多 shows the six details, which stay open after a reload', async () => {
    await openDetail();
    expect(page().queryByText('屏幕规格')).toBeNull();
    await tap(page().getByRole('button', { name: /展开更多/ }));
    // Five titles stand for six rows: the app version row has an empty title and cannot be found
    // by one.
    for (const title of ['屏幕规格', '屏幕方向', '是否触屏', '设备类型', '软件版本']) {
      expect(page().getByText(title)).toBeTruthy();
    }
    // The reload replaces the record, so the details survive only because the open flag is kept on
    // the page state and not on the record.
    XqEventBus.global.send(new TerminalListRefreshEvent());
    await drawn();
    expect(page().getByText('屏幕规格')).toBeTruthy();
    expect(page().queryByRole('button', { name: /展开更多/ })).toBeNull();
  });
});

describe('the device photo', () => {
  const photo = () => page().getByRole('button', { name: '设备照片' });

  // Replaces the picker and the upload, so that the save request is the one step that can fail.
  // The picker yields a local path and the upload a different address, which lets the cases tell
  // the shown picture from the stored one.
  async function pickWhile(saveFails: boolean) {
    // Must be empty before the page loads: with a picture present, a tap opens the picture page
    // and not the picker.
    db.terminals.find((t) => t.hsn === LOBBY)!.terminalPicurl = null;
    vi.spyOn(MatisseUtil, 'clipOneImage').mockResolvedValue('blob:picked');
    vi.spyOn(XqMatisseUploadUtils, 'uploadSingleImage').mockImplementation((_path, cb) =>
      cb.success('https://picture.stand-in.example/terminal/new.jpg'),
    );
    if (saveFails) {
      refuse('/app/appSaveTerminalInfo', '图片保存失败');
    }
    await openDetail();
    expect(photo().dataset.picture).toBe('');
    await tap(photo());
  }

  it('a saved photo stays as picked: the photo event does not reload the page', async () => {
    await pickWhile(false);
    expect(photo().dataset.picture).toBe('blob:picked');
    expect(db.terminals.find((t) => t.hsn === LOBBY)?.terminalPicurl).toBe(
      'https://picture.stand-in.example/terminal/new.jpg',
    );
    // The single request is the one from opening; a second would mean the photo event had reloaded
    // the page.
    expect(asked(DETAIL)).toHaveLength(1);
  });

  it('a photo whose save fails gives way to the old picture again', async () => {
    await pickWhile(true);
    expect(toasts).toContain('图片保存失败');
    // The record had no picture before the pick, so undoing it leads back to the empty attribute.
    expect(photo().dataset.picture).toBe('');
  });
});

describe('the rows lead on', () => {
  // The anchored pattern is needed because a row's accessible name includes its value.
  // `textContent` joins label and value without a space, which is why the expected strings run
  // together.
  const rowText = (label: string) =>
    page().getByRole('button', { name: new RegExp(`^${label}`) }).textContent;

  it('a smart-home organisation sees its store, neither 所属单位 nor 所属地址; the store row opens the store list', async () => {
    // The mock records the arguments and keeps the store list from really opening.
    const push = vi.spyOn(SmartHomeSimpleStoreListPageRoute, 'navigatorPush').mockResolvedValue(undefined);
    const store = { shid: 'SH300001', name: '五常大道体验馆', brand: '安居智能家居', rasid: 'RA300001' };
    detailReply({ hsn: 'HS2401C00301' }, { smartHome: store });
    await openDetail('HS2401C00301', 'smartHomeAdmin');
    expect(rowText('所属门店')).toBe('所属门店安居智能家居（五常大道体验馆）');
    expect(page().queryByText('所属单位')).toBeNull();
    expect(page().queryByText('所属地址')).toBeNull();
    await tap(page().getByRole('button', { name: /^所属门店/ }));
    expect(push).toHaveBeenCalledWith('SH300001', 'HS2401C00301', 'RA300001');
  });

  // Name and address are joined with a slash, but the name decides: when it is empty the row reads
  // as not set, although an address is there.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['a branch', {}, { branchname: '杭州总部', address: '江南大道588号' }, '所属地址杭州总部/江南大道588号'],
    [
      'no branch name beside an address',
      {},
      { branchname: '', address: '江南大道588号' },
      '所属地址暂未设置',
    ],
  ])('所属地址 with %s', async (_name, info, data, text) => {
    detailReply(info, data);
    await openDetail();
    expect(rowText('所属地址')).toBe(text);
  });

  it('an organisation not registered in this app has no 所属地址', async () => {
    await restoreSession('companyAdmin', (json) => {
      // Only organisations whose `comefrom` is '00' get the address row, so any other code hides
      // it.
      (json.companyInfo as JsonMap).comefrom = '01';
    });
    mountNavigator();
    open(() => TerminalDetailInfoPageRoute.navigatorPush(LOBBY));
    await drawn();
    expect(page().getByText('所属单位')).toBeTruthy();
    expect(page().queryByText('所属地址')).toBeNull();
  });

  // The text falls from `position` to `address` to "-", and an empty string is passed over just
  // like null. The tap depends on `gps` alone, so the second row shows an address and is still
  // refused.
  it.each<[JsonMap, string, boolean]>([
    [{ position: '大厅入口', gps: '30.2,120.2' }, '摆放位置大厅入口', false],
    [{ position: '', address: '江南大道588号', gps: '' }, '摆放位置江南大道588号', true],
    [{ position: null, address: null, gps: null }, '摆放位置-', true],
  ])('摆放位置 of %o reads "%s"; without gps a tap only says so: %s', async (info, text, refused) => {
    detailReply(info);
    await openDetail();
    expect(rowText('摆放位置')).toBe(text);
    await tap(page().getByRole('button', { name: /^摆放位置/ }));
    expect(toasts.includes('gps位置信息异常')).toBe(refused);
    // Checks the other half of the rule: the address page opens exactly when no complaint was
    // shown.
    expect(appNavigator.top?.name === 'ShowTerminalAddressPage').toBe(!refused);
  });

  it('opened from the play list, the play-management block goes back to it', async () => {
    const push = vi.spyOn(SingleTerminalMangePageRoute, 'navigatorPush').mockResolvedValue();
    await openDetail(LOBBY, 'companyAdmin', true);
    await tap(page().getByRole('button', { name: '播放管理' }));
    expect(push).not.toHaveBeenCalled();
    // The detail has closed itself, so the list pushed by `openDetail` is on top again.
    expect(appNavigator.top?.name).toBe('NewTerminalListPage');
  });

  it('opened from the list, the play-management block opens the play list of the terminal', async () => {
    const push = vi.spyOn(SingleTerminalMangePageRoute, 'navigatorPush').mockResolvedValue();
    await openDetail();
    await tap(page().getByRole('button', { name: '播放管理' }));
    // The arguments are positional, so this list pins their order. `expect.anything()` accepts
    // whatever is not null or undefined: the state and the auto switch must be passed, but their
    // values are left open.
    expect(push).toHaveBeenCalledWith(
      LOBBY,
      '',
      '一楼大厅',
      '一楼大厅入口右侧',
      'CB300001',
      expect.anything(),
      5001,
      expect.anything(),
      '01',
      '08:00-18:00',
      '1',
    );
  });

  it("the music bar opens the terminal's music page with its name and serial", async () => {
    const push = vi.spyOn(MusicIndexPageRoute, 'navigatorPush').mockResolvedValue();
    await openDetail();
    await tap(page().getByRole('button', { name: '背景音乐' }));
    expect(push).toHaveBeenCalledWith('一楼大厅', LOBBY, '');
  });
});
