import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ProductShowIndexPage: void;
  }
  interface RouteResults {
    ProductShowIndexPage: void;
  }
}

/** The product show page of the AI-poster tab's menu. */
export const ProductShowIndexPageRoute = Object.assign(
  defineRoute<typeof import('./ProductShowIndexPage'), void, void>(
    'ProductShowIndexPage',
    () => import('./ProductShowIndexPage'),
    (m) => <m.ProductShowIndexPage />,
  ),
  { navigatorPush: (): RouteHandle<void> => ProductShowIndexPageRoute.push() },
);
