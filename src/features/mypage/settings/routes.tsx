import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AppSettingsPage: void;
    SmartHomeAppSettingsPage: void;
  }
  interface RouteResults {
    AppSettingsPage: void;
    SmartHomeAppSettingsPage: void;
  }
}

/** The app's settings: version and upgrade, privacy agreement, signing out and closing the account. */
export const AppSettingsPageRoute = Object.assign(
  defineRoute<typeof import('./AppSettingsPage'), void, void>(
    'AppSettingsPage',
    () => import('./AppSettingsPage'),
    (m) => <m.AppSettingsPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => AppSettingsPageRoute.push() },
);

/** The smart-home edition's settings: the same page without the ICP record line. */
export const SmartHomeAppSettingsPageRoute = Object.assign(
  defineRoute<typeof import('./AppSettingsPage'), void, void>(
    'SmartHomeAppSettingsPage',
    () => import('./AppSettingsPage'),
    (m) => <m.AppSettingsPage showIcp={false} />,
  ),
  { navigatorPush: (): RouteHandle<void> => SmartHomeAppSettingsPageRoute.push() },
);
