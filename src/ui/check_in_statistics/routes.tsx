import { XqEventBus } from '../../xq_base/event_bus/XqEventBus';
import { defineRoute } from '../../xq_base/navigator/RouteRegistry';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';

declare module '../../xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CheckInStatisticsPage: void;
  }
  interface RouteResults {
    CheckInStatisticsPage: void;
  }
}

/** Today's check-in statistics, opened from the home tab's counters card. */
export const CheckInStatisticsPageRoute = Object.assign(
  defineRoute<typeof import('./CheckInStatisticsPage'), void, void>(
    'CheckInStatisticsPage',
    () => import('./CheckInStatisticsPage'),
    (m) => <m.CheckInStatisticsPage />,
  ),
  {
    /** The home tab reloads its figures when the statistics page is left. */
    navigatorPush: async (): Promise<void> => {
      await CheckInStatisticsPageRoute.push();
      XqEventBus.global.send(new MonitoringIndexPageClass());
    },
  },
);
