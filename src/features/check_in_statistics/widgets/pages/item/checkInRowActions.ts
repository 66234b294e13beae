// Where a row of today's check-in lists leads. A deleted person's row leads
// nowhere: each of its taps only says so.
import { XqEventBus } from '../../../../../base/xq_base/event_bus/XqEventBus';
import { XqToastUtils } from '../../../../../services/utils/XqToastUtils';
import {
  chinaDayOf,
  chinaDaySeconds,
  chinaToday,
  timesInOrder,
} from '../../../../../widgets/common_widgets/faceRecordTexts';
import { AttendRecordCalendarRefreshEven } from '../../../../attend_record/event/AttendRecordCalendarRefreshEven';
import {
  AttendRecordCalendarPageRoute,
  ModifyPersonalClockRecordWidgetRoute,
} from '../../../../attend_record/routes';
import { PersonDetailPageRoute } from '../../../../person_detail/routes';
import type { CheckInStatisticsListItemBean } from '../../../bean/CheckInStatisticsListItemBean';
import { DELETED_USER_TOAST, delflgUser } from './checkInRowTexts';

/** True when the row may act; for a deleted person it tells "用户已删除" and answers false. */
export function rowMayAct(record: CheckInStatisticsListItemBean): boolean {
  if (!delflgUser(record)) return true;
  XqToastUtils.toast(DELETED_USER_TOAST);
  return false;
}

/** The person's detail, from a row's picture; its return page is the statistics page. */
export function openPersonOfRow(record: CheckInStatisticsListItemBean): void {
  if (!rowMayAct(record)) return;
  void PersonDetailPageRoute.navigatorPush(record.fuid ?? '', { pages: 'CheckInStatisticsPage' });
}

/**
 * The day a faced row opens: the China date of its first face. The page's
 * shown day is a China date too, so the two agree; a face just after China's
 * midnight opens that new day wherever the phone is.
 */
export function faceDayOf(record: CheckInStatisticsListItemBean, shownDay?: Date): Date {
  const { first } = timesInOrder(record);
  if (first !== undefined && first > 0) return chinaDayOf(first);
  return shownDay ?? chinaToday();
}

/** A faced row's day page; a change made there asks the attendance calendars to reload. */
export function openFaceDay(record: CheckInStatisticsListItemBean, shownDay?: Date): void {
  if (!rowMayAct(record)) return;
  const day = faceDayOf(record, shownDay);
  void ModifyPersonalClockRecordWidgetRoute.navigatorPush(chinaDaySeconds(day), record.fuid ?? '', day, () =>
    XqEventBus.global.send(new AttendRecordCalendarRefreshEven()),
  );
}

/** A not-faced row's attendance calendar. */
export function openCalendarOfRow(record: CheckInStatisticsListItemBean): void {
  if (!rowMayAct(record)) return;
  void AttendRecordCalendarPageRoute.navigatorPush(record.fuid ?? '', 'AttendRecordCalendarPage');
}
