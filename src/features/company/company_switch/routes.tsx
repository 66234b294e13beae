import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { OrgInfoListBean } from '../../login/OrgInfoListBean';
import type { CompanySwitchPageProps } from './CompanySwitchPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanySwitchPage: CompanySwitchPageProps;
  }
  interface RouteResults {
    CompanySwitchPage: boolean;
  }
}

/** The organisation switch; answers true after a successful switch, nothing when the user goes back. */
export const CompanySwitchPageRoute = Object.assign(
  defineRoute<typeof import('./CompanySwitchPage'), CompanySwitchPageProps, boolean>(
    'CompanySwitchPage',
    () => import('./CompanySwitchPage'),
    (m, props) => <m.CompanySwitchPage {...props} />,
  ),
  {
    navigatorPush: (
      orgBeanList?: OrgInfoListBean[],
      opts: { loginPage?: boolean } = {},
    ): RouteHandle<boolean> =>
      CompanySwitchPageRoute.push({ orgBeanList, loginPage: opts.loginPage }),
  },
);
