import { defineRoute } from '../../../xq_base/navigator/RouteRegistry';
import type { BindingAddAdminListPageProps } from './BindingAddAdminListPage';

declare module '../../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    BindingAddAdminListPage: BindingAddAdminListPageProps;
  }
  interface RouteResults {
    BindingAddAdminListPage: void;
  }
}

/** Adds administrators to one terminal; closes itself once they are added. */
export const BindingAddAdminListPageRoute = Object.assign(
  defineRoute<typeof import('./BindingAddAdminListPage'), BindingAddAdminListPageProps, void>(
    'BindingAddAdminListPage',
    () => import('./BindingAddAdminListPage'),
    (m, props) => <m.BindingAddAdminListPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string | undefined): Promise<void> =>
      BindingAddAdminListPageRoute.push({ hsn }).then(() => undefined),
  },
);
