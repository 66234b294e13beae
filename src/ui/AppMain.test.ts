/*
 * Drives AppMainState directly, without rendering, to check which top-level screen it chooses and
 * how it answers the back key. Each case restores a session, asks chooseScreen() and, for the back
 * key, then calls onWillPop(), whose answer depends on the screen chosen before. Cases that rely
 * on an event or a logout mount the state first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreSession } from '../test/session';
import { UserRepository } from '../singleton/UserRepository';
import { toastStore } from '../xq_base/hud/ToastUtils';
import { XqEventBus } from '../xq_base/event_bus/XqEventBus';
import { AppMain, AppMainState } from './AppMain';
import { ChangeMainPageEvent } from './ChangeMainPageEvent';

/**
 * A timer turn comes after all pending microtasks, so an event sent just before has been delivered
 * by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let state: AppMainState;
// Both the signed-in user and the state carry over between calls, so each case starts with the
// repository disposed and a new state.
beforeEach(() => {
  UserRepository.getInstance().dispose();
  state = new AppMainState();
});
afterEach(() => {
  // The table cases never mount the state; only those that did need the unmount, and it comes
  // before the repository is disposed.
  if (state.mounted) state._unmount();
  UserRepository.getInstance().dispose();
});

describe('choice of the top-level screen', () => {
  // The third column edits the session's record before it is restored. Smart home depends on two
  // fields: an empty `lastshid` gives tab 1 in place of the store, and a `tercnt` of 0 gives tab
  // 0.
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
  ] as const)('%s', async (_name, user, change, screen) => {
    if (user) await restoreSession(user, change);
    expect(state.chooseScreen()).toEqual(screen);
  });

  it('only the first smart-home choice opens the last store; the switch event then holds', async () => {
    await restoreSession('smartHomeAdmin');
    state._mount(AppMain, 'AppMainPage', () => undefined);
    expect(state.chooseScreen().kind).toBe('storeDetails');
    XqEventBus.global.send(new ChangeMainPageEvent('SmartHomeIndexNavPage'));
    await tick();
    expect(state.chooseScreen()).toEqual({ kind: 'smartHomeNav', tab: 1 });
    // Asked again to show that the choice is stable: the session still names a last store, yet the
    // page does not return to it.
    expect(state.chooseScreen()).toEqual({ kind: 'smartHomeNav', tab: 1 });
  });
});

describe('back key at the root', () => {
  it('standard navigation: a second press within 1.5 s leaves, a later one asks again', async () => {
    await restoreSession('companyAdmin');
    // Called for its effect, not its result: the back key follows the screen chosen last.
    state.chooseScreen();
    const t0 = 1_000_000;
    expect(state.onWillPop(t0)).toBe(false);
    expect(toastStore.get()?.text).toBe('再按一次退出');
    // Exactly 1500 ms after the first press still counts as within the limit. The next press comes
    // 1501 ms after this one and 3001 ms after the first, so it is too late by either.
    expect(state.onWillPop(t0 + 1500)).toBe(true);
    expect(state.onWillPop(t0 + 1500 + 1501)).toBe(false);
  });

  it('the store page switches to the smart-home navigation, which then leaves at once', async () => {
    await restoreSession('smartHomeAdmin');
    state._mount(AppMain, 'AppMainPage', () => undefined);
    state.chooseScreen();
    // The first press is used up by the switch, which takes effect only after the tick.
    expect(state.onWillPop()).toBe(false);
    await tick();
    expect(state.chooseScreen()).toEqual({ kind: 'smartHomeNav', tab: 1 });
    expect(state.onWillPop()).toBe(true);
  });

  it('after a logout the sign-in page keeps the rule of the last tag', async () => {
    await restoreSession('companyAdmin');
    state._mount(AppMain, 'AppMainPage', () => undefined);
    state.chooseScreen();
    await UserRepository.getInstance().clearUserInfo();
    expect(state.chooseScreen()).toEqual({ kind: 'login' });
    // This is the first press of the case, so it is refused as under the standard navigation,
    // although the screen is now the sign-in page.
    expect(state.onWillPop(5_000_000)).toBe(false);
  });
});
