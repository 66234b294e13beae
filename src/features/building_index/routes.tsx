import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import type { BuildingIndexDiyBean } from './bean/BuildingIndexDiyBean';
import type { BuildingIndexDiyDetailPageProps } from './BuildingIndexDiyDetailPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    BuildingIndexDiyDetailPage: BuildingIndexDiyDetailPageProps;
  }
  interface RouteResults {
    BuildingIndexDiyDetailPage: void;
  }
}

/** One floor-directory board; only the bean's `id` is needed. */
export const BuildingIndexDiyDetailPageRoute = Object.assign(
  defineRoute<typeof import('./BuildingIndexDiyDetailPage'), BuildingIndexDiyDetailPageProps, void>(
    'BuildingIndexDiyDetailPage',
    () => import('./BuildingIndexDiyDetailPage'),
    (m, props) => <m.BuildingIndexDiyDetailPage {...props} />,
  ),
  {
    navigatorPush: (bean: BuildingIndexDiyBean, flag: boolean): RouteHandle<void> =>
      BuildingIndexDiyDetailPageRoute.push({ bean, flag }),
  },
);
