import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    UnactivePersonPage: void;
  }
  interface RouteResults {
    UnactivePersonPage: void;
  }
}

/** The list of users who have not activated their account. */
export const UnactivePersonPageRoute = Object.assign(
  defineRoute<typeof import('./UnactivePersonPage'), void, void>(
    'UnactivePersonPage',
    () => import('./UnactivePersonPage'),
    (m) => <m.UnactivePersonPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => UnactivePersonPageRoute.push() },
);
