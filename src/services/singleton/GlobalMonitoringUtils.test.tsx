/*
 * Checks that a reported "610" signs the user out once per session and that other codes leave the
 * session alone. Each test feeds codes through GlobalMonitoringUtils.report and looks at the user
 * repository, the routes or the stored session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restoreSession } from '../../test/session';
import { settle } from '../../test/settle';
import { RouterUtils } from '../utils/RouterUtils';
import { appNavigator } from '../../base/xq_base/navigator/AppNavigator';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';
import { GlobalMonitoringUtils } from './GlobalMonitoringUtils';
import { UserRepository } from './UserRepository';

function Deep() {
  return null;
}
Deep.routeName = 'Deep';

// init drops its earlier listeners before adding new ones, so repeating it does not make one code
// act twice.
beforeEach(() => GlobalMonitoringUtils.init());

describe('global sign-out on "610"', () => {
  it('signs out, pops to the root and stores the empty session', async () => {
    await restoreSession('companyAdmin');
    void RouterUtils.routeForFutureResult(<Deep />);
    void RouterUtils.routeForFutureResult(<Deep />);
    GlobalMonitoringUtils.report('610');
    // Needs no wait: the session is gone by the time report returns, while the routes follow
    // later.
    expect(UserRepository.getInstance().isLogined).toBe(false);
    await vi.waitFor(() => expect(appNavigator.routes.map((r) => r.name)).toEqual(['AppMainPage']));
    expect(await SharePreferenceUtil.getString('sp_user')).toBe('');
  });

  it('a second "610" after signing in again signs out again', async () => {
    await restoreSession('companyAdmin');
    GlobalMonitoringUtils.report('610');
    expect(UserRepository.getInstance().isLogined).toBe(false);
    await restoreSession('companyAdmin');
    // The same value would not count as a change had the sign-out not reset the notifier.
    GlobalMonitoringUtils.report('610');
    expect(UserRepository.getInstance().isLogined).toBe(false);
  });

  it('signed out already, a "610" signs out no more: the notice of a forced sign-out stays open', async () => {
    const signOut = vi.spyOn(UserRepository.getInstance(), 'signOut');
    GlobalMonitoringUtils.report('610');
    // Gives a late sign-out time to happen before its absence is checked.
    await settle();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('other codes do nothing', async () => {
    await restoreSession('companyAdmin');
    GlobalMonitoringUtils.report('200');
    GlobalMonitoringUtils.report('500');
    expect(UserRepository.getInstance().isLogined).toBe(true);
  });
});
