import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { SmartHomeIndexNavPageProps } from './index_nav_page/SmartHomeIndexNavPage';
import type { SmartHomeStoreDetailsPageProps } from './SmartHomeStoreDetailsPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeIndexNavPage: SmartHomeIndexNavPageProps;
    SmartHomeStoreDetailsPage: SmartHomeStoreDetailsPageProps;
  }
  interface RouteResults {
    SmartHomeIndexNavPage: void;
    SmartHomeStoreDetailsPage: void;
  }
}

/** The smart-home bottom navigation; the root page draws it. */
export const SmartHomeIndexNavPageRoute = defineRoute<
  typeof import('./index_nav_page/SmartHomeIndexNavPage'),
  SmartHomeIndexNavPageProps,
  void
>(
  'SmartHomeIndexNavPage',
  () => import('./index_nav_page/SmartHomeIndexNavPage'),
  (m, props) => <m.SmartHomeIndexNavPage {...props} />,
);

/** A store's detail page; the root page draws it for the user's last store. */
export const SmartHomeStoreDetailsPageRoute = defineRoute<
  typeof import('./SmartHomeStoreDetailsPage'),
  SmartHomeStoreDetailsPageProps,
  void
>(
  'SmartHomeStoreDetailsPage',
  () => import('./SmartHomeStoreDetailsPage'),
  (m, props) => <m.SmartHomeStoreDetailsPage {...props} />,
);

// The stores a terminal can be bound to (opened from the terminal's detail page).
import type { SmartHomeSimpleStoreListPageProps } from './SmartHomeSimpleStoreListPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    SmartHomeSimpleStoreListPage: SmartHomeSimpleStoreListPageProps;
  }
  interface RouteResults {
    SmartHomeSimpleStoreListPage: void;
  }
}

export const SmartHomeSimpleStoreListPageRoute = Object.assign(
  defineRoute<typeof import('./SmartHomeSimpleStoreListPage'), SmartHomeSimpleStoreListPageProps, void>(
    'SmartHomeSimpleStoreListPage',
    () => import('./SmartHomeSimpleStoreListPage'),
    (m, props) => <m.SmartHomeSimpleStoreListPage {...props} />,
  ),
  {
    navigatorPush: (
      shid: string | undefined,
      hsn: string | undefined,
      rasid: string | undefined,
    ): RouteHandle<void> => SmartHomeSimpleStoreListPageRoute.push({ shid, hsn, rasid }),
  },
);
