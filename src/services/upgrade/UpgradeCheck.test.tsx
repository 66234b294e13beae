// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { clearFaults, setFault } from '../../../stand_in/faults';
import { server } from '../../../stand_in/node';
import type { ApkVersionRecord } from '../../../stand_in/handlers/upgrade';
import { ConstantRepository } from '../../base/constants/ConstantRepository';
import { captureLog } from '../../test/logCapture';
import { hudStore } from '../../base/xq_base/hud/HudUtils';
import { toastStore } from '../../base/xq_base/hud/ToastUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { settle } from '../../test/settle';
import { dialogRoutes, mountNavigator } from '../../test/testHost';
import { ApkConfigRepository } from './ApkConfigRepository';
import { resetUpgradeWorld, serveVersion } from '../../test/testUpgrade';
import { upgradeErrorToast, UpgradeRepository } from './UpgradeRepository';
import type { UpgradeError } from './UpgradeError';
import { UpgradeDialogRoute } from '../../widgets/upgrade/routes';
import { XqNetDelegate } from './XqNetDelegate';
import { WIFI_READY_TEXT, XqWindowsDelegate } from '../../widgets/upgrade/XqWindowsDelegate';
import { fakeClock } from '../../test/clock';
import { networkError } from '../../test/serverFaults';

// The dialog's chunk is in before the first check, so every window opens at once.
beforeAll(() => UpgradeDialogRoute.preload());
beforeEach(mountNavigator);

/**
 * Version code 12 is one above the build number '11' that the table's newer cases use, so the
 * upgrade counts as newer. The record carries no needupflg, and only '01' forces, so it is
 * optional unless a test adds the flag.
 */
const NEWER: ApkVersionRecord = { val: 12, vername: '2.0.0', upcontent: '修复了已知问题' };

/** Runs one check as the app does and collects what reached the listener. */
async function check(manual: boolean): Promise<string[]> {
  // The array stays live after it is returned: the listener keeps pushing into it until a later
  // getInstance cancels that subscription. A test can therefore read download errors from it that
  // arrive after the check has ended.
  const errors: string[] = [];
  const repo = UpgradeRepository.getInstance(
    XqNetDelegate.of(manual),
    XqWindowsDelegate.of(),
    (e: UpgradeError) => {
      // Recorded before the toast filter runs, so a message that upgradeErrorToast swallows still
      // shows up in the result.
      errors.push(e.message);
      upgradeErrorToast(e);
    },
  );
  // The flag is used twice: here it picks the entry point, and in XqNetDelegate it decides whether
  // an up-to-date app says so.
  await act(() => (manual ? repo.httpCheckUpgrade() : repo.httpAutoCheckUpgrade()));
  await act(settle);
  return errors;
}

/**
 * The query form gives null for a missing element, so absence can be asserted; tap uses the get
 * form, which throws when the button is not there.
 */
const upgradeWindow = () => screen.queryByRole('dialog', { name: '升级新版本' });
const button = (name: string) => screen.queryByRole('button', { name });
const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const toast = () => toastStore.get()?.text;

/** Holds the package download until the answer is called, so a test sees the download running. */
function holdPackage(): () => void {
  // A promise runs its executor at once, so deliver is assigned before the function returns, which
  // the "!" tells the type checker.
  let deliver!: () => void;
  const held = new Promise<void>((r) => (deliver = r));
  // A handler added with use is tried before the earlier ones. Returning undefined once released
  // makes msw fall through to the next matching handler, which then answers the package request as
  // usual.
  server.use(
    http.get('*/Tarvik.apk', async () => {
      await held;
      return undefined;
    }),
  );
  return deliver;
}

describe('version rule', () => {
  // Columns: case name, build number, served version, manual or automatic, window shown, messages
  // on the error stream, toast text. The last two are separate because they can differ: with no
  // version record the listener hears '获取升级详情失败' but no toast appears. Codes '12' and 12.5 fail
  // the type check before any comparison, so they give neither a message nor the up-to-date toast,
  // while 0 passes it and merely counts as not newer.
  it.each<
    [
      string,
      string | undefined,
      ApkVersionRecord | null,
      boolean,
      'forced' | 'optional' | 'none',
      string[],
      string | undefined,
    ]
  >([
    ['forced, newer', '11', { ...NEWER, needupflg: '01' }, false, 'forced', [], undefined],
    ['optional "00", newer', '11', { ...NEWER, needupflg: '00' }, false, 'optional', [], undefined],
    ['another flag text is optional', '11', { ...NEWER, needupflg: '1' }, true, 'optional', [], undefined],
    ['no flag is optional', '11', { ...NEWER, needupflg: undefined }, true, 'optional', [], undefined],
    ['equal, manual', '12', NEWER, true, 'none', [], '已是最新版本'],
    ['equal, automatic: quiet', '12', NEWER, false, 'none', [], undefined],
    ['server lower, manual', '13', NEWER, true, 'none', [], '已是最新版本'],
    ['version code 0', '11', { ...NEWER, val: 0 }, true, 'none', [], '已是最新版本'],
    ['version code absent', '11', { ...NEWER, val: undefined }, true, 'none', [], '已是最新版本'],
    ['version code sent as text', '11', { ...NEWER, val: '12' }, true, 'none', [], undefined],
    ['version code not whole', '11', { ...NEWER, val: 12.5 }, true, 'none', [], undefined],
    ['no version record', '11', null, true, 'none', ['获取升级详情失败'], undefined],
    ['build number not a number', 'abc', NEWER, true, 'none', ['获取当前版本号失败'], '获取当前版本号失败'],
    ['build number with a point', '11.0', NEWER, true, 'none', ['获取当前版本号失败'], '获取当前版本号失败'],
    ['build number empty', '', NEWER, false, 'none', ['获取当前版本号失败'], '获取当前版本号失败'],
    ['build number 0', '0', NEWER, false, 'none', ['获取当前版本号失败'], '获取当前版本号失败'],
    ['build number negative', '-3', NEWER, false, 'none', ['获取当前版本号失败'], '获取当前版本号失败'],
    [
      'build number unreadable',
      undefined,
      NEWER,
      false,
      'none',
      ['获取当前版本号失败'],
      '获取当前版本号失败',
    ],
  ])('%s', async (_case, build, version, manual, shown, errors, toastText) => {
    // An explicit undefined makes the build number unreadable; that differs from leaving the key
    // out, as later tests do to get a build number below 12.
    resetUpgradeWorld({ buildNumber: build });
    serveVersion(version);
    expect(await check(manual)).toEqual(errors);
    const win = upgradeWindow();
    if (shown === 'none') {
      expect(win).toBeNull();
    } else {
      expect(win).not.toBeNull();
      expect(within(win!).getByText('最新版本:2.0.0')).toBeTruthy();
      expect(within(win!).getByText('修复了已知问题')).toBeTruthy();
      expect(button('立即更新')).not.toBeNull();
      // Both sides are true for a forced upgrade and false for an optional one, so this single
      // line checks that the button is missing in one case and present in the other.
      expect(button('下次再说') === null).toBe(shown === 'forced');
    }
    expect(toast()).toBe(toastText);
  });

  it('a reply of the wrong shape ends the check quietly, printing why', async () => {
    resetUpgradeWorld();
    serveVersion({ ...NEWER, val: '12' });
    const log = captureLog();
    // assertUpgradeReplyTypes throws on the text code, and that exception is not put on the error
    // stream. The list stays empty and the log is the one place that tells the reason.
    expect(await check(true)).toEqual([]);
    log.stop();
    expect(log.text()).toContain('版本库异常: ');
    expect(upgradeWindow()).toBeNull();
    expect(hudStore.get().visible).toBe(false);
  });

  it('a missing version name reads "-"', async () => {
    resetUpgradeWorld();
    // An undefined value is dropped from JSON, so the bean falls back to an empty versionName,
    // which the dialog draws as a dash.
    serveVersion({ ...NEWER, vername: undefined });
    await check(false);
    expect(screen.getByText('最新版本:-')).toBeTruthy();
  });
});

describe('failed requests', () => {
  it('an unreachable server: told once, and the indicator is hidden again', async () => {
    resetUpgradeWorld();
    networkError('/att/selectAPKVal');
    // Two messages reach the listener, yet the user is told once: upgradeErrorToast skips the
    // second, so the first stays as the toast.
    expect(await check(true)).toEqual(['版本网络请求失败', '获取升级详情失败']);
    expect(toast()).toBe('版本网络请求失败');
    expect(hudStore.get().visible).toBe(false);
  });

  it('the manual check gives up after 15 seconds, not 5,000', async () => {
    // The clock is faked before the check starts, because the client's timeout must be set on the
    // fake timers to be moved by hand.
    fakeClock();
    resetUpgradeWorld();
    serveVersion(NEWER);
    // The reply's delay is far beyond the 15,000 ms limit, so the client's own timer ends the
    // request.
    setFault('/att/selectAPKVal', { delayMs: 60_000 });
    const errors: string[] = [];
    const repo = UpgradeRepository.getInstance(XqNetDelegate.of(true), XqWindowsDelegate.of(), (e) =>
      errors.push(e.message),
    );
    // Not awaited here, and the check helper is not used, since the promise settles only after the
    // clock is advanced below.
    const done = repo.httpCheckUpgrade();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(hudStore.get()).toEqual({ visible: true, msg: '获取版本' });
    expect(errors).toEqual([]);
    // 14,999 + 1 reaches exactly 15,000 ms, when the request is aborted.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    await vi.advanceTimersByTimeAsync(0);
    // Only the first two messages are compared, so anything reported after them does not matter
    // here.
    expect(errors.slice(0, 2)).toEqual(['版本网络请求失败', '获取升级详情失败']);
    expect(hudStore.get().visible).toBe(false);
  });
});

describe('silent download on Wi-Fi (automatic check only)', () => {
  it('downloads instead of asking, offers the package when done, and a later check goes straight to install', async () => {
    resetUpgradeWorld({ connectivity: 'wifi' });
    serveVersion(NEWER);
    await check(false);
    expect(upgradeWindow()).toBeNull();
    // The silent download can outlast the check, so the window is polled for instead of expected
    // at once.
    await vi.waitFor(() => expect(screen.getByText(WIFI_READY_TEXT)).toBeTruthy());
    expect(button('暂不安装')).not.toBeNull();
    // The record must name version 12, the same code the server offers, for the next check to
    // recognise the package as already downloaded.
    expect((await ApkConfigRepository.getInstance().decodeApkConfig())?.versionCode).toBe(12);
    tap('暂不安装');
    expect(dialogRoutes()).toHaveLength(0);

    // A manual check this time: the stored package is used whichever way the check was started,
    // and the bar stands at 100 from the beginning.
    await check(true);
    expect(screen.getByRole('progressbar', { name: '下载进度' }).getAttribute('aria-valuenow')).toBe('100');
    expect(button('直接安装')).not.toBeNull();
    expect(button('下次再说')).not.toBeNull();
  });

  it.each([
    ['the test build, on Wi-Fi', 'test' as const, 'wifi' as const, []],
    ['mobile data', 'appstore' as const, 'mobile' as const, []],
    // a browser that does not tell its link's kind: the pages count it online, the download does not
    ['a link of an untold kind', 'appstore' as const, 'online' as const, []],
    ['no connection', 'appstore' as const, 'none' as const, ['网络链接方式获取失败']],
  ])('%s: the tips window opens', async (_case, build, connectivity, errors) => {
    resetUpgradeWorld({ connectivity });
    // Set before the check, because the delegate reads silentDownloadOnWifi while the check runs.
    // In the first row the link is Wi-Fi, so the build alone keeps the download from starting
    // silently.
    ConstantRepository.useBuild(build);
    serveVersion(NEWER);
    // Without a connection the failure is reported, but the flow goes on and still opens the
    // window.
    expect(await check(false)).toEqual(errors);
    expect(upgradeWindow()).not.toBeNull();
    expect(button('立即更新')).not.toBeNull();
  });
});

describe('upgrade dialog', () => {
  it('optional: the barrier keeps it, the back key and "下次再说" close it', async () => {
    resetUpgradeWorld();
    serveVersion(NEWER);
    await check(false);
    act(() => void fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(upgradeWindow()).not.toBeNull();
    await act(() => appNavigator.handleBack());
    expect(upgradeWindow()).toBeNull();
    // Closing the window is not remembered: the next check for the same version asks again.
    await check(false);
    tap('下次再说');
    expect(upgradeWindow()).toBeNull();
  });

  it('forced: the back key does nothing; the download window has no buttons until the package is in, then only install', async () => {
    resetUpgradeWorld();
    serveVersion({ ...NEWER, needupflg: '01' });
    await check(false);
    await act(() => appNavigator.handleBack());
    expect(upgradeWindow()).not.toBeNull();
    // The hold is in place before the tap, otherwise the package could arrive before the
    // button-free state is seen.
    const deliver = holdPackage();
    tap('立即更新');
    await vi.waitFor(() => expect(screen.getByRole('progressbar', { name: '下载进度' })).toBeTruthy());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    deliver();
    await vi.waitFor(() => expect(button('直接安装')).not.toBeNull());
    // Comparing the whole list shows that install is the sole button on the screen, with no way to
    // put a forced upgrade off.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(['直接安装']);
  });

  it('forced: a failed download offers to download again instead of trapping the user', async () => {
    resetUpgradeWorld();
    serveVersion({ ...NEWER, needupflg: '01' });
    const errors = await check(false);
    // Broken only after the check, so the version request succeeds and just the package request
    // fails.
    networkError('/Tarvik.apk');
    tap('立即更新');
    await vi.waitFor(() => expect(button('重新下载')).not.toBeNull());
    await act(settle);
    // The same array check returned: its listener is still subscribed, so the later download
    // failure lands here.
    expect(errors).toEqual(['取消下载']);
    clearFaults();
    tap('重新下载');
    await vi.waitFor(() => expect(button('直接安装')).not.toBeNull());
    expect(upgradeWindow()).not.toBeNull();
  });

  it('optional: "后台下载" closes the dialog, and a new check reopens it as the download window', async () => {
    resetUpgradeWorld();
    serveVersion(NEWER);
    await check(true);
    // The second check must find the download still running.
    const deliver = holdPackage();
    tap('立即更新');
    await vi.waitFor(() => expect(button('后台下载')).not.toBeNull());
    tap('后台下载');
    expect(upgradeWindow()).toBeNull();
    // This check replaces the error listener but must leave the transfer alone; it joins the
    // running download rather than showing the tips window again.
    await check(true);
    expect(screen.getByRole('progressbar', { name: '下载进度' })).toBeTruthy();
    expect(button('取消下载')).not.toBeNull();
    deliver();
    await vi.waitFor(() => expect(button('直接安装')).not.toBeNull());
  });
});
