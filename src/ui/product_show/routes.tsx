import { defineRoute } from '../../xq_base/navigator/RouteRegistry';

declare module '../../xq_base/navigator/RouteRegistry' {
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
  { navigatorPush: (): Promise<void | undefined> => ProductShowIndexPageRoute.push() },
);
