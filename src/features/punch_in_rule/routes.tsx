import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type {
  PunchRuleLocationPageProps,
  PunchRuleLocationPoint,
  PunchRuleLocationResult,
} from './PunchRuleLocationPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    PunchRuleLocationPage: PunchRuleLocationPageProps;
    PunchInRuleMainPage: void;
  }
  interface RouteResults {
    /** The chosen place; nothing when the user goes back. */
    PunchRuleLocationPage: PunchRuleLocationResult;
    PunchInRuleMainPage: void;
  }
}

/** The map location picker, opened at a point (or at the phone's position). */
export const PunchRuleLocationPageRoute = Object.assign(
  defineRoute<typeof import('./PunchRuleLocationPage'), PunchRuleLocationPageProps, PunchRuleLocationResult>(
    'PunchRuleLocationPage',
    () => import('./PunchRuleLocationPage'),
    (m, props) => <m.PunchRuleLocationPage {...props} />,
  ),
  {
    navigatorPush: (initialPosition?: PunchRuleLocationPoint): RouteHandle<PunchRuleLocationResult> =>
      PunchRuleLocationPageRoute.push({ initialPosition }),
  },
);

/** The organisation's punch-in rules. */
export const PunchInRuleMainPageRoute = Object.assign(
  defineRoute<typeof import('./PunchInRuleMainPage'), void, void>(
    'PunchInRuleMainPage',
    () => import('./PunchInRuleMainPage'),
    (m) => <m.PunchInRuleMainPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => PunchInRuleMainPageRoute.push() },
);
