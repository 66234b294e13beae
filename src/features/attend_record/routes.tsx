import type { RouteHandle } from '../../base/xq_base/navigator/AppNavigator';
import { defineDialog, defineRoute } from '../../base/xq_base/navigator/RouteRegistry';
import { bottomSheet } from '../../widgets/common_widgets/dialogRouteOptions';
import type { AttendRecordRemarkDialogProps } from './AttendRecordRemarkDialog';
import type { ModifyPersonalClockRecordWidgetProps } from './ModifyPersonalClockRecordWidget';
import type { CompanyDetailByTypeListItemBean } from '../company/company_detail/bean/CompanyDetailByTypeListItemBean';
import type { AttendPictureCorrectionWidgetProps } from './attend_record_calendar/widgets/AttendPictureCorrectionWidget';
import type { DayUserPunchListBean } from './attend_record_calendar/bean/DayUserPunchListBean';
import type { FaceuserBean } from './attend_record_calendar/bean/FaceuserBean';
import type { AttendRecordCalendarPageProps } from './attend_record_calendar/AttendRecordCalendarPage';
import { calendarMarkerKey } from './attend_record_calendar/bean/calendarMarker';
import { SharePreferenceUtil } from '../../base/xq_base/share_preferences/SharePreferenceUtil';

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    ModifyPersonalClockRecordWidget: ModifyPersonalClockRecordWidgetProps;
    CorrectionSearchPage: void;
    AttendPictureCorrectionWidget: AttendPictureCorrectionWidgetProps;
    AttendRecordCalendarPage: AttendRecordCalendarPageProps;
  }
  interface RouteResults {
    ModifyPersonalClockRecordWidget: void;
    CorrectionSearchPage: CompanyDetailByTypeListItemBean | undefined;
    AttendPictureCorrectionWidget: void;
    AttendRecordCalendarPage: void;
  }
}

/** One person's punches of one day; `onDayChanged` runs after each change to the day there. */
export const ModifyPersonalClockRecordWidgetRoute = Object.assign(
  defineRoute<typeof import('./ModifyPersonalClockRecordWidget'), ModifyPersonalClockRecordWidgetProps, void>(
    'ModifyPersonalClockRecordWidget',
    () => import('./ModifyPersonalClockRecordWidget'),
    (m, props) => <m.ModifyPersonalClockRecordWidget {...props} />,
  ),
  {
    navigatorPush: (dayTime: number, fuid: string, date: Date, onDayChanged: () => void): RouteHandle<void> =>
      ModifyPersonalClockRecordWidgetRoute.push({ dayTime, fuid, date, onDayChanged }),
  },
);

declare module '../../base/xq_base/navigator/RouteRegistry' {
  interface RouteArgs {
    AttendRecordRemarkDialog: AttendRecordRemarkDialogProps;
  }
  interface RouteResults {
    AttendRecordRemarkDialog: void;
  }
}

/** The day remark of a day's punch record, written or deleted in a bottom sheet; closes on success. */
export const AttendRecordRemarkDialogRoute = Object.assign(
  defineDialog<typeof import('./AttendRecordRemarkDialog'), AttendRecordRemarkDialogProps, void>(
    'AttendRecordRemarkDialog',
    () => import('./AttendRecordRemarkDialog'),
    (m, props) => <m.AttendRecordRemarkDialog {...props} />,
    bottomSheet(),
  ),
  {
    navigatorPushDialog: (cpid: string, { backup }: { backup?: string } = {}): RouteHandle<void> =>
      AttendRecordRemarkDialogRoute.push({ cpid, backup }),
  },
);

/** A punch's picture, and booking the punch to whom the face really is; the day detail opens it for a punch with a picture. */
export const AttendPictureCorrectionWidgetRoute = Object.assign(
  defineRoute<
    typeof import('./attend_record_calendar/widgets/AttendPictureCorrectionWidget'),
    AttendPictureCorrectionWidgetProps,
    void
  >(
    'AttendPictureCorrectionWidget',
    () => import('./attend_record_calendar/widgets/AttendPictureCorrectionWidget'),
    (m, props) => <m.AttendPictureCorrectionWidget {...props} />,
  ),
  {
    navigatorPush: (punch: DayUserPunchListBean, person: FaceuserBean, cpid: string): RouteHandle<void> =>
      AttendPictureCorrectionWidgetRoute.push({ punch, person, cpid }),
  },
);

/** Finds the member a wrongly booked face belongs to; answers the tapped row, nothing on "取消" or back. */
export const CorrectionSearchPageRoute = Object.assign(
  defineRoute<
    typeof import('./attend_record_calendar/widgets/CorrectionSearchPage'),
    void,
    CompanyDetailByTypeListItemBean | undefined
  >(
    'CorrectionSearchPage',
    () => import('./attend_record_calendar/widgets/CorrectionSearchPage'),
    (m) => <m.CorrectionSearchPage />,
  ),
  {
    navigatorPush: (): RouteHandle<CompanyDetailByTypeListItemBean | undefined> =>
      CorrectionSearchPageRoute.push(),
  },
);

/**
 * One person's attendance, month by month. `pages` names the page the chain
 * was entered from and is handed on to the person detail. Whatever way the
 * calendar closes, its marker goes back to 0.
 */
export const AttendRecordCalendarPageRoute = Object.assign(
  defineRoute<
    typeof import('./attend_record_calendar/AttendRecordCalendarPage'),
    AttendRecordCalendarPageProps,
    void
  >(
    'AttendRecordCalendarPage',
    () => import('./attend_record_calendar/AttendRecordCalendarPage'),
    (m, props) => <m.AttendRecordCalendarPage {...props} />,
  ),
  {
    navigatorPush: (fuid: string, pages?: string): RouteHandle<void> => {
      const pushed = AttendRecordCalendarPageRoute.push({ fuid, pages });
      void pushed.result
        .catch(() => undefined)
        .then(() => SharePreferenceUtil.putInt(calendarMarkerKey(fuid), 0));
      return pushed;
    },
  },
);
