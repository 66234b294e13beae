/*
 * Exercises BindingTerminalViewModel together with the navigator, the preference store and the
 * event bus: loading and caching a terminal's detail, confirming and ending a binding, switches,
 * unbinding and single-field saves. A test usually opens a detail page on a real route stack,
 * calls one method and lets pending work settle. It then compares the recorded requests, toasts,
 * indicator states and events, and often the terminal's row in `db`. Several groups end the page
 * while a reply is still pending, to separate what concerns the page from what the rest of the app
 * must still hear.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { recordEveryWork } from '../../../test/everyWork';
import { restoreSession } from '../../../test/session';
import { flushMicrotasks, settle } from '../../../test/settle';
import { ownViewModel } from '../../../test/ownViewModel';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { RefreshBranchDetailEvent } from '../../company/company_detail/event/RefreshBranchDetailEvent';
import { IndexRefreshEven } from '../../index/event/IndexRefreshEven';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { BindingTermialEditUploadBean } from '../new_terminal_list/bean/BindingTermialEditUploadBean';
import { TerminalListRefreshEvent } from '../new_terminal_list/event/TerminalListRefreshEvent';
import type { BindingTerminalDataBean } from './bean/BindingTerminalResponseBean';
import { TerminalInfoBean } from './bean/TerminalInfoBean';
import { SAVED_UNTIL_ONLINE_TOAST, TERMINAL_OFFLINE_MSG } from './bean/terminalOffline';
import { BindingTerminalViewModel } from './BindingTerminalViewModel';
import { PlayFileUpdateEvent } from './event/PlayFileUpdateEvent';
import { TerminalInfoUpdateEvent } from './event/TerminalInfoUpdateEvent';
import { TerminalNumberUpdateEvent } from './event/TerminalNumberUpdateEvent';
import { TerminalVolumeRefreshEvent } from './event/TerminalVolumeRefreshEvent';
import { refuse, networkError } from '../../../test/serverFaults';
import { holdReplies } from '../../../test/holdReplies';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
/**
 * Gives undefined for a serial that is not in `db`; the unbind tests rely on this to show that the
 * terminal is gone.
 */
const row = (hsn: string) => db.terminals.find((t) => t.hsn === hsn);

/** A detail page mounted on its own route above the terminal list. */
function openPage() {
  void appNavigator.push(null, 'NewTerminalListPage');
  const closed = appNavigator.push<unknown>(null, 'TerminalDetailInfoPage');
  // The view model's owner is bound to the route on top of the stack, so both pushes must come
  // first. `closed` resolves with the value the detail page is closed with.
  const s = ownViewModel((owner) => new BindingTerminalViewModel(owner), { route: appNavigator.top });
  return { s, vm: s.vm, closed };
}

/**
 * The tests compare these arrays whole, so they count on starting with empty ones. The session
 * named here is the default; a test that needs another user restores it itself.
 */
const { sent, toasts, huds, events } = recordEveryWork('companyAdmin');

const paths = () => sent.map((r) => r.path);
/**
 * The key depends on who is signed in, so this reads the copy of the current user, not the one who
 * was signed in when it was written.
 */
const stored = (hsn: string) => SharePreferenceUtil.getString(BindingTerminalViewModel.detailCacheKey(hsn));

/** A stored detail of the lobby whose record carries a name the server does not. */
async function storeStaleDetail(hsn = LOBBY): Promise<string> {
  // The text is returned as well as stored, so that a test can show the copy was left unchanged to
  // the last character.
  const text = JSON.stringify({
    success: true,
    code: '200',
    msg: '操作成功',
    data: { adminList: [], terminalInfo: { hsn, terminalName: '旧名称' } },
    extra: null,
  });
  await SharePreferenceUtil.putString(BindingTerminalViewModel.detailCacheKey(hsn), text);
  return text;
}

/** Every detail the page was shown, by terminal name. */
function shownNames(vm: BindingTerminalViewModel): Array<string | undefined> {
  // Has to be called before the load begins, because it collects changes from then on. The order
  // of the names is the order in which the page was shown the details.
  const names: Array<string | undefined> = [];
  vm.terminalDetailValueNotifier.addListener((d?: BindingTerminalDataBean) =>
    names.push(d?.terminalInfo?.terminalName),
  );
  return names;
}

describe('terminal detail, stored copy first', () => {
  it('shows the stored detail, then the network reply, which it stores in its place with the schedule nested', async () => {
    await storeStaleDetail();
    const { vm } = openPage();
    const names = shownNames(vm);
    await vm.getTerminalDetailInfoWithCache(LOBBY);
    await settle();
    // The old name comes from storage and the new one from the reply. Both orders of display and a
    // missing second update would fail here.
    expect(names).toEqual(['旧名称', '一楼大厅']);
    // An undefined status means that no placeholder covers the page, so the detail itself is
    // visible.
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appTerminalBindInfo',
        query: {
          authId: SEED_AUTH.companyAdmin,
          companyid: '100001',
          hsn: LOBBY,
          timeStamp: expect.any(String),
        },
      },
    ]);

    // The stored copy is read back whole, Monday schedule included.
    const again = openPage().vm;
    // With the network failing, the second page can get its detail from storage alone. The
    // schedule and the seven administrators therefore show that the first page's reply was written
    // in a form that the reader can restore.
    networkError('/app/appTerminalBindInfo');
    await again.getTerminalDetailInfoWithCache(LOBBY);
    const record = again.terminalDetailValueNotifier.value?.terminalInfo as TerminalInfoBean;
    expect(record.terminalName).toBe('一楼大厅');
    expect(record.comAutoSwitch).toMatchObject({ autoMon: '01', monTime: '08:00-18:00' });
    expect(again.terminalDetailValueNotifier.value?.adminList.map((a) => a.userid)).toEqual([
      '200001',
      '200002',
      '200003',
      '200004',
      '200005',
      '200006',
      '200007',
    ]);
  });

  it('without a stored copy the page stays at loading until the reply', async () => {
    const { vm } = openPage();
    const statuses: Array<PlaceHolderStatusType | undefined> = [];
    vm.statusTypeValueNotifier.addListener((v) => statuses.push(v));
    // Not awaited yet, so that the next expectation sees the state while the request is still
    // under way.
    const loading = vm.getTerminalDetailInfoWithCache(LOBBY);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
    await loading;
    // One change is heard, not two: loading is the value the view model starts with, so only the
    // step to undefined notifies the listener.
    expect(statuses).toEqual([undefined]);
    expect(vm.terminalDetailValueNotifier.value?.terminalInfo?.hsn).toBe(LOBBY);
  });

  it('a failed reload keeps the shown detail and the stored copy, and shows the error view', async () => {
    const text = await storeStaleDetail();
    networkError('/app/appTerminalBindInfo');
    const { vm } = openPage();
    await vm.getTerminalDetailInfoWithCache(LOBBY);
    await settle();
    expect(vm.terminalDetailValueNotifier.value?.terminalInfo?.terminalName).toBe('旧名称');
    // The error status is set although the old detail is still held: the two notifiers are
    // independent, and a failure does not clear what was shown.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(toasts).toEqual(['网络连接不可用']);
    // Equality with the original text shows that a failed reply is not written over the last good
    // copy.
    expect(await stored(LOBBY)).toBe(text);
  });

  it('two administrators of one organisation on one phone do not share the stored detail', async () => {
    await openPage().vm.getTerminalDetailInfoWithCache(LOBBY);
    const adminKey = BindingTerminalViewModel.detailCacheKey(LOBBY);
    expect(await stored(LOBBY)).toContain('一楼大厅');

    await restoreSession('companyManager');
    // The organisation and the serial are the same for both users, so the key must also depend on
    // the person signed in.
    expect(BindingTerminalViewModel.detailCacheKey(LOBBY)).not.toBe(adminKey);
    networkError('/app/appTerminalBindInfo');
    const { vm } = openPage();
    await vm.getTerminalDetailInfoWithCache(LOBBY);
    // The manager has no copy and the network fails, so a detail here could come only from the
    // administrator's stored copy.
    expect(vm.terminalDetailValueNotifier.value).toBeUndefined();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });

  it('a reply after the page went away renews the stored copy but shows nothing', async () => {
    await storeStaleDetail();
    const { s, vm } = openPage();
    const names = shownNames(vm);
    // This variant does not show the stored copy first. With the cached one, the old name could
    // reach the page before it goes away and `names` would not stay empty.
    const loading = vm.getTerminalDetailInfo(LOBBY);
    s.leave();
    await loading;
    await settle();
    expect(names).toEqual([]);
    // Storage belongs to the user and not to the page, so the reply is still worth keeping: the
    // stale name has been replaced although nobody was shown the new one.
    expect(await stored(LOBBY)).toContain('一楼大厅');
  });

  it('an empty serial reads nothing and asks nothing', async () => {
    const { vm } = openPage();
    await vm.getTerminalDetailInfoWithCache('');
    await settle();
    expect(sent).toEqual([]);
    // No request means no reply that could change the status, so it stays at its starting value.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
  });

  it.each([
    ['an unknown serial', 'HS0000000000', '未查询到终端信息'],
    ["another organisation's terminal", 'HS2305B00201', '无权操作该终端'],
  ])('%s is refused with the error view', async (_name, hsn, msg) => {
    const { vm } = openPage();
    await vm.getTerminalDetailInfoWithCache(hsn);
    expect(toasts).toEqual([msg]);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });
});

describe('binding confirmation', () => {
  it('fills the confirmation under "信息获取中"', async () => {
    const { vm } = openPage();
    await vm.getBindingTerminalConfirmInfo('HS2303A00125');
    expect(sent.map((r) => r.query)).toEqual([{ authId: SEED_AUTH.companyAdmin, hsn: 'HS2303A00125' }]);
    // One show and one hide: the indicator must be taken down again once the reply is in.
    expect(huds).toEqual([{ visible: true, msg: '信息获取中' }, { visible: false }]);
    expect(vm.confirmInfoValueNotifier.value).toMatchObject({
      hsn: 'HS2303A00125',
      terminalName: '北门访客区',
      flg: '00',
    });
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
  });

  it('a refusal shows the error view', async () => {
    const { vm } = openPage();
    await vm.getBindingTerminalConfirmInfo('HS0000000000');
    expect(toasts).toEqual(['未查询到终端信息']);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });

  it.each([
    ['beginBindTerminal', '/app/appBeginBind'],
    ['exitBindTerminal', '/app/appExitBinding'],
  ] as const)('%s sends the serial, and nothing for an empty one', async (op, path) => {
    const { vm } = openPage();
    // The empty serial is tried first, while `sent` is still empty; the single request found
    // afterwards must then come from the second call.
    await vm[op]('');
    expect(sent).toEqual([]);
    await vm[op]('HS2303A00125');
    expect(sent).toEqual([
      { method: 'GET', path, query: { authId: SEED_AUTH.companyAdmin, hsn: 'HS2303A00125' } },
    ]);
    // Beginning or leaving a binding does not load page content, so a successful call leaves the
    // placeholder as it was.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
  });
});

// The confirmation page starts both binding calls without awaiting them, so the view model itself
// has to tell the user of a refusal, even when the page is gone.
describe('a refusal that comes after the page closed is still told', () => {
  it.each([
    ['beginBindTerminal', '/app/appBeginBind', (vm: BindingTerminalViewModel) => vm.beginBindTerminal(LOBBY)],
    ['exitBindTerminal', '/app/appExitBinding', (vm: BindingTerminalViewModel) => vm.exitBindTerminal(LOBBY)],
    [
      'a live camera correction',
      '/app/appCorrectCamera',
      (vm: BindingTerminalViewModel) => vm.fixCamera(5001, LOBBY, '01', 90, '00'),
    ],
  ])('%s', async (_op, path, send) => {
    refuse(path, '终端未响应');
    const { s, vm } = openPage();
    const answered = send(vm);
    // The page goes away after the request was started and before its answer is awaited, so the
    // refusal meets an owner that has already left.
    s.leave();
    await answered;
    await settle();
    expect(toasts).toEqual(['终端未响应']);
  });
});

describe('switches of one terminal', () => {
  // Each row holds the action, its path, the query apart from authId, and the events to expect.
  // Face recognition concerns no other page, hence its empty list.
  it.each<
    [string, (vm: BindingTerminalViewModel) => Promise<void>, string, Record<string, string>, object[]]
  >([
    [
      'face recognition off',
      (vm) => vm.changeFace(LOBBY, '01'),
      '/app/appChangeFaceRecognition',
      { hsn: LOBBY, type: '01' },
      [],
    ],
    [
      'AI posters off for today',
      (vm) => vm.changeAiPoster(LOBBY, '01'),
      '/app/appUpdatePushflg',
      { hsn: LOBBY, pushflg: '01' },
      [new IndexRefreshEven({ hsn: LOBBY })],
    ],
    [
      'sign-out',
      (vm) => vm.terminalLoginOut(LOBBY, '00'),
      '/app/terLoginOut',
      { hsn: LOBBY, power: '00' },
      [new TerminalListRefreshEvent()],
    ],
  ])(
    '%s: sends under "请稍后", reloads the detail, toasts and tells the pages',
    async (_n, act, path, query, sends) => {
      const { vm } = openPage();
      await act(vm);
      // The detail reload can outlast the switch's own promise, so the test settles before it
      // counts the requests.
      await settle();
      expect(sent[0]).toEqual({ method: 'GET', path, query: { authId: SEED_AUTH.companyAdmin, ...query } });
      expect(paths().slice(1)).toEqual(['/app/appTerminalBindInfo']);
      // A single pair although two requests were sent: the indicator covers the switch, and the
      // reload runs without one of its own.
      expect(huds).toEqual([{ visible: true, msg: '请稍后' }, { visible: false }]);
      expect(toasts).toEqual(['操作成功']);
      expect(events).toEqual(sends);
    },
  );

  it('the switches change the terminal', async () => {
    const { vm } = openPage();
    await vm.changeFace(LOBBY, '01');
    await vm.changeAiPoster(LOBBY, '02');
    await vm.terminalLoginOut(LOBBY, '00');
    await settle();
    // Codes sent and codes stored need not match: signing out sends power '00', and the row then
    // holds logout '01'.
    expect(row(LOBBY)).toMatchObject({ enableFaceRecognition: '01', pushflg: '02', logout: '01' });
  });

  it('volume without a value sends 50, closes the sheet with no value and tells the pages', async () => {
    const { vm } = openPage();
    const closedWith: unknown[] = [];
    await vm.changeVolume(LOBBY, '00', undefined, (v) => closedWith.push(v));
    await settle();
    expect(sent[0].query).toEqual({ authId: SEED_AUTH.companyAdmin, hsn: LOBBY, onOff: '00', volume: '50' });
    // The callback receives what the caller passed, here undefined, and not the 50 that was filled
    // in for the request and stored in the row.
    expect(closedWith).toEqual([undefined]);
    expect(events).toEqual([new TerminalVolumeRefreshEvent()]);
    expect(row(LOBBY)?.volume).toBe(50);
  });

  it('volume closes its own page with the volume by default', async () => {
    const { vm, closed } = openPage();
    await vm.changeVolume(LOBBY, '00', 30);
    // Without a callback the view model closes its own route, so `closed` resolves with 30. Were
    // the page left open, this await would not finish.
    expect(await closed).toBe(30);
    expect(row(LOBBY)?.volume).toBe(30);
  });

  it('a failed switch hides the indicator, toasts and changes nothing', async () => {
    const { vm } = openPage();
    await vm.changeFace('HS2305B00201', '01');
    await settle();
    expect(toasts).toEqual(['无权操作该终端']);
    expect(hudStore.get().visible).toBe(false);
    // A refused switch is not followed by a reload of the detail, because nothing on the terminal
    // has changed.
    expect(paths()).toEqual(['/app/appChangeFaceRecognition']);
  });

  it('camera correction: the terminal is told, or the error view shows', async () => {
    const { vm } = openPage();
    await vm.notifyTerminal(LOBBY);
    expect(toasts).toEqual(['连接终端成功']);
    await vm.notifyTerminal('HS0000000000');
    // Toasts add up within a test, so the first message is still in the list beside the refusal.
    expect(toasts).toEqual(['连接终端成功', '未查询到终端信息']);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });
});

describe('terminal sign-out and unbind are administrators’ rights', () => {
  it.each([
    [
      'a user signs out a terminal',
      'companyUser',
      (vm: BindingTerminalViewModel) => vm.terminalLoginOut(LOBBY, '00'),
    ],
    [
      'an administrator unbinds a terminal',
      'companyManager',
      (vm: BindingTerminalViewModel) => vm.unBindTerminal(LOBBY),
    ],
  ] as const)('%s: refused, nothing changes', async (_n, user, act) => {
    await restoreSession(user);
    // A deep copy is needed: if the row were changed in place, comparing the object with itself
    // would still succeed.
    const before = structuredClone(row(LOBBY));
    await act(openPage().vm);
    await settle();
    expect(toasts).toEqual(['您没有该操作的权限']);
    expect(events).toEqual([]);
    expect(row(LOBBY)).toEqual(before);
  });

  it('an administrator may sign a terminal out', async () => {
    // The same user is refused an unbind above but may sign out here, so the two rights are
    // separate and must not be merged into one check.
    await restoreSession('companyManager');
    await openPage().vm.terminalLoginOut(LOBBY, '00');
    expect(row(LOBBY)?.logout).toBe('01');
  });
});

describe('unbinding a terminal', () => {
  // The order counts, since the tests compare the whole event list: the terminal number update
  // goes out first, the smart home refresh second.
  const unbound = [
    new TerminalNumberUpdateEvent('终端有删减', { hsn: FRONT_DESK }),
    new RefreshSmartHomeIndexEvent(),
  ];
  // Lists the stack from the bottom up, so the last name is the page on top.
  const routeNames = () => appNavigator.routes.map((r) => r.name);

  it('for a caller that navigates itself: answers unbound, nothing is popped', async () => {
    const { vm } = openPage();
    // `navigate: false` takes precedence over the count. A count of 1 would otherwise lead back to
    // the home page and remove both upper routes.
    const unbound1 = await vm.unBindTerminal(FRONT_DESK, { navigate: false, terminalCount: 1 });
    await settle();
    expect(unbound1).toBe(true);
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage', 'TerminalDetailInfoPage']);
    expect(events).toEqual(unbound);
    expect(row(FRONT_DESK)).toBeUndefined();
    expect(huds).toEqual([{ visible: true, msg: '操作中' }, { visible: false }]);
  });

  // The detail page was opened from the search page, itself above the list.
  it.each<[string, { router?: string; terminalCount?: number }, string[]]>([
    ['the only terminal: back home', { router: 'NewTerminalListPage', terminalCount: 1 }, ['AppMainPage']],
    [
      '3 terminals and a router: back to it',
      { router: 'NewTerminalListPage', terminalCount: 3 },
      ['AppMainPage', 'NewTerminalListPage'],
    ],
    [
      'no count and no router: the page closes',
      {},
      ['AppMainPage', 'NewTerminalListPage', 'TerminalSearchPage'],
    ],
  ])('%s', async (_n, opts, routes) => {
    // prettier-ignore
    void appNavigator.push(null, 'NewTerminalListPage');
    void appNavigator.push(null, 'TerminalSearchPage');
    const closed = appNavigator.push<unknown>(null, 'TerminalDetailInfoPage');
    const s = ownViewModel((owner) => new BindingTerminalViewModel(owner), { route: appNavigator.top });
    // The stack is four deep here. A count of 1 goes home even with a router named, a count of 3
    // drops the detail and search pages to reach the router, and without options the detail page
    // alone is closed.
    await s.vm.unBindTerminal(FRONT_DESK, opts);
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(events).toEqual(unbound);
    // Only the case without options closes the page with a result of its own, true, which is how
    // the page that opened it learns of the unbind.
    if (!opts.router && opts.terminalCount === undefined) expect(await closed).toBe(true);
  });

  it('after the page was closed: both events are still sent, nothing navigates', async () => {
    const { s, vm } = openPage();
    const unbinding = vm.unBindTerminal(FRONT_DESK, { terminalCount: 1 });
    // The pop takes the route off the stack and `leave` ends the view model's owner. Both happen
    // while the unbind is still unanswered.
    appNavigator.pop();
    s.leave();
    await flushMicrotasks();
    await unbinding;
    await settle();
    expect(events).toEqual(unbound);
    // A count of 1 would normally clear the stack down to the home page. The list page still being
    // there shows that a closed page no longer navigates.
    expect(routeNames()).toEqual(['AppMainPage', 'NewTerminalListPage']);
    expect(row(FRONT_DESK)).toBeUndefined();
  });

  it('a failed unbind leaves the page open and toasts the message', async () => {
    const { vm } = openPage();
    expect(await vm.unBindTerminal('HS0000000000', { terminalCount: 1 })).toBe(false);
    await settle();
    expect(toasts).toEqual(['未查询到终端信息']);
    expect(events).toEqual([]);
    // Home, list and detail are all still there: a refusal must not close the page, so that the
    // user can try again.
    expect(routeNames()).toHaveLength(3);
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('single-field saves', () => {
  // Builds the complete expected request around the one changed field. The numeric id 5001 passed
  // by the tests appears in the query as the text '5001'.
  const saved = (field: Record<string, string>, id = '5001') => ({
    method: 'GET',
    path: '/app/appSaveTerminalInfo',
    query: { authId: SEED_AUTH.companyAdmin, rcaid: id, hsn: LOBBY, flg: '01', ...field },
  });

  it.each<
    [string, (vm: BindingTerminalViewModel) => Promise<unknown>, Record<string, string>, string[], object[]]
  >([
    [
      'position',
      (vm) => vm.setTerminalPosition(5001, LOBBY, '大厅东侧'),
      { position: '大厅东侧' },
      [],
      [new TerminalInfoUpdateEvent('终端摆放位置更新'), new RefreshBranchDetailEvent()],
    ],
    [
      'an emptied note',
      (vm) => vm.setBackup(5001, LOBBY, ''),
      { terminal_name: '' },
      ['保存成功'],
      [new TerminalInfoUpdateEvent('终端备注说明更新'), new RefreshBranchDetailEvent()],
    ],
    [
      'branch address',
      (vm) => vm.setCbid(5001, LOBBY, 'CB01'),
      { cbid: 'CB01' },
      [],
      [new TerminalInfoUpdateEvent('终端cbid更新')],
    ],
  ])(
    '%s: sends the field after the flag, toasts and tells the pages',
    async (_n, act, field, toasted, sends) => {
      // prettier-ignore
      await act(openPage().vm);
      await settle();
      // Exact equality with a one-element list also rules out a reload of the detail, which the
      // switches do perform.
      expect(sent).toEqual([saved(field)]);
      expect(toasts).toEqual(toasted);
      expect(events).toEqual(sends);
      // Single-field saves run without the indicator, unlike the switches and the unbind.
      expect(huds).toEqual([]);
    },
  );

  it('the saves change the terminal', async () => {
    const { vm } = openPage();
    await vm.setTerminalPosition(5001, LOBBY, '大厅东侧');
    await vm.setBackup(5001, LOBBY, '');
    // The note is kept under `terminalName`, and an empty one counts as a value: it is sent and
    // overwrites the old text instead of being skipped.
    expect(row(LOBBY)).toMatchObject({ position: '大厅东侧', terminalName: '' });
  });

  it('a save the server stores until the terminal is online finishes as saved', async () => {
    refuse('/app/appSaveTerminalInfo', TERMINAL_OFFLINE_MSG);
    await openPage().vm.setBackup(5001, LOBBY, '前台');
    await settle();
    expect(toasts).toEqual([SAVED_UNTIL_ONLINE_TOAST]);
    // The refusal with the offline message is handled as a finished save, so the same two events
    // go out as after an ordinary one; only the toast differs.
    expect(events).toEqual([new TerminalInfoUpdateEvent('终端备注说明更新'), new RefreshBranchDetailEvent()]);
  });

  it('a refused save toasts the message and tells no one', async () => {
    await openPage().vm.setTerminalPosition(5001, 'HS2305B00201', '门口');
    await settle();
    expect(toasts).toEqual(['无权操作该终端']);
    expect(events).toEqual([]);
  });
});

describe('single-field saves answered after their page was left', () => {
  const URL_ = 'https://picture.stand-in.example/terminal/new.jpg';
  /** The save, what its caller hears when taken and when refused (the notes answer nothing), and the pages told. */
  const saves: Array<
    [string, (vm: BindingTerminalViewModel) => Promise<unknown>, [unknown, unknown], object[]]
  > = [
    [
      'position',
      (vm) => vm.setTerminalPosition(5001, LOBBY, '大厅东侧'),
      [true, false],
      [new TerminalInfoUpdateEvent('终端摆放位置更新'), new RefreshBranchDetailEvent()],
    ],
    [
      'note',
      (vm) => vm.setBackup(5001, LOBBY, '前台'),
      [undefined, undefined],
      [new TerminalInfoUpdateEvent('终端备注说明更新'), new RefreshBranchDetailEvent()],
    ],
    [
      'branch address',
      (vm) => vm.setCbid(5001, LOBBY, 'CB01'),
      [undefined, undefined],
      [new TerminalInfoUpdateEvent('终端cbid更新')],
    ],
    [
      'photo',
      (vm) => vm.setTerminalPic(5001, LOBBY, URL_),
      [true, false],
      [new PlayFileUpdateEvent('终端照片更新')],
    ],
    ['face box', (vm) => vm.setFaceSize(5001, LOBBY, 2), [true, false], []],
    [
      'a new binding',
      (vm) =>
        vm.saveTerminalInfo(
          Object.assign(new BindingTermialEditUploadBean(), {
            hsn: 'HS2303A00125',
            rcaid: 5125,
            flg: '00',
            terminal_name: '访客屏',
          }),
        ),
      [undefined, undefined],
      [new TerminalListRefreshEvent()],
    ],
  ];

  // Starts a save, ends the page before the answer is taken, and returns what the caller would
  // have heard. The settling at the end lets late events and toasts arrive before they are
  // compared.
  async function leftWhileSaving(save: (vm: BindingTerminalViewModel) => Promise<unknown>) {
    const { s, vm } = openPage();
    const answered = save(vm);
    s.leave();
    const answer = await answered;
    await settle();
    return answer;
  }

  it.each(saves)(
    '%s taken, also until the terminal is online: counts as stored, the pages follow, nothing is told',
    async (_n, save, [taken], sends) => {
      expect(await leftWhileSaving(save)).toBe(taken);
      expect(events).toEqual(sends);
      // Set after the first save has finished, so the first run gets a normal success and the
      // second one the offline answer.
      refuse('/app/appSaveTerminalInfo', TERMINAL_OFFLINE_MSG);
      expect(await leftWhileSaving(save)).toBe(taken);
      // The same save has now run twice without the record being emptied, so each event is
      // expected twice, in the same order.
      expect(events).toEqual([...sends, ...sends]);
      // Neither the success toast nor the offline one appears once the page is gone, although
      // other pages still hear the events. A refusal, tested next, is told all the same.
      expect(toasts).toEqual([]);
    },
  );

  it.each(saves)(
    '%s refused: not stored, no page is told, the app says so',
    async (_n, save, [, refused]) => {
      refuse('/app/appSaveTerminalInfo', '无权操作该终端');
      // False for the saves that report a result and undefined for the others, so callers of the
      // latter cannot tell a refusal by the return value.
      expect(await leftWhileSaving(save)).toBe(refused);
      expect(events).toEqual([]);
      expect(toasts).toEqual(['无权操作该终端']);
    },
  );
});

describe('switches answered after their page was left', () => {
  /** The switch, its path, and what the other pages hear once the server took it. */
  const switches: Array<[string, (vm: BindingTerminalViewModel) => Promise<void>, string, object[]]> = [
    ['face recognition', (vm) => vm.changeFace(LOBBY, '01'), '/app/appChangeFaceRecognition', []],
    [
      'AI posters',
      (vm) => vm.changeAiPoster(LOBBY, '02'),
      '/app/appUpdatePushflg',
      [new IndexRefreshEven({ hsn: LOBBY })],
    ],
    [
      'sign-out',
      (vm) => vm.terminalLoginOut(LOBBY, '00'),
      '/app/terLoginOut',
      [new TerminalListRefreshEvent()],
    ],
    [
      'volume',
      (vm) => vm.changeVolume(LOBBY, '00', 30, () => undefined),
      '/app/appSoundSwitch',
      [new TerminalVolumeRefreshEvent()],
    ],
  ];

  async function leftWhileSwitching(act: (vm: BindingTerminalViewModel) => Promise<void>, path: string) {
    const { s, vm } = openPage();
    // The reply is held back before the switch starts, so it cannot arrive while the page is still
    // there.
    const release = holdReplies('get', path);
    const switching = act(vm);
    // Waits until the request has really gone out. Leaving earlier would test a switch whose page
    // went away before sending, which is a different case.
    await vi.waitFor(() => expect(paths()).toContain(path));
    s.leave();
    // Released after the page has left and before the switch is awaited; awaiting first would
    // block on a reply that is still held.
    release();
    await switching;
    await settle();
    // The gone page's detail is not asked again.
    expect(paths()).toEqual([path]);
  }

  it.each(switches)('%s taken: the other pages follow, nothing is told', async (_n, act, path, sends) => {
    await leftWhileSwitching(act, path);
    // The same events as with an open page, since other pages show the changed terminal whether or
    // not this one still exists.
    expect(events).toEqual(sends);
    expect(toasts).toEqual([]);
  });

  it.each(switches)('%s refused: no page is told, the app says so', async (_n, act, path) => {
    // The refusal is prepared before the helper runs, and is then held back and released like a
    // success.
    refuse(path, '无权操作该终端');
    await leftWhileSwitching(act, path);
    expect(events).toEqual([]);
    expect(toasts).toEqual(['无权操作该终端']);
  });
});

describe('terminal photo', () => {
  const URL_ = 'https://picture.stand-in.example/terminal/new.jpg';

  it('an address is saved without an upload, and the pages are told', async () => {
    // The picture is already an address, so it goes straight into the save. The undefined id is
    // sent as '0', and the terminal is found by its serial.
    expect(await openPage().vm.setTerminalPic(undefined, LOBBY, URL_)).toBe(true);
    await settle();
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/app/appSaveTerminalInfo',
        query: { authId: SEED_AUTH.companyAdmin, rcaid: '0', hsn: LOBBY, flg: '01', terminal_picurl: URL_ },
      },
    ]);
    expect(events).toEqual([new PlayFileUpdateEvent('终端照片更新')]);
    expect(row(LOBBY)?.terminalPicurl).toBe(URL_);
  });

  it('no picture: the upload fails and nothing is saved', async () => {
    // An empty path does not count as an address, so it takes the upload route and fails there;
    // the false answer and the empty `sent` show that the save is not reached.
    expect(await openPage().vm.setTerminalPic(5001, LOBBY, '')).toBe(false);
    await settle();
    expect(toasts).toEqual(['路径获取失败']);
    expect(sent).toEqual([]);
  });
});
