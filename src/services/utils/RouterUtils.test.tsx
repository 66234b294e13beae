/*
 * Tests opening and closing pages through RouterUtils and Navigation, then the session renewal
 * that follows a return to the root page. Opening a page gives a handle that settles when the page
 * is closed, and the tests read the stack from the shared appNavigator, so they count on starting
 * with the root route alone. In the renewal tests the clock, the stored login time and a mocked
 * login service decide whether autoLogin runs and what is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '../singleton/UserRepository';
import type { UserLoginService } from '../singleton/UserLoginService';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { settle } from '../../test/settle';
import { RouterUtils } from './RouterUtils';
import { fakeClock } from '../../test/clock';

function DetailPage() {
  return null;
}
// pageNameOf reads routeName first, so the names asserted below come from these statics and not
// from the functions' own names.
DetailPage.routeName = 'DetailPage';
function EditPage() {
  return null;
}
EditPage.routeName = 'EditPage';

describe('routes and results', () => {
  it('a pushed page returns its result to the opener', async () => {
    // The handle is kept and not awaited yet: it settles only when the page is popped, so awaiting
    // it here would hang the test.
    const result = RouterUtils.routeForFutureResult<string>(<DetailPage />);
    expect(appNavigator.top?.name).toBe('DetailPage');
    Navigation.pop('保存成功');
    await expect(result).resolves.toBe('保存成功');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  it('a page closed without a result gives undefined; an explicit route name wins', async () => {
    // The option replaces only the route's name; pushPage still receives the page's own name as
    // its last argument.
    const result = RouterUtils.routeForFutureResult(<DetailPage />, { routeName: 'TerminalDetail' });
    expect(appNavigator.top?.name).toBe('TerminalDetail');
    Navigation.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('popUntil returns to the named page and completes every popped one', async () => {
    const first = RouterUtils.routeForFutureResult(<DetailPage />);
    const second = RouterUtils.routeForFutureResult(<EditPage />);
    const third = RouterUtils.routeForFutureResult(<EditPage />, { routeName: 'EditPage2' });
    // EditPage2 and EditPage are both popped without a result, so their handles settle as
    // undefined and no opener is left waiting. The first handle stays open, since its page is the
    // target.
    Navigation.popUntil('DetailPage');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'DetailPage']);
    await expect(Promise.all([second, third])).resolves.toEqual([undefined, undefined]);
    Navigation.popUntil('AppMainPage');
    await expect(first).resolves.toBeUndefined();
    // Only the root is left by now, so this checks that an empty name does not remove it.
    Navigation.popUntil('');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('popUntil an unknown name stops at the root', () => {
    void RouterUtils.routeForFutureResult(<DetailPage />);
    Navigation.popUntil('NoSuchPage');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']);
  });

  it('pushAndPop replaces the current page, which completes with the given result', async () => {
    const first = RouterUtils.routeForFutureResult(<DetailPage />);
    // The result belongs to the page being replaced, not to the new one: pushAndPop passes it on
    // to replacePage, and the first handle settles with it.
    void RouterUtils.pushAndPop(<EditPage />, { result: 'replaced' });
    await expect(first).resolves.toBe('replaced');
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'EditPage']);
  });

  it('popOrExit on the root page leaves the app', () => {
    const exit = vi.fn();
    // With the root alone on the stack there is no page to go back to, so popOrExit ends in this
    // hook, replaced here to record the call.
    appNavigator.exitApp = exit;
    Navigation.popOrExit();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('the back key asks the top route first', async () => {
    void RouterUtils.routeForFutureResult(<DetailPage />);
    const top = appNavigator.top!;
    // A willPop that returns false refuses the back key, so the very same route object must still
    // be on top. Once it is unset, the next back key closes the page.
    top.willPop = () => false;
    await appNavigator.handleBack();
    expect(appNavigator.top).toBe(top);
    top.willPop = undefined;
    await appNavigator.handleBack();
    expect(appNavigator.top?.name).toBe('AppMainPage');
  });
});

describe('renewing the session on return to the root page', () => {
  let autoLogin: ReturnType<typeof vi.fn>;
  // A failed login answer; onReturn reads only failed and message from it.
  const failure = (message: string) => ({ ok: false, failed: true, message });

  beforeEach(() => {
    // closePageAfter derives the stored login time from Date.now(), and onReturn measures the
    // elapsed time with it, so both need the same controlled clock.
    fakeClock({ at: new Date('2026-12-20T10:00:00Z') });
    autoLogin = vi.fn(async () => failure('网络连接不可用'));
    // onReturn gets its service from this method, so replacing it lets the test count logins
    // without a network. An object with autoLogin alone is enough, as onReturn calls nothing else
    // on it.
    vi.spyOn(UserRepository.getInstance(), 'loginService').mockImplementation(
      () => ({ autoLogin }) as unknown as UserLoginService,
    );
  });

  const closePageAfter = async (minutesSinceLogin: number | undefined) => {
    // With undefined nothing is stored, which onReturn takes as never logged in, and it then skips
    // the interval check.
    if (minutesSinceLogin !== undefined) {
      await SharePreferenceUtil.putInt('auto_login_time', Date.now() - minutesSinceLogin * 60_000);
    }
    const result = RouterUtils.routeForFutureResult(<DetailPage />);
    Navigation.pop();
    await result;
    // The renewal may still be running when the page's result arrives, so the test waits again
    // before it counts logins or reads the toast.
    await settle();
  };

  // The limit is 300,000 ms: four minutes are 240,000 ms and too early, while six minutes are
  // 360,000 ms and renew the session.
  it.each([
    ['4 minutes after the last login', 4, 0],
    ['6 minutes after the last login', 6, 1],
    ['never logged in automatically', undefined, 1],
  ])('%s', async (_name, minutes, logins) => {
    await closePageAfter(minutes);
    expect(autoLogin).toHaveBeenCalledTimes(logins);
  });

  it('a failure after five minutes is shown; "未登录" on a fresh install is not', async () => {
    await closePageAfter(6);
    expect(toastStore.get()?.text).toBe('网络连接不可用');

    // The toast of the first half must go, or the last expectation would find it.
    toastStore.set(undefined);
    // Only a missing login time together with the message 未登录 keeps a failure quiet. The two
    // logins counted below show that the second attempt was made and its failure held back.
    await SharePreferenceUtil.remove('auto_login_time');
    autoLogin.mockImplementation(async () => failure('未登录'));
    await closePageAfter(undefined);
    expect(autoLogin).toHaveBeenCalledTimes(2);
    expect(toastStore.get()).toBeUndefined();
  });

  it('closing a page opened from a deeper page does not renew', async () => {
    void RouterUtils.routeForFutureResult(<DetailPage />);
    const inner = RouterUtils.routeForFutureResult(<EditPage />);
    // This pop uncovers DetailPage, and onReturn stops right after its log line for any name other
    // than AppMainPage.
    Navigation.pop();
    await inner;
    await settle();
    expect(autoLogin).not.toHaveBeenCalled();
  });
});
