import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import { AttendRecordCalendarDataBean } from './AttendRecordCalendarDataBean';

/** The reply of app/appMonthPunchForFaceUser. */
export class AttendRecordCalendarResponseBean extends ReplyOf(AttendRecordCalendarDataBean) {}
