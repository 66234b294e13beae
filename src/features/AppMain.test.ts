// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreSession, storedSession } from '../test/session';
import { ROOT_ROUTE, SP_USER, UserRepository } from '../services/singleton/UserRepository';
import { settle } from '../test/settle';
import { mountState } from '../test/ownViewModel';
import { toastStore } from '../base/xq_base/hud/ToastUtils';
import { XqEventBus } from '../base/xq_base/event_bus/XqEventBus';
import { appNavigator } from '../base/xq_base/navigator/AppNavigator';
import { NavigatorHost } from '../base/xq_base/navigator/NavigatorHost';
import { SharePreferenceUtil } from '../base/xq_base/share_preferences/SharePreferenceUtil';
import { AppMain, AppMainState, openAgreementWithFirstScreen, preloadFirstScreen } from './AppMain';
import { ChangeMainPageEvent } from './ChangeMainPageEvent';
import { ScreenPlaceholderRoute } from './common/routes';
import { IndexNavPageRoute } from './index_nav/routes';
import { SP_FIRST_INSTALL } from './login/agreementPages';
import { LoginAndRegisterPageRoute, WelcomeAgreeDialogRoute } from './login/routes';
import { SmartHomeStoreDetailsPageRoute } from './smart_home/publish/routes';
import { SmartHomeIndexNavPageRoute } from './smart_home/routes';

/**
 * A new state before each case, not yet mounted: its initState has not run, so it listens to
 * nothing and still has the tag IndexNavPage and firstChoice true. Cases that check only the
 * choice use it like this; the on-screen cases at the end leave it alone, because AppMain makes
 * its own.
 */
let state: AppMainState;
beforeEach(() => {
  state = new AppMainState();
});

/**
 * Needed wherever a case sends a ChangeMainPageEvent or changes the user: the listeners that react
 * to them are registered in initState, which also makes the first choice.
 */
const mount = () => mountState(state, { page: AppMain, name: ROOT_ROUTE });

describe('the first screen’s code', () => {
  it.each([
    ['nobody signed in', undefined, LoginAndRegisterPageRoute],
    ['a standard company', 'companyAdmin', IndexNavPageRoute],
    ['smart home with a last store and terminals', 'smartHomeAdmin', SmartHomeStoreDetailsPageRoute],
  ] as const)('%s: only the screen the session opens on is asked for', async (_name, user, route) => {
    // The two smart-home routes are watched as well, although preloadFirstScreen gets them through
    // a dynamic import: both imports yield the same module, so the spies sit on the very objects
    // it calls.
    const routes = [
      LoginAndRegisterPageRoute,
      IndexNavPageRoute,
      SmartHomeStoreDetailsPageRoute,
      SmartHomeIndexNavPageRoute,
    ];
    const asked = routes.map((r) => vi.spyOn(r, 'preload').mockResolvedValue(undefined));
    // The session has to be in place first, since preloadFirstScreen reads the screen from the
    // repository as soon as it is called.
    if (user) await restoreSession(user);
    await preloadFirstScreen();
    // Compares the counts route by route, so a wrong extra load fails as much as a missing one:
    // for the standard company the expected list is [0, 1, 0, 0].
    expect(asked.map((a) => a.mock.calls.length)).toEqual(routes.map((r) => (r === route ? 1 : 0)));
  });

  // The last number is how often the notice's code is asked for. With a session the stored answer
  // is not even read, which is why that row expects 0 although nothing was accepted.
  it.each([
    ['a phone that never accepted the agreement', undefined, false, 1],
    ['the agreement accepted', undefined, true, 0],
    ['a session', 'companyAdmin', false, 0],
  ] as const)(
    '%s: the agreement notice asked for with it, %i time(s)',
    async (_name, user, accepted, times) => {
      const notice = vi.spyOn(WelcomeAgreeDialogRoute, 'preload').mockResolvedValue(undefined);
      vi.spyOn(LoginAndRegisterPageRoute, 'preload').mockResolvedValue(undefined);
      vi.spyOn(IndexNavPageRoute, 'preload').mockResolvedValue(undefined);
      if (user) await restoreSession(user);
      // What counts is that the key exists, not its value: the code compares the stored answer
      // with undefined, so a stored false would give the same result as this true.
      if (accepted) await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, true);
      // Kept as a promise so that the call count can be checked once the storage read has gone
      // through, and the reported agreement flag afterwards from the same run.
      const first = preloadFirstScreen();
      await settle();
      expect(notice).toHaveBeenCalledTimes(times);
      // The start opens the notice with the first screen exactly when its code was asked for.
      expect((await first).agreement).toBe(times === 1);
    },
  );
});

describe('choice of the top-level screen', () => {
  // The change functions alter one field of the smart-home session to reach the other branches. An
  // empty lastshid rules out the store page and leaves the terminal count to pick the tab, here 1;
  // a tercnt of 0 rules it out too and gives tab 0.
  it.each([
    ['nobody signed in', undefined, undefined, { kind: 'login' }],
    ['a standard company', 'companyAdmin', undefined, { kind: 'index' }],
    ['a school', 'schoolAdmin', undefined, { kind: 'index' }],
    [
      'smart home with a last store and terminals',
      'smartHomeAdmin',
      undefined,
      { kind: 'storeDetails', shid: 'SH300001' },
    ],
    [
      'smart home without a last store',
      'smartHomeAdmin',
      (j: Record<string, unknown>): void => void (j.lastshid = ''),
      { kind: 'smartHomeNav', tab: 1 },
    ],
    [
      'smart home without terminals',
      'smartHomeAdmin',
      (j: Record<string, unknown>): void => void (j.tercnt = 0),
      { kind: 'smartHomeNav', tab: 0 },
    ],
  ] as const)('%s', async (_name, user, change, expected) => {
    if (user) await restoreSession(user, change);
    // What the view draws is read without writing anything: a second render draws the same.
    expect(state.screen).toEqual(expected);
    expect(state.screen).toEqual(expected);
    expect([state.mainPageTag, state.firstChoice]).toEqual(['IndexNavPage', true]);
    // Choosing twice must not move the user. For the store row the first choice sets firstChoice
    // to false and the tag to the store page; the next read then misses the navigation branch and
    // falls through to the same store.
    expect(state.chooseScreen()).toEqual(expected);
    expect(state.screen).toEqual(expected);
  });

  it('only the first smart-home choice opens the last store; the switch event then holds', async () => {
    await restoreSession('smartHomeAdmin');
    mount();
    expect(state.screen.kind).toBe('storeDetails');
    // The tag differs from the current SmartHomeStoreDetailsPage, so it is taken over; an event
    // naming the current tag is ignored. With firstChoice already false, the new tag leads to tab
    // 1.
    XqEventBus.global.send(new ChangeMainPageEvent('SmartHomeIndexNavPage'));
    await settle();
    expect(state.screen).toEqual({ kind: 'smartHomeNav', tab: 1 });
    expect(state.chooseScreen()).toEqual({ kind: 'smartHomeNav', tab: 1 });
    expect(state.screen).toEqual({ kind: 'smartHomeNav', tab: 1 });
  });

  it('a session that arrives is chosen for at once; signing out shows the sign-in screen', async () => {
    mount();
    // The sign-in choice carries no tag and leaves firstChoice true, so the smart-home session
    // arriving next still opens on its last store.
    expect(state.screen).toEqual({ kind: 'login' });
    // A session published on the running repository, as a sign-in publishes it.
    await SharePreferenceUtil.putString(SP_USER, storedSession('smartHomeAdmin'));
    await UserRepository.getInstance().loadCacheUserInfo();
    await settle();
    expect(state.screen).toEqual({ kind: 'storeDetails', shid: 'SH300001' });
    expect([state.mainPageTag, state.firstChoice]).toEqual(['SmartHomeStoreDetailsPage', false]);
    await UserRepository.getInstance().clearUserInfo();
    await settle();
    expect(state.screen).toEqual({ kind: 'login' });
    // Signing out leaves the tag as it was, and the back key goes on following it.
    expect(state.mainPageTag).toBe('SmartHomeStoreDetailsPage');
  });
});

describe('back key at the root', () => {
  it('standard navigation: a second press within 1.5 s leaves, a later one asks again', async () => {
    await restoreSession('companyAdmin');
    state.chooseScreen();
    // The time is passed in, so the limit can be tested exactly. The second press is 1500 ms after
    // the first, which still counts because the comparison includes the limit. Leaving does not
    // renew the remembered press, so the third is measured from t0: 3001 ms, too late, and it asks
    // again.
    const t0 = 1_000_000;
    expect(state.onWillPop(t0)).toBe(false);
    expect(toastStore.get()?.text).toBe('再按一次退出');
    expect(state.onWillPop(t0 + 1500)).toBe(true);
    expect(state.onWillPop(t0 + 1500 + 1501)).toBe(false);
  });

  it('the store page switches to the smart-home navigation, which then leaves at once', async () => {
    await restoreSession('smartHomeAdmin');
    // Without the mount the first press would send its event to nobody and the store page would
    // stay.
    mount();
    expect(state.onWillPop()).toBe(false);
    await settle();
    expect(state.screen).toEqual({ kind: 'smartHomeNav', tab: 1 });
    // The smart-home navigation has no second-press rule: its tag alone allows leaving.
    expect(state.onWillPop()).toBe(true);
  });

  it('after a logout the sign-in page keeps the rule of the last tag', async () => {
    await restoreSession('companyAdmin');
    mount();
    // The tag is still IndexNavPage after this, so the sign-in page inherits the two-press rule;
    // as no press came before, the first one asks.
    await UserRepository.getInstance().clearUserInfo();
    await settle();
    expect(state.screen).toEqual({ kind: 'login' });
    expect(state.onWillPop(5_000_000)).toBe(false);
    expect(toastStore.get()?.text).toBe('再按一次退出');
  });
});

describe('the root page on screen', () => {
  // The screens' code is compiled once ahead (antd-mobile is large), so that a
  // case waits for its screen to be drawn, not for the compiler.
  beforeAll(async () => {
    await Promise.all(
      [
        LoginAndRegisterPageRoute,
        IndexNavPageRoute,
        SmartHomeStoreDetailsPageRoute,
        SmartHomeIndexNavPageRoute,
        ScreenPlaceholderRoute,
      ].map((r) => r.preload()),
    );
  }, 60_000);

  // The root is set before the host renders, so the first render already has a page. Settling
  // inside act lets the updates that follow the start, such as the notice, reach the DOM before a
  // case looks at it.
  async function openApp(): Promise<void> {
    appNavigator.setRoot(createElement(AppMain), ROOT_ROUTE);
    render(createElement(NavigatorHost));
    await act(() => settle());
  }

  it('nobody signed in on a fresh phone: the sign-in screen under the welcome notice', async () => {
    await openApp();
    expect(await screen.findByRole('button', { name: '登录' })).not.toBeNull();
    expect(screen.getByRole('button', { name: '注册' })).not.toBeNull();
    expect(await screen.findByRole('dialog', { name: '欢迎使用TarvikAPP' })).not.toBeNull();
  });

  it('a fresh phone whose start opened the notice with the first screen: one notice, and the start goes on once it is answered', async () => {
    appNavigator.setRoot(createElement(AppMain), ROOT_ROUTE);
    // Has to come before the root page's start runs: that start takes the handle stored here and
    // waits on it. Without the handle it would push a notice of its own and the count below would
    // be 2.
    openAgreementWithFirstScreen();
    render(createElement(NavigatorHost));
    await act(() => settle());
    const notices = await screen.findAllByRole('dialog', { name: '欢迎使用TarvikAPP' });
    expect(notices).toHaveLength(1);
    await act(async () => {
      screen.getByRole('button', { name: '同意并继续' }).click();
      await settle();
    });
    expect(screen.queryByRole('dialog', { name: '欢迎使用TarvikAPP' })).toBeNull();
    // Agreeing stores false, and that is enough: the start treats an existing key as accepted and
    // only an absent one as a fresh phone.
    expect(await SharePreferenceUtil.getBool(SP_FIRST_INSTALL)).toBe(false);
  });

  it('a company session draws the standard navigation', async () => {
    await SharePreferenceUtil.putBool(SP_FIRST_INSTALL, false);
    await restoreSession('companyAdmin');
    await openApp();
    expect(await screen.findByRole('tab', { name: /终端管理/ })).not.toBeNull();
    // The bar gets 5 seconds instead of the library's usual one.
    expect(await screen.findByTestId('index-manage-terminal-bar', {}, { timeout: 5000 })).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a smart-home session draws its last store; back switches to the store tab of its navigation, back again leaves', async () => {
    await restoreSession('smartHomeAdmin');
    await openApp();
    expect(await screen.findByRole('heading', { name: '安居智能家居（五常大道体验馆）' })).not.toBeNull();
    const exit = vi.fn();
    // Replaced before the first back press, so that leaving the app becomes a call that can be
    // counted.
    appNavigator.exitApp = exit;
    await act(() => appNavigator.handleBack());
    expect(await screen.findByRole('tab', { name: /智能家居展示/, selected: true })).not.toBeNull();
    expect(screen.queryByRole('heading', { name: '安居智能家居（五常大道体验馆）' })).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // The first press changed the tag to the smart-home navigation, so this one is allowed to
    // leave.
    await act(() => appNavigator.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
