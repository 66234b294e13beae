/*
 * Drives `SmartHomeStoreDetailViewModel` through its requests and checks what it sends, stores,
 * shows and announces. A test sets up any fault first, opens a view model with `open()`, calls it,
 * then reads the shared records `sent`, `toasts`, `huds` and `events`. Many expectations compare a
 * whole record, so they hold only if those records start empty in each test. Stored replies and
 * the signed-in user are shared state too, and several cases depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { UserRepository } from '../../services/singleton/UserRepository';
import { holdReplies } from '../../test/holdReplies';
import { ownViewModel } from '../../test/ownViewModel';
import { hear, recordPageWork } from '../../test/pageWork';
import { networkError, refuse } from '../../test/serverFaults';
import { settle } from '../../test/settle';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { RefreshSmartHomeCategoryEvent } from './event/RefreshSmartHomeCategoryEvent';
import { RefreshSmartHomeIndexEvent } from './event/RefreshSmartHomeIndexEvent';
import {
  COLUMN_SORT_PATH,
  SET_STORE_TO_TERMINAL_PATH,
  SPATIAL_TYPE_PATH,
  STORE_CHANGE_HSN_PATH,
  STORE_DETAILS_PATH,
  STORE_TERMINALS_PATH,
  SmartHomeStoreDetailViewModel,
  UPDATE_CPSECOND_PATH,
  UPDATE_LAST_SHID_PATH,
  categoryCacheKey,
} from './SmartHomeStoreDetailViewModel';

const WUCHANG = 'SH300001';
const BINJIANG = 'SH300002';
const CHENGXI = 'SH300003';
const BINJIANG_WINDOW = 'HS2403C00311';

/**
 * The labels 'index' and 'category' are what `events` collects. Its order is the order of sending,
 * not of this list: a moved terminal gives 'category' first.
 */
const work = recordPageWork({
  as: 'smartHomeAdmin',
  huds: true,
  hear: [hear(RefreshSmartHomeIndexEvent, 'index'), hear(RefreshSmartHomeCategoryEvent, 'category')],
});
const { sent, toasts, huds, events } = work;
/**
 * Filters at the moment of the call, so it has to be called after the requests it is meant to
 * find.
 */
const to = (path: string) => sent.filter((r) => r.path === path);
const open = () => ownViewModel((owner) => new SmartHomeStoreDetailViewModel(owner));
// Puts the real confirm dialog back, so that an answer mocked in one test cannot decide another.
afterEach(() => vi.restoreAllMocks());

describe("a store's category data", () => {
  it('shows "门店数据异常" and sends nothing without a store id', async () => {
    const page = open();
    await page.vm.getCategoryList('');
    expect([sent, toasts]).toEqual([[], ['门店数据异常']]);
  });

  it('stores the reply, and a later failure keeps the stored data with only a toast', async () => {
    const first = open();
    await first.vm.getCategoryList(WUCHANG);
    // `authId` is compared with itself, so this fixes the exact set of keys and the store, not the
    // user's id.
    expect(to(SPATIAL_TYPE_PATH)[0].query).toEqual({
      authId: to(SPATIAL_TYPE_PATH)[0].query.authId,
      shid: WUCHANG,
    });
    expect(first.vm.categoryDataNotifier.value?.comSmarthome?.name).toBe('五常大道体验馆');
    expect(await SharePreferenceUtil.getString(categoryCacheKey(WUCHANG))).toContain('五常大道体验馆');

    // The second view model starts with empty notifiers, so the name it shows can only come from
    // the text stored by the first call. Because a cached reply is handed on, the failure does not
    // set the error view.
    networkError(SPATIAL_TYPE_PATH);
    const again = open();
    await again.vm.getCategoryList(WUCHANG);
    expect(again.vm.categoryDataNotifier.value?.comSmarthome?.name).toBe('五常大道体验馆');
    expect(again.vm.statusTypeNotifier.value).toBeUndefined();
    expect(toasts).toEqual(['网络连接不可用']);
  });

  it('shows the error view for a failure with nothing stored, and answers no space types', async () => {
    refuse(SPATIAL_TYPE_PATH, '门店不存在');
    const page = open();
    // Passing undefined as the cached reply is what `getCategoryList` does when nothing is stored;
    // only then does a failure set the error status.
    expect(await page.vm.getCategoryOnLine(CHENGXI, categoryCacheKey(CHENGXI), undefined)).toBeUndefined();
    expect(page.vm.statusTypeNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(toasts).toEqual(['门店不存在']);
  });

  it("answers the store's space types to the page that asked", async () => {
    const page = open();
    const types = await page.vm.getCategoryOnLine(WUCHANG, categoryCacheKey(WUCHANG), undefined);
    expect(types?.length).toBeGreaterThan(0);
  });
});

describe("a store's terminals", () => {
  it('asks with the name filter, empty when none, and shows the terminals', async () => {
    const page = open();
    await page.vm.getTerminalList(BINJIANG, undefined);
    // Object keys come in insertion order, so comparing them as an array fixes the order of the
    // parameters as well as their names.
    expect(Object.keys(to(STORE_TERMINALS_PATH)[0].query)).toEqual(['authId', 'shid', 'hsnname']);
    expect(to(STORE_TERMINALS_PATH)[0].query.hsnname).toBe('');
    const ticked = page.vm.terminalDataNotifier.value?.terInfo
      .filter((t) => t.terflg === '01')
      .map((t) => t.hsn);
    expect(ticked).toEqual([BINJIANG_WINDOW]);
    expect(page.vm.statusTypeNotifier.value).toBeUndefined();
  });

  it('shows the empty view when no terminal matches', async () => {
    const page = open();
    // No match is still a successful reply: the empty list reaches the notifier, and the status
    // becomes empty rather than error.
    await page.vm.getTerminalList(BINJIANG, '不存在的名字');
    expect(page.vm.terminalDataNotifier.value?.terInfo).toEqual([]);
    expect(page.vm.statusTypeNotifier.value).toBe(PlaceHolderStatusType.empty);
  });

  it('asks before taking a terminal from another store; "确定" asks again with force "01"', async () => {
    // The dialog is replaced by an immediate "确定", so the method runs on to its second request
    // without a user.
    const ask = vi
      .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog')
      .mockReturnValue(Promise.resolve(true) as never);
    const page = open();
    // Force "00" is refused with the replacement question, the dialog answers true, and the method
    // calls itself with "01"; that second answer is the true returned here.
    expect(await page.vm.setSmartHomeToTerminal('00', CHENGXI, BINJIANG_WINDOW, '')).toBe(true);
    const reqs = to(SET_STORE_TO_TERMINAL_PATH);
    expect(Object.keys(reqs[0].query)).toEqual(['authId', 'force', 'shid', 'hsns', 'removeHsns']);
    expect(reqs.map((r) => r.query.force)).toEqual(['00', '01']);
    expect(ask).toHaveBeenCalledOnce();
    expect(ask.mock.calls[0][0]).toContain('显示屏原有智能家居将被替换');
    expect(ask.mock.calls[0][1]).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确定' });
    expect(toasts).toEqual(['设置成功']);
    // Only the accepted request runs `keep`, so two requests still give one toast and one pair of
    // events.
    expect(events).toEqual(['category', 'index']);
  });

  it('"取消" ends without a second request or a toast', async () => {
    vi.spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog').mockReturnValue(
      Promise.resolve(false) as never,
    );
    const page = open();
    expect(await page.vm.setSmartHomeToTerminal('00', CHENGXI, BINJIANG_WINDOW, '')).toBe(false);
    expect(to(SET_STORE_TO_TERMINAL_PATH)).toHaveLength(1);
    expect([toasts, events]).toEqual([[], []]);
    // A single text and its clearing show that the HUD was raised for one request only.
    expect(huds).toEqual(['设置中', undefined]);
  });

  // Both an empty and an undefined store id stop at the guard before the request, so not even the
  // HUD appears.
  it.each([
    [
      'assigning terminals',
      (vm: SmartHomeStoreDetailViewModel) => vm.setSmartHomeToTerminal('00', '', 'H1', ''),
    ],
    [
      'moving a terminal',
      (vm: SmartHomeStoreDetailViewModel) => vm.terminalChangeSmartHome('H1', 'R1', undefined),
    ],
  ])('%s without a store id sends nothing and shows nothing', async (_case, act) => {
    const page = open();
    expect(await act(page.vm)).toBe(false);
    expect([sent, toasts, huds]).toEqual([[], [], []]);
  });

  it('moves a terminal with hsn, rasid and shid in order', async () => {
    const page = open();
    expect(await page.vm.terminalChangeSmartHome(BINJIANG_WINDOW, undefined, WUCHANG)).toBe(true);
    const [req] = to(STORE_CHANGE_HSN_PATH);
    expect(Object.keys(req.query)).toEqual(['authId', 'hsn', 'rasid', 'shid']);
    expect(req.query.rasid).toBe('');
    expect(toasts).toEqual(['设置成功']);
  });
});

describe('a terminal moved while its page is left', () => {
  // The last two columns are the events heard and the toasts told. The returned value is false in
  // both rows, so only these tell a taken move from a refused one.
  it.each<[string, () => void, string[], string[]]>([
    ['taken: the store pages reload, and it is said', () => undefined, ['category', 'index'], ['设置成功']],
    [
      'refused: told on the app, nothing reloads',
      () => refuse(STORE_CHANGE_HSN_PATH, '移动失败'),
      [],
      ['移动失败'],
    ],
  ])('%s', async (_case, fault, heard, told) => {
    fault();
    const page = open();
    // The reply must be held before the call and released after `leave()`; otherwise it could
    // arrive while the page is still there, and the case would test nothing new.
    const release = holdReplies('post', STORE_CHANGE_HSN_PATH);
    const moving = page.vm.terminalChangeSmartHome(BINJIANG_WINDOW, undefined, WUCHANG);
    page.leave();
    release();
    expect(await moving).toBe(false);
    await settle();
    expect([events, toasts]).toEqual([heard, told]);
  });
});

describe('settings of the organisation and the visit', () => {
  it('sends cpsecond 15 when no interval is given', async () => {
    const page = open();
    expect(await page.vm.updateMediaChangeInterval(undefined)).toBe(true);
    // The default is the number 15 in the view model, but the recorded query holds text.
    expect(to(UPDATE_CPSECOND_PATH)[0].query.cpsecond).toBe('15');
    expect(toasts).toEqual(['设置成功']);
  });

  // The columns after the name are: refused, page left, interval kept. The record starts at 10 and
  // 20 is chosen, so 20 means kept and 10 means taken back.
  it.each<[string, boolean, boolean, number]>([
    ['an accepted interval on the page stays', false, false, 20],
    ['an accepted interval after the page left stays', false, true, 20],
    ['a refused interval on the page goes back', true, false, 10],
    ['a refused interval after the page left goes back', true, true, 10],
  ])("the organisation's record: %s", async (_case, refused, leaves, kept) => {
    const company = UserRepository.getInstance().userData.companyInfo!;
    company.cpsecond = 10;
    if (refused) refuse(UPDATE_CPSECOND_PATH, '设置失败');
    const page = open();
    // Not awaited on purpose: the method writes 20 into the record before its first await, so the
    // next line can see it while the request is pending.
    const pending = page.vm.updateMediaChangeInterval(20);
    expect(company.cpsecond).toBe(20);
    if (leaves) page.leave();
    await pending;
    // A refusal restores 10 because the record still holds the refused 20. An accepted reply after
    // leaving must not restore it, although the method then answers by `ok`.
    expect(company.cpsecond).toBe(kept);
  });

  it('saves a column order under "请稍后" and tells the store pages', async () => {
    const page = open();
    expect(await page.vm.modifyColumn('2,1', 'SC30000101,SC30000102')).toBe(true);
    expect(Object.keys(to(COLUMN_SORT_PATH)[0].query)).toEqual(['authId', 'orders', 'scids']);
    expect(huds).toEqual(['请稍后', undefined]);
    expect(events).toEqual(['category']);
  });

  it('records the last visited store in the signed-in user', async () => {
    const page = open();
    await page.vm.recordSmartHomeLastVisit(BINJIANG);
    expect(to(UPDATE_LAST_SHID_PATH)[0].query.shid).toBe(BINJIANG);
    expect(UserRepository.getInstance().lastshid).toBe(BINJIANG);
  });

  it('a failed visit record shows nothing and keeps the last store', async () => {
    refuse(UPDATE_LAST_SHID_PATH, '服务器内部错误');
    const page = open();
    await page.vm.recordSmartHomeLastVisit(BINJIANG);
    await settle();
    expect(toasts).toEqual([]);
    // The id is set only in `keep`, which a refusal does not run. The test before sets another
    // store, so this expects the user's data to be fresh.
    expect(UserRepository.getInstance().lastshid).toBe(WUCHANG);
  });
});

describe("the store's content list", () => {
  it('asks with shid, stid and style after the paging keys, and shows the empty view for no content', async () => {
    const page = open();
    // The store has to be set before `refresh()`, since both the query and the cache key read this
    // field.
    page.vm.shid = CHENGXI;
    page.vm.refresh();
    await settle();
    expect(Object.keys(to(STORE_DETAILS_PATH)[0].query)).toEqual([
      'authId',
      'current',
      'size',
      'shid',
      'stid',
      'style',
    ]);
    // A total of 0 falls under `total < 1`, which gives the empty view, while the notifier still
    // receives the 0.
    expect([page.vm.statusTypeNotifier.value, page.vm.totalNotifier.value]).toEqual([
      PlaceHolderStatusType.empty,
      0,
    ]);
  });

  it("never shows one store's stored page for another store", async () => {
    const wuchang = open();
    wuchang.vm.shid = WUCHANG;
    wuchang.vm.refresh();
    await settle();
    // Proves that the first store really produced rows; without it the empty result below would
    // say little.
    expect(wuchang.vm.rows.length).toBeGreaterThan(0);

    // With the network gone, stored pages are the only possible source of rows. The key contains
    // `shid`, so the second store finds none.
    networkError(STORE_DETAILS_PATH);
    const chengxi = open();
    chengxi.vm.shid = CHENGXI;
    chengxi.vm.refresh();
    await settle();
    expect(chengxi.vm.rows).toEqual([]);
  });
});
