import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PunchInRuleMainPage: void;
  }
  interface RouteResults {
    PunchInRuleMainPage: void;
  }
}

/** The organisation's punch-in rules. */
export const PunchInRuleMainPageRoute = Object.assign(
  defineRoute<typeof import('./PunchInRuleMainPage'), void, void>(
    'PunchInRuleMainPage',
    () => import('./PunchInRuleMainPage'),
    (m) => <m.PunchInRuleMainPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => PunchInRuleMainPageRoute.push() },
);
