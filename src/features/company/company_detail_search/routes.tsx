import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyDetailSearchPage: void;
  }
  interface RouteResults {
    CompanyDetailSearchPage: void;
  }
}

/** The member search of the organisation. */
export const CompanyDetailSearchPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyDetailSearchPage'), void, void>(
    'CompanyDetailSearchPage',
    () => import('./CompanyDetailSearchPage'),
    (m) => <m.CompanyDetailSearchPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => CompanyDetailSearchPageRoute.push() },
);
