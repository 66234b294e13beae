// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { Dialer } from '../../../platform/dial/Dialer';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { SelectAddRecordsBean } from './bean/SelectAddRecordsBean';
import { joinedUserIds } from './BindingAddAdminListPage';
import { signInText } from './signInText';
import { BindingAddAdminListPageRoute } from './routes';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';
import { fakeClock } from '../../../test/clock';
import { holdReplies } from '../../../test/holdReplies';
import {
  ADMINS_REFRESHED,
  TERMINALS_REFRESHED,
  terminalAdminsWork,
} from '../../../test/terminalAdminsTestKit';

// A screen without administrators of its own: every user but the super administrator may be added.
const HSN = 'HS2303A00112';
const LIST = '/app/appTerminalAddAdminList';
const ADD = '/app/appTerminalAddAdmin';

beforeAll(() => BindingAddAdminListPageRoute.preload());

const { sent, toasts, events, stopAfter } = terminalAdminsWork('companyAdmin');
beforeEach(mountNavigator);
afterEach(unmountNavigator);

const candidate = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The click runs inside `act` and the redraw is awaited, so that a test reads `aria-checked` only
 * after the new choice is drawn.
 */
const tick = async (name: string) => {
  act(() => void fireEvent.click(candidate(name)));
  await drawn();
};
/**
 * Sets the whole text in one change event, so one call stands for one search rather than one per
 * typed letter.
 */
const search = async (text: string) => {
  act(
    () => void fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: text } }),
  );
  await drawn();
};
const confirm = async () => {
  act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
  await drawn();
};
/**
 * Reduces each add request to its terminal and its comma-joined ids; an empty array means that no
 * add was sent.
 */
const adds = () => sent.filter((r) => r.path === ADD).map((r) => [r.query.hsn, r.query.userIdArr]);

/**
 * The promise of the page's closing is wrapped in an object on purpose. Returned bare from an
 * async function it would be adopted, and `await openPage()` would then wait until the page had
 * closed.
 */
async function openPage() {
  const closed = open(() => BindingAddAdminListPageRoute.navigatorPush(HSN));
  await drawn();
  return { closed };
}

describe('choosing administrators', () => {
  it('lists the users who are not yet administrators; a trimmed search asks for the name alone', async () => {
    await openPage();
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([
      '林晓雯',
      '王浩',
      '李娜',
      '张伟',
      '刘芳',
      '杨帆',
      '黄磊',
      '周敏',
    ]);
    await search('  王 ');
    // Exactly two requests: the first load, whose unset search text goes out as an empty string,
    // and one for the search, with the spaces around the name gone.
    expect(sent.filter((r) => r.path === LIST).map((r) => [r.query.hsn, r.query.searchName])).toEqual([
      [HSN, ''],
      [HSN, '王'],
    ]);
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['王浩']);
  });

  it('each row tells the last sign-in as the administrator list does; its call button dials mobile numbers only', async () => {
    const opened = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    await openPage();
    // Queries are scoped to one row, because the call button has the same accessible name in each
    // row that draws it.
    const row = (name: string) => within(candidate(name));
    expect(row('刘芳').getByText('未登录APP')).toBeTruthy();
    // The row takes its sign-in time in seconds while `Date.parse` gives milliseconds, hence the
    // division: 08:45 at +08:00 is 00:45 UTC, or 1728348300 seconds.
    expect(row('黄磊').getByText(/登录APP$/).textContent).toBe(
      signInText(Date.parse('2024-10-08T08:45:00+08:00') / 1000),
    );
    // 杨帆's stored number has ten digits.
    act(() => void fireEvent.click(row('杨帆').getByRole('button', { name: '拨打电话' })));
    act(() => void fireEvent.click(row('黄磊').getByRole('button', { name: '拨打电话' })));
    // Two presses end in one toast and one dial: the ten-digit number is turned down with the
    // message, and only the other reaches `Dialer.open`.
    expect(toasts).toEqual(['手机号不正确']);
    expect(opened.mock.calls).toEqual([['tel:13800000008']]);
    // The call button is no tick.
    expect(candidate('黄磊').getAttribute('aria-checked')).toBe('false');
  });

  it('a user ticked before a search shows ticked after it and is sent once, in the order ticked', async () => {
    await openPage();
    await tick('王浩');
    await search('王');
    expect(candidate('王浩').getAttribute('aria-checked')).toBe('true');
    await search('');
    await tick('林晓雯');
    await confirm();
    // 王浩 (200003) was ticked before 林晓雯 (200002), so his id leads although she stands first in the
    // list.
    expect(adds()).toEqual([[HSN, '200003,200002']]);
  });

  it('ticking the same user again after a search takes them out: nothing is chosen and "确定" sends nothing', async () => {
    await openPage();
    await tick('王浩');
    // The reload brings a new row object for 王浩. The next tick undoes the first only because the
    // choice is keyed by user id and not by object.
    await search('王');
    await tick('王浩');
    expect(candidate('王浩').getAttribute('aria-checked')).toBe('false');
    await confirm();
    expect(adds()).toEqual([]);
  });

  it('added, with no loading indicator: told, the page closes, the administrators and the lists reload', async () => {
    const { closed } = await openPage();
    await tick('林晓雯');
    const huds: string[] = [];
    // Subscribed after the page has loaded and the tick is drawn, so only indicators shown from
    // "确定" onwards are collected.
    const offHuds = hudStore.subscribe(() => {
      if (hudStore.get().visible) huds.push(hudStore.get().msg ?? '');
    });
    stopAfter(offHuds);
    await confirm();
    await expect(closed).resolves.toBeUndefined();
    expect(huds).toEqual([]);
    expect(toasts).toEqual(['添加成功']);
    expect(events).toEqual([ADMINS_REFRESHED, TERMINALS_REFRESHED]);
    expect(db.terminals.find((t) => t.hsn === HSN)?.adminUserids).toEqual(['200002']);
    expect(appNavigator.top?.name).toBe('AppMainPage');
  });

  it('a second "确定" past the button\'s throttle while the add runs adds nothing more', async () => {
    const { closed } = await openPage();
    await tick('林晓雯');
    // The clock is faked before the first press, so that the button's throttle and the advance
    // below run on the same time.
    fakeClock();
    // Keeps the add unanswered until `release()`, so that the second press falls while the first
    // request is still running.
    const release = holdReplies('get', ADD);
    const tapConfirm = () => act(() => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    tapConfirm();
    // 350 ms is past the button's 300 ms throttle, so the second press gets through the button and
    // it is the page's own in-flight guard that has to drop it.
    await act(() => vi.advanceTimersByTimeAsync(350));
    tapConfirm();
    release();
    await drawn();
    await expect(closed).resolves.toBeUndefined();
    expect(adds()).toEqual([[HSN, '200002']]);
    expect(toasts).toEqual(['添加成功']);
    expect(events).toEqual([ADMINS_REFRESHED, TERMINALS_REFRESHED]);
  });

  it('refused: the message is told and the page stays with its choice', async () => {
    await openPage();
    await tick('林晓雯');
    refuse(ADD, '添加失败');
    await confirm();
    expect(toasts).toEqual(['添加失败']);
    expect(appNavigator.top?.name).toBe('BindingAddAdminListPage');
    // Neither the page nor its list is rebuilt by a refusal, so the user can press "确定" again
    // without ticking anew.
    expect(candidate('林晓雯').getAttribute('aria-checked')).toBe('true');
    expect(db.terminals.find((t) => t.hsn === HSN)?.adminUserids).toEqual([]);
  });
});

describe('the ids sent', () => {
  const chosen = (...ids: Array<string | undefined>) =>
    ids.map((userid) => Object.assign(new SelectAddRecordsBean(), { userid }));
  // Absent and empty ids leave no gap: '7', undefined, '' and '12' become "7,12", not "7,,,12".
  // With no usable id the result is an empty string.
  it.each<[Array<string | undefined>, string]>([
    [['7', '9', '12'], '7,9,12'],
    [['7', undefined, '', '12'], '7,12'],
    [[undefined, ''], ''],
  ])('%o are sent as "%s"', (ids, text) => {
    expect(joinedUserIds(chosen(...ids))).toBe(text);
  });
});
