// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { LocationPlatform } from '../../../platform/location/LocationSdk';
import { StandInLocationSdk } from '../../../platform/location/StandInLocationSdk';
import { LatLngBean } from '../../../services/utils/LatLngBean';
import { LocationChangedEvent } from '../../../services/utils/LocationChangedEvent';
import { drawn } from '../../../test/drawn';
import { holdReplies } from '../../../test/holdReplies';
import { recordPageWork } from '../../../test/pageWork';
import type { SentRequest } from '../../../test/sentRequests';
import { EditDeletePopMenuWidgetRoute } from '../../../widgets/xq_widgets/routes';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { TerminalDetailInfoPageRoute } from '../../new_terminal/binding_terminal/routes';
import { TerminalScanPageRoute } from '../../new_terminal/new_terminal_list/routes';
import { RefreshSmartHomeIndexEvent } from '../event/RefreshSmartHomeIndexEvent';
import {
  SmartHomeBindNewTerminalPageRoute,
  SmartHomeSimpleStoreListPageRoute,
  SmartHomeStoreAndTerminalPageRoute,
} from '../routes';
import { STORE_TERMINAL_LIST_PATH } from '../SmartHomeViewModel';

/**
 * Store ids from the test data. The requests are checked against them, while the blocks on screen
 * are found by title.
 */
const WUCHANG = 'SH300001';
const BINJIANG = 'SH300002';
/**
 * The "·3" at the end follows the number of terminals: after one is unbound the same block is
 * looked up as "·2".
 */
const WUCHANG_TITLE = '安居智能家居（五常大道体验馆）·3';
const ENTRANCE = 'HS2401C00301';

// Loads the routes used here once, up front, so that a push in a test does not first have to wait
// for its page. The terminal detail and scanner routes are left out because their pushes are
// mocked.
beforeAll(() =>
  Promise.all([
    SmartHomeStoreAndTerminalPageRoute.preload(),
    SmartHomeSimpleStoreListPageRoute.preload(),
    SmartHomeBindNewTerminalPageRoute.preload(),
    loadRoute('CommonConfirmCancelDialog'),
    EditDeletePopMenuWidgetRoute.preload(),
  ]),
);
beforeEach(() => {
  // Put in place before any page opens, because the store page asks for a location as soon as it
  // starts. Each test gets a new instance.
  LocationPlatform.use(new StandInLocationSdk());
  mountNavigator();
});
afterEach(() => unmountNavigator());

/**
 * Clicks and then waits for the drawing that follows. The void drops the boolean that fireEvent
 * returns, so act receives a synchronous callback with no result.
 */
const tap = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await drawn();
};
/**
 * A section with an aria-label has the role region, so a store's block can be found by its title.
 */
const block = (title: string) => screen.getByRole('region', { name: title });
const blockTitles = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Uses the query form, which gives an empty array for a folded block where the get form would
 * throw; that lets a test expect a length of 0.
 */
const terminalRows = (title: string) => within(block(title)).queryAllByRole('listitem');
const listLoads = (sent: SentRequest[]) => sent.filter((r) => r.path === STORE_TERMINAL_LIST_PATH);
/**
 * Name of the route on top of the stack, or undefined when the stack is empty.
 */
const topRoute = () => appNavigator.routes[appNavigator.routes.length - 1]?.name;

async function openTerminals(shid: string) {
  open(() => SmartHomeStoreAndTerminalPageRoute.navigatorPush(shid));
  await drawn();
}

/**
 * Opens the row's menu and picks one item. The menu is outside the row in the page, so the item is
 * searched for on the whole screen.
 */
async function menu(row: HTMLElement, item: string) {
  await tap(within(row).getByRole('button', { name: '更多' }));
  await tap(await screen.findByRole('menuitem', { name: item }));
  await drawn();
}
/**
 * Looks at hidden elements as well, since a menu behind a dialog may be hidden from the
 * accessibility tree while still being open.
 */
const menuShown = () => screen.queryAllByRole('menu', { hidden: true }).length > 0;

describe('the store and terminal page', () => {
  const work = recordPageWork({ as: 'smartHomeAdmin', restoreMocks: true });

  it('lists every store, the given one first, with its terminals, power states and accounts', async () => {
    await openTerminals(BINJIANG);
    // The page is opened for the second id, so its store must lead, ahead of the one with more
    // terminals. A store with no terminals has no count in its title.
    expect(blockTitles()).toEqual(['安居智能家居（滨江店）·1', WUCHANG_TITLE, '（城西体验店）']);
    const rows = terminalRows(WUCHANG_TITLE).map((r) => r.textContent);
    // The row text is the joined content of its spans: name, power state, place, then the manager.
    // A terminal without a manager shows "-".
    expect(rows).toEqual([
      expect.stringContaining('展厅入口开机状态体验馆正门管理员：周建国（13800000021账号登录）'),
      expect.stringContaining('全屋智能体验区已关机体验馆二楼管理员：-'),
      // Still reporting, but signed out: off all the same.
      expect.stringContaining('三楼样板间已关机'),
    ]);
    const empty = block('（城西体验店）');
    expect(within(empty).getByText('该门店下暂无终端显示屏')).toBeTruthy();
    expect(empty.querySelector('[data-icon^="icon_arrow"]')).toBeNull();
    // Takes the newest request, as opening the page can send more than one.
    const query = listLoads(work.sent).at(-1)?.query;
    expect(query).toMatchObject({ shid: BINJIANG, searchName: '' });
    // Compares the complete key list, so an added, missing or reordered parameter fails here even
    // though toMatchObject above would let extra ones pass.
    expect(Object.keys(query ?? {})).toEqual(['authId', 'shid', 'gps', 'searchName']);
  });

  it('a header tap folds and opens its rows; a reload opens every store again', async () => {
    await openTerminals(WUCHANG);
    // The header is the first button in the block; the menu buttons of the rows come after it.
    const header = within(block(WUCHANG_TITLE)).getAllByRole('button')[0];
    await tap(header);
    expect(terminalRows(WUCHANG_TITLE)).toHaveLength(0);
    expect(block(WUCHANG_TITLE).querySelector('[data-icon="icon_arrow_down"]')).not.toBeNull();
    await tap(header);
    expect(terminalRows(WUCHANG_TITLE)).toHaveLength(3);
    // Folded again on purpose: the three rows expected after the event can then only come from the
    // reload, not from the block having been open already.
    await tap(header);
    act(() => XqEventBus.global.send(new RefreshSmartHomeIndexEvent()));
    await drawn();
    expect(terminalRows(WUCHANG_TITLE)).toHaveLength(3);
    // A store without terminals has nothing to fold.
    const before = listLoads(work.sent).length;
    await tap(within(block('（城西体验店）')).getAllByRole('button')[0]);
    expect(within(block('（城西体验店）')).getByText('该门店下暂无终端显示屏')).toBeTruthy();
    // Same number of list requests as before the tap, so tapping the empty store's header did not
    // reach the server.
    expect(listLoads(work.sent)).toHaveLength(before);
  });

  it('searches with the typed text and with the empty one when cleared; the same position loads nothing', async () => {
    await openTerminals(WUCHANG);
    const field = screen.getByPlaceholderText('搜索门店');
    act(() => void fireEvent.change(field, { target: { value: '橱窗' } }));
    // Enter submits the text that the change event has just typed.
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    await drawn();
    // The matching store's title does not contain the search text, so the result shows that the
    // match is not made on the visible title.
    expect(blockTitles()).toEqual(['安居智能家居（滨江店）·1']);
    await tap(screen.getByRole('button', { name: '清除' }));
    expect(listLoads(work.sent).at(-1)?.query.searchName).toBe('');
    // All three stores are back, which shows that the empty text really replaced the earlier
    // search.
    expect(blockTitles()).toHaveLength(3);

    const loads = listLoads(work.sent).length;
    // Taken from the last request, so the event below repeats exactly the string the page holds
    // and must be ignored.
    const position = listLoads(work.sent).at(-1)?.query.gps ?? '';
    // For example "30.29,120.06" gives 30.29 and 120.06, which the event's coordinate object needs
    // as numbers.
    const [lat, lng] = position.split(',').map(Number);
    act(() =>
      XqEventBus.global.send(
        new LocationChangedEvent(position, LatLngBean.fromMap({ latitude: lat, longitude: lng })!),
      ),
    );
    await drawn();
    expect(listLoads(work.sent)).toHaveLength(loads);
  });

  // Guards the rule that only the newest request may fill the list, by letting the older replies
  // come in last.
  it("a search's list stays when the opening loads answer after it", async () => {
    // Holds back only replies to requests with an empty search text, so the search's own reply
    // gets through while the opening loads wait.
    const release = holdReplies('get', STORE_TERMINAL_LIST_PATH, (q) => q.get('searchName') === '');
    open(() => SmartHomeStoreAndTerminalPageRoute.navigatorPush(WUCHANG));
    const field = await screen.findByPlaceholderText('搜索门店');
    act(() => void fireEvent.change(field, { target: { value: '橱窗' } }));
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    await waitFor(() => expect(blockTitles()).toEqual(['安居智能家居（滨江店）·1']));
    // Makes sure an opening load was really sent; without one, releasing the replies would prove
    // nothing.
    expect(listLoads(work.sent).filter((r) => r.query.searchName === '').length).toBeGreaterThan(0);
    // The held replies carry the full list. If they were accepted, three titles would replace the
    // single one found by the search.
    release();
    await drawn();
    await drawn();
    expect(blockTitles()).toEqual(['安居智能家居（滨江店）·1']);
  });

  it('"删除设备" asks first; "确定" unbinds the terminal and the list reloads without it', async () => {
    await openTerminals(WUCHANG);
    await menu(terminalRows(WUCHANG_TITLE)[0], '删除设备');
    expect(await screen.findByText('确定解绑并删除该终端显示屏？')).toBeTruthy();
    // the menu stays open behind the question
    expect(menuShown()).toBe(true);
    await tap(screen.getByText('确定'));
    // The whole array is compared, so this also shows that the unbind was sent once and for no
    // other terminal.
    expect(work.sent.filter((r) => r.path === '/app/appUnbindTer').map((r) => r.query.hsn)).toEqual([
      ENTRANCE,
    ]);
    await waitFor(() => expect(menuShown()).toBe(false));
    // The count in the title drops from 3 to 2, which can only come from newly loaded data because
    // the page edits no titles.
    expect(blockTitles()[0]).toBe('安居智能家居（五常大道体验馆）·2');
    expect(terminalRows('安居智能家居（五常大道体验馆）·2').map((r) => r.textContent)).not.toContainEqual(
      expect.stringContaining('展厅入口'),
    );
  });

  it("a row opens its terminal's detail page; its menu button does not", async () => {
    await openTerminals(WUCHANG);
    // Replaced by a mock so that the real detail page does not cover the list; the cast only
    // satisfies the return type.
    const detail = vi.spyOn(TerminalDetailInfoPageRoute, 'navigatorPush').mockReturnValue(undefined as never);
    const row = terminalRows(WUCHANG_TITLE)[1];
    // The button lies inside the clickable row, so this fails if its click is allowed to bubble
    // up.
    await tap(within(row).getByRole('button', { name: '更多' }));
    expect(detail).not.toHaveBeenCalled();
    await screen.findByRole('menu');
    // A tap beside the menu closes it with no choice.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await tap(within(row).getByText('全屋智能体验区'));
    // One call in total, from the tap on the row's text, with the hsn of the second terminal as
    // its only argument.
    expect(detail.mock.calls).toEqual([['HS2401C00302']]);
  });

  it('"更换所属门店" opens the chooser with the row\'s store as the current one', async () => {
    await openTerminals(WUCHANG);
    // Only watched, not replaced, so the real chooser opens and its content can be checked below.
    const chooser = vi.spyOn(SmartHomeSimpleStoreListPageRoute, 'navigatorPush');
    await menu(terminalRows(WUCHANG_TITLE)[0], '更换所属门店');
    await waitFor(() => expect(menuShown()).toBe(false));
    // Compares the store and the terminal; the third argument, rasid, is left out of the check.
    expect(chooser.mock.calls[0]?.slice(0, 2)).toEqual([WUCHANG, ENTRANCE]);
    expect(screen.getByText('所属门店')).toBeTruthy();
    // Finds the button through aria-current, which the chooser sets only on the store it was
    // given.
    const own = screen.getByRole('button', { current: true });
    expect(own.textContent).toContain('安居智能家居（五常大道体验馆）');
  });
});

// Runs the same unbind under another role, for which it is refused after the user has confirmed.
describe('unbinding without the right', () => {
  const work = recordPageWork({ as: 'smartHomeUser' });

  it("shows the server's refusal and keeps the terminal listed", async () => {
    await openTerminals(WUCHANG);
    await menu(terminalRows(WUCHANG_TITLE)[0], '删除设备');
    await tap(await screen.findByText('确定'));
    expect(work.toasts).toContain('您没有该操作的权限');
    // Still three rows, so the terminal was not removed from the list in advance of the server's
    // answer.
    expect(terminalRows(WUCHANG_TITLE)).toHaveLength(3);
    // a refused unbind leaves the menu open
    expect(menuShown()).toBe(true);
  });
});

describe('the store chooser', () => {
  const work = recordPageWork({ as: 'smartHomeAdmin', huds: true });
  // A function, so that each call reads the requests sent up to that moment.
  const moves = () => work.sent.filter((r) => r.path === '/app/appStoreChangeHsn').map((r) => r.query);
  // The text match returns the span with the title, so the helper climbs to the enclosing button.
  // Titles in the chooser carry no terminal count.
  const row = (title: string) => screen.getByText(title).closest('button')!;

  // Goes through the three outcomes in one visit, so the page must survive the tap on its own
  // store and the cancelled question.
  it('move mode: the own store asks nothing; "取消" sends nothing; "更换" moves the terminal and closes', async () => {
    const handle = open(() => SmartHomeSimpleStoreListPageRoute.navigatorPush(WUCHANG, ENTRANCE, 'RAS1'));
    await drawn();
    expect(screen.getByText('所属门店')).toBeTruthy();
    // This is the store the page was opened with, so the tap is dropped before any dialog appears.
    await tap(row('安居智能家居（五常大道体验馆）'));
    expect(screen.queryByText('确定更换所属门店？')).toBeNull();
    await tap(row('安居智能家居（滨江店）'));
    await tap(screen.getByText('取消'));
    expect(moves()).toEqual([]);
    expect(topRoute()).toBe('SmartHomeSimpleStoreListPage');

    await tap(row('安居智能家居（滨江店）'));
    await tap(screen.getByText('更换'));
    // Exactly one request, although the store was tapped twice: the cancelled attempt added
    // nothing.
    expect(moves()).toEqual([{ authId: expect.any(String), hsn: ENTRANCE, rasid: 'RAS1', shid: BINJIANG }]);
    expect(work.huds).toContain('设置中');
    expect(work.toasts).toContain('设置成功');
    // The page closes without a value after a move; only pick mode answers with a store.
    expect(await handle).toBeUndefined();
    expect(topRoute()).not.toBe('SmartHomeSimpleStoreListPage');
  });

  it('pick mode answers the tapped store at once, asking and sending nothing', async () => {
    const handle = open(() =>
      SmartHomeSimpleStoreListPageRoute.navigatorPush('', 'HSN-NEW', '', { bindSelect: true }),
    );
    await drawn();
    // Opened with an empty shid, so no store may be marked as the current one.
    expect(screen.queryByRole('button', { current: true })).toBeNull();
    await tap(row('（城西体验店）'));
    // The handle resolves to the tapped store's record, and its id is enough to identify it.
    expect((await handle)?.shid).toBe('SH300003');
    expect(moves()).toEqual([]);
  });
});

describe('the bind-new-terminal page', () => {
  recordPageWork({ as: 'smartHomeAdmin', restoreMocks: true });

  // Runs once with a store and once with an empty id, to show that the id reaches the scanner
  // unchanged in both cases.
  it.each([BINJIANG, ''])(
    '"扫一扫" closes the page first and opens the scanner for the store "%s"',
    async (shid) => {
      // The mock keeps the real scanner from opening, so the top route checked later is what
      // remains once the bind page has closed.
      const scan = vi.spyOn(TerminalScanPageRoute, 'navigatorPush').mockResolvedValue(undefined);
      open(() => SmartHomeBindNewTerminalPageRoute.navigatorPush('30.29,120.06', shid));
      await drawn();
      expect(screen.getByText('使用须知：')).toBeTruthy();
      await tap(screen.getByRole('button', { name: /扫一扫/ }));
      expect(topRoute()).not.toBe('SmartHomeBindNewTerminalPage');
      // An empty store is passed on as it is: the scan-bind page then takes the first store.
      expect(scan.mock.calls).toEqual([['SmartHomeStoreAndTerminalPage', { shid }]]);
    },
  );
});
