import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { TerminalDetailModifyOrderPageProps } from './TerminalDetailModifyOrderPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    TerminalDetailModifyOrderPage: TerminalDetailModifyOrderPageProps;
  }
  interface RouteResults {
    TerminalDetailModifyOrderPage: boolean;
  }
}

/** The play order of one terminal; true once a new order is saved, nothing when left by the back arrow. */
export const TerminalDetailModifyOrderPageRoute = Object.assign(
  defineRoute<typeof import('./TerminalDetailModifyOrderPage'), TerminalDetailModifyOrderPageProps, boolean>(
    'TerminalDetailModifyOrderPage',
    () => import('./TerminalDetailModifyOrderPage'),
    (m, props) => <m.TerminalDetailModifyOrderPage {...props} />,
  ),
  {
    navigatorPush: (hsn: string | undefined): RouteHandle<boolean> =>
      TerminalDetailModifyOrderPageRoute.push({ hsn: hsn ?? '' }),
  },
);
