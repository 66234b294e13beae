/*
 * Checks the phone side of the shell with faked plugins: the back button closes the top route or
 * leaves the app, and a plugin that fails ends in the log instead of an exception. For the back
 * button, fakeShell() goes in first, startApp() then connects the navigator to it, and pressBack()
 * plays the key. Results are read after turns(), since the shell works through promises.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../base/xq_base/navigator/Navigation';
import { captureLog } from '../../test/logCapture';
import { AppShell, type ShellPlugins } from './AppShell';
import { NativeSystemBars } from './SystemBars';

/** The app plugin faked: its back event is fired by the test; exitApp answers as told. */
function fakeShell(exit: 'leaves' | 'fails' = 'leaves') {
  let back: (() => void) | undefined;
  const removed = vi.fn();
  const exitApp = vi.fn(() =>
    exit === 'fails' ? Promise.reject(new Error('no activity')) : Promise.resolve(),
  );
  const plugins = {
    isNative: () => true,
    app: {
      addListener: vi.fn(async (event: string, listener: () => void) => {
        // Only the back event's listener is kept; until it is registered, pressBack() does
        // nothing.
        if (event === 'backButton') back = listener;
        return { remove: async () => removed() };
      }),
      exitApp,
    },
  } as unknown as ShellPlugins;
  // Must come before AppShell.onBack, which chooses between plugin and browser history at the
  // moment it is called.
  AppShell.replacePlugins(plugins);
  return { pressBack: () => back?.(), removed, exitApp };
}

/** The app as it starts: the root page, the shell's exit, and the back key on the shell's event. */
function startApp() {
  Navigation.start(null, 'AppMainPage', () => AppShell.exit());
  return AppShell.onBack(() => void Navigation.back());
}

const names = () => appNavigator.routes.map((r) => r.name);
/**
 * Lets pending promise callbacks run, five rounds deep; work waiting on a timer would not be
 * reached.
 */
const turns = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the phone’s back button', () => {
  // Columns: title, routes pushed on the root, routes left after one press, calls of exitApp. In
  // the first row three routes become two, so the app is not left.
  it.each<[string, string[], string[], number]>([
    [
      'closes the top route',
      ['TerminalListPage', 'TerminalDetailInfoPage'],
      ['AppMainPage', 'TerminalListPage'],
      0,
    ],
    ['on the root page leaves the app', [], ['AppMainPage'], 1],
  ])('%s', async (_, pushed, left, exits) => {
    const shell = fakeShell();
    const stop = startApp();
    await turns();
    for (const name of pushed) appNavigator.push(null, name);
    shell.pressBack();
    await turns();
    expect(names()).toEqual(left);
    expect(shell.exitApp).toHaveBeenCalledTimes(exits);
    stop();
    // The listener is removed in a promise callback, so the count is still 0 right after stop().
    await turns();
    expect(shell.removed).toHaveBeenCalledTimes(1);
  });

  it('an exit the shell refuses is logged, not thrown', async () => {
    const log = captureLog();
    const shell = fakeShell('fails');
    startApp();
    await turns();
    shell.pressBack();
    await turns();
    expect(shell.exitApp).toHaveBeenCalledTimes(1);
    expect(log.text()).toContain('退出应用失败');
    log.stop();
  });
});

describe('the shell’s status bar', () => {
  it.each<['dark' | 'light', string]>([
    ['dark', 'DARK'],
    ['light', 'LIGHT'],
  ])('%s pages get the %s style', async (style, plugin) => {
    // Style names go in lower case and must reach the plugin as its own upper-case values.
    const setStyle = vi.fn(async () => undefined);
    await new NativeSystemBars({ setStyle }).use(style);
    expect(setStyle).toHaveBeenCalledWith({ style: plugin });
  });

  it('a failing plugin leaves the bar as it was and is logged', async () => {
    const log = captureLog();
    // Resolving shows that use() swallowed the rejection, so callers need no catch.
    await expect(
      new NativeSystemBars({ setStyle: () => Promise.reject(new Error('not implemented')) }).use('dark'),
    ).resolves.toBeUndefined();
    expect(log.text()).toContain('状态栏设置失败');
    log.stop();
  });
});
