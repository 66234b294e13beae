import { format, subDays } from 'date-fns';
import { Singletons } from '../../base/xq_base/arch/Singletons';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import { SEED_AUTH } from '../../../stand_in/seed/ids';
import { UpdateTerminalPlayListStatusEvent } from '../media_library/event/UpdateTerminalPlayListStatusEvent';
import { UserAdapter } from '../../services/singleton/UserAdapter';
import { recordRequests, type SentRequest } from '../../test/sentRequests';
import { restoreSession } from '../../test/session';
import { flushMicrotasks, settle } from '../../test/settle';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import { MemoryStore } from '../../base/xq_base/share_preferences/KeyValueStore';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { TerminalNumRefreshEvent } from '../new_terminal/new_terminal_list/event/TerminalNumRefreshEvent';
import { TerminalDetailResponseBean } from '../new_terminal/terminal_detail/bean/TerminalDetailResponseBean';
import { OperationSuccessTipsDialogRoute } from '../new_terminal/terminal_detail/routes';
import { IndexBindTermainalInfo } from './bean/IndexBindTermainalInfo';
import { IndexTopBaseInfo } from './bean/IndexTopBaseInfo';
import { HomePageInterfaceEventMonitor } from './event/HomePageInterfaceEventMonitor';
import { IndexRefreshEven } from './event/IndexRefreshEven';
import { UpdateHomePageEventMonitor } from './event/UpdateHomePageEventMonitor';
import {
  IndexViewModel,
  LOOP_CLOSED_TITLE,
  playListCacheKey,
  TOP_INFO_DAY_KEY,
  urgentCacheKey,
} from './IndexViewModel';
import { recordToasts } from '../../test/toasts';
import { ownViewModel } from '../../test/ownViewModel';
import { fakeClock } from '../../test/clock';
import { refuse, networkError } from '../../test/serverFaults';

const LOBBY = 'HS2303A00101';
const FRONT_DESK = 'HS2303A00102';
const ADMIN = SEED_AUTH.companyAdmin;
const BASE = '/app/appHomeBaseInfo';
const HOME = '/app/appHomeInfo';
const PLAY = '/app/appNewGetComAttPicListByhsn';

/**
 * Gives back the view model together with leave, which ends the page that owns it. Tests call
 * leave to see what still happens to a load whose page has gone.
 */
const open = () => ownViewModel((owner) => new IndexViewModel(owner), { name: 'IndexPage' });

/**
 * The recordings are module-level and replaced in beforeEach, so the helpers below must read them
 * at call time; a filtered copy taken before a load would not see what came after it.
 */
let sent: SentRequest[] = [];
let toasts: string[] = [];
let events: unknown[] = [];
let stops: Array<() => void> = [];

// The clock is faked before anything else, so that days and timers in the test body run on it. The
// bus subscription takes every event type; eventsOf and loadingEvents pick their own out later.
beforeEach(() => {
  fakeClock();
  const rec = recordRequests();
  sent = rec.sent;
  toasts = [];
  events = [];
  const off = recordToasts(toasts);
  const sub = XqEventBus.global.on().subscribe((e) => events.push(e));
  stops = [rec.stop, () => void off(), () => sub.unsubscribe()];
});
// The recorders and the bus subscription outlive a test unless stopped here, and would go on
// filling arrays nobody reads. restoreAllMocks puts back the dialog that the loop tests spy on.
afterEach(() => {
  for (const stop of stops) stop();
  vi.restoreAllMocks();
});

/**
 * Without an argument the company admin signs in, which is the user whose authId ADMIN the request
 * checks expect. Calling it a second time within a test switches the user.
 */
const signIn = (who: 'companyAdmin' | 'companyManager' | 'emptyAdmin' = 'companyAdmin') =>
  restoreSession(who);
const to = (path: string) => sent.filter((r) => r.path === path);
/**
 * The showLoad values sent over the bus, in order: [true, false] is one load that announced its
 * start and its end, while [false] is one that started silently.
 */
const loadingEvents = () =>
  events.filter((e) => e instanceof HomePageInterfaceEventMonitor).map((e) => e.showLoad);
const eventsOf = <T>(type: abstract new (...a: never[]) => T) =>
  events.filter((e): e is T => e instanceof type);
/**
 * A function, not a constant, because the day must be read inside a test, after beforeEach has
 * faked the clock. The table of stored days passes it on uncalled for the same reason.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

function topCard(nick: string, counters = { punchcnt: 7, visitorcnt: 2, historyPunchCnt: 100 }): string {
  const bean = IndexTopBaseInfo.fromMap({
    success: true,
    code: '200',
    msg: '操作成功',
    data: { companyInfo: { companynick: nick }, roleid: '99', PVCnt: counters },
  });
  return JSON.stringify(bean?.toJson());
}

/**
 * Builds the text of a stored terminal block. The names carry a prefix of their own, so a terminal
 * drawn from this copy cannot be mistaken for the same hsn in the network's reply.
 */
function terminalBlock(hsns: string[]): string {
  const bean = IndexBindTermainalInfo.fromMap({
    success: true,
    code: '200',
    msg: '操作成功',
    data: { bindTerminalList: hsns.map((hsn) => ({ hsn, terminalName: `缓存${hsn}` })), powerOnCnt: 1 },
  });
  return JSON.stringify(bean?.toJson());
}

/**
 * The list is always LOBBY's and holds a single file. Its id is the caller's choice, which lets a
 * test recognise the stored list by id or by its length of 1.
 */
function playList(id: string): string {
  const bean = TerminalDetailResponseBean.fromMap({
    success: true,
    code: '200',
    msg: '操作成功',
    data: { hsnMap: { hsn: LOBBY }, list: [{ id, picname: '缓存的文件' }] },
  });
  return JSON.stringify(bean?.toJson());
}

/** Everything a notifier was given, as `show` draws it. */
function follow<T, V>(n: { addListener: (fn: (v: T) => void) => unknown }, show: (v: T) => V): V[] {
  // The array is filled as the notifier changes and is returned while still empty. A value already
  // on show when follow is called is not recorded, so its place in a test decides what counts.
  const seen: V[] = [];
  n.addListener((v) => seen.push(show(v)));
  return seen;
}

// Not a React hook, whatever its name says.
const { useStore: swapStore } = SharePreferenceUtil;

/** A key-value store whose reads of `key` answer what it held when asked, once the test lets them through. */
function slowReadsOf(key: string): () => void {
  // Starts empty: whatever was in the previous store is not carried over, so a test must put its
  // copy in after calling this.
  const inner = new MemoryStore();
  let release!: () => void;
  // One gate serves all reads of the key. Once released it stays open, and later reads pass
  // without waiting.
  const gate = new Promise<void>((r) => (release = r));
  swapStore({
    get: async (k) => {
      // The value is read before the wait, not after it. A read asked early therefore answers with
      // the old copy even when the network's reply has been written meanwhile, which is just the
      // late, stale answer these tests need.
      const value = await inner.get(k);
      if (k === key) await gate;
      return value;
    },
    set: (k, v) => inner.set(k, v),
    remove: (k) => inner.remove(k),
    keys: () => inner.keys(),
  });
  return release;
}

// No test in this group calls signIn. The last column of the table tells whether the load still
// ends the loading state: the two top card loads do, since otherwise the ring would turn on
// without a request to end it, and the others leave it alone.
describe('nobody signed in: no load sends anything', () => {
  it.each<[string, (vm: IndexViewModel) => Promise<void>, boolean]>([
    ['the top card', (vm) => vm.getHomeCompanyBaseInfoAndPunchInfo(), true],
    [
      'the top card from the network',
      (vm) => vm.getHomeCompanyBaseInfoAndPunchInfoFromNet({ from: 't' }),
      true,
    ],
    ['the terminal block', (vm) => vm.getHomeTerminalInfo(0, '30.2,120.2'), false],
    ['the initial load', (vm) => vm.getInitTerminalInfoAndPlayList(), false],
    ['a play list', (vm) => vm.getTerminalDetail(LOBBY), false],
    ['a play list into the store', (vm) => vm.getTerminalPlayListAndCache(LOBBY), false],
    ['the sync flag', (vm) => vm.getUpdateTerminalPlayListStatus(LOBBY), false],
    ['the urgent files', (vm) => vm.getUrgent(), false],
  ])('%s', async (_case, load, endsLoadingState) => {
    const { vm } = open();
    // Set by hand so that both outcomes are visible: a load that ends the loading state turns it
    // to false, any other leaves it true.
    vm.showLoad = true;
    await load(vm);
    await settle();
    expect(sent).toEqual([]);
    expect(loadingEvents()).toEqual(endsLoadingState ? [false] : []);
    expect(vm.showLoad).toBe(!endsLoadingState);
  });
});

describe('the top card', () => {
  it('shows the stored copy, then the network’s, announces its loading state, and stores the reply with the day', async () => {
    await signIn();
    const key = UserAdapter.getHomeCompanyBaseInfoCacheKey();
    await SharePreferenceUtil.putString(key, topCard('旧名称'));
    const { vm } = open();
    // Followed before the load starts, so both drawings are caught in order: first the stored
    // copy, then the reply. Reading only the final value would not show that the stored one was
    // ever drawn.
    const nicks = follow(vm.topBaseInfoNotifier, (b) => b?.data?.companyInfo?.companynick);
    const punches = follow(vm.pvCntNotifier, (c) => c?.punchcnt);
    await vm.getHomeCompanyBaseInfoAndPunchInfo();
    await settle();
    expect(nicks).toEqual(['旧名称', '云帆科技']);
    expect(punches).toEqual([7, 18]);
    // The whole recorded list is compared, so a second request would fail here too. The time stamp
    // changes with the clock, so only its form of ten digits is checked.
    expect(to(BASE)).toEqual([
      { method: 'GET', path: BASE, query: { authId: ADMIN, timeStamp: expect.stringMatching(/^\d{10}$/) } },
    ]);
    expect(loadingEvents()).toEqual([true, false]);
    expect(vm.showLoad).toBe(false);
    // The day is stored beside the card because the counters are figures of one day: the next load
    // compares it with the current day to decide whether the stored counters may still be shown.
    expect(await SharePreferenceUtil.getString(TOP_INFO_DAY_KEY)).toBe(today());
    expect(JSON.parse((await SharePreferenceUtil.getString(key)) ?? '{}')).toMatchObject({
      data: { companyInfo: { companynick: '云帆科技' }, PVCnt: { punchcnt: 18, visitorcnt: 3 } },
    });
  });

  // For a copy stored yesterday, 7, 2 and 100 are first drawn as 0, 0 and 0, and the reply then
  // brings 18, 3 and 2150. An unknown day does not count as an earlier one, so the stored counters
  // stay.
  it.each<[string, () => string | undefined, number[]]>([
    [
      'from an earlier day: its counters read 0',
      () => format(subDays(new Date(), 1), 'yyyy-MM-dd'),
      [0, 0, 0],
    ],
    ['from today: as stored', today, [7, 2, 100]],
    ['of an unknown day: as stored', () => undefined, [7, 2, 100]],
  ])('a stored top card %s', async (_case, storedDay, counters) => {
    await signIn();
    await SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), topCard('旧名称'));
    const day = storedDay();
    // For the unknown day nothing is written, so the key is missing rather than holding some odd
    // text.
    if (day) await SharePreferenceUtil.putString(TOP_INFO_DAY_KEY, day);
    const { vm } = open();
    const seen = follow(vm.pvCntNotifier, (c) => [c?.punchcnt, c?.visitorcnt, c?.historyPunchCnt]);
    await vm.getHomeCompanyBaseInfoAndPunchInfo();
    await settle();
    expect(seen).toEqual([counters, [18, 3, 2150]]);
  });

  it('a reply that arrives after another user signed in is dropped whole; the loading state stays on', async () => {
    await signIn();
    // Taken while the admin is signed in. After the switch the same call would be made for the
    // other user, and the check at the end would no longer look where the admin's reply would have
    // gone.
    const key = UserAdapter.getHomeCompanyBaseInfoCacheKey();
    // The user changes while the reply is on its way.
    server.use(
      http.get(`*${BASE}`, async () => {
        // The handler returns no response, so msw passes the request on to the next matching
        // handler, which gives the usual reply. By then the signed-in user is no longer the one
        // the request was sent for.
        await signIn('companyManager');
      }),
    );
    const { vm } = open();
    await vm.getHomeCompanyBaseInfoAndPunchInfoFromNet();
    await settle();
    // Proves that the request did go out, so the empty notifier and store below come from dropping
    // the reply and not from a load that never ran.
    expect(to(BASE)).toHaveLength(1);
    expect(vm.topBaseInfoNotifier.value).toBeUndefined();
    expect(vm.showLoad).toBe(true);
    expect(loadingEvents()).toEqual([true]);
    expect(await SharePreferenceUtil.getString(key)).toBeUndefined();
    expect(await SharePreferenceUtil.getString(TOP_INFO_DAY_KEY)).toBeUndefined();
  });

  // Only the opening true is suppressed; the closing false is sent in each case. The bus event
  // silences one load: the next load stays quiet and adds just false, and the one after it
  // announces true and false again.
  it('a load told to hide the loading state, or one after a control announced its own, starts silently', async () => {
    await signIn();
    const { vm } = open();
    await vm.getHomeCompanyBaseInfoAndPunchInfoFromNet({ hideShowLoad: true });
    await settle();
    expect(loadingEvents()).toEqual([false]);

    XqEventBus.global.send(new UpdateHomePageEventMonitor());
    // Lets the event reach the view model before the load begins; sent in the same turn, it might
    // not yet have been noticed.
    await flushMicrotasks();
    await vm.getHomeCompanyBaseInfoAndPunchInfoFromNet();
    await settle();
    expect(loadingEvents()).toEqual([false, false]);

    await vm.getHomeCompanyBaseInfoAndPunchInfoFromNet();
    await settle();
    expect(loadingEvents()).toEqual([false, false, true, false]);
  });

  it('a failure is told on the app-wide toast and retried once, on the network only', async () => {
    await signIn();
    networkError(BASE);
    const { vm } = open();
    await vm.getHomeCompanyBaseInfoAndPunchInfo();
    await settle();
    // Two requests and two toasts are one load and its single retry. The fault stays in place, so
    // this also shows that the retry is not itself retried and that the loading state still ends.
    expect(to(BASE)).toHaveLength(2);
    expect(toasts).toEqual(['网络连接不可用', '网络连接不可用']);
    expect(vm.showLoad).toBe(false);
    expect(loadingEvents().at(-1)).toBe(false);
  });
});

describe('the bound terminals', () => {
  it('the stored block, then the network’s; the terminal at the index loads its play list; the count is told', async () => {
    await signIn();
    await SharePreferenceUtil.putString(
      UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
      terminalBlock([LOBBY, FRONT_DESK]),
    );
    const { vm } = open();
    const seen = follow(vm.bindTerminalInfoNotifier, (b) => b?.data?.bindTerminalList.length);
    await vm.getHomeTerminalInfo(1, '30.2,120.2');
    await settle();
    const count = vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList.length ?? 0;
    // The network must list more terminals than the two stored ones, or the next check could not
    // tell the stored block from the reply.
    expect(count).toBeGreaterThan(2);
    expect(seen).toEqual([2, count]);
    expect(to(HOME)).toEqual([{ method: 'GET', path: HOME, query: { authId: ADMIN, gps: '30.2,120.2' } }]);
    // The stored block of two announces no count; only the network's reply does, so listeners hear
    // one figure per load.
    expect(eventsOf(TerminalNumRefreshEvent).map((e) => e.count)).toEqual([count]);
    // The stored block's and the network's second terminal is the same one: its list is asked once.
    expect(to(PLAY).map((r) => r.query.hsn)).toEqual([FRONT_DESK]);
    // A load given its location leaves the loading state to the top card.
    expect(loadingEvents()).toEqual([]);
  });

  it('held until the first screen is painted: the stored copies show, and nothing is asked of the network before', async () => {
    await signIn();
    await SharePreferenceUtil.putString(
      UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
      terminalBlock([LOBBY, FRONT_DESK]),
    );
    await SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), topCard('存着的'));
    const { vm } = open();
    let painted!: () => void;
    // The hold must be in place before the loads are asked for. It delays what goes to the
    // network, not the reading of the store, which is why the copies can be on show while nothing
    // has been sent.
    vm.holdRequestsUntil(new Promise((r) => (painted = r)));
    void vm.getHomeCompanyBaseInfoAndPunchInfo();
    void vm.getHomeTerminalInfo(0, '30.2,120.2', { unchanged: true });
    void vm.getUrgent();
    await settle();
    expect(vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList.map((t) => t.hsn)).toEqual([
      LOBBY,
      FRONT_DESK,
    ]);
    expect(vm.topBaseInfoNotifier.value?.data?.companyInfo?.companynick).toBe('存着的');
    expect(sent).toEqual([]);
    painted();
    await settle();
    // The held loads are neither lost nor doubled by the wait: each block, and the play list of
    // the terminal at index 0, is asked for once.
    expect([BASE, HOME, PLAY].map((path) => to(path).length)).toEqual([1, 1, 1]);
    expect(vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList.length).toBeGreaterThan(2);
  });

  it('with the stored values in memory, the copies are on show before any load, drawn once, until the network answers', async () => {
    await signIn();
    await SharePreferenceUtil.putString(
      UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
      terminalBlock([LOBBY, FRONT_DESK]),
    );
    await SharePreferenceUtil.putString(UserAdapter.getHomeCompanyBaseInfoCacheKey(), topCard('存着的'));
    await SharePreferenceUtil.putString(playListCacheKey(LOBBY), playList('PIC-STORED'));
    const { vm } = open();
    // Not yet in memory: nothing is shown at once.
    vm.showStoredCopiesNow(0);
    expect(vm.bindTerminalInfoNotifier.value).toBeUndefined();
    // showStoredCopiesNow works without waiting, so it can only use values already in memory. This
    // call brings them there; before it, the same method left the notifiers undefined although the
    // store held the copies.
    await SharePreferenceUtil.load();
    vm.showStoredCopiesNow(0);
    expect([
      vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList.map((t) => t.hsn),
      vm.topBaseInfoNotifier.value?.data?.companyInfo?.companynick,
      vm.terminalDetailNotifier.value?.data?.list?.map((f) => f.id),
    ]).toEqual([[LOBBY, FRONT_DESK], '存着的', ['PIC-STORED']]);
    // Followed only after the copies are on show, so a length of 1 below means that the network's
    // reply was the single change. A load that drew the stored copy again would make it 2.
    const blocks = follow(vm.bindTerminalInfoNotifier, (b) => b?.data?.bindTerminalList.length);
    const tops = follow(vm.topBaseInfoNotifier, (t) => t?.data?.companyInfo?.companynick);
    const lists = follow(vm.terminalDetailNotifier, (d) => d?.data?.list?.[0]?.id);
    void vm.getHomeCompanyBaseInfoAndPunchInfo();
    void vm.getHomeTerminalInfo(0, '30.2,120.2', { unchanged: true });
    await settle();
    // The loads read the same copies and leave them as they are; only the network's replies are drawn.
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toBeGreaterThan(2);
    expect(tops).toHaveLength(1);
    expect(tops[0]).not.toBe('存着的');
    expect(lists).toHaveLength(1);
    expect(lists[0]).not.toBe('PIC-STORED');
    expect([BASE, HOME, PLAY].map((path) => to(path).length)).toEqual([1, 1, 1]);
  });

  it('after an unbinding the stored block does not load the unbound terminal’s list; the network’s terminal does', async () => {
    await signIn();
    await SharePreferenceUtil.putString(
      UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
      terminalBlock(['HS2303A00199', LOBBY]),
    );
    const { vm } = open();
    // The stored block still has the unbound terminal at index 0, so loading by index alone would
    // ask for its list. Naming it in unbindHsn skips that, and index 0 of the network's reply,
    // LOBBY, is loaded instead.
    await vm.getHomeTerminalInfo(0, undefined, { unbindHsn: 'HS2303A00199' });
    await settle();
    expect(to(PLAY).map((r) => r.query.hsn)).toEqual([LOBBY]);
    // Asked without a location: the cached one is sent, and its reply ends the loading state.
    expect(to(HOME)[0].query.gps).not.toBe('');
    expect(loadingEvents()).toEqual([false]);
  });

  it('an index beyond the list loads no play list; an organisation without terminals counts 0', async () => {
    // The empty organisation makes even index 0 lie beyond the list, so no hsn can be looked up
    // and no play list is asked for. The count of 0 is still announced.
    await signIn('emptyAdmin');
    const { vm } = open();
    await vm.getHomeTerminalInfo(0, '30.2,120.2');
    await settle();
    expect(vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList).toEqual([]);
    expect(to(PLAY)).toEqual([]);
    expect(eventsOf(TerminalNumRefreshEvent).map((e) => e.count)).toEqual([0]);
  });

  it('the initial load stores every bound terminal’s play list and shows nothing', async () => {
    await signIn();
    const { vm } = open();
    await vm.getInitTerminalInfoAndPlayList('30.2,120.2');
    await settle();
    const hsns = to(PLAY).map((r) => r.query.hsn);
    // The lists are asked for in the order of the terminals, and for more than the one on show, so
    // that switching to another terminal later finds a stored copy.
    expect(hsns.slice(0, 2)).toEqual([LOBBY, FRONT_DESK]);
    expect(hsns.length).toBeGreaterThan(2);
    expect(JSON.parse((await SharePreferenceUtil.getString(playListCacheKey(LOBBY))) ?? '{}')).toMatchObject({
      data: { hsnMap: { hsn: LOBBY } },
    });
    expect(vm.bindTerminalInfoNotifier.value).toBeUndefined();
    expect(vm.terminalDetailNotifier.value).toBeUndefined();
  });

  it('after the page has gone a reply reaches no notifier, but is stored and told', async () => {
    await signIn();
    const page = open();
    const load = page.vm.getHomeTerminalInfo(0, '30.2,120.2');
    // The page leaves after the load was started and before its reply. The notifiers belong to the
    // page and stay untouched, whereas the store and the bus serve the rest of the app and still
    // get the result.
    page.leave();
    await load;
    await settle();
    expect(page.vm.bindTerminalInfoNotifier.value).toBeUndefined();
    expect(await SharePreferenceUtil.getString(UserAdapter.getHomePunchAndTerminalInfoCacheKey())).toContain(
      LOBBY,
    );
    expect(eventsOf(TerminalNumRefreshEvent)).toHaveLength(1);
  });
});

describe('loads of one block asked together', () => {
  it('triggers of one turn make one request per block, with the latest arguments', async () => {
    await signIn();
    const { vm } = open();
    // As the page handles several events at once.
    void vm.getHomeCompanyBaseInfoAndPunchInfoFromNet({ from: 'a' });
    void vm.getHomeCompanyBaseInfoAndPunchInfo();
    void vm.getHomeCompanyBaseInfoAndPunchInfoFromNet({ from: 'b' });
    void vm.getHomeTerminalInfo(0, '30.2,120.2');
    void vm.getHomeTerminalInfo(1, '30.2,120.2');
    void vm.getUrgent();
    void vm.getUrgent();
    await settle();
    expect([to(BASE).length, to(HOME).length, to('/app/appGetUrgent').length]).toEqual([1, 1, 1]);
    // The two terminal loads asked for index 0 and then index 1, and only FRONT_DESK's list is
    // fetched: the merged load used the later index.
    expect(to(PLAY).map((r) => r.query.hsn)).toEqual([FRONT_DESK]);
    expect(loadingEvents()).toEqual([true, false]);

    // A later turn asks again.
    void vm.getUrgent();
    await settle();
    expect(to('/app/appGetUrgent')).toHaveLength(2);
  });

  it('a play list that answers after another terminal was asked for is dropped', async () => {
    await signIn();
    let release!: () => void;
    const lobbyHeld = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`*${PLAY}`, async ({ request }) => {
        // Only LOBBY's request waits here. Both requests then go on to the usual handler, so
        // FRONT_DESK is answered first although it was asked for second.
        if (new URL(request.url).searchParams.get('hsn') === LOBBY) await lobbyHeld;
      }),
    );
    const { vm } = open();
    void vm.getTerminalDetail(LOBBY);
    // Lets the first request leave before the second load is asked for. Without it the two calls
    // would fall into one turn and become a single request for FRONT_DESK, with no late reply to
    // drop.
    await flushMicrotasks();
    void vm.getTerminalDetail(FRONT_DESK);
    await vi.waitUntil(() => vm.terminalDetailNotifier.value?.data?.hsnMap?.hsn === FRONT_DESK, {
      interval: 1,
    });
    release();
    await settle();
    expect(to(PLAY).map((r) => r.query.hsn)).toEqual([LOBBY, FRONT_DESK]);
    expect(vm.terminalDetailNotifier.value?.data?.hsnMap?.hsn).toBe(FRONT_DESK);
    // The late reply is dropped before it is stored, not merely kept off the screen.
    expect(await SharePreferenceUtil.getString(playListCacheKey(LOBBY))).toBeUndefined();
  });
});

describe('loads asked again while nothing changed on the server', () => {
  const HERE = '30.2,120.2';
  const THERE = '31.2,121.4';
  // The flag is the caller's word that nothing has changed since the last ask. It defaults to true
  // here, so only the case that passes false shows a repeated position going to the network again.
  const block = (vm: IndexViewModel, gps: string, unchanged = true) =>
    vm.getHomeTerminalInfo(0, gps, { unchanged });
  // Each load settles before the next begins. Started together they would be merged as loads of
  // one turn, and the reuse of an earlier answer would not be tested.
  const inTurn = async (...loads: Array<() => Promise<void>>) => {
    for (const load of loads) {
      await load();
      await settle();
    }
  };

  // The last two columns are the positions sent, in order, and how often LOBBY's play list is
  // asked for. Going HERE, THERE and HERE again takes three block requests but one play list,
  // because a new position does not change the list; unchanged set to false asks for both anew.
  it.each<[string, (vm: IndexViewModel) => Promise<void>, string[], number]>([
    [
      'the same position again takes the answer already asked for',
      (vm) =>
        inTurn(
          () => block(vm, HERE),
          () => block(vm, HERE),
        ),
      [HERE],
      1,
    ],
    [
      'the same position after a possible change is asked anew',
      (vm) =>
        inTurn(
          () => block(vm, HERE),
          () => block(vm, HERE, false),
        ),
      [HERE, HERE],
      2,
    ],
    [
      'the initial load takes the terminal block’s request',
      async (vm) => {
        // Not awaited, so the initial load starts while this request may still be on its way and
        // has to share it.
        void block(vm, HERE);
        await vm.getInitTerminalInfoAndPlayList(HERE);
      },
      [HERE],
      1,
    ],
    [
      'a position asked before another is asked anew, never answered by the older request',
      (vm) =>
        inTurn(
          () => block(vm, HERE),
          () => block(vm, THERE),
          () => block(vm, HERE),
        ),
      [HERE, THERE, HERE],
      1,
    ],
  ])('%s', async (_case, loads, positions, lists) => {
    await signIn();
    const { vm } = open();
    const seen = follow(vm.bindTerminalInfoNotifier, (b) => b);
    await loads(vm);
    await settle();
    // Reaches the sync check that follows a play list by one second, so that its number can be
    // compared with that of the lists below.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(to(HOME).map((r) => r.query.gps)).toEqual(positions);
    // Each reply is shown, stored and told once, whichever loads took it.
    expect(eventsOf(TerminalNumRefreshEvent)).toHaveLength(new Set(seen.filter((b) => b?.data)).size);
    expect(to(PLAY).filter((r) => r.query.hsn === LOBBY)).toHaveLength(lists);
    expect(to('/app/appGetObtainflg')).toHaveLength(lists);
  });

  it('a refused request answers no later load', async () => {
    await signIn();
    refuse(HOME, '服务繁忙');
    const { vm } = open();
    await block(vm, HERE);
    await settle();
    // Removes the refusal so the second load can succeed. It passes unchanged as true, yet a
    // second request goes out, since a failed one has left no answer to reuse.
    clearFaults();
    await block(vm, HERE);
    await settle();
    expect(to(HOME)).toHaveLength(2);
    expect(vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList.length).toBeGreaterThan(0);
  });
});

describe('a stored copy read only after the network’s reply was shown never replaces it', () => {
  it.each<
    [
      string,
      () => string,
      () => string,
      (vm: IndexViewModel) => Promise<void>,
      (vm: IndexViewModel) => unknown,
    ]
  >([
    [
      'the top card',
      () => UserAdapter.getHomeCompanyBaseInfoCacheKey(),
      () => topCard('旧名称'),
      (vm) => vm.getHomeCompanyBaseInfoAndPunchInfo(),
      (vm) => vm.topBaseInfoNotifier.value?.data?.companyInfo?.companynick,
    ],
    [
      'the terminal block',
      () => UserAdapter.getHomePunchAndTerminalInfoCacheKey(),
      () => terminalBlock([FRONT_DESK]),
      (vm) => vm.getHomeTerminalInfo(0, '30.2,120.2'),
      (vm) => vm.bindTerminalInfoNotifier.value?.data?.bindTerminalList[0]?.terminalName,
    ],
    [
      'a play list',
      () => playListCacheKey(LOBBY),
      () => playList('STORED1'),
      (vm) => vm.getTerminalDetail(LOBBY),
      (vm) => vm.terminalDetailNotifier.value?.data?.list?.length,
    ],
  ])('%s', async (_case, key, copy, load, shown) => {
    await signIn();
    // The slow store goes in before the copy is written, because it starts empty and the copy has
    // to be in the store the load will read.
    const release = slowReadsOf(key());
    await SharePreferenceUtil.putString(key(), copy());
    const { vm } = open();
    await load(vm);
    await settle();
    // The stored read is still held at this point, so whatever is shown came from the network. It
    // also shows that the reply does not wait for the store.
    const network = shown(vm);
    expect(network).toBeDefined();
    release();
    // The old copy now reaches the load. Each case compares something in which copy and reply
    // differ, such as the terminal's name or the number of files, so a replacement would be
    // noticed.
    await settle();
    expect(shown(vm)).toBe(network);
  });
});

describe('play lists', () => {
  it('a second after the list arrived the terminal’s sync flag is asked and told', async () => {
    await signIn();
    const { vm } = open();
    await vm.getTerminalDetail(LOBBY);
    await settle();
    expect(vm.terminalDetailNotifier.value?.data?.hsnMap?.hsn).toBe(LOBBY);
    expect(to('/app/appGetObtainflg')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(to('/app/appGetObtainflg')).toEqual([
      { method: 'GET', path: '/app/appGetObtainflg', query: { authId: ADMIN, hsn: LOBBY } },
    ]);
    expect(eventsOf(UpdateTerminalPlayListStatusEvent)).toEqual([
      new UpdateTerminalPlayListStatusEvent('00', LOBBY),
    ]);
  });

  it('the app reset calls off a sync check still to come, so it asks nothing for the state it was for', async () => {
    await signIn();
    const { vm } = open();
    await vm.getTerminalDetail(LOBBY);
    await settle();
    // Done after the list arrived and before its second is over, when the check is already
    // scheduled. Signing in again matters: with nobody signed in the check would send nothing
    // anyway, and the test would pass without the reset having called it off.
    Singletons.resetAll();
    await signIn(); // the next state, signed in again: the check was the old one's
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(to('/app/appGetObtainflg')).toEqual([]);
  });

  // The page leaves either while the request is under way or while the timer runs. Neither may
  // stop the list from being stored or the sync flag from being announced, because other listeners
  // on the bus rely on them.
  it.each([
    ['before the reply', true],
    ['before that second', false],
  ])('a home tab that has gone %s still stores the list and asks a second later', async (_c, early) => {
    await signIn();
    const page = open();
    const loading = page.vm.getTerminalDetail(LOBBY);
    if (early) page.leave();
    await loading;
    await settle();
    if (!early) page.leave();
    await settle();
    expect(JSON.parse((await SharePreferenceUtil.getString(playListCacheKey(LOBBY))) ?? '{}').success).toBe(
      true,
    );
    expect(to('/app/appGetObtainflg')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(to('/app/appGetObtainflg').map((r) => r.query.hsn)).toEqual([LOBBY]);
    expect(eventsOf(UpdateTerminalPlayListStatusEvent)).toEqual([
      new UpdateTerminalPlayListStatusEvent('00', LOBBY),
    ]);
  });

  it.each([
    ['"服务器内部错误" is not shown', '服务器内部错误', []],
    ['any other failure is toasted', '未查询到终端信息', ['未查询到终端信息']],
  ])('%s', async (_case, msg, shown) => {
    await signIn();
    refuse(PLAY, msg);
    const { vm } = open();
    await vm.getTerminalDetail(LOBBY);
    await settle();
    expect(toasts).toEqual(shown);
  });
});

describe('urgent files', () => {
  it('are shown, and the first one’s id is kept; none keeps the empty text', async () => {
    await signIn();
    const { vm } = open();
    await vm.getUrgent();
    await settle();
    expect(vm.urgentNotifier.value?.data?.list.map((f) => f.picname)).toEqual(['消防安全须知']);
    expect(await SharePreferenceUtil.getString(urgentCacheKey())).toBe('PIC100005');

    // The same view model is used on for the second user, and urgentCacheKey is called again
    // afterwards, so the key is worked out for whoever is signed in at that moment.
    await signIn('emptyAdmin');
    await vm.getUrgent();
    await settle();
    expect(vm.urgentNotifier.value?.data?.list).toEqual([]);
    expect(await SharePreferenceUtil.getString(urgentCacheKey())).toBe('');
  });
});

describe('loop switches', () => {
  it.each<[string, (vm: IndexViewModel) => Promise<boolean>]>([
    ['a file without picid', (vm) => vm.repeatPlay('', '01', 'CA500101', LOBBY)],
    ['a store without rasid', (vm) => vm.repeatSmartHome(LOBBY, undefined, '01')],
    ['a board without id', (vm) => vm.repeatBuildingIndex(LOBBY, '', '01')],
  ])('%s sends nothing and answers not switched', async (_case, loop) => {
    await signIn();
    const { vm } = open();
    const switched = await loop(vm);
    // A switch that went through would reload the home a second later, so the time is run past
    // that point before the check that nothing was sent.
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(sent).toEqual([]);
    expect(switched).toBe(false);
  });

  // The columns are the name, the call, the path it must reach and whether the tip is shown. The
  // code that ends a loop is not the same everywhere: '02' for a file and '00' for a store, while
  // '01' starts one.
  const switches: Array<[string, (vm: IndexViewModel) => Promise<boolean>, string, boolean]> = [
    [
      'looping a file',
      (vm) => vm.repeatPlay('PIC100001', '01', 'CA500101', LOBBY),
      '/app/appStopPicByhsn',
      false,
    ],
    [
      'ending a file’s loop',
      (vm) => vm.repeatPlay('PIC100001', '02', 'CA500101', LOBBY),
      '/app/appStopPicByhsn',
      true,
    ],
    [
      'ending a store’s loop',
      (vm) => vm.repeatSmartHome(LOBBY, 'RAS500101', '00'),
      '/app/appTerRePlaySmartHome',
      true,
    ],
    [
      'looping the board',
      (vm) => vm.repeatBuildingIndex(LOBBY, 'WB500101', '01'),
      '/app/appStopComWBrand',
      false,
    ],
    ['ending whatever loops', (vm) => vm.cancelRepeatPlayByHsn(LOBBY), '/app/appCancelStopPicByhsn', true],
  ];
  // The switch is the terminal's: a page that has gone before the reply changes none of what follows it.
  it.each(
    [false, true].flatMap((gone) =>
      switches.map(
        ([name, loop, path, tip]) =>
          [`${name}${gone ? ', the page gone before the reply' : ''}`, loop, path, tip, gone] as const,
      ),
    ),
  )(
    '%s: answers switched, the tip only when a loop ends, then a second later the home reloads',
    async (_case, loop, path, tip, gone) => {
      await signIn();
      // The dialog is replaced by one that closes at once, so the switch does not wait for a
      // person and the calls can be compared.
      const tipShown = vi
        .spyOn(OperationSuccessTipsDialogRoute, 'navigatorPushDialog')
        .mockResolvedValue(undefined);
      const page = open();
      const switching = loop(page.vm);
      if (gone) page.leave();
      const switched = await switching;
      expect(to(path)).toHaveLength(1);
      expect(switched).toBe(true);
      expect(tipShown.mock.calls).toEqual(tip ? [[{ title: LOOP_CLOSED_TITLE }]] : []);
      // Stopping at 999 ms and then adding 1 ms pins the delay from both sides: a reload that came
      // early would fail the first check, a late one the second.
      await vi.advanceTimersByTimeAsync(999);
      await settle();
      expect(eventsOf(IndexRefreshEven)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect(eventsOf(IndexRefreshEven).map((e) => e.hsn)).toEqual([LOBBY]);
      expect(to('/app/appGetObtainflg').map((r) => r.query.hsn)).toEqual([LOBBY]);
    },
  );

  it('a refused switch is toasted and answers not switched; no tip, no reload', async () => {
    await signIn();
    const tipShown = vi
      .spyOn(OperationSuccessTipsDialogRoute, 'navigatorPushDialog')
      .mockResolvedValue(undefined);
    const { vm } = open();
    const switched = await vm.repeatPlay('PIC100001', '02', 'CA500101', FRONT_DESK);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(toasts).toEqual(['该文件不在终端的播放列表中']);
    expect(tipShown).not.toHaveBeenCalled();
    expect(switched).toBe(false);
    expect(eventsOf(IndexRefreshEven)).toEqual([]);
  });
});

describe('resets when the organisation changes', () => {
  it('give each block an empty record and leave the store alone', async () => {
    await signIn();
    const { vm } = open();
    await vm.getHomeCompanyBaseInfoAndPunchInfo();
    await vm.getHomeTerminalInfo(0, '30.2,120.2');
    await settle();
    // These three calls replace what is on show with records that carry no data, although two of
    // them have Cache in their name. The stored top card is still there afterwards, as the last
    // check reads.
    vm.clearHomeBaseInfoCache();
    vm.clearHomeTerInfo();
    vm.clearHomePunchInfoCache();
    expect(vm.topBaseInfoNotifier.value?.data).toBeUndefined();
    expect(vm.bindTerminalInfoNotifier.value?.data).toBeUndefined();
    expect(vm.pvCntNotifier.value?.punchcnt).toBeUndefined();
    expect(await SharePreferenceUtil.getString(UserAdapter.getHomeCompanyBaseInfoCacheKey())).toContain(
      '云帆科技',
    );
  });
});
