import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TestScanHsnPage: void;
    TestHistoryPage: void;
  }
  interface RouteResults {
    TestScanHsnPage: void;
    TestHistoryPage: void;
  }
}

/** The factory test of a new terminal, starting with its scan. */
export const TestScanHsnPageRoute = Object.assign(
  defineRoute<typeof import('./TestScanHsnPage'), void, void>(
    'TestScanHsnPage',
    () => import('./TestScanHsnPage'),
    (m) => <m.TestScanHsnPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => TestScanHsnPageRoute.push() },
);

/** The factory test's history. */
export const TestHistoryPageRoute = Object.assign(
  defineRoute<typeof import('./TestHistoryPage'), void, void>(
    'TestHistoryPage',
    () => import('./TestHistoryPage'),
    (m) => <m.TestHistoryPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => TestHistoryPageRoute.push() },
);
