// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { Dialer } from '../../../platform/dial/Dialer';
import { PersonDetailPageRoute } from '../../person_detail/routes';
import { restoreSession } from '../../../test/session';
import { settle } from '../../../test/settle';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { XqDateTimeUtils } from '../../../services/utils/XqDateTimeUtils';
import { XqEventBus } from '../../../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { AddAdminRefreshEvent } from '../binding_terminal/event/AddAdminRefreshEvent';
import { TerminalDetailModifyOrderViewModel } from '../terminal_detail_modify_order/TerminalDetailModifyOrderViewModel';
import { AdminListBean } from './bean/AddDeviceAdministratorBean';
import { adminLabelOf, AddDeviceAdministratorWidgetState, mayRemove } from './AddDeviceAdministratorWidget';
import { XqDialUtils } from '../../../services/utils/XqDialUtils';
import { AddDeviceAdministratorWidgetRoute } from './routes';
import { signInText } from './signInText';
import { ownViewModel } from '../../../test/ownViewModel';
import { drawn } from '../../../test/drawn';
import {
  ADMINS_REFRESHED,
  TERMINALS_REFRESHED,
  terminalAdminsWork,
} from '../../../test/terminalAdminsTestKit';

// The lobby screen: 陈志远 (99, signed in on it), 林晓雯 (90), 王浩 (10), 李娜 (90, signed in on
// another screen), 张伟 (10), 刘芳 (10, never signed in to the app), 杨帆 (90).
const LOBBY = 'HS2303A00101';
const REMOVE = '/app/appTerminalRemoveAdmin';
/**
 * Looks the terminal up on each call, so it gives the administrators as db holds them now; the
 * array is db's own, not a copy.
 */
const lobbyAdmins = () => db.terminals.find((t) => t.hsn === LOBBY)?.adminUserids;

beforeAll(() => AddDeviceAdministratorWidgetRoute.preload());

/**
 * Taken once for the whole file, so the tests read the same arrays throughout; the exact
 * comparisons below count on each test starting with them empty.
 */
const { sent, toasts, events } = terminalAdminsWork();

describe('the texts of a row', () => {
  const admin = (fields: Partial<AdminListBean>) => Object.assign(new AdminListBean(), fields);

  // The role is decided first: '99' gives 'super' even with a serial. For the other roles a
  // non-empty hsn gives 'device', and an empty string counts the same as an absent one.
  it.each<[string, Partial<AdminListBean>, ReturnType<typeof adminLabelOf>]>([
    ['a super administrator', { roleid: '99' }, 'super'],
    ['a super administrator signed in on a terminal: the role wins', { roleid: '99', hsn: LOBBY }, 'super'],
    ['an administrator signed in on a terminal', { roleid: '90', hsn: LOBBY }, 'device'],
    ['a user signed in on a terminal', { roleid: '10', hsn: LOBBY }, 'device'],
    ['an administrator signed in nowhere', { roleid: '90', hsn: '' }, undefined],
    ['a user without a serial', { roleid: '10' }, undefined],
  ])('%s', (_case, fields, label) => {
    expect(adminLabelOf(admin(fields))).toBe(label);
  });

  it('the sign-in line: the relative time and "登录APP", nothing for never', () => {
    const now = Math.floor(Date.now() / 1000);
    expect(signInText(now)).toBe(`${XqDateTimeUtils.getFormatTimeStr(now)}登录APP`);
    // The expectation above is itself built with the formatter, so this pattern fixes the visible
    // shape independently, for example 今天9:05登录APP.
    expect(signInText(now)).toMatch(/^今天\d{1,2}:\d{2}登录APP$/);
    expect(signInText(undefined)).toBeUndefined();
    // Zero seconds is taken as never signed in, not as a moment in 1970.
    expect(signInText(0)).toBeUndefined();
  });

  // The menu needs both: the signed-in user is '99' and the row is not. So '90' does not get it
  // even on a '10', and '99' does not get it on another '99'.
  it.each<[string, string, string, boolean]>([
    // [row, its role, the signed-in user's role, menu]
    ['a super administrator, to a super administrator', '99', '99', false],
    ['a super administrator, to an administrator', '99', '90', false],
    ['an administrator, to an administrator', '90', '90', false],
    ['a user, to a user', '10', '10', false],
    ['a user, to an administrator', '10', '90', false],
    ['an administrator, to a super administrator', '90', '99', true],
    ['a user, to a super administrator', '10', '99', true],
  ])('remove menu on %s', (_case, rowRole, signedIn, may) => {
    expect(mayRemove(admin({ roleid: rowRole }), signedIn)).toBe(may);
  });
});

describe('the call button', () => {
  // The refused cases break one condition at a time. '138 0000000' and '1380000000a' have eleven
  // characters but not eleven digits, the last two have ten and twelve digits, and the ones before
  // have a wrong prefix.
  it.each<[string | undefined, string | undefined]>([
    ['13800000001', 'tel:13800000001'],
    ['19912345678', 'tel:19912345678'],
    // Eleven characters that are no mobile number would dial a wrong party.
    ['23800000001', undefined],
    // no mainland mobile number starts with 12, as the sign-in's own check knows
    ['12800000001', undefined],
    ['1380000000a', undefined],
    ['138 0000000', undefined],
    ['1380000000', undefined],
    ['138000000012', undefined],
  ])('%s', (phone, url) => {
    const opened = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    XqDialUtils.callPhone(phone);
    // The two outcomes exclude each other: a dialled number shows no toast, and a refused one does
    // not reach the dialer.
    if (url) {
      expect(opened.mock.calls).toEqual([[url]]);
      expect(toasts).toEqual([]);
    } else {
      expect(opened).not.toHaveBeenCalled();
      expect(toasts).toEqual(['手机号不正确']);
    }
  });

  // A missing number is silent, unlike a malformed one, which is told by a toast.
  it('without a number nothing happens', () => {
    const opened = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    XqDialUtils.callPhone(undefined);
    XqDialUtils.callPhone('');
    expect(opened).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('removing an administrator through the request layer', () => {
  const vm = () => ownViewModel((owner) => new TerminalDetailModifyOrderViewModel(owner)).vm;

  it.each([['companyManager'], ['companyUser']] as const)(
    '%s is refused and nothing changes',
    async (who) => {
      await restoreSession(who);
      // Copied, because lobbyAdmins hands out db's own array: a removal in place would otherwise
      // change both sides of the comparison and go unnoticed.
      const before = [...(lobbyAdmins() ?? [])];
      await expect(vm().removeTerminalAdmin(LOBBY, '200005')).resolves.toBe(false);
      await settle();
      expect(toasts).toEqual(['您没有该操作的权限']);
      expect(lobbyAdmins()).toEqual(before);
      expect(events).toEqual([]);
    },
  );

  it('the super administrator removes one: told, and the lists reload', async () => {
    await restoreSession('companyAdmin');
    await expect(vm().removeTerminalAdmin(LOBBY, '200005')).resolves.toBe(true);
    // Other requests may be in sent, so it is narrowed to the removal path first. A single entry
    // means the removal was sent once; authId may be any string, while the other two fields must
    // match exactly.
    expect(sent.filter((r) => r.path === REMOVE).map((r) => r.query)).toEqual([
      { authId: expect.any(String), hsn: LOBBY, removeUId: '200005' },
    ]);
    expect(toasts).toEqual(['移除成功']);
    expect(lobbyAdmins()).not.toContain('200005');
    // The comparison is ordered: the administrators' refresh comes first, then the terminals',
    // each once.
    expect(events).toEqual([ADMINS_REFRESHED, TERMINALS_REFRESHED]);
  });

  // The session may remove administrators; the refusal comes from 200008 not being one here.
  it('one who is no administrator of the terminal cannot be removed', async () => {
    await restoreSession('companyAdmin');
    await expect(vm().removeTerminalAdmin(LOBBY, '200008')).resolves.toBe(false);
    expect(toasts).toEqual(['该用户不是该终端的管理员']);
  });
});

describe('the administrator list page', () => {
  afterEach(() => unmountNavigator());
  const row = (name: string) => screen.getByLabelText(name, { selector: 'div' });
  const rowOf = (name: string) => within(row(name));
  const names = () =>
    screen.getAllByRole('listitem').map((r) => r.firstElementChild?.getAttribute('aria-label'));

  async function openPage(who: 'companyAdmin' | 'companyManager') {
    await restoreSession(who);
    mountNavigator();
    open(() => AddDeviceAdministratorWidgetRoute.navigatorPush(LOBBY));
    await drawn();
  }

  // Sends no pointer-up, so the press is still held when the long-press delay runs out. The menu
  // is not there yet on return; callers have to wait for it.
  const longPress = (name: string) =>
    act(
      () =>
        void fireEvent.pointerDown(row(name), { isPrimary: true, pointerId: 1, clientX: 10, clientY: 10 }),
    );
  const menu = () => screen.queryByRole('dialog', { name: '更多操作' });

  it('shows each administrator with role, device and sign-in texts', async () => {
    await openPage('companyAdmin');
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(names()).toEqual(['陈志远', '林晓雯', '王浩', '李娜', '张伟', '刘芳', '杨帆']);
    // Signed in on this screen, yet shown as the super administrator.
    expect(rowOf('陈志远').getByText('超级管理员')).toBeTruthy();
    expect(rowOf('陈志远').queryByText('当前设备登录')).toBeNull();
    // 李娜 is signed in on another screen and still gets this text: adminLabelOf receives the
    // administrator alone and cannot compare the serial with the terminal on view.
    expect(rowOf('李娜').getByText('当前设备登录')).toBeTruthy();
    expect(rowOf('林晓雯').queryByText('当前设备登录')).toBeNull();
    expect(rowOf('刘芳').getByText('未登录APP')).toBeTruthy();
    // The offset in the literal fixes the moment whatever the machine's time zone; dividing by
    // 1000 turns milliseconds into the seconds the formatter takes.
    expect(rowOf('王浩').getByText(/登录APP$/).textContent).toBe(
      `${XqDateTimeUtils.getFormatTimeStr(Date.parse('2024-10-08T08:45:00+08:00') / 1000)}登录APP`,
    );
    expect(sent.map((r) => [r.path, r.query.hsn])).toEqual([['/app/appTerminalAdminList', LOBBY]]);
  });

  it('a tap opens the person; the bad stored number is told, a good one dialled', async () => {
    const opened = vi.spyOn(Dialer, 'open').mockImplementation(() => undefined);
    await openPage('companyAdmin');
    act(() => void fireEvent.click(rowOf('杨帆').getByRole('button', { name: '拨打电话' })));
    act(() => void fireEvent.click(rowOf('王浩').getByRole('button', { name: '拨打电话' })));
    expect(toasts).toEqual(['手机号不正确']);
    expect(opened.mock.calls).toEqual([['tel:13800000003']]);
    // The call buttons lie inside the rows, whose tap opens a person; still being on the list
    // shows that their clicks did not count as row taps.
    expect(appNavigator.top?.name).toBe('AddDeviceAdministratorWidget');
    act(() => void fireEvent.click(row('张伟')));
    await drawn();
    expect(appNavigator.top?.name).toBe('PersonDetailPage');
  });

  it('as 99: long press → "移除" → confirm → removed, and the list reloads without them', async () => {
    await openPage('companyAdmin');
    longPress('张伟');
    // The long-press delay passes in real time, so the wait is stretched beyond vi.waitFor's
    // default of one second.
    await vi.waitFor(() => expect(menu()).not.toBeNull(), { timeout: 2000 });
    act(() => void fireEvent.click(within(menu()!).getByRole('button', { name: '移除' })));
    await drawn();
    const confirm = await screen.findByRole('dialog', { name: '提示' });
    expect(within(confirm).getByText('确定取消张伟在该终端下的管理员资格？')).toBeTruthy();
    act(() => void fireEvent.click(within(confirm).getByRole('button', { name: '确定' })));
    await drawn();
    expect(toasts).toEqual(['移除成功']);
    expect(names()).not.toContain('张伟');
    expect(names()).toHaveLength(6);
  });

  it('as 99 "取消" on the confirmation removes no one', async () => {
    await openPage('companyAdmin');
    longPress('王浩');
    await vi.waitFor(() => expect(menu()).not.toBeNull(), { timeout: 2000 });
    act(() => void fireEvent.click(within(menu()!).getByRole('button', { name: '移除' })));
    const confirm = await screen.findByRole('dialog', { name: '提示' });
    act(() => void fireEvent.click(within(confirm).getByRole('button', { name: '取消' })));
    await drawn();
    // Checks both ends: no removal was requested, and db still holds 王浩's id.
    expect(sent.filter((r) => r.path === REMOVE)).toEqual([]);
    expect(lobbyAdmins()).toContain('200003');
  });

  it.each<['companyAdmin' | 'companyManager', string]>([
    // The super administrator manages every screen: no one takes him off.
    ['companyAdmin', '陈志远'],
    // An administrator who is no super administrator never gets the menu.
    ['companyManager', '张伟'],
  ])('signed in as %s, a long press on %s opens nothing', async (who, name) => {
    // Placed on the prototype before the page exists, as the test has no hold on the state
    // instance the page makes. Without a replacement body the spy still runs the real method.
    const pressed = vi.spyOn(AddDeviceAdministratorWidgetState.prototype, 'longPress');
    await openPage(who);
    longPress(name);
    // The long press has been handled (past its delay) and nothing has opened.
    await vi.waitFor(() => expect(pressed).toHaveBeenCalledOnce(), { timeout: 2000 });
    // Waits for what the handler returned, so the missing menu below is its final outcome and not
    // just a menu that has yet to open. Inside act, React applies the updates made meanwhile.
    await act(async () => {
      await pressed.mock.results[0]?.value;
    });
    await drawn();
    expect(menu()).toBeNull();
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'AddDeviceAdministratorWidget']);
  });

  it('an added administrator appears when the list is told to reload', async () => {
    await openPage('companyAdmin');
    // Changed directly in db, past the request layer, so the page hears of it through the event
    // alone.
    db.terminals.find((t) => t.hsn === LOBBY)!.adminUserids.push('200008');
    act(() => XqEventBus.global.send(new AddAdminRefreshEvent()));
    await drawn();
    expect(names()).toContain('黄磊');
  });
});

describe('the person detail page', () => {
  afterEach(() => unmountNavigator());
  it.each([[undefined], ['']])('without a person id (%o) only tells', async (fuid) => {
    mountNavigator();
    // Awaiting works here because no page is pushed: the call settles by itself instead of waiting
    // for a page to close.
    await open(() => PersonDetailPageRoute.navigatorPush(fuid));
    expect(toasts).toEqual(['进入详情异常']);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });
});
