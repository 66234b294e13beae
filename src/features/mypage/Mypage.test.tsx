// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setFault } from '../../../stand_in/faults';
import { unqualifiedCnt } from '../../../stand_in/handlers/mypage';
import { suggestions } from '../../../stand_in/handlers/feedback';
import { restoreSession } from '../../test/session';
import { unmountNavigator } from '../../test/testHost';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../../base/xq_base/navigator/NavigatorHost';
import { ScreenPlaceholderRoute } from '../common/routes';
import { EditUserPageRoute } from '../create_user/routes';
import { PunchInRuleMainPageRoute } from '../punch_in_rule/routes';
import { TestHistoryPageRoute, TestScanHsnPageRoute } from '../test_function/routes';
import { MypageRoute } from './routes';
import { networkError } from '../../test/serverFaults';
import { drawn } from '../../test/drawn';

// These pages are loaded before the first test, so opening one of them does not have to wait for
// its code.
beforeAll(() =>
  Promise.all([
    MypageRoute.preload(),
    EditUserPageRoute.preload(),
    PunchInRuleMainPageRoute.preload(),
    TestScanHsnPageRoute.preload(),
    TestHistoryPageRoute.preload(),
    ScreenPlaceholderRoute.preload(),
  ]),
);
// `appNavigator` is shared by the tests, so routes left on it would appear in the next test's
// `routeNames()`.
afterEach(() => unmountNavigator());

/**
 * The names run from the root page up to the page on top.
 */
const routeNames = () => appNavigator.routes.map((r) => r.name);
const myPage = () => screen.getByTestId('mypage');
/** A row of the my page, also while another page covers it. */
const row = (title: string) =>
  within(myPage()).getByRole('button', { name: new RegExp(`^${title}`), hidden: true });

/** The my tab as the navigation shows it, for a seeded user (the session changed by `change`). */
async function showMyPage(...args: Parameters<typeof restoreSession>): Promise<void> {
  // The session comes first, because the page takes its user, its rows and its requests from it
  // when it opens.
  await restoreSession(...args);
  // `void` makes the callback return undefined; if it returned a promise, `act` would have to be
  // awaited.
  act(() => void appNavigator.setRoot(MypageRoute.element(), 'AppMainPage'));
  render(<NavigatorHost />);
  await drawn();
}

describe('the card and the rows', () => {
  it('the enterprise’s super administrator: the level, the rule count and the unread badge', async () => {
    await showMyPage('companyAdmin');
    const page = within(myPage());
    expect(page.getByText('超级管理员')).toBeTruthy();
    expect(page.getByText('陈志远')).toBeTruthy();
    expect(page.getByText('13800000001')).toBeTruthy();
    expect(row('考勤规则').textContent).toContain('共2条规则');
    expect(row('意见反馈').textContent).toContain('2');
    expect(row('打卡记录')).toBeTruthy();
    expect(row('出厂检测')).toBeTruthy();
  });

  it('an administrator (90) has no rules row and no factory test', async () => {
    await showMyPage('companyManager');
    const page = within(myPage());
    expect(page.getByText('普通管理员')).toBeTruthy();
    expect(page.queryByText('考勤规则')).toBeNull();
    expect(page.queryByText('出厂检测')).toBeNull();
    // no proposals sent: no figure on the row
    expect(row('意见反馈').textContent).toBe('意见反馈');
  });

  it('without any rule yet the row asks to set one', async () => {
    await showMyPage('emptyAdmin');
    expect(row('考勤规则').textContent).toContain('去设置');
  });

  it('the card opens the own record only for organisations of the own platform', async () => {
    // The callback edits the session's JSON before it is restored, so both halves use the same
    // user and differ only in `comefrom`.
    await showMyPage('companyAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).comefrom = '01';
    });
    // The card is still a button here; the tap ends in `openEditSelf`, which returns early when
    // `canEditSelf` is false.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '个人信息' })));
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage']);
    // Takes the first page down so that the second half starts from a fresh root.
    unmountNavigator();

    await showMyPage('companyAdmin', (json) => {
      (json.companyInfo as Record<string, unknown>).comefrom = '00';
    });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '个人信息' })));
    await drawn();
    expect(appNavigator.routes.at(-1)).toMatchObject({ name: 'EditUserPage' });
  });
});

describe('the feedback row', () => {
  it('with unread entries: opens the list and shows the grey total at once', async () => {
    await showMyPage('companyAdmin');
    // the list does not come back before the row is looked at
    setFault('/app/appSuggestionList', { delayMs: 60_000 });
    act(() => void fireEvent.click(row('意见反馈')));
    // There is no `drawn()` before these checks: the route and the badge have to change with the
    // tap itself, while the list reply is still held back.
    expect(routeNames()).toContain('MyPageFeedBackDetailsWidget');
    const badge = row('意见反馈');
    // The badge showed the 2 unread entries before the tap and now shows all 3.
    expect(badge.textContent).toBe('意见反馈3');
  });

  it('with nothing unread: opens the form', async () => {
    // The seeded entries are changed before the page opens, since it fetches its counts then;
    // nothing is unread afterwards, but the total stays 3.
    for (const s of suggestions) s.status = '01';
    await showMyPage('companyAdmin');
    expect(row('意见反馈').textContent).toBe('意见反馈3');
    act(() => void fireEvent.click(row('意见反馈')));
    await drawn();
    expect(routeNames().at(-1)).toBe('MyPageProposalImprovementWidget');
  });
});

describe('the factory test row', () => {
  it.each([
    ['no terminal waiting: the scan page', 0, 'TestScanHsnPage'],
    ['three waiting: the history', 3, 'TestHistoryPage'],
  ])('%s', async (_case, count, page) => {
    // The count is set before the tap, which asks the server for it and picks the page from the
    // answer: 0 opens the scan page, 3 the history.
    unqualifiedCnt.set('200001', count);
    await showMyPage('companyAdmin');
    act(() => void fireEvent.click(row('出厂检测')));
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage', page]);
  });

  it('a failed count request opens nothing', async () => {
    await showMyPage('companyAdmin');
    // The target page depends on this count, so without an answer the root stays the only route.
    networkError('/app/appUnqualifiedCnt');
    act(() => void fireEvent.click(row('出厂检测')));
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage']);
  });
});

describe('the demo row', () => {
  it('on the stand-in backend opens the sample screen, which says what it is for', async () => {
    // This user has no factory test row, which shows that the demo row depends on the backend and
    // not on the user's level.
    await showMyPage('companyManager');
    act(() => void fireEvent.click(row('演示入口')));
    await drawn();
    expect(routeNames()).toEqual(['AppMainPage', 'ScreenPlaceholder']);
    expect(screen.getByRole('heading', { name: '演示入口' })).toBeTruthy();
    expect(screen.getByText(/^演示版专用/)).toBeTruthy();
    // The sample screen must not fall back to the text for a feature under construction.
    expect(screen.queryByText(/功能建设中/)).toBeNull();
  });
});
