import { bottomSheet } from '../../widgets/common_widgets/dialogRouteOptions';
import { XqEventBus } from '../../base/xq_base/event_bus/XqEventBus';
import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { MonitoringIndexPageClass } from '../company/company_detail/event/MonitoringIndexPageClass';
import type { MonthPunchRecordBean } from './bean/MonthPunchRecordBean';
import { ShowType } from './bean/ShowType';
import type { CheckInStatisticsSortType } from './bean/checkInStatisticsTypes';
import { CheckInStatisticsPageFilterStore } from './CheckInStatisticsPageFilterStore';
import type { CheckInStatisticsPageProps } from './CheckInStatisticsPageState';
import type { Anchor } from '../../widgets/xq_widgets/PopupWindow';
import { PopupWindow } from '../../widgets/xq_widgets/PopupWindow';
import type { CheckInSortPopWindowProps } from './widgets/CheckInSortPopWindow';
import type { DailyCheckInDetailPageProps } from './DailyCheckInDetailPage';
import type { DailyDetailListPageProps } from './DailyDetailListPage';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CheckInStatisticsPage: CheckInStatisticsPageProps;
    CheckInSortPopWindow: CheckInSortPopWindowProps;
    DailyDetailListPage: DailyDetailListPageProps;
    DailyCheckInDetailPage: DailyCheckInDetailPageProps;
  }
  interface RouteResults {
    CheckInStatisticsPage: void;
    /** The chosen sort; nothing when a tap beside the menu closed it. */
    CheckInSortPopWindow: CheckInStatisticsSortType;
    DailyDetailListPage: void;
    DailyCheckInDetailPage: void;
  }
}

/** Today's check-in statistics, opened from the home tab's counters card with the organisation's stored filter. */
export const CheckInStatisticsPageRoute = Object.assign(
  defineRoute<typeof import('./CheckInStatisticsPage'), CheckInStatisticsPageProps, void>(
    'CheckInStatisticsPage',
    () => import('./CheckInStatisticsPage'),
    (m, props) => <m.CheckInStatisticsPage {...props} />,
  ),
  {
    /** The home tab reloads its figures when the statistics page is left. */
    navigatorPush: async (): Promise<void> => {
      const stored = await CheckInStatisticsPageFilterStore.read();
      await CheckInStatisticsPageRoute.push(stored);
      XqEventBus.global.send(new MonitoringIndexPageClass());
    },
  },
);

/** The sort menu hanging below the sort button. */
export const CheckInSortPopWindowRoute = Object.assign(
  defineDialog<
    typeof import('./widgets/CheckInSortPopWindow'),
    CheckInSortPopWindowProps,
    CheckInStatisticsSortType
  >(
    'CheckInSortPopWindow',
    () => import('./widgets/CheckInSortPopWindow'),
    (m, props) => <m.CheckInSortPopWindow {...props} />,
  ),
  {
    /** The menu's answer is the chosen sort, nothing when it was closed beside it. */
    navigatorPushDialog: (anchor: Anchor, current: CheckInStatisticsSortType | undefined) =>
      PopupWindow.showPopWindow<CheckInStatisticsSortType>(
        anchor,
        CheckInSortPopWindowRoute.element({ current }),
      ),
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
        groupType: type,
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

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    CheckInStatisticsLabelPage: import('./widgets/pages/item/CheckInStatisticsLabelPage').CheckInStatisticsLabelPageProps;
  }
  interface RouteResults {
    /** The chosen mark; nothing when the sheet was dismissed. */
    CheckInStatisticsLabelPage: import('./bean/CheckInStatisticsChangeUploadBean').CheckInStatisticsChangeUploadBean;
  }
}

/** The sheet that marks a not-faced person's day; it only answers the mark, the list sends it. */
export const CheckInStatisticsLabelPageRoute = Object.assign(
  defineDialog<
    typeof import('./widgets/pages/item/CheckInStatisticsLabelPage'),
    import('./widgets/pages/item/CheckInStatisticsLabelPage').CheckInStatisticsLabelPageProps,
    import('./bean/CheckInStatisticsChangeUploadBean').CheckInStatisticsChangeUploadBean
  >(
    'CheckInStatisticsLabelPage',
    () => import('./widgets/pages/item/CheckInStatisticsLabelPage'),
    (m, props) => <m.CheckInStatisticsLabelPage {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (
      name: string,
      status: import('./bean/checkInStatisticsTypes').CheckInStatisticsChangeStatusType,
      remark: string,
      callerKind: string,
    ): RouteHandle<import('./bean/CheckInStatisticsChangeUploadBean').CheckInStatisticsChangeUploadBean> =>
      CheckInStatisticsLabelPageRoute.push({ name, status, remark, callerKind }),
  },
);
