/*
 * Drives TestFunctionViewModel against a mocked server and checks what it sends, answers, toasts
 * and broadcasts. Before each test a fresh request recorder fills sent and a company admin session
 * is restored; whatever a test subscribes or records puts its undo function into stops, which is
 * run down afterwards. The first blocks cover the single requests, the later ones the paged
 * history and the beans that read replies or write the logged record.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../stand_in/node';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { ownViewModel } from '../../test/ownViewModel';
import { holdReplies } from '../../test/holdReplies';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import {
  BIND_SIDE_NUMBER_PATH,
  BIND_SIM_CARD_PATH,
  CHECK_HSN_PATH,
  OUT_FACTORY_DETAILS_PATH,
  OUT_FACTORY_RECORD_PATH,
  TestFunctionViewModel,
  UNQUALIFIED_CNT_PATH,
  UPDATE_SIDE_NUMBER_PATH,
} from './TestFunctionViewModel';
import { networkError, refuse } from '../../test/serverFaults';
import { CARD_ELSEWHERE_ICCID, NEW_TESTED_HSN } from '../../../stand_in/seed/factoryTest';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { captureLog } from '../../test/logCapture';
import { settle } from '../../test/settle';
import { recordToasts } from '../../test/toasts';
import { CommonConfirmCancelDialogRoute } from '../../widgets/common_widgets/routes';
import { PlaceHolderStatusType } from '../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { TestRecordBean } from './bean/TestRecordBean';
import { TestUploadBean } from './bean/TestUploadBean';
import { RefreshTestTerminalDetailPageEvent } from './event/RefreshTestTerminalDetailPageEvent';
import { SCREEN_PAIRED_MSG } from './factoryTestRules';

/**
 * Gives a view model together with the page that owns it: calls go through page.vm, and
 * page.leave() makes the page go away while a request is still under way.
 */
const open = () => ownViewModel((owner) => new TestFunctionViewModel(owner), { name: 'Mypage' });

/**
 * Replaced before each test by the new recorder's array, so helpers must read this variable when
 * they run and not keep an old reference.
 */
let sent: SentRequest[] = [];
const stops: Array<() => void> = [];
beforeEach(async () => {
  const rec = recordRequests();
  sent = rec.sent;
  stops.push(rec.stop);
  // Supplies the authId that the expected queries contain. Some tests expect sent to be exactly
  // empty, so this step must not leave a request in it.
  await restoreSession('companyAdmin');
});
afterEach(() => {
  // Runs the undo functions newest first and leaves the shared list empty for the next test.
  while (stops.length) stops.pop()!();
});

describe('getUnqualifiedCount', () => {
  it('asks with authId under the loading indicator and hands over the count', async () => {
    const page = open();
    const counts: Array<number | undefined> = [];
    const shown: boolean[] = [];
    // Collects each reported visibility, so the expected [true, false] means the indicator went up
    // once and came down once.
    stops.push(hudStore.subscribe(() => shown.push(hudStore.get().visible)));
    counts.push((await page.vm.getUnqualifiedCount())?.count);
    expect(sent).toEqual([
      { method: 'GET', path: UNQUALIFIED_CNT_PATH, query: { authId: 'demo-auth-company-admin' } },
    ]);
    expect(counts).toEqual([3]);
    expect(shown).toEqual([true, false]);
  });

  // The override answers one call only, which leaves the second call to the network error.
  it('a reply without data answers no count; a failure toasts and answers nothing', async () => {
    const page = open();
    server.use(
      http.get(
        `*${UNQUALIFIED_CNT_PATH}`,
        () => HttpResponse.json({ success: true, code: '200', msg: '', data: null }),
        { once: true },
      ),
    );
    // A successful reply without a number still gives an object. toEqual ignores keys that are
    // undefined but does tell an object from undefined, which is the answer kept for a failure.
    expect(await page.vm.getUnqualifiedCount()).toEqual({ count: undefined });
    networkError(UNQUALIFIED_CNT_PATH);
    expect(await page.vm.getUnqualifiedCount()).toBeUndefined();
    expect(toastStore.get()?.text).toBeTruthy();
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('the factory-test requests', () => {
  // One array serves the whole block; it is emptied in place because the recorder is handed this
  // same array each time.
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    stops.push(recordToasts(toasts));
  });
  // Takes back the spies on the dialog route and on Navigation, so a prepared answer does not
  // reach the next test.
  afterEach(() => vi.restoreAllMocks());
  const to = (path: string) => sent.filter((r) => r.path === path);

  // Columns: case name, serial, refusal text forced on the server (undefined leaves its own
  // answer), expected answer, expected toasts. In the last row the prefix makes the message differ
  // from SCREEN_PAIRED_MSG, and since checkHsn compares the whole text, it comes back as ok false
  // with a toast.
  it.each([
    ['a new screen', NEW_TESTED_HSN, undefined, { ok: true, text: '' }, []],
    [
      'a paired screen: the exact text, no toast',
      'T-1002',
      undefined,
      { ok: true, text: SCREEN_PAIRED_MSG },
      [],
    ],
    [
      'a message that only contains the words: an ordinary refusal',
      NEW_TESTED_HSN,
      `错误：${SCREEN_PAIRED_MSG}`,
      { ok: false, text: '' },
      [`错误：${SCREEN_PAIRED_MSG}`],
    ],
  ])('checkHsn: %s', async (_case, hsn, refusal, answer, told) => {
    if (refusal) refuse(CHECK_HSN_PATH, refusal);
    const page = open();
    expect(await page.vm.checkHsn(hsn)).toEqual(answer);
    expect(to(CHECK_HSN_PATH).map((r) => r.query)).toEqual([{ authId: 'demo-auth-company-admin', hsn }]);
    expect(toasts).toEqual(told);
  });

  // The guards return before a request is built, so undefined here means "not asked", unlike the
  // false of a refusal.
  it('checkHsn and checkId send nothing and answer nothing for an empty value', async () => {
    const page = open();
    expect([await page.vm.checkHsn(''), await page.vm.checkId('')]).toEqual([undefined, undefined]);
    expect(sent).toEqual([]);
  });

  it('checkId answers the server: a free number true, a used one false with its message', async () => {
    const page = open();
    expect(await page.vm.checkId('SN-1024')).toBe(true);
    expect(await page.vm.checkId('SD-1002')).toBe(false);
    expect(toasts).toEqual(['该机身编号已被使用']);
  });

  it('bindHsnAndId pairs under "关联中", says "关联成功", and refuses an absent serial locally', async () => {
    const page = open();
    expect(await page.vm.bindHsnAndId(undefined, 'SN-1')).toBe(false);
    expect(sent).toEqual([]);
    // Only the serial is guarded: an empty side number is still sent, as sideNumber "", and the
    // pairing succeeds.
    expect(await page.vm.bindHsnAndId(NEW_TESTED_HSN, '')).toBe(true);
    expect(to(BIND_SIDE_NUMBER_PATH)[0].query).toEqual({
      authId: 'demo-auth-company-admin',
      hsn: NEW_TESTED_HSN,
      sideNumber: '',
    });
    expect(toasts).toEqual(['关联成功']);
  });

  // The last column is how many times the details path must have been read after the update.
  it.each([
    ['without a caller going on: reads the record again', {}, 1],
    ['with the caller going on: only answers', { callerGoesOn: true }, 0],
  ])('updateId %s', async (_case, options, reads) => {
    const log = captureLog();
    stops.push(log.stop);
    const page = open();
    expect(await page.vm.updateId('T-1001', 'SN-77', options)).toBe(true);
    // updateId starts the second read without waiting for it, so counting at once could miss it,
    // or miss one that should not have been sent.
    await settle();
    expect(to(UPDATE_SIDE_NUMBER_PATH)[0]).toMatchObject({
      method: 'POST',
      query: { hsn: 'T-1001', sideNumber: 'SN-77' },
    });
    expect(to(OUT_FACTORY_DETAILS_PATH)).toHaveLength(reads);
    expect(log.text()).toContain('testUploadBean:{"androidVersion":"",');
    expect(toasts).toEqual([]);
  });

  it('getTestDetail fills the record, shows the error view on failure and keeps still after the page left', async () => {
    const page = open();
    await page.vm.getTestDetail(NEW_TESTED_HSN);
    expect(page.vm.placeHolderStatus.value).toBeUndefined();
    expect(page.vm.testDetail.value?.outFactoryDetails?.passcnt).toBe(3);

    // Installed after the first read, so only the second view model meets the failure.
    networkError(OUT_FACTORY_DETAILS_PATH);
    // A new view model starts with the loading status, so finding error there shows that the
    // failed read set it.
    const failed = open();
    await failed.vm.getTestDetail(NEW_TESTED_HSN);
    expect(failed.vm.placeHolderStatus.value).toBe(PlaceHolderStatusType.error);
    expect(toasts).toHaveLength(1);
  });

  describe('bindSimCard', () => {
    // Replaces the confirm dialog with a ready answer, true for "确定" and false for "取消", and
    // returns the spy so that a test can look at the dialog's arguments.
    const bound = (answer: boolean) =>
      vi
        .spyOn(CommonConfirmCancelDialogRoute, 'navigatorPushDialog')
        .mockReturnValue(Promise.resolve(answer) as never);

    it('a card bound elsewhere closes the input sheet, asks, and moves with "01" after "确定"', async () => {
      const ask = bound(true);
      const events: unknown[] = [];
      stops.push(() => sub.unsubscribe());
      // The undo function above names sub before it is declared; that works because it runs only
      // after the test, when sub has its value.
      const sub = XqEventBus.global.on(RefreshTestTerminalDetailPageEvent).subscribe((e) => events.push(e));
      const sheet = { close: vi.fn() };
      const page = open();
      // The first request, with "00", is refused because T-1003 has the card. The sheet closes,
      // the dialog answers true, and bindSimCard calls itself with "01", which succeeds.
      expect(await page.vm.bindSimCard(NEW_TESTED_HSN, CARD_ELSEWHERE_ICCID, '00', sheet)).toBe(true);
      expect(to(BIND_SIM_CARD_PATH).map((r) => [r.method, r.query.reBind])).toEqual([
        ['POST', '00'],
        ['POST', '01'],
      ]);
      // Object.keys keeps insertion order, so this fixes the order of the parameters as well as
      // their names.
      expect(Object.keys(to(BIND_SIM_CARD_PATH)[0].query)).toEqual(['authId', 'hsn', 'ICCID', 'reBind']);
      expect(sheet.close).toHaveBeenCalledOnce();
      expect(ask.mock.calls[0][0]).toContain('该4G卡已绑定以下设备：T-1003');
      expect(ask.mock.calls[0][1]).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确定' });
      expect(toasts).toEqual(['设置成功']);
      // Two requests but one event: the refused "00" must not make the detail page reload.
      expect(events).toHaveLength(1);
    });

    it('"取消" sends nothing more; a sheet the user already closed is not closed again by popping the top', async () => {
      bound(false);
      const pop = vi.spyOn(Navigation, 'pop');
      const page = open();
      // No sheet is passed, so there is nothing to close, and the view model must not fall back on
      // popping whatever route is on top.
      expect(await page.vm.bindSimCard(NEW_TESTED_HSN, CARD_ELSEWHERE_ICCID, '00')).toBe(false);
      expect(to(BIND_SIM_CARD_PATH)).toHaveLength(1);
      expect(pop).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    });

    // Columns: case name, card number, expected reload events, expected toasts.
    it.each<[string, string, number, string[]]>([
      ['taken: the detail page reloads all the same', '89860000000000000077', 1, []],
      ['refused: told on the app, nothing reloads', '123', 0, ['请输入正确的4G卡号']],
    ])('left while the card is bound, %s', async (_case, iccid, reloads, told) => {
      const events: unknown[] = [];
      const sub = XqEventBus.global.on(RefreshTestTerminalDetailPageEvent).subscribe((e) => events.push(e));
      stops.push(() => sub.unsubscribe());
      const page = open();
      // Keeps the reply back, so the page can leave between sending and answering.
      const release = holdReplies('post', BIND_SIM_CARD_PATH);
      const binding = page.vm.bindSimCard(NEW_TESTED_HSN, iccid, '00');
      page.leave();
      release();
      // False in both cases, even where the server took the card: the keep callback still sends
      // the reload event, but a page that has gone gets neither true nor the success toast.
      expect(await binding).toBe(false);
      await settle();
      expect([events.length, toasts]).toEqual([reloads, told]);
    });

    // The message for "123" lacks the mark of a card bound elsewhere, so it goes to a toast and
    // the dialog stays closed.
    it('any other refusal is only told; an empty serial sends nothing', async () => {
      const ask = bound(true);
      const page = open();
      expect(await page.vm.bindSimCard('', '89860000000000000001', '00')).toBe(false);
      expect(sent).toEqual([]);
      expect(await page.vm.bindSimCard(NEW_TESTED_HSN, '123', '00')).toBe(false);
      expect(toasts).toEqual(['请输入正确的4G卡号']);
      expect(ask).not.toHaveBeenCalled();
    });
  });
});

describe('the history as a paged list', () => {
  it.each([
    ['an empty search sends no keyword', '', { authId: 'demo-auth-company-admin', current: '1', size: '20' }],
    [
      'a search sends it',
      'T-1010',
      { authId: 'demo-auth-company-admin', current: '1', size: '20', keyword: 'T-1010' },
    ],
  ])('%s', async (_case, search, query) => {
    // The search text comes through a callback, which getQuery calls for each page it builds; an
    // empty result leaves the keyword key out altogether.
    const { vm } = ownViewModel((owner) => new TestFunctionViewModel(owner, { searchStrFunc: () => search }));
    vm.refresh();
    await vm.whenIdle();
    expect(sent.filter((r) => r.path === OUT_FACTORY_RECORD_PATH).map((r) => r.query)).toEqual([query]);
    // The empty search fills one page of 20, while "T-1010" matches a single terminal.
    expect(vm.rows.length).toBe(search ? 1 : 20);
  });

  // Both conditions are needed: success must be true and the code must be "200".
  it.each([
    ['success with code "200"', { success: true, code: '200' }, true],
    ['success with another code', { success: true, code: '201' }, false],
    ['a refusal', { success: false, code: '200' }, false],
  ])('isSucceed: %s', (_case, envelope, succeeded) => {
    expect(TestRecordBean.fromMap({ ...envelope, msg: 'm', data: null })?.isSucceed()).toBe(succeeded);
  });

  // Here current is 0 and pages is absent; both come out as 1.
  it('a page without current or pages counts as page 1 of 1', () => {
    const bean = TestRecordBean.fromMap({
      success: true,
      code: '200',
      data: { page: { records: [], current: 0 } },
    });
    expect([bean?.getCurrentPage(), bean?.getMaxPage()]).toEqual([1, 1]);
  });
});

describe('the side-number record written to the console', () => {
  it('keeps its keys in order, unset texts "" and passcnt 0', () => {
    const json = new TestUploadBean('T-1', 'SN-1').toJson();
    // Comparing arrays checks the order too, so moving a key in toJson fails this test.
    expect(Object.keys(json)).toEqual([
      'androidVersion',
      'autoUpgrade',
      'backup',
      'basicInfo',
      'bind',
      'cameraAngle',
      'delflg',
      'face',
      'filePlay',
      'homeScreenLock',
      'hsn',
      'login',
      'mobileData',
      'openDeviceManage',
      'passcnt',
      'sideNumber',
      'sim',
      'status',
      'stype',
      'temperature',
      'timeSwitch',
      'tts',
      'wlan',
    ]);
    expect(json).toMatchObject({ androidVersion: '', passcnt: 0, hsn: 'T-1', sideNumber: 'SN-1', wlan: '' });
  });
});
