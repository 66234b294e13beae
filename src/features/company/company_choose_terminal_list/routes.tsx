import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { CompanyChooseTerminalListItemBean } from './bean/CompanyChooseTerminalListItemBean';
import type { CompanyChooseTerminalListPageProps } from './CompanyChooseTerminalListPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CompanyChooseTerminalListPage: CompanyChooseTerminalListPageProps;
  }
  interface RouteResults {
    /** The ticked terminals, possibly none; nothing when left by back. */
    CompanyChooseTerminalListPage: CompanyChooseTerminalListItemBean[];
  }
}

/** "管理终端": the terminals a manager looks after, ticked from the organisation's list. */
export const CompanyChooseTerminalListPageRoute = Object.assign(
  defineRoute<
    typeof import('./CompanyChooseTerminalListPage'),
    CompanyChooseTerminalListPageProps,
    CompanyChooseTerminalListItemBean[]
  >(
    'CompanyChooseTerminalListPage',
    () => import('./CompanyChooseTerminalListPage'),
    (m, props) => <m.CompanyChooseTerminalListPage {...props} />,
  ),
  {
    navigatorPush: (
      selected?: CompanyChooseTerminalListItemBean[],
    ): RouteHandle<CompanyChooseTerminalListItemBean[]> =>
      CompanyChooseTerminalListPageRoute.push({ selected }),
  },
);
