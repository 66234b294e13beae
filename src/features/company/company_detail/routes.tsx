import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { CompanyDetailPageProps } from './CompanyDetailPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyDetailPage: CompanyDetailPageProps;
  }
  interface RouteResults {
    CompanyDetailPage: void;
  }
}

/** The organisation's detail page, at its location text. */
export const CompanyDetailPageRoute = Object.assign(
  defineRoute<typeof import('./CompanyDetailPage'), CompanyDetailPageProps, void>(
    'CompanyDetailPage',
    () => import('./CompanyDetailPage'),
    (m, props) => <m.CompanyDetailPage {...props} />,
  ),
  { navigatorPush: (gps?: string): RouteHandle<void> => CompanyDetailPageRoute.push({ gps: gps ?? '' }) },
);
