// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { suggestions } from '../../../../stand_in/handlers/feedback';
import { SEED_PHONE } from '../../../../stand_in/seed/ids';
import { drawn } from '../../../test/drawn';
import { restoreSession } from '../../../test/session';
import { unmountNavigator } from '../../../test/testHost';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../../base/xq_base/navigator/NavigatorHost';
import { loadRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import { SmartHomeAppSettingsPageRoute } from '../../mypage/settings/routes';
import { TestHistoryPageRoute } from '../../test_function/routes';
import { SmartHomeMyPageRoute } from '../routes';

// The hook waits for all four loads, so a tap in a case needs only its state change and redraw
// before the routes are checked; one load that rejects fails the whole file.
beforeAll(() =>
  Promise.all([
    SmartHomeMyPageRoute.preload(),
    TestHistoryPageRoute.preload(),
    SmartHomeAppSettingsPageRoute.preload(),
    loadRoute('ScreenPlaceholder'),
  ]),
);
// `appNavigator` is one object shared by all cases here, so routes left standing by one case would
// turn up in the `routeNames()` of the next.
afterEach(() => unmountNavigator());

const routeNames = () => appNavigator.routes.map((r) => r.name);
const myPage = () => within(screen.getByTestId('smart-home-mypage'));
/**
 * The title is matched as a prefix because a count may follow it in the same button. `hidden:
 * true` still finds the row once a pushed page covers this one. The title enters the pattern
 * unescaped, so regex characters in it would need escaping.
 */
const row = (title: string) => myPage().getByRole('button', { name: new RegExp(`^${title}`), hidden: true });

/**
 * The session comes first because the page takes its user from it. The page is set as root under
 * the name 'AppMainPage', which is why that name leads the route lists expected below.
 */
async function showMyPage(...args: Parameters<typeof restoreSession>): Promise<void> {
  await restoreSession(...args);
  act(() => void appNavigator.setRoot(SmartHomeMyPageRoute.element(), 'AppMainPage'));
  render(<NavigatorHost />);
  await drawn();
}

describe('the card', () => {
  it('the super administrator with the factory test; a role 10 user is an ordinary one without it', async () => {
    await showMyPage('smartHomeAdmin');
    expect(myPage().getByText('周建国')).toBeTruthy();
    expect(myPage().getByText('超级管理员')).toBeTruthy();
    expect(myPage().getByText(SEED_PHONE.smartHomeAdmin)).toBeTruthy();
    expect(row('出厂检测')).toBeTruthy();
    // Without this the next `showMyPage` would render a second host beside the first, and
    // `getByTestId` throws on two matches.
    unmountNavigator();

    await showMyPage('smartHomeUser');
    expect(myPage().getByText('普通管理员')).toBeTruthy();
    expect(myPage().queryByText('出厂检测')).toBeNull();
    // The whole text equals the title, which proves that no count is drawn for this user.
    expect(row('意见反馈').textContent).toBe('意见反馈');
  });

  it.each([
    ['12 characters whole', '周建国一二三四五六七八九', '周建国一二三四五六七八九'],
    ['13 cut to 11 and "..."', '周建国一二三四五六七八九十', '周建国一二三四五六七八...'],
  ])('a name of %s', async (_case, name, shown) => {
    await showMyPage('smartHomeAdmin', (json) => {
      // The edit is made on the session's JSON before the page is shown, so the card is drawn with
      // this name from the start.
      (json.comUser as Record<string, unknown>).name = name;
    });
    expect(myPage().getByText(shown)).toBeTruthy();
  });

  it('the card opens the own record only for the own platform’s organisations and never for a sales account', async () => {
    // Each refused row changes one value of the accepted one: `comefrom` '01' fails the platform
    // half of `canEditOwnRecord`, `delflg` '02' the sales half.
    for (const [comefrom, delflg, opens] of [
      ['00', '00', true],
      ['01', '00', false],
      ['00', '02', false],
    ] as const) {
      await showMyPage('smartHomeAdmin', (json) => {
        (json.companyInfo as Record<string, unknown>).comefrom = comefrom;
        (json.comUser as Record<string, unknown>).delflg = delflg;
      });
      act(() => void fireEvent.click(screen.getByRole('button', { name: '个人信息' })));
      await drawn();
      expect(routeNames().includes('EditUserPage')).toBe(opens);
      unmountNavigator();
    }
  });
});

describe('the feedback row', () => {
  it('three unread: a red 3; the tap opens the list and the row shows the grey total at once', async () => {
    await showMyPage('smartHomeAdmin');
    expect(row('意见反馈').textContent).toBe('意见反馈3');
    act(() => void fireEvent.click(row('意见反馈')));
    // Checked without waiting for `drawn()`: the route and the new count must both be there as
    // soon as the tap returns.
    expect(routeNames()).toContain('MyPageFeedBackDetailsWidget');
    expect(row('意见反馈').textContent).toBe('意见反馈5');
  });

  it('nothing unread of five: the grey 5, and the tap opens the form', async () => {
    // Changed before the page is shown, so its counts are taken with nothing unread and the row
    // falls back to the total of 5.
    for (const s of suggestions) s.status = '01';
    await showMyPage('smartHomeAdmin');
    expect(row('意见反馈').textContent).toBe('意见反馈5');
    act(() => void fireEvent.click(row('意见反馈')));
    await drawn();
    expect(routeNames().at(-1)).toBe('MyPageProposalImprovementWidget');
  });
});

it('"出厂检测" with three terminals waiting opens the history', async () => {
  await showMyPage('smartHomeAdmin');
  act(() => void fireEvent.click(row('出厂检测')));
  await drawn();
  // Comparing the whole stack also proves that the tap pushed exactly one page.
  expect(routeNames()).toEqual(['AppMainPage', 'TestHistoryPage']);
});

it('"设置" opens the smart-home settings: the standard rows without the ICP record line', async () => {
  await showMyPage('smartHomeAdmin');
  act(() => void fireEvent.click(row('设置')));
  await drawn();
  expect(routeNames()).toEqual(['AppMainPage', 'SmartHomeAppSettingsPage']);
  for (const text of ['版本号', '隐私协议', '退出登录', '注销账号'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText(/ICP备案号/)).toBeNull();
});
