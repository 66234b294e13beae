import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ManagerListPage: void;
  }
  interface RouteResults {
    ManagerListPage: void;
  }
}

/** The list of the organisation's administrators. */
export const ManagerListPageRoute = Object.assign(
  defineRoute<typeof import('./ManagerListPage'), void, void>(
    'ManagerListPage',
    () => import('./ManagerListPage'),
    (m) => <m.ManagerListPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => ManagerListPageRoute.push() },
);
