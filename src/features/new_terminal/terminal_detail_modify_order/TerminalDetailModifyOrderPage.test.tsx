// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearFaults } from '../../../../stand_in/faults';
import { server } from '../../../../stand_in/node';
import { SEED_AUTH } from '../../../../stand_in/seed';
import { STAND_IN_BASE_URL } from '../../../base/constants/AppSettings';
import { MediaLibraryRefreshEven } from '../../media_library/event/MediaLibraryRefreshEven';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { TerminalDetailModifyOrderPageRoute } from './routes';
import {
  TERMINAL_ORDER_PATH,
  TerminalDetailModifyOrderViewModel,
} from './TerminalDetailModifyOrderViewModel';
import { recordToasts } from '../../../test/toasts';
import { ownViewModel } from '../../../test/ownViewModel';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';
import { dragRowOnto } from '../../../test/dragPlaceTestKit';

const LOBBY = 'HS2303A00101';
/**
 * Used both to read the list directly and to replace its reply in the test of entries without ids.
 */
const PLAY_LIST = '/app/appNewGetComAttPicListByhsn';

/**
 * The fields are nullable as the server may send them; the tests rely on a null id, a missing
 * uploadflg and an empty htmlurl being possible.
 */
type Entry = { id: string | null; picname: string | null; uploadflg: string | null; htmlurl: string | null };
type PlayList = {
  list: Entry[];
  festivalList: Entry[];
  eventList: Entry[];
  smartHomeList: Array<{ name: string }>;
};

/** The lobby's play list as the server sends it. */
async function lobbyReply(): Promise<PlayList> {
  // Asks as the same company admin whose session the tests restore, so this reply and the page's
  // list describe the same terminal. Calling it again after a save shows what the server stored.
  const q = new URLSearchParams({ authId: SEED_AUTH.companyAdmin, hsn: LOBBY });
  const res = await fetch(`${STAND_IN_BASE_URL}${PLAY_LIST}?${q}`);
  return ((await res.json()) as { data: PlayList }).data;
}
/** What the order page lists: the terminal's own list and the first festival and event posters, no board, no stores. */
const orderEntries = (d: PlayList) => [...d.list, ...d.festivalList.slice(0, 1), ...d.eventList.slice(0, 1)];

// Loads the page's module before the first test, so that opening the page does not have to wait
// for it.
beforeAll(() => TerminalDetailModifyOrderPageRoute.preload());

/**
 * Shared by the tests and replaced before each one. Helpers such as orderRequests read the
 * variables when called, so they see the current test's records.
 */
let toasts: string[] = [];
let huds: string[] = [];
let refreshes = 0;
let sent: SentRequest[] = [];
let stop: Array<() => void> = [];
beforeEach(() => {
  toasts = [];
  huds = [];
  refreshes = 0;
  const recording = recordRequests();
  sent = recording.sent;
  const offToast = recordToasts(toasts);
  // Records the message at each store change while the HUD is visible, so one message may appear
  // several times; tests look for it with toContain instead of comparing the whole list.
  const offHud = hudStore.subscribe(() => {
    const h = hudStore.get();
    if (h.visible) huds.push(h.msg ?? '');
  });
  const sub = XqEventBus.global.on(MediaLibraryRefreshEven).subscribe(() => refreshes++);
  // Gathers the undo functions. The subscriptions sit on objects that outlive a test, so leaving
  // one in place would let it keep recording during the next test.
  stop = [recording.stop, offToast, offHud, () => sub.unsubscribe()];
});
afterEach(() => {
  stop.forEach((f) => f());
  vi.restoreAllMocks();
});

/**
 * Filtering by path keeps the play-list reads out, so an empty result means that no save was sent.
 */
const orderRequests = () => sent.filter((r) => r.path === TERMINAL_ORDER_PATH);

describe('saving an order through the request layer', () => {
  // Calls the view model without a page, which reaches its own check for an empty ids text. The
  // page does not get that far: see the test of entries without ids.
  it('an empty ids text is told "顺序失败" and asks nothing', async () => {
    await restoreSession('companyAdmin');
    const { vm } = ownViewModel((owner) => new TerminalDetailModifyOrderViewModel(owner));
    await vm.saveTerminalOrder('', LOBBY);
    // Gives a wrongly sent request time to show up before its absence is checked.
    await settle();
    expect(toasts).toEqual(['顺序失败']);
    expect(orderRequests()).toEqual([]);
  });
});

describe('the play-order page', () => {
  afterEach(() => unmountNavigator());
  // Queried anew on each call, because a drag or a shuffle changes the order of the rows.
  const rows = () => [...document.querySelectorAll<HTMLElement>('[data-drag-index]')];
  const names = () => rows().map((r) => r.querySelector('[data-testid="order-name"]')?.textContent);
  const tap = async (el: Element) => {
    // The void makes the callback return nothing, so act runs synchronously; the redraw is awaited
    // separately afterwards.
    act(() => void fireEvent.click(el));
    await drawn();
  };
  const saveButton = () => screen.getByRole('button', { name: '保存' });

  async function openPage() {
    await restoreSession('companyAdmin');
    mountNavigator();
    // Starts the push without awaiting it: the promise settles when the page closes, with true
    // after a save and undefined after going back.
    const result = open(() => TerminalDetailModifyOrderPageRoute.navigatorPush(LOBBY));
    await drawn();
    // Wrapped: an async function returning the route's promise would wait for the page to close.
    return { result };
  }

  it('lists the terminal’s entries without the board and the stores; "保存" at once asks to change the order first', async () => {
    const reply = await lobbyReply();
    const { result } = await openPage();
    expect(screen.getByText('排序设置')).toBeTruthy();
    expect(names()).toEqual(orderEntries(reply).map((e) => e.picname));
    for (const store of reply.smartHomeList) expect(screen.queryByText(store.name)).toBeNull();
    await tap(saveButton());
    expect(toasts).toEqual(['请调整要修改的顺序']);
    expect(orderRequests()).toEqual([]);
    expect(appNavigator.top?.name).toBe('TerminalDetailModifyOrderPage');
    // Leaves the page without saving, so that the route's result can be awaited; it would stay
    // pending while the page is open.
    act(() => void appNavigator.handleBack());
    await drawn();
    await expect(result).resolves.toBeUndefined();
  });

  it('a long-press drag of row 1 onto row 3 and "保存" store that order and close the page with true', async () => {
    const entries = orderEntries(await lobbyReply());
    // Names the first three entries, so that expected orders can be written out and the rest be
    // checked as untouched.
    const [a, b, c, ...rest] = entries;
    const { result } = await openPage();
    // Positions count from 0. The dragged row takes the target's place and the rows between move
    // up: a, b, c becomes b, c, a.
    await dragRowOnto(0, 2);
    const expected = [b, c, a, ...rest];
    expect(names()).toEqual(expected.map((e) => e.picname));
    await tap(saveButton());
    expect(orderRequests().map((r) => r.query)).toEqual([
      { authId: SEED_AUTH.companyAdmin, hsn: LOBBY, ids: expected.map((e) => e.id).join(',') },
    ]);
    // toEqual ignores the order of keys, so the order of the query parameters is checked on its
    // own.
    expect(Object.keys(orderRequests()[0].query)).toEqual(['authId', 'hsn', 'ids']);
    expect(huds).toContain('保存中');
    expect(hudStore.get().visible).toBe(false);
    // Awaited after the HUD check; true is the value that tells the opener that the order was
    // saved.
    await expect(result).resolves.toBe(true);
    // One save announces one refresh, while the refused save further down announces none.
    expect(refreshes).toBe(1);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
    // The terminal's own list now starts with the old second and third entries.
    expect((await lobbyReply()).list.slice(0, 3).map((e) => e.id)).toEqual([b.id, c.id, a.id]);
  });

  it('a row dropped on itself keeps the order yet lets "保存" send it', async () => {
    const entries = orderEntries(await lobbyReply());
    await openPage();
    // The drop itself marks the order as changed, without a comparison with the old one. Without
    // this drag "保存" would stop at the request to change the order first.
    await dragRowOnto(1, 1);
    expect(names()).toEqual(entries.map((e) => e.picname));
    await tap(saveButton());
    expect(orderRequests().map((r) => r.query.ids)).toEqual([entries.map((e) => e.id).join(',')]);
  });

  it('a refused save is told; the page stays with its order and can save again', async () => {
    const [a, b, c, ...rest] = orderEntries(await lobbyReply());
    const { result } = await openPage();
    // Moving up works the other way round: row 2 dropped on row 0 turns a, b, c into c, a, b.
    await dragRowOnto(2, 0);
    // Set after the page has loaded and just for the save path, so the list itself arrives
    // normally.
    refuse(TERMINAL_ORDER_PATH, '终端排序失败');
    await tap(saveButton());
    expect(toasts).toEqual(['终端排序失败']);
    expect(appNavigator.top?.name).toBe('TerminalDetailModifyOrderPage');
    expect(names()).toEqual([c, a, b, ...rest].map((e) => e.picname));
    expect(refreshes).toBe(0);
    // No second drag follows: the page still counts the order as changed after a refusal, so the
    // next tap sends it again.
    clearFaults();
    await tap(saveButton());
    await expect(result).resolves.toBe(true);
    // The refused request counts too: one refused, one accepted.
    expect(orderRequests()).toHaveLength(2);
  });

  it('"随机排序" puts posters before the user’s files and lets "保存" send every id once', async () => {
    const entries = orderEntries(await lobbyReply());
    await openPage();
    await tap(screen.getByRole('button', { name: '随机排序' }));
    // An entry is the user's own when uploadflg is "00"; a missing flag counts as a poster.
    const own = entries.filter((e) => (e.uploadflg ?? '') === '00').map((e) => e.picname);
    const shown = names();
    // The shuffle is random, so the last part of the list is compared as a sorted set. With 10
    // entries of which 4 are the user's own, the slice starts at index 6.
    expect(shown.slice(entries.length - own.length).sort()).toEqual([...own].sort());
    // Guards against entries lost or doubled by the shuffle, which the check of the last part
    // alone would miss.
    expect([...shown].sort()).toEqual(entries.map((e) => e.picname).sort());
    await tap(saveButton());
    const ids = orderRequests()[0].query.ids.split(',');
    expect([...ids].sort()).toEqual(entries.map((e) => e.id as string).sort());
  });

  it('entries without an id are left out of the saved order; a list of none sends nothing', async () => {
    const reply = await lobbyReply();
    // Built from the real reply with the posters emptied and the ids set to null, so the page has
    // rows to show but no id to save.
    const noIds = {
      ...reply,
      festivalList: [],
      eventList: [],
      list: reply.list.map((e) => ({ ...e, id: null })),
    };
    // Has to come after lobbyReply, which reads the same path, and before the page opens and loads
    // its list.
    server.use(
      http.get(`*${PLAY_LIST}`, () =>
        HttpResponse.json({ success: true, code: '200', msg: '', extra: null, data: noIds }),
      ),
    );
    await openPage();
    // Shuffling marks the order as changed, so "保存" gets past that check and reaches the point
    // where the ids are collected.
    await tap(screen.getByRole('button', { name: '随机排序' }));
    await tap(saveButton());
    expect(orderRequests()).toEqual([]);
    // No toast at all shows that neither the request to change the order nor the view model's
    // "顺序失败" was reached.
    expect(toasts).toEqual([]);
    expect(appNavigator.top?.name).toBe('TerminalDetailModifyOrderPage');
  });

  it.each([
    ['a library file', (e: Entry) => !e.htmlurl, 'MediaDetailPage'],
    ['an HTML poster', (e: Entry) => Boolean(e.htmlurl), 'PortDetailPage'],
  ])('a tap on %s opens its page', async (_kind, pick, page) => {
    const entries = orderEntries(await lobbyReply());
    const index = entries.findIndex(pick);
    // findIndex gives -1 when the play list has no entry of this kind; failing here is clearer
    // than failing on a missing row below.
    expect(index).toBeGreaterThanOrEqual(0);
    await openPage();
    // The index found in the reply also fits the rows, because the page shows the entries in that
    // order. The tap goes to the inner element, which carries the click handler.
    await tap(rows()[index].querySelector('[data-testid="order-row"]') as HTMLElement);
    expect(appNavigator.top?.name).toBe(page);
  });
});
