import { ConstantRepository } from '../../../base/constants/ConstantRepository';
// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../stand_in/db';
import { setFault } from '../../../../stand_in/faults';
import { SEED_AUTH } from '../../../../stand_in/seed/ids';
import { CommonConfirmCancelDialogRoute } from '../../../widgets/common_widgets/routes';
import { CommonWebPageRoute } from '../../../widgets/common_widgets/web_page/routes';
import { PackageInfo } from '../../../platform/device/PackageInfo';
import { UserRepository } from '../../../services/singleton/UserRepository';
import { UpgradeDialogRoute } from '../../../widgets/upgrade/routes';
import { recordRequests, type SentRequest } from '../../../test/sentRequests';
import { restoreSession } from '../../../test/session';
import { mountNavigator, open, unmountNavigator } from '../../../test/testHost';
import { resetUpgradeWorld, serveVersion } from '../../../test/testUpgrade';
import { hudStore } from '../../../base/xq_base/hud/HudUtils';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { CLOSE_ACCOUNT_QUESTION, SIGN_OUT_QUESTION } from './AppSettingsPage';
import { AppSettingsPageRoute } from './routes';
import { recordToasts } from '../../../test/toasts';
import { refuse } from '../../../test/serverFaults';
import { drawn } from '../../../test/drawn';

// The routes fetch their page modules by dynamic import. Loading them up front keeps that delay
// out of the waits inside the tests.
beforeAll(() =>
  Promise.all(
    [AppSettingsPageRoute, CommonConfirmCancelDialogRoute, CommonWebPageRoute, UpgradeDialogRoute].map((r) =>
      r.preload(),
    ),
  ),
);

let toasts: string[] = [];
let huds: string[] = [];
let sent: SentRequest[] = [];
/**
 * Holds the undo functions of the setup; it is one array for the whole run, so the teardown has to
 * leave it empty.
 */
const stops: Array<() => void> = [];
beforeEach(async () => {
  // The arrays are replaced before the recorders start. The toast recorder keeps filling the array
  // it was handed, so a later replacement would leave the tests reading an empty one.
  toasts = [];
  huds = [];
  stops.push(
    recordToasts(toasts),
    hudStore.subscribe(() => {
      const h = hudStore.get();
      // Only visible states are noted, and one indicator may notify several times. The tests
      // therefore ask whether a message occurs, not how often. An indicator without a message is
      // noted as an empty string.
      if (h.visible) huds.push(h.msg ?? '');
    }),
  );
  // Recording starts before the session is restored, so the tests compare against a `before` mark
  // instead of assuming that nothing has been sent yet.
  const rec = recordRequests();
  sent = rec.sent;
  stops.push(rec.stop);
  resetUpgradeWorld();
  await restoreSession('companyAdmin');
  mountNavigator();
});
afterEach(() => {
  // Undoes the setup in reverse order, and before the unmount, so that nothing the unmount
  // triggers is recorded.
  while (stops.length) stops.pop()!();
  unmountNavigator();
  vi.restoreAllMocks();
});

/** Opens the settings page as the my page does, over whatever is open already. */
async function openSettings(): Promise<void> {
  // `void` drops the route handle: it settles only when the page closes, and the helper has to
  // return while the page is still open.
  open(() => void AppSettingsPageRoute.navigatorPush());
  await drawn();
}
/**
 * A string has to equal the button's whole accessible name, while a pattern may match its start.
 * The version row needs a pattern because its name also contains the version. Passing a dialog as
 * `within_` keeps the search off the page beneath it.
 */
const tap = async (name: string | RegExp, within_: HTMLElement = document.body) => {
  act(() => void fireEvent.click(within(within_).getByRole('button', { name })));
  await drawn();
};
/** Lets the sign-out that waits for the next turn run, and the user clearing after it. */
const afterSignOut = () => act(() => vi.waitFor(() => expect(toasts).toContain('退出成功')));
const askDialog = () => screen.getByRole('dialog', { name: '提示' });
const routeNames = () => appNavigator.routes.map((r) => r.name);
const signedIn = () => UserRepository.getInstance().isLogined;

it('the standard settings end with the ICP record line', async () => {
  await openSettings();
  expect(screen.getByText(/^ICP备案号：/)).toBeTruthy();
});

describe('the version row', () => {
  it('shows the installed version name once the platform tells it', async () => {
    // Has to be set before the page opens, because `initState` reads the version at once and does
    // not read it again.
    vi.spyOn(PackageInfo, 'versionName').mockResolvedValue('3.2.1');
    await openSettings();
    // The label and the version sit in two adjacent spans, so their texts join without a space.
    expect(screen.getByRole('button', { name: /^版本号/ }).textContent).toBe('版本号3.2.1');
  });

  it('stays empty when the package information cannot be read', async () => {
    // `readVersion` catches the rejection and returns without setting the state; the row then
    // falls back to an empty version after its label.
    vi.spyOn(PackageInfo, 'versionName').mockRejectedValue(new Error('no package'));
    await openSettings();
    expect(screen.getByRole('button', { name: /^版本号/ }).textContent).toBe('版本号');
  });

  // The columns are the case name, the server set-up, the exact toasts expected and whether the
  // upgrade window opens. A published `val` of 11 counts as already installed, 12 as newer.
  it.each<[string, () => void, string[], boolean]>([
    [
      'the newest version says so after the indicator',
      () => serveVersion({ val: 11 }),
      ['已是最新版本'],
      false,
    ],
    ['a newer version opens the upgrade window', () => serveVersion({ val: 12, vername: '2.0.0' }), [], true],
    // told once, not again for the reply it did not bring; the details message stays silent
    [
      'a failed request is told once',
      () => setFault('selectAPKVal', { status: 500 }),
      ['版本网络请求失败'],
      false,
    ],
    ['no version published is not told', () => serveVersion(null), [], false],
  ])('%s', async (_name, serve, expected, upgradeWindow) => {
    serve();
    await openSettings();
    await tap(/^版本号/);
    // The row starts the check without awaiting it, so the test waits for the indicator to go
    // before it reads the outcome.
    await act(() => vi.waitFor(() => expect(hudStore.get().visible).toBe(false)));
    await drawn();
    // The wait above would also pass if the indicator had never appeared; this record shows that
    // it did.
    expect(huds).toContain('获取版本');
    expect(toasts).toEqual(expected);
    expect(screen.queryByRole('dialog', { name: '升级新版本' }) !== null).toBe(upgradeWindow);
  });
});

describe('the privacy agreement', () => {
  it('opens the policy of the picture host under "隐私协议"', async () => {
    // The spy calls through, so the web page really opens, and the last assertion can look for its
    // route.
    const push = vi.spyOn(CommonWebPageRoute, 'push');
    await openSettings();
    await tap(/^隐私协议/);
    expect(push).toHaveBeenCalledWith({ url: ConstantRepository.privacyPolicyUrl(), title: '隐私协议' });
    // Any host is accepted, but the path is fixed and nothing may follow it, not even a query.
    expect(ConstantRepository.privacyPolicyUrl()).toMatch(
      /^https?:\/\/[^/]+\/privacy\/privacyPolicyBoard\.html$/,
    );
    expect(routeNames().at(-1)).toBe('CommonWebPage');
  });
});

describe('signing out', () => {
  it('asks first; dismissing changes nothing and sends nothing', async () => {
    await openSettings();
    const before = sent.length;
    await tap('退出登录');
    expect(within(askDialog()).getByText(SIGN_OUT_QUESTION)).toBeTruthy();
    await tap('取消', askDialog());
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(signedIn()).toBe(true);
    expect(routeNames().at(-1)).toBe('AppSettingsPage');
    // An answer other than `true` makes `signOut` return before it schedules anything.
    expect(sent.length).toBe(before);
    expect(toasts).toEqual([]);
  });

  it('confirmed, clears the user on the phone only and returns to the root in one step', async () => {
    // Pages stacked above the root: the settings page over another one.
    open(
      () => void CommonWebPageRoute.push({ url: ConstantRepository.privacyPolicyUrl(), title: '隐私协议' }),
    );
    await drawn();
    await openSettings();
    const before = sent.length;
    await tap('退出登录');
    await tap('确定', askDialog());
    await afterSignOut();
    expect(signedIn()).toBe(false);
    // The whole stack is compared, so both the settings page and the web page beneath it must be
    // gone.
    expect(routeNames()).toEqual(['AppMainPage']);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(sent.slice(before)).toEqual([]); // the backend has no sign-out request
    expect(toasts).toEqual(['退出成功']);
    // The stored session is gone too: a restart finds nobody signed in.
    UserRepository.getInstance().dispose();
    await UserRepository.getInstance().loadCacheUserInfo();
    expect(signedIn()).toBe(false);
  });
});

describe('closing the account', () => {
  it('asks with "取消" and a red "确认"; dismissing sends nothing', async () => {
    await openSettings();
    const before = sent.length;
    await tap('注销账号');
    const dialog = askDialog();
    expect(within(dialog).getByText(CLOSE_ACCOUNT_QUESTION)).toBeTruthy();
    // The warning dialog is given its own confirm label, "确认"; the sign-out question is confirmed
    // with "确定".
    const confirm = within(dialog).getByRole('button', { name: '确认' });
    // This reads the inline style, so moving the colour into a style sheet class would fail here.
    expect(confirm.style.background).toBe('var(--xq-red)');
    await tap('取消', dialog);
    expect(sent.length).toBe(before);
    expect(signedIn()).toBe(true);
    expect(routeNames().at(-1)).toBe('AppSettingsPage');
  });

  it('confirmed, the server closes it and the sign-out follows: one request, one toast', async () => {
    await openSettings();
    const before = sent.length;
    await tap('注销账号');
    await tap('确认', askDialog());
    await afterSignOut();
    // The path is compared as sent, with both leading slashes. Comparing the full list also shows
    // that the sign-out after the closing adds no request of its own.
    expect(sent.slice(before)).toEqual([
      { method: 'POST', path: '//app/appUserLogoff', query: { authId: SEED_AUTH.companyAdmin } },
    ]);
    expect(db.sessions.has(SEED_AUTH.companyAdmin)).toBe(false);
    // Only the presence of an indicator is checked here, whatever its message.
    expect(huds.length).toBeGreaterThan(0);
    expect(hudStore.get().visible).toBe(false);
    expect(signedIn()).toBe(false);
    expect(routeNames()).toEqual(['AppMainPage']);
    expect(toasts).toEqual(['退出成功']);
  });

  it('refused by the server, shows its message and stays signed in on this page', async () => {
    // The refusal has to be registered before the confirming tap, which sends the request.
    refuse('/app/appUserLogoff', '账号注销失败，请联系管理员');
    await openSettings();
    await tap('注销账号');
    await tap('确认', askDialog());
    // No sign-out toast will come after a refusal, so waiting for the redraw takes the place of
    // `afterSignOut`.
    await drawn();
    expect(toasts).toEqual(['账号注销失败，请联系管理员']);
    expect(hudStore.get().visible).toBe(false);
    expect(signedIn()).toBe(true);
    expect(routeNames().at(-1)).toBe('AppSettingsPage');
  });
});
