import type { LocationMap } from '../../../services/utils/ChooseCityListItemBean';
import type { RouteHandle } from '../../../base/xq_base/navigator/AppNavigator';
import { defineRoute } from '../../../base/xq_base/navigator/RouteRegistry';
import type { ChooseCityPageProps } from './ChooseCityPage';

declare module '../../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ChooseCityPage: ChooseCityPageProps;
  }
  interface RouteResults {
    ChooseCityPage: LocationMap;
  }
}

/** The area picker; answers the choice, or undefined when the user goes back. */
export const ChooseCityPageRoute = Object.assign(
  defineRoute<typeof import('./ChooseCityPage'), ChooseCityPageProps, LocationMap>(
    'ChooseCityPage',
    () => import('./ChooseCityPage'),
    (m, props) => <m.ChooseCityPage {...props} />,
  ),
  {
    navigatorPush: (
      map: LocationMap | undefined,
      levels = 3,
      opts: { lightTheme?: boolean } = {},
    ): RouteHandle<LocationMap> =>
      ChooseCityPageRoute.push({ map, levels, lightTheme: opts.lightTheme ?? false }),
  },
);
