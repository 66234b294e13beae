import { bottomSheet } from '../../widgets/common_widgets/dialogRouteOptions';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';
import type { MonthPunchRecordBean } from './bean/MonthPunchRecordBean';
import { ShowType } from './bean/ShowType';
import type { DailyCheckInDetailPageProps } from './DailyCheckInDetailPage';
import type { DailyDetailListPageProps } from './DailyDetailListPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CheckInStatisticsPage: void;
    DailyDetailListPage: DailyDetailListPageProps;
    DailyCheckInDetailPage: DailyCheckInDetailPageProps;
  }
  interface RouteResults {
    CheckInStatisticsPage: void;
    DailyDetailListPage: void;
    DailyCheckInDetailPage: void;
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
    navigatorPush: (): RouteHandle<void> => {
      const pushed = CheckInStatisticsPageRoute.push();
      void pushed.then(() => XqEventBus.global.send(new MonitoringIndexPageClass()));
      return pushed;
    },
  },
);

/**
 * One day of the check-in record as a bottom sheet; a day counted without a
 * rule has no tabs, whichever counter was tapped.
 */
export const DailyDetailListPageRoute = Object.assign(
  defineDialog<typeof import('./DailyDetailListPage'), DailyDetailListPageProps, void>(
    'DailyDetailListPage',
    () => import('./DailyDetailListPage'),
    (m, props) => <m.DailyDetailListPage {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPush: (
      day: MonthPunchRecordBean,
      hasRule: boolean | undefined,
      type: string | undefined,
      chooseId: string | undefined,
      showType: ShowType,
    ): RouteHandle<void> =>
      DailyDetailListPageRoute.push({
        day,
        showType: hasRule === true ? showType : ShowType.NO_RULE,
        type,
        chooseId,
      }),
  },
);

/** The people of one day and one list, drawn inside the day sheet. */
export const DailyCheckInDetailPageRoute = defineRoute<
  typeof import('./DailyCheckInDetailPage'),
  DailyCheckInDetailPageProps,
  void
>(
  'DailyCheckInDetailPage',
  () => import('./DailyCheckInDetailPage'),
  (m, props) => <m.DailyCheckInDetailPage {...props} />,
);
