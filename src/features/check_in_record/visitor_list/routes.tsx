import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { VisitorListPageProps } from './VisitorListPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    VisitorListPage: VisitorListPageProps;
  }
  interface RouteResults {
    VisitorListPage: void;
  }
}

/** "访客", opened from the statistics page's top bar with the day it shows. */
export const VisitorListPageRoute = Object.assign(
  defineRoute<typeof import('./VisitorListPage'), VisitorListPageProps, void>(
    'VisitorListPage',
    () => import('./VisitorListPage'),
    (m, props) => <m.VisitorListPage {...props} />,
  ),
  {
    navigatorPush: (day: Date): RouteHandle<void> => VisitorListPageRoute.push({ day }),
  },
);
