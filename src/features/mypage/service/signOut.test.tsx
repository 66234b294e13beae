import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { appNavigator } from '../../../base/xq_base/navigator/AppNavigator';
import { Navigation } from '../../../base/xq_base/navigator/Navigation';
import { SharePreferenceUtil } from '../../../base/xq_base/share_preferences/SharePreferenceUtil';
import { GlobalMonitoringUtils } from '../../../services/singleton/GlobalMonitoringUtils';
import '../../../services/singleton/UserLoginService';
import { SP_USER, UserRepository } from '../../../services/singleton/UserRepository';
import { RouterUtils } from '../../../services/utils/RouterUtils';
import { fakeClock } from '../../../test/clock';
import { restoreSession } from '../../../test/session';
import { recordToasts } from '../../../test/toasts';
import { signOutLocally } from './signOut';

function Deep() {
  return null;
}
Deep.routeName = 'Deep';

/** Long past the moment the sign-out waits for: only the held store can keep it back. */
const LATER_MS = 5_000;

/**
 * The store's write of the empty session, held until `release`; `log` hears
 * when it is done, when the pages go back to the root, and what opens or is
 * told after.
 */
function holdStoredSession(log: string[]): { release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const put = SharePreferenceUtil.putString;
  vi.spyOn(SharePreferenceUtil, 'putString').mockImplementation(async (key, value) => {
    if (key !== SP_USER || value !== '') return put(key, value);
    await held;
    const done = await put(key, value);
    log.push('session cleared');
    return done;
  });
  const popUntil = Navigation.popUntil.bind(Navigation);
  vi.spyOn(Navigation, 'popUntil').mockImplementation((name) => {
    log.push(`back to ${name}`);
    popUntil(name);
  });
  const observer = { didPush: (route: { kind: string }) => void log.push(`opened a ${route.kind}`) };
  Navigation.addObserver(observer);
  const stopToasts = recordToasts(log);
  onTestFinished(() => {
    Navigation.removeObserver(observer);
    stopToasts();
  });
  return { release };
}

describe('signing out, from every place that does', () => {
  it.each<[string, () => void, string[], string[]]>([
    ['the settings page', () => void signOutLocally(), ['退出成功'], ['page']],
    [
      'a forced logout',
      () => void UserRepository.getInstance().loginService().doForceLogout(),
      ['opened a dialog'],
      ['page', 'dialog'],
    ],
    [
      'a reply saying the session has ended',
      () => {
        GlobalMonitoringUtils.init();
        GlobalMonitoringUtils.report('610');
      },
      [],
      ['page'],
    ],
  ])(
    '%s: the stored session is cleared first, then the pages go back to the root',
    async (_n, signOut, after, left) => {
      await restoreSession('companyAdmin');
      void RouterUtils.routeForFutureResult(<Deep />);
      void RouterUtils.routeForFutureResult(<Deep />);
      const log: string[] = [];
      const store = holdStoredSession(log);
      fakeClock();

      signOut();
      await vi.advanceTimersByTimeAsync(LATER_MS);
      // Published at once, but stored still: no page has gone while a session is kept.
      expect(UserRepository.getInstance().isLogined).toBe(false);
      expect(log).toEqual([]);
      expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage', 'Deep', 'Deep']);

      store.release();
      await vi.advanceTimersByTimeAsync(LATER_MS);
      expect(log).toEqual(['session cleared', 'back to AppMainPage', ...after]);
      // The root page, and over it only the forced logout's notice.
      expect(appNavigator.routes.map((r) => r.kind)).toEqual(left);
      expect(await SharePreferenceUtil.getString(SP_USER)).toBe('');
    },
  );
});
