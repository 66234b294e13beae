// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { serveOnePage } from '../../../test/serveOnePage';
import { recordUnderNavigator } from '../../../test/navigatorWork';
import { open } from '../../../test/testHost';
import type { JsonMap } from '../../../base/xq_base/json/readers';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { TerminalDetailInfoPageRoute } from '../binding_terminal/routes';
import { SetTerminalStatusMenuDialogRoute } from '../routes';
import { SetTerminalStateType } from '../binding_terminal/bean/SetTerminalStateType';
import { NewTerminalListViewModel } from './NewTerminalListViewModel';
import { SearchTerminalListPageRoute } from './routes';
import { SEARCH_TERMINAL_HINT } from './SearchTerminalListPage';
import { holdReplies } from '../../../test/holdReplies';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

const LIST = '/app/appTerminalList';
const HERE = '31.230416,121.473701';

/** A row of the list reply; a running terminal unless told otherwise. */
const row = (fields: JsonMap): JsonMap => ({ onOff: 1, screenStatus: '00', logout: '00', ...fields });

/**
 * Answers the list request with exactly these records, whatever text is searched, so a row's look
 * can be tested apart from the matching. The size equals the 50 that the search asks for.
 */
const serveList = (records: JsonMap[]) => serveOnePage(LIST, records, { size: 50, extra: null });

/**
 * Keeps the order of sending, which lets the tests tell first, later and repeated searches apart.
 */
const searches = () => sent.filter((r) => r.path === LIST).map((r) => r.query);
const routeNames = () => appNavigator.routes.map((r) => r.name);

/**
 * Queries are limited to the search page's own element, because the main page stays below it in
 * the route stack. The lookup is repeated on each call, and calling it with the page closed fails.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-route="SearchTerminalListPage"]')!);
const field = () => page().getByRole('textbox', { name: SEARCH_TERMINAL_HINT });
/**
 * Sets the whole value of the field and does not append, so typing "HS" after "H" has to pass
 * "HS". It then waits until the reply has been drawn.
 */
const type = async (text: string) => {
  act(() => void fireEvent.change(field(), { target: { value: text } }));
  await drawn();
};
/**
 * Gives null when no list is drawn, which is how the tests recognise that the empty view has taken
 * its place.
 */
const results = () => page().queryByRole('list', { name: '搜索结果' });
/**
 * Matches the name's text exactly and climbs to the enclosing list item, so the name must be
 * unique on the page.
 */
const rowOf = (name: string) => page().getByText(name, { exact: true }).closest<HTMLElement>('li')!;
/**
 * Matches any class containing "name", so it does not depend on the exact class a CSS module
 * generates. Without a list it gives an empty array.
 */
const shownNames = () =>
  [...(results()?.querySelectorAll('li') ?? [])].map(
    (li) => li.querySelector('[class*="name"]')?.textContent,
  );

async function openSearch(): Promise<void> {
  // The push is deliberately not awaited, since the test has to go on working with the page while
  // it is open.
  open(() => void SearchTerminalListPageRoute.navigatorPush(HERE));
  await drawn();
}

// Loads both pages before the first test, so that opening a route does not have to wait for its
// module.
beforeAll(() => Promise.all([SearchTerminalListPageRoute.preload(), TerminalDetailInfoPageRoute.preload()]));
/**
 * The helpers above refer to sent but read it only when called, so they may stand before this
 * declaration. Calling one while the module loads, ahead of this line, would throw.
 */
const { sent, toasts } = recordUnderNavigator('companyAdmin');

describe('searching', () => {
  // There is no delay or merging of quick changes: every change of the field sends its own
  // request.
  it('asks nothing at the start; three letters typed one by one ask three times, each with its text', async () => {
    await openSearch();
    expect(searches()).toEqual([]);
    expect(field()).toBe(document.activeElement);

    await type('H');
    await type('HS');
    await type('HS2');

    expect(searches().map((q) => q.tname)).toEqual(['H', 'HS', 'HS2']);
    // Comparing the entries as arrays checks the order of the parameters as well as their values,
    // and an extra parameter fails too.
    expect(Object.entries(searches()[2])).toEqual(
      Object.entries({
        authId: SEED_AUTH.companyAdmin,
        companyid: '100001',
        current: '1',
        size: '50',
        flg: '01',
        tname: 'HS2',
        gps: HERE,
      }),
    );
    // The stand-in finds the organisation's serials.
    expect(shownNames()).toContain('一楼大厅');
  });

  // The first three rows match by different fields. The last serial belongs to another
  // organisation and must give no rows.
  it.each([
    { by: 'a note', text: '前台背景', found: ['12楼前台'] },
    { by: 'a body side number', text: 'XQ-A-0101', found: ['一楼大厅'] },
    { by: 'a serial', text: 'HS2303A00102', found: ['12楼前台'] },
    { by: "another organisation's serial", text: 'HS2305B00201', found: [] },
  ])('finds the terminals by $by', async ({ text, found }) => {
    // The note is written before the page opens, and the search for "前台背景" then has to match only
    // the beginning of it.
    db.terminals.find((t) => t.hsn === 'HS2303A00102')!.backup = '前台背景墙左侧';
    await openSearch();
    await type(text);
    expect(shownNames()).toEqual(found);
  });

  it('blanks or the clear button ask nothing and show the empty view', async () => {
    await openSearch();
    // Three blanks trim to the empty text, which must reach the empty view without a request.
    await type('   ');
    expect(searches()).toEqual([]);
    expect(page().getByText('暂无内容')).toBeTruthy();

    await type('一楼');
    expect(shownNames()).toEqual(['一楼大厅']);
    act(() => void fireEvent.click(page().getByRole('button', { name: '清除' })));
    await drawn();
    // The one request is the search for "一楼". Neither the blanks before it nor the clearing after
    // it added another.
    expect(searches()).toHaveLength(1);
    expect(page().getByText('暂无内容')).toBeTruthy();
    expect(results()).toBeNull();
  });

  it("a first text's reply that comes after a later text's does not replace its rows", async () => {
    await openSearch();
    // Only the reply to exactly "3" is held. The longer text that follows is answered normally, so
    // the two replies arrive in reverse order.
    const release = holdReplies('get', LIST, (q) => q.get('tname') === '3');
    // The first reply is held: nothing settles until it is let go.
    const typeNow = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
    typeNow('3');
    typeNow('3楼会议室B');
    // Polls for the rows instead of waiting for everything to settle, which cannot happen while a
    // reply is held.
    await vi.waitFor(() => expect(shownNames()).toEqual(['3楼会议室B']));

    // Now the outdated reply comes in. Both requests were sent, but only the rows of the last text
    // may remain.
    release();
    await drawn();
    expect(searches().map((q) => q.tname)).toEqual(['3', '3楼会议室B']);
    expect(shownNames()).toEqual(['3楼会议室B']);
  });

  it('a failure shows the error view and its retry asks the same text again', async () => {
    refuse(LIST, '服务繁忙');
    await openSearch();
    // The surrounding blanks are there to show that the first search and the retry both send the
    // trimmed "大厅".
    await type(' 大厅 ');
    expect(toasts).toEqual(['服务繁忙']);
    const retry = page().getByText('网络断线 重新获取');
    act(() => void fireEvent.click(retry));
    await drawn();
    expect(searches().map((q) => q.tname)).toEqual(['大厅', '大厅']);
  });

  it('"取消" closes the page', async () => {
    await openSearch();
    act(() => void fireEvent.click(page().getByRole('button', { name: '取消' })));
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage']);
  });
});

describe('a result row', () => {
  /** The texts of a row: its lines, then the badge when it has one. */
  const lines = (el: HTMLElement) => [
    ...[...el.querySelectorAll('[class*="texts"] > *')].map((l) => l.textContent),
    ...[...el.querySelectorAll('[class*="badge"]')].map((b) => b.textContent),
  ];

  // Each row gives a title, the record, the name to find it by and the expected lines. The name
  // falls back from terminalName to the body number, then the serial, then "终端显示屏" with the row
  // number counted from 1. The name and its state share the first line, so their texts run
  // together.
  it.each<[string, JsonMap, string, string[]]>([
    [
      'a running terminal: name, state, position before the address, the manager and his login',
      row({
        hsn: 'HS1',
        terminalName: '大厅',
        position: '入口右侧',
        address: '江南大道',
        manager: '陈志远',
        loginName: '13800000001',
      }),
      '大厅',
      ['大厅正常开机', '入口右侧', '管理员：陈志远（13800000001账号登录）'],
    ],
    [
      'without name, the body number; the address; no login shows only the manager',
      row({ hsn: 'HS2', sideNumber: 'XQ-02', address: '江南大道588号', manager: '李娜', loginName: '' }),
      'XQ-02',
      ['XQ-02正常开机', '江南大道588号', '管理员：李娜'],
    ],
    [
      'without name and body number, the serial; no manager reads "-"',
      row({ hsn: 'HS2303A00109' }),
      'HS2303A00109',
      ['HS2303A00109正常开机', '管理员：-'],
    ],
    [
      'without serial either, "终端显示屏" and the row number',
      row({}),
      '终端显示屏1',
      ['终端显示屏1正常开机', '管理员：-'],
    ],
    [
      'a binding that waits carries the badge',
      row({ hsn: 'HS-WAIT', terminalName: '访客区', bindflg: '00' }),
      '访客区',
      ['访客区正常开机', '管理员：-', '绑定'],
    ],
    [
      'a switched-off screen',
      row({ hsn: 'HS3', terminalName: '前台', screenStatus: '02' }),
      '前台',
      ['前台已关机', '管理员：-'],
    ],
  ])('%s', async (_case, record, name, expected) => {
    serveList([record]);
    await openSearch();
    // Any text that is not blank will do, as the reply is fixed by serveList.
    await type('x');
    expect(lines(rowOf(name))).toEqual(expected);
  });

  it('a running state opens the power menu, whose actions switch the screen; a switched-off one opens nothing', async () => {
    serveList([
      row({ hsn: 'HS1', id: 7, terminalName: '大厅' }),
      row({ hsn: 'HS3', terminalName: '前台', screenStatus: '02' }),
    ]);
    // The menu is replaced by a recorder, so its callbacks can be taken from the call and run by
    // hand below.
    const menu = vi.spyOn(SetTerminalStatusMenuDialogRoute, 'navigatorPushDialog').mockResolvedValue();
    // Spied on the prototype because the page creates its own view model, which the test has no
    // handle on.
    const on = vi.spyOn(NewTerminalListViewModel.prototype, 'terminalOffScreen').mockResolvedValue(true);
    const off = vi.spyOn(NewTerminalListViewModel.prototype, 'terminalOff').mockResolvedValue(true);
    await openSearch();
    await type('x');

    const offState = within(rowOf('前台')).getByRole('button', { name: '已关机' });
    // The missing icon also shows that a switched-off state offers no menu.
    expect(offState.querySelector('svg')).toBeNull();
    act(() => void fireEvent.click(offState));
    expect(menu).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['AppMainPage', 'SearchTerminalListPage']);

    act(
      () => void fireEvent.click(within(rowOf('大厅')).getByRole('button', { name: '正常开机，开关机设置' })),
    );
    expect(routeNames()).toEqual(['AppMainPage', 'SearchTerminalListPage']);
    // Taken by position, so the order of the arguments passed to the menu is part of what is
    // checked. The rcaid is the id of the row, here 7.
    const [onOpen, onClose, state, hsn, rcaid, name] = menu.mock.calls[0];
    expect([state, hsn, rcaid, name]).toEqual([SetTerminalStateType.open, 'HS1', 7, '大厅']);
    onOpen(state);
    onClose(state);
    // Only the first two arguments are compared. Switching on goes through terminalOffScreen with
    // "00", and switching off through terminalOff with the serial alone.
    expect(on.mock.calls.map((c) => c.slice(0, 2))).toEqual([['HS1', '00']]);
    expect(off.mock.calls.map((c) => c[0])).toEqual(['HS1']);
  });

  // Only an answer of true counts as a change. Leaving the detail page with undefined must send
  // nothing.
  it.each([
    { answer: true, reloads: true },
    { answer: undefined, reloads: false },
  ])(
    'opens the detail page with the serial and the row count; the detail answering $answer reloads the list: $reloads',
    async ({ answer, reloads }) => {
      serveList([
        row({ hsn: 'HS1', terminalName: '大厅' }),
        row({ hsn: 'HS3', terminalName: '前台', screenStatus: '02', bindflg: '00' }),
      ]);
      const detail = vi.spyOn(TerminalDetailInfoPageRoute, 'navigatorPush').mockResolvedValue(answer);
      await openSearch();
      await type('x');
      // Marks where the search's own request ends, so that only requests made after the tap are
      // compared.
      const before = searches().length;

      act(() => void fireEvent.click(rowOf('前台')));
      await drawn();

      // The count is that of the rows shown, here 2, and not a total from the server. The tapped
      // row is switched off and waits for binding, yet it opens like any other.
      expect(detail.mock.calls).toEqual([['HS3', { terminalCount: 2, router: 'NewTerminalListPage' }]]);
      // page 1 of the list itself, no search text
      expect(
        searches()
          .slice(before)
          .map((q) => [q.current, q.tname]),
      ).toEqual(reloads ? [['1', undefined]] : []);
      // Even when the list was reloaded, the rows are still those of the search, because the two
      // results are kept apart.
      expect(shownNames()).toEqual(['大厅', '前台']);
    },
  );

  it('without a serial only tells it', async () => {
    // The row has a name but no hsn, so it can be drawn and tapped, yet there is no serial to open
    // a detail page with.
    serveList([row({ terminalName: '无序列号' })]);
    await openSearch();
    await type('x');
    act(() => void fireEvent.click(rowOf('无序列号')));
    await drawn();
    expect(toasts).toEqual(['终端获取异常']);
    expect(routeNames()).toEqual(['AppMainPage', 'SearchTerminalListPage']);
  });
});
