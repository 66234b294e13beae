// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { fakeClock } from '../../../test/clock';
import { drawn } from '../../../test/drawn';
import { holdReplies } from '../../../test/holdReplies';
import { recordPageWork } from '../../../test/pageWork';
import { refuse } from '../../../test/serverFaults';
import { flushMicrotasks, letRequestsLand } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { BuildingIndexSelectTerminalPageRoute } from '../routes';
import { REPLACE_BOARD_QUESTION } from './BuildingIndexSelectTerminalPage';

// The seed: "CW100001" shows on 一楼大厅 (HS2303A00101) and 8楼接待室 (HS2303A00115);
// "CW100002" on none.
const SHOWN = 'CW100001';
/**
 * Since no terminal shows this board, choosing one that already shows another board is what brings
 * up the replace question.
 */
const UNSHOWN = 'CW100002';
const LOBBY = 'HS2303A00101';
const RECEPTION = 'HS2303A00115';
const FRONT_DESK = 'HS2303A00102';

const work = recordPageWork({ as: 'companyAdmin' });
/**
 * One item per push request, in the order sent. [] means no request went out, while [''] means one
 * went out with an empty choice.
 */
const pushes = () =>
  work.sent.filter((r) => r.path.endsWith('/app/appPushComWBrand')).map((r) => r.query.hsns);
const routeNames = () => appNavigator.routes.map((r) => r.name);
const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Sees only the rows now listed. A chosen terminal that a search hides is missing here but still
 * counted in the bar, so the tests read both.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));
const listed = () => screen.queryAllByRole('checkbox').map((r) => r.getAttribute('aria-label'));
/**
 * The toggle button is found under either of its labels, and its parent's text then includes the
 * count of chosen terminals.
 */
const bar = () => screen.getByRole('button', { name: /全选|全不选/ }).parentElement?.textContent ?? '';

async function tap(el: Element) {
  fireEvent.click(el);
  await drawn();
}

/**
 * Changing the field does not search by itself; Enter submits. Nothing is awaited, which lets a
 * test send a second search before the first is answered.
 */
function submitSearch(text: string) {
  const field = screen.getByPlaceholderText('搜索');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
}

async function search(text: string) {
  submitSearch(text);
  await drawn();
}

async function openChooser(boardId: string, hsns: string) {
  open(() => void BuildingIndexSelectTerminalPageRoute.navigatorPush(boardId, hsns));
  await drawn();
}

/** "确定" takes one tap in 300 ms: the clock moves past the last one first. */
async function confirm() {
  await act(() => vi.advanceTimersByTimeAsync(300));
  // With the question open there are two "确定" buttons; the first is the page's own. The dialog's
  // button is reached as the last one instead.
  await tap(screen.getAllByRole('button', { name: '确定' })[0]);
}

// Loads the page and dialog code once, before beforeEach installs the fake clock.
beforeAll(() =>
  Promise.all([BuildingIndexSelectTerminalPageRoute.preload(), CommonConfirmCancelDialogRoute.preload()]),
);
beforeEach(() => {
  fakeClock();
  mountNavigator();
});
afterEach(unmountNavigator);

describe('choosing the terminals of a board', () => {
  it('keeps what was chosen across two searches and pushes the whole choice', async () => {
    await openChooser(UNSHOWN, '');
    await search('12楼');
    await tap(row('12楼前台'));
    await search('3楼会议室');
    // The front desk is still chosen but not in this search's list, so no listed row is ticked.
    expect(ticked()).toEqual([]);
    await tap(row('3楼会议室A'));
    expect(bar()).toContain('已选2终端');
    await search('');
    expect(ticked()).toEqual(['12楼前台', '3楼会议室A']);
    await confirm();
    // The empty search lists both rows again, so the serials are sent in list order.
    expect(pushes()).toEqual([`${FRONT_DESK},HS2303A00103`]);
    expect(work.toasts).toContain('设置成功');
    // A successful push closes the chooser, leaving only the main page.
    expect(routeNames()).toEqual(['AppMainPage']);
  });

  it('starts with the terminals that show the board; "全选" and "全不选" act on the listed rows only', async () => {
    await openChooser(SHOWN, `${LOBBY},${RECEPTION}`);
    expect(ticked()).toEqual(['一楼大厅', '8楼接待室']);
    await search('一楼');
    // The only listed terminal is already chosen, so the button offers to clear.
    expect(bar()).toContain('全不选');
    await tap(screen.getByRole('button', { name: '全不选' }));
    expect(ticked()).toEqual([]);
    // The one left is the reception room, which this search hides.
    expect(bar()).toContain('已选1终端');
    await search('8楼');
    await tap(screen.getByRole('button', { name: '全选' }));
    // One of the two rows was chosen before, so the button offered "全选" and added the other.
    expect(ticked()).toEqual(['8楼总经办', '8楼接待室']);
    expect(bar()).toContain('已选2终端');
    await confirm();
    // Only the lobby left this board's terminals: no other board is replaced, so nothing is asked.
    expect(pushes()).toEqual([`HS2303A00114,${RECEPTION}`]);
  });

  it('asks before replacing another board, and sends nothing when told not to or nothing changed', async () => {
    await openChooser(UNSHOWN, '');
    // Nothing has changed yet, so confirming neither asks nor sends.
    await confirm();
    expect(pushes()).toEqual([]);
    await search('一楼');
    // The lobby shows the other board, so adding it here would replace that one.
    await tap(row('一楼大厅'));
    await confirm();
    expect(screen.getByText(REPLACE_BOARD_QUESTION)).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(pushes()).toEqual([]);
    // Declining kept the choice, so the same tap asks again.
    await confirm();
    await tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    expect(pushes()).toEqual([LOBBY]);
  });

  it('lets go of every terminal with an empty choice, without a question', async () => {
    await openChooser(SHOWN, `${LOBBY},${RECEPTION}`);
    await tap(row('一楼大厅'));
    await tap(row('8楼接待室'));
    await confirm();
    expect(screen.queryByText(REPLACE_BOARD_QUESTION)).toBeNull();
    // The empty push must really be sent, since it takes the board off its terminals. The question
    // is skipped because no terminal is left to have its board replaced.
    expect(pushes()).toEqual(['']);
  });

  it("shows the newest search's list when an older search answers after it", async () => {
    await openChooser(UNSHOWN, '');
    // Holds back only the reply to the first search, so the second is answered before it.
    const release = holdReplies('get', '/app/appGetComWBrandhsnList', (q) => q.get('hsnname') === '12楼');
    submitSearch('12楼');
    // Gives the first search time to go out before the second text is submitted.
    await act(() => flushMicrotasks());
    submitSearch('3楼会议室');
    await act(() => letRequestsLand());
    const meetingRooms = ['3楼会议室A', '3楼会议室B'];
    expect(listed()).toEqual(meetingRooms);
    release();
    await drawn();
    // Shows that the held search was really sent, between the opening load and the newer one;
    // without that, the unchanged list would prove nothing.
    expect(work.sent.map((r) => r.query.hsnname)).toEqual(['', '12楼', '3楼会议室']);
    expect(listed()).toEqual(meetingRooms);
  });

  it('keeps the page and the choice when the push is refused', async () => {
    refuse('/app/appPushComWBrand', '无权操作该终端');
    await openChooser(UNSHOWN, '');
    await tap(row('12楼前台'));
    await confirm();
    expect(work.toasts).toContain('无权操作该终端');
    // The page closes only after a push that succeeded, so here the user can try again with the
    // choice intact.
    expect(routeNames()).toEqual(['AppMainPage', 'BuildingIndexSelectTerminalPage']);
    expect(ticked()).toEqual(['12楼前台']);
  });
});
