import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { AddDeviceAdministratorWidgetProps } from './AddDeviceAdministratorWidget';
import type { BindingAddAdminListPageProps } from './BindingAddAdminListPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    BindingAddAdminListPage: BindingAddAdminListPageProps;
    AddDeviceAdministratorWidget: AddDeviceAdministratorWidgetProps;
  }
  interface RouteResults {
    BindingAddAdminListPage: void;
    AddDeviceAdministratorWidget: void;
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
    navigatorPush: (hsn: string | undefined): RouteHandle<void> => BindingAddAdminListPageRoute.push({ hsn }),
  },
);

/** The administrators of one terminal; returns nothing. */
export const AddDeviceAdministratorWidgetRoute = Object.assign(
  defineRoute<typeof import('./AddDeviceAdministratorWidget'), AddDeviceAdministratorWidgetProps, void>(
    'AddDeviceAdministratorWidget',
    () => import('./AddDeviceAdministratorWidget'),
    (m, props) => <m.AddDeviceAdministratorWidget {...props} />,
  ),
  {
    navigatorPush: (hsn: string | undefined): RouteHandle<void> =>
      AddDeviceAdministratorWidgetRoute.push({ hsn }),
  },
);
