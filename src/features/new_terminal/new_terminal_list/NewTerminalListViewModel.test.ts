/*
 * Checks the terminal list view model by the requests it sends and by what it leaves in its
 * notifiers, the toasts, the event bus and local storage. Every case starts from a restored
 * company administrator session with recording switched on, and some switch user midway. The view
 * model is opened on a small list page. Replies and storage reads can be held back and the page
 * can be left at a chosen moment, so a case decides in which order the network, the stored copy
 * and the page's end arrive.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { setFault } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import { ROLE_REFUSED_MSG } from '../../../../stand_in/route';
import { SEED_AUTH, SEED_SMART_HOME_STORE } from '../../../../stand_in/seed/ids';
import { UserAdapter } from '../../../services/singleton/UserAdapter';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession, type SeedUser } from '../../../test/session';
import { flushMicrotasks, settle } from '../../../test/settle';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { BasePagerState } from '../../../base/xq_base/pull_to_refresh/BasePagerState';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { PlaceHolderStatusType } from '../../../widgets/xq_widgets/placeholder/PlaceHolderStatusType';
import { XqPlaceHolderStatusMixin } from '../../../widgets/xq_widgets/placeholder/XqPlaceHolderStatusMixin';
import { ComAutoSwitchBean } from '../../index/bean/ComAutoSwitchBean';
import { TerminalInfoUpdateEvent } from '../binding_terminal/event/TerminalInfoUpdateEvent';
import { OperationSuccessTipsDialogRoute } from '../terminal_detail/routes';
import { TerminalListRefreshEvent } from './event/TerminalListRefreshEvent';
import { ChannelOrgListRefreshEvent } from './event/ChannelOrgListRefreshEvent';
import { TerminalNumberUpdateEvent } from '../binding_terminal/event/TerminalNumberUpdateEvent';
import { RefreshSmartHomeIndexEvent } from '../../smart_home/event/RefreshSmartHomeIndexEvent';
import { BindingTermialEditUploadBean } from './bean/BindingTermialEditUploadBean';
import type { NewTerminalListItemBean } from './bean/NewTerminalListItemBean';
import { NewTerminalListViewModel, type NewTerminalListOptions } from './NewTerminalListViewModel';
import { NewTerminalListUtils } from './utils/NewTerminalListUtils';
import { recordToasts } from '../../../test/toasts';
import { holdReplies } from '../../../test/holdReplies';
import { weekOff } from '../../../test/weekSchedule';
import { fakeClock } from '../../../test/clock';
import { mountState } from '../../../test/ownViewModel';
import { refuse, networkError } from '../../../test/serverFaults';

const LIST = '/app/appTerminalList';

/**
 * The smallest page the view model can work with: the pager base supplies rows and loading state,
 * the mixin the placeholder views.
 */
class ListState extends XqPlaceHolderStatusMixin(BasePagerState<NewTerminalListItemBean>) {
  /**
   * Collects the texts told through this page instead of showing them. The file-level toasts array
   * collects the app-wide ones, so a case can tell which way a text went.
   */
  toasts: string[] = [];
  override toast(text: string): void {
    this.toasts.push(text);
  }
}

/** A list page bound to its view model, as the terminal pages build it. */
function open(opts?: NewTerminalListOptions) {
  // The order matters: the view model needs the page as its owner, the page then follows the view
  // model as its pager, and it is mounted only after both are joined.
  const list = new ListState();
  const vm = new NewTerminalListViewModel(list, opts);
  list.followPager(vm);
  const state = mountState(list, { name: 'TerminalList', widget: true });
  // Gives an empty array while the page has no data yet, so a case that must tell "no data" from
  // "no rows" reads state.data itself.
  const names = () => (state.data ?? []).map((r) => r.terminalName);
  const done = async () => {
    // whenIdle waits for the pager's own requests; settle then lets the work that follows a reply
    // finish, such as writing the stored copy.
    await vm.whenIdle();
    await settle();
  };
  return { state, vm, names, done };
}

/**
 * Reads the key anew on each call, because it depends on the signed-in user. Undefined means
 * nothing is stored under that key, which differs from a stored text 'null', parsed to null.
 */
const storedRows = async () => {
  const text = await SharePreferenceUtil.getString(NewTerminalListUtils.getTerminalListCacheKey());
  return text === undefined ? undefined : (JSON.parse(text) as Array<Record<string, unknown>> | null);
};

let sent: SentRequest[];
let stop: () => void;
const toasts: string[] = [];
let unsubscribe: () => void;
beforeEach(async () => {
  await restoreSession('companyAdmin');
  ({ sent, stop } = recordRequests());
  // The array is shared by all cases, so it is emptied before the recorder is attached again;
  // otherwise texts of the previous case would be counted.
  toasts.length = 0;
  unsubscribe = recordToasts(toasts);
});
afterEach(() => {
  stop();
  unsubscribe();
});

/**
 * The repository singleton belongs to the previous user and is disposed before the new session is
 * restored. Recording goes on across the switch, and a view model opened earlier stays as it was,
 * so most callers open a new one.
 */
const switchUser = async (user: SeedUser) => {
  UserRepository.getInstance().dispose();
  await restoreSession(user);
};

describe('list pages', () => {
  // Each row gives the options and the end of the query they lead to. An absent position is still
  // sent as an empty gps, while an empty or missing search text leaves tname out altogether.
  it.each<[string, NewTerminalListOptions | undefined, Record<string, string>]>([
    ['without options', undefined, { flg: '00', gps: '' }],
    [
      'with a filter, a position and a search text',
      { allflg: '01', gps: '30.2,120.2', searchStrFunc: () => '大厅' },
      { flg: '01', tname: '大厅', gps: '30.2,120.2' },
    ],
    ['with an empty search text', { searchStrFunc: () => '' }, { flg: '00', gps: '' }],
    ['with a search that gives nothing', { searchStrFunc: () => undefined }, { flg: '00', gps: '' }],
  ])('%s', async (_name, opts, tail) => {
    const { vm, done } = open(opts);
    vm.refresh();
    await done();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(LIST);
    const head = { authId: SEED_AUTH.companyAdmin, companyid: '100001', current: '1', size: '20' };
    // Comparing entries and not objects makes the order of the parameters count too, since toEqual
    // ignores key order in plain objects. The same form is used for the other requests below.
    expect(Object.entries(sent[0].query)).toEqual(Object.entries({ ...head, ...tail }));
  });

  it('counts the terminals from each reply; a reply without a total counts 0', async () => {
    const { vm, done } = open();
    vm.refresh();
    await done();
    // The count is the total of the reply, not the rows loaded: with a page size of 20, 28
    // terminals are counted after the first page alone.
    expect(vm.terminalCountNotifier.value).toBe(28);
    // Replaces the list handler with a successful reply whose data is null, so the old 28 has to
    // be overwritten by 0 and not kept.
    server.use(
      http.get(`*${LIST}`, () => HttpResponse.json({ success: true, code: '200', msg: '', data: null })),
    );
    vm.refresh();
    await done();
    expect(vm.terminalCountNotifier.value).toBe(0);
  });
});

describe('the stored page 1', () => {
  it("keeps page 1's rows per user; a later page or a searched page never replaces them", async () => {
    const { vm, done } = open();
    vm.refresh();
    await done();
    const key = NewTerminalListUtils.getTerminalListCacheKey();
    expect(key).toBe('app/appTerminalList' + UserAdapter.getCacheKeySuffix());
    // The key has to differ between users without putting the plain authId into storage.
    expect(key).not.toContain(SEED_AUTH.companyAdmin);
    const page1 = await storedRows();
    expect(page1).toHaveLength(20);
    expect(page1?.[0]).toMatchObject({ terminalName: '一楼大厅', comAutoSwitch: { autoMon: '01' } });

    // Page 2 adds the remaining 8 rows, 28 in all, yet the stored copy must stay the 20 rows of
    // page 1.
    vm.loadMore();
    await done();
    expect(vm.rows).toHaveLength(28);
    expect(await storedRows()).toEqual(page1);

    let text = '会议';
    // A second page with its own view model shares the storage key with the first. Its refresh is
    // also a page 1, but with a search text, so its 2 rows must not be stored.
    const searched = open({ searchStrFunc: () => text });
    searched.vm.refresh();
    await searched.done();
    expect(searched.names()).toEqual(['3楼会议室A', '3楼会议室B']);
    expect(await storedRows()).toEqual(page1);
    text = '';

    // another user of the phone keeps a list of their own
    await switchUser('schoolAdmin');
    expect(await storedRows()).toBeUndefined();
  });

  it('shows the stored rows, with their schedule, until the network page 1 replaces them', async () => {
    const first = open();
    first.vm.refresh();
    await first.done();
    const rows = (await storedRows())!;
    // Renames the first stored row, so that the names show whether the rows on screen came from
    // storage or from the network.
    rows[0].terminalName = '一楼大厅（上次）';
    await SharePreferenceUtil.putString(NewTerminalListUtils.getTerminalListCacheKey(), JSON.stringify(rows));

    // Holds the network reply before the page opens, which leaves the stored copy as the only
    // source of rows for the checks that follow.
    const release = holdReplies('get', LIST);
    const { state, vm, names, done } = open();
    vm.refresh();
    await vi.waitFor(() => expect(names()[0]).toBe('一楼大厅（上次）'));
    expect(state.isLoading).toBe(false);
    expect(state.data?.[0].comAutoSwitch).toMatchObject({ autoMon: '01', monTime: '08:00-18:00' });
    // the stored rows do not count: the count is the network's
    expect(vm.terminalCountNotifier.value).toBe(0);
    // The stored rows end the loading view but not the request: page 1 is still on its way and
    // will replace them.
    expect(vm.isRequesting).toBe(true);

    release();
    await done();
    expect(names()[0]).toBe('一楼大厅');
    expect(names()).toHaveLength(20);
    expect(vm.terminalCountNotifier.value).toBe(28);
  });

  it('a stored copy read after the network reply never covers it', async () => {
    await SharePreferenceUtil.putString(
      NewTerminalListUtils.getTerminalListCacheKey(),
      JSON.stringify([{ terminalName: '旧的' }]),
    );
    // Bound before the spy is installed, because the spy replaces getString and a later lookup
    // would make the replacement call itself.
    const read = SharePreferenceUtil.getString.bind(SharePreferenceUtil);
    let releaseRead!: () => void;
    const slow = new Promise<void>((r) => (releaseRead = r));
    // Every read now waits for releaseRead, which puts the storage behind the network: done()
    // returns with the 20 network rows in place, and only then does the old copy arrive.
    vi.spyOn(SharePreferenceUtil, 'getString').mockImplementation(async (k) => {
      await slow;
      return read(k);
    });
    const { vm, names, done } = open();
    vm.refresh();
    await done();
    releaseRead();
    await settle();
    expect(names()).toHaveLength(20);
    expect(names()).not.toContain('旧的');
  });

  // None of these is a usable list of rows: a parsed null, an empty array, an object in place of
  // an array, an array of things that are not rows, and a text JSON.parse rejects. An empty array
  // must not show the empty view either, as the server may still have terminals.
  it.each(['null', '[]', '{"records":[]}', '[1,"a"]', 'not json'])(
    'a stored text %s is ignored: the list waits for the network',
    async (text) => {
      await SharePreferenceUtil.putString(NewTerminalListUtils.getTerminalListCacheKey(), text);
      const release = holdReplies('get', LIST);
      const { state, vm, names, done } = open();
      vm.refresh();
      // An ignored text gives no signal to wait for, so a few rounds of microtasks let the storage
      // read finish before the list is checked to be still loading.
      for (let i = 0; i < 5; i++) await flushMicrotasks();
      expect({ data: state.data, loading: state.isLoading, empty: state.isEmpty }).toEqual({
        data: undefined,
        loading: true,
        empty: false,
      });
      release();
      await done();
      expect(names()).toHaveLength(20);
    },
  );
});

describe('search', () => {
  it('asks one page of 50 with flg "01" whatever the list filter, and shows what it finds', async () => {
    // The list filter here is '00', and the search must send '01' regardless; the position is
    // taken over from the options as it is.
    const { vm } = open({ allflg: '00', gps: '30.2,120.2' });
    await vm.searchTerminal('会议');
    expect(Object.entries(sent[0].query)).toEqual(
      Object.entries({
        authId: SEED_AUTH.companyAdmin,
        companyid: '100001',
        current: '1',
        size: '50',
        flg: '01',
        tname: '会议',
        gps: '30.2,120.2',
      }),
    );
    expect(vm.searchResultNotifier.value?.map((r) => r.terminalName)).toEqual(['3楼会议室A', '3楼会议室B']);
    // Undefined means no placeholder covers the results; loading, empty and error each have a
    // value of their own.
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(hudStore.get().visible).toBe(false);

    // nothing found: the empty view, the earlier rows kept
    await vm.searchTerminal('不存在');
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    expect(vm.searchResultNotifier.value).toHaveLength(2);

    // no text: nothing asked, the rows emptied
    await vm.searchTerminal('');
    // Still the two earlier searches: clearing the text is answered without the server.
    expect(sent).toHaveLength(2);
    expect(vm.searchResultNotifier.value).toEqual([]);
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
  });

  it("shows only the latest text's reply, whatever order the replies come in", async () => {
    const { vm } = open();
    // The filter holds back only the reply for '会议', so the later search for '大厅' is answered
    // first and the older reply comes in last.
    const release = holdReplies('get', LIST, (q) => q.get('tname') === '会议');
    const older = vm.searchTerminal('会议');
    await vm.searchTerminal('大厅');
    expect(vm.searchResultNotifier.value?.map((r) => r.terminalName)).toEqual(['一楼大厅']);
    release();
    await older;
    expect(vm.searchResultNotifier.value?.map((r) => r.terminalName)).toEqual(['一楼大厅']);
  });

  it('a reply for a text since cleared changes nothing and leaves no indicator', async () => {
    const { vm } = open();
    const release = holdReplies('get', LIST);
    const older = vm.searchTerminal('会议');
    await vm.searchTerminal('');
    release();
    await older;
    // No search had delivered rows before the text was cleared, so the notifier is still undefined
    // here. In the case above there were rows to clear, and it became an empty array.
    expect(vm.searchResultNotifier.value).toBeUndefined();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.empty);
    expect(hudStore.get().visible).toBe(false);
  });

  it('a failure shows the error view and its text', async () => {
    networkError(LIST);
    const { state, vm } = open();
    await vm.searchTerminal('会议');
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
    expect(state.toasts).toEqual(['网络连接不可用']);
  });
});

describe('scan login', () => {
  beforeEach(() => void fakeClock());

  // The columns after the title are the serial, the scan status once the second is up, the have
  // field of the result and the texts told on the page. A status of '01' goes with a terminal that
  // was found, '02' with a refusal.
  it.each<[string, string, string, string | undefined, string[]]>([
    ['a terminal of the organisation', 'HS2303A00101', '01', '00', []],
    ['an unknown serial', 'HS0000000000', '02', undefined, ['未查询到终端信息，请稍后再试或退出重进']],
    ["another organisation's terminal", 'HS2305B00201', '02', undefined, ['无权操作该终端']],
  ])('%s: held until a second after the reply, then %s', async (_name, hsn, after, have, shown) => {
    const { state, vm } = open({ gps: '30.2,120.2' });
    // Not awaited at once, because the status must read '00' as soon as the scan starts, before
    // any reply.
    const scan = vm.scanLoginNew(hsn);
    expect(vm.scanStatusNotifier.value).toBe('00');
    const result = await scan;
    await settle();
    expect(sent[0]).toMatchObject({
      path: '/app/appScanLoginTer',
      query: { authId: SEED_AUTH.companyAdmin, hsn, gps: '30.2,120.2' },
    });
    expect(result?.have).toBe(have);
    expect(state.toasts).toEqual(shown);
    // The reply is already in and any toast already told, yet the status has to stay '00' for 999
    // ms and change on the 1000th, so the page keeps its scanning view for that long.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.scanStatusNotifier.value).toBe('00');
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.scanStatusNotifier.value).toBe(after);
  });

  it('an empty serial sends nothing; a page gone before the second is up is left alone', async () => {
    const { state, vm } = open();
    expect(await vm.scanLoginNew('')).toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(state.toasts).toEqual(['设备信息异常']);
    await vm.scanLoginNew('HS2303A00101');
    state.leave();
    await flushMicrotasks();
    // The full second passes after the page was left. The status staying '00' shows that the
    // delayed change was dropped, although this serial would otherwise have led to '01'.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.scanStatusNotifier.value).toBe('00');
  });
});

describe('saving a new binding', () => {
  const SAVE = '/app/appSaveTerminalInfo';
  beforeEach(() => void fakeClock());
  /** What the terminals were told after their binding: [serial, scan operation]. */
  const told = () =>
    sent.filter((r) => r.path === '/app/appScanOperation').map((r) => [r.query.hsn, r.query.key]);
  // The body is spread last, so a case can override the default fields of the reply.
  const answer = (body: Record<string, unknown>) =>
    server.use(http.get(`*${SAVE}`, () => HttpResponse.json({ code: '200', msg: '', data: null, ...body })));

  // Holds 3.0 and 30 on purpose, values that differ from the 2.0 and 5 expected in the request;
  // with equal values a record passed straight through would go unnoticed.
  const record = (extra: Partial<BindingTermialEditUploadBean> = {}) =>
    Object.assign(new BindingTermialEditUploadBean(), {
      flg: '00',
      hsn: 'HS2303A00101',
      rcaid: 5001,
      terminal_name: '前台',
      start_camera_distance: 3.0,
      time_interval: 30,
      ...extra,
    });

  it('sends the fields in order, 2.0 and 5 whatever the record holds, caid only when set', async () => {
    answer({ success: true });
    const { vm } = open();
    // The elements are awaited one after the other, so the first save recorded is the one without
    // caid.
    const saved = [
      await vm.toSaveTerminalInfo(record()),
      await vm.toSaveTerminalInfo(record({ caid: 'CA9', cbid: 'CB300001', mid: 'M1' })),
    ];
    const saves = sent.filter((r) => r.path === SAVE);
    expect(saves).toHaveLength(2);
    expect(Object.entries(saves[0].query)).toEqual(
      Object.entries({
        mid: '',
        flg: '00',
        authId: SEED_AUTH.companyAdmin,
        rcaid: '5001',
        cbid: '',
        hsn: 'HS2303A00101',
        position: '',
        cameratype: '00',
        correct_camera: '0',
        auto_onoff_time: '',
        start_camera_distance: '2.0',
        terminal_name: '前台',
        terminal_picurl: '',
        time_interval: '5',
        scanFlg: '01',
      }),
    );
    // caid is appended at the end when it is set, and is missing as a key when it is not. mid and
    // cbid behave differently: they keep their place and go out empty.
    expect(Object.keys(saves[1].query).at(-1)).toBe('caid');
    expect(saves[1].query).toMatchObject({ caid: 'CA9', cbid: 'CB300001', mid: 'M1' });
    expect(saved).toEqual([true, true]);
    expect(toasts).toEqual([]);
  });

  // The columns after the title are the server's refusal, the result, the texts told and the scan
  // operations sent. As the server refuses in both rows, the message alone decides whether the
  // binding counts as saved.
  it.each<[string, string, boolean, string[], string[][]]>([
    [
      'an offline terminal is saved, to take effect once online, and told it was bound',
      '请检测对应终端是否在线。',
      true,
      ['已保存，终端联网后生效'],
      [['HS2303A00101', '16']],
    ],
    ['any other refusal is only told', '无权操作该终端', false, ['无权操作该终端'], []],
  ])('%s', async (_name, msg, saved, shown, tellings) => {
    refuse(SAVE, msg);
    const { state, vm } = open();
    expect(await vm.toSaveTerminalInfo(record())).toBe(saved);
    await settle();
    expect(toasts).toEqual(shown);
    // The page is still open, yet the text goes through the app-wide toast, so it would also be
    // seen if the page closed after saving.
    expect(state.toasts).toEqual([]);
    expect(told()).toEqual(tellings);
  });
});

describe('branches', () => {
  it('the first branch becomes the default; an organisation without branches leaves it unset', async () => {
    const { vm } = open({ gps: '31.23,121.47' });
    await vm.getAddressList();
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/app/appComBranchList' });
    expect(Object.entries(sent[0].query)).toEqual(
      Object.entries({ authId: SEED_AUTH.companyAdmin, current: '1', gps: '31.23,121.47', size: '20' }),
    );
    expect(vm.defaultBranchNotifier.value?.branchname).toBe('上海分公司');

    await switchUser('emptyAdmin');
    // A new page is needed: the first one keeps its default branch, which would hide whether this
    // organisation set one.
    const none = open();
    await none.vm.getAddressList();
    expect(none.vm.defaultBranchNotifier.value).toBeUndefined();
  });

  it('adds a branch in the order the server reads; an administrator is refused', async () => {
    const { vm } = open();
    // The arguments come in another order than the query: city, code, district, province, address,
    // branch name, position and position text. All are strings, so a swapped pair would pass the
    // type check; the key order and the values have to be watched when either side changes.
    const added = await vm.addOrgChannel(
      '苏州市',
      '320505',
      '虎丘区',
      '江苏省',
      '狮山路88号',
      '苏州研发中心',
      '31.29°N,120.54°E',
      '科技城',
    );
    expect(Object.keys(sent[0].query)).toEqual([
      'authId',
      'addrCity',
      'addrCode',
      'addrDistrict',
      'addrProvince',
      'address',
      'branchname',
      'gps',
      'cbid',
      'gpsadress',
    ]);
    expect(sent[0]).toMatchObject({ method: 'POST', query: { cbid: '', gpsadress: '科技城' } });
    expect(added).toBe(true);

    await switchUser('companyManager');
    const manager = open();
    const refused = await manager.vm.addOrgChannel(
      '苏州市',
      '320505',
      '虎丘区',
      '江苏省',
      '狮山路9号',
      '分部',
      '',
      undefined,
    );
    expect(refused).toBe(false);
    // The page is open, so the refusal is told on it. The cases further down, with the page
    // already left, expect the app-wide toast instead.
    expect(manager.state.toasts).toEqual([ROLE_REFUSED_MSG]);
  });
});

describe('settings of all terminals', () => {
  const updates: string[] = [];
  let off: () => void;
  beforeEach(() => {
    updates.length = 0;
    // Records only the message of the event. The subscription is ended after each case through
    // off, or a later case would collect each message twice.
    const sub = XqEventBus.global.on(TerminalInfoUpdateEvent).subscribe((e) => updates.push(e.msg));
    off = () => sub.unsubscribe();
  });
  afterEach(() => off());

  it('reads the common settings; a failure shows the error view', async () => {
    const { vm } = open();
    // The status starts as loading before anything is asked, so the page shows the loading view
    // from its first frame.
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.loading);
    await vm.getTerminalCommonSettings();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/app/findAutoSwitch',
      query: { authId: SEED_AUTH.companyAdmin },
    });
    expect(vm.statusTypeValueNotifier.value).toBeUndefined();
    expect(vm.commonSettingsNotifier.value?.isShowFaceRecognition()).toBe(true);

    // The settings read before are still there when the 500 comes back, and the error view is
    // shown all the same.
    setFault('/app/findAutoSwitch', { status: 500 });
    await vm.getTerminalCommonSettings();
    expect(vm.statusTypeValueNotifier.value).toBe(PlaceHolderStatusType.error);
  });

  it.each<[string, (vm: NewTerminalListViewModel) => Promise<boolean>, Record<string, string>]>([
    ['volume', (vm) => vm.saveCommonSettingsByVolume(35), { volume: '35' }],
    [
      'face recognition',
      (vm) => vm.saveCommonSettingsByFaceRecognition('01'),
      { enableFaceRecognition: '01' },
    ],
  ])('saves the %s of every terminal and tells the pages', async (_name, save, param) => {
    const { vm } = open();
    const saved = await save(vm);
    // Lets the toast and the event go out before they are compared.
    await settle();
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/app/appSaveGeneralSettings' });
    expect(Object.entries(sent[0].query)).toEqual(
      Object.entries({ authId: SEED_AUTH.companyAdmin, ...param }),
    );
    // Result, toasts and events are compared in one go, so a difference in one of them shows the
    // other two as well.
    expect([saved, toasts, updates]).toEqual([true, ['操作成功'], ['通用设置更新']]);
  });

  // An undefined week is sent as a complete one with everything off, so saving it clears schedules
  // that terminals already had. noToast drops only the success text, not the event.
  it('a week without a schedule switches nothing on; noToast still tells the pages', async () => {
    const { vm } = open();
    const saved = await vm.saveAutoOnOffByWeek(undefined, { noToast: true });
    await settle();
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/app/allAutoSwitchSetting' });
    expect(Object.entries(sent[0].query)).toEqual(
      Object.entries({
        authId: SEED_AUTH.companyAdmin,
        companyid: '100001',
        autoOnoff: '00',
        ...weekOff(),
      }),
    );
    expect([saved, toasts, updates]).toEqual([true, [], ['通用设置更新']]);
    // the lobby's Monday schedule is gone on the server too
    expect(db.terminals.find((t) => t.hsn === 'HS2303A00101')?.week.mon).toEqual({ on: '00', time: null });
  });

  it("a schedule's own fields are sent, absent ones as nothing switched", async () => {
    // Only Wednesday is filled in. Monday still goes out as '00' and restflg as '01', so the
    // request carries more fields than the map had.
    const week = ComAutoSwitchBean.fromMap({ autoOnoff: '01', autoWed: '01', wedTime: '09:00-17:00' })!;
    const { vm } = open();
    await vm.saveAutoOnOffByWeek(week);
    await settle();
    expect(sent[0].query).toMatchObject({
      autoOnoff: '01',
      autoMon: '00',
      autoWed: '01',
      wedTime: '09:00-17:00',
      restflg: '01',
    });
    expect(toasts).toEqual(['操作成功']);
  });
});

describe('terminal writes answered after their page was left', () => {
  const heard: string[] = [];
  let off: () => void;
  beforeEach(() => {
    // The terminal told of its binding holds the app's indicator for seconds: not in these cases.
    fakeClock();
    heard.length = 0;
    // Subscribes to each event a write may cause, not just the expected one, so an extra event
    // makes the comparison in followed() fail.
    const subs = [
      XqEventBus.global.on(TerminalListRefreshEvent).subscribe(() => heard.push('list')),
      XqEventBus.global.on(TerminalInfoUpdateEvent).subscribe((e) => heard.push(e.msg)),
      XqEventBus.global.on(TerminalNumberUpdateEvent).subscribe((e) => heard.push(`count:${e.msg}`)),
      XqEventBus.global.on(RefreshSmartHomeIndexEvent).subscribe(() => heard.push('stores')),
      XqEventBus.global.on(ChannelOrgListRefreshEvent).subscribe(() => heard.push('branches')),
    ];
    off = () => subs.forEach((s) => s.unsubscribe());
  });
  afterEach(() => off());

  /** What the pages heard, then the scan operations the terminals were told. */
  const followed = () => [
    ...heard,
    ...sent
      .filter((r) => r.path === '/app/appScanOperation')
      .map((r) => `scan:${r.query.hsn}:${r.query.key}`),
  ];

  // Without branch, name or position: these cases look at what follows a save, not at its fields.
  const bindRecord = () =>
    Object.assign(new BindingTermialEditUploadBean(), { flg: '00', hsn: 'HS2303Z00999', rcaid: 5999 });

  /** The write, its method and path, and what follows it once the server took it. */
  const writes: Array<
    [string, 'get' | 'post', string, (vm: NewTerminalListViewModel) => Promise<boolean>, string[]]
  > = [
    ['screen on', 'get', '/app/appCloseScreen', (vm) => vm.terminalOffScreen('HS2303A00101', '00'), ['list']],
    ['screen off', 'get', '/app/appCloseScreen', (vm) => vm.terminalOff('HS2303A00101'), ['list']],
    [
      'volume',
      'get',
      '/app/appSaveGeneralSettings',
      (vm) => vm.saveCommonSettingsByVolume(35),
      ['通用设置更新'],
    ],
    [
      'face recognition',
      'get',
      '/app/appSaveGeneralSettings',
      (vm) => vm.saveCommonSettingsByFaceRecognition('01'),
      ['通用设置更新'],
    ],
    [
      'weekly schedule',
      'post',
      '/app/allAutoSwitchSetting',
      (vm) =>
        vm.saveAutoOnOffByWeek(
          ComAutoSwitchBean.fromMap({ autoOnoff: '01', autoWed: '01', wedTime: '09:00-17:00' }),
        ),
      ['通用设置更新'],
    ],
    [
      'a scanned terminal bound',
      'get',
      '/app/appSaveTerminalInfo',
      (vm) => vm.toSaveTerminalInfo(bindRecord()),
      ['count:新增绑定终端', 'scan:HS2303Z00999:16'],
    ],
    [
      'a scanned terminal bound to a store',
      'get',
      '/app/appStoreBindNewTer',
      async (vm) => {
        // Binding to a store needs the store administrator's session. The switch happens inside
        // the write, after the page was opened, so some time passes before the request goes out.
        await switchUser('smartHomeAdmin');
        return vm.smartHomeBindTerminal(5902, 'HSN-NEW', SEED_SMART_HOME_STORE, '门店入口', '', '');
      },
      ['count:新增绑定终端', 'stores', 'scan:HSN-NEW:16'],
    ],
    [
      'a new branch address',
      'post',
      '/app/appAddComBranch',
      (vm) => vm.addOrgChannel('苏州市', '320505', '虎丘区', '江苏省', '狮山路88号', '苏州研发中心', '', ''),
      ['branches'],
    ],
  ];

  // Runs one write so that its page is gone before the reply: hold the reply, start the write,
  // wait for the request, leave, release. Returns what the write answered, for the caller to check
  // along with events and app-wide toasts.
  async function leftWhileWriting(
    method: 'get' | 'post',
    path: string,
    write: (vm: NewTerminalListViewModel) => Promise<boolean>,
  ) {
    // The success dialog belongs to the page, so the spy shows whether it was opened after the
    // page had gone.
    const tip = vi.spyOn(OperationSuccessTipsDialogRoute, 'navigatorPushDialog');
    const { state, vm } = open();
    const release = holdReplies(method, path);
    const writing = write(vm);
    // Waits until the request has really been made. Leaving earlier would test a write started
    // without a page, and the store case first has to switch the session.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toContain(path));
    state.leave();
    release();
    const answer = await writing;
    await settle();
    expect(tip).not.toHaveBeenCalled();
    expect(state.toasts).toEqual([]);
    // Restored by hand so that the spy does not carry over into the next row of the table.
    tip.mockRestore();
    return answer;
  }

  it.each(writes)(
    '%s taken: what depends on it follows, nothing is told on the gone page',
    async (_n, method, path, write, follows) => {
      // The answer is false although the server took the write: it tells the caller whether to go
      // on with the page, and that page no longer exists. Success has to be read from the events
      // that follow.
      expect(await leftWhileWriting(method, path, write)).toBe(false);
      expect(followed()).toEqual(follows);
      expect(toasts).toEqual([]);
    },
  );

  it.each(writes)(
    '%s refused: nothing follows, the app tells it was not saved',
    async (_n, method, path, write) => {
      // Set before the write starts, so the reply that is held and later released is the refusal.
      refuse(path, ROLE_REFUSED_MSG);
      expect(await leftWhileWriting(method, path, write)).toBe(false);
      expect(followed()).toEqual([]);
      // Told exactly once and app-wide. With the page gone this text is the only sign that the
      // change was not saved, while a success stays silent.
      expect(toasts).toEqual([ROLE_REFUSED_MSG]);
    },
  );
});
