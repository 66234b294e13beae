import { ReplyOf } from '../../../../base/xq_base/http/BaseResponseBean';
import {
  asBeanList,
  asBool,
  asInt,
  asMap,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';
import { DayStatusBean } from './DayStatusBean';
import { DayUserPunchListBean } from './DayUserPunchListBean';
import { FaceuserBean } from './FaceuserBean';
import { OperatorInfoBean } from './OperatorInfoBean';
import { PunchuserBean } from './PunchuserBean';

/** One person's day: the punch record, the person, the punches, the last correction and the month's count. */
export class CalendarAttendanceStatusDataBean {
  operatorInfo?: OperatorInfoBean;
  faceuser?: FaceuserBean;
  /** Earliest first; empty when the reply has none. */
  dayUserPunchList: DayUserPunchListBean[] = [];
  dayStatus?: DayStatusBean;
  punchRule?: boolean;
  /** Id of the day's punch record: every change of the day names it. */
  cpid?: string;
  punchuser?: PunchuserBean;
  /** Attendance days of the person in the day's month. */
  monthPunchCnt?: number;

  static fromMap(map: JsonMap | undefined): CalendarAttendanceStatusDataBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CalendarAttendanceStatusDataBean();
    b.operatorInfo = OperatorInfoBean.fromMap(asMap(map.operatorInfo));
    b.faceuser = FaceuserBean.fromMap(asMap(map.faceuser));
    // A day without a list has no punches, rather than an unreadable day.
    b.dayUserPunchList = asBeanList(map.dayUserPunchList, DayUserPunchListBean.fromMap) ?? [];
    b.dayStatus = DayStatusBean.fromMap(asMap(map.dayStatus));
    b.punchRule = asBool(map.punchRule);
    b.cpid = asString(map.cpid);
    b.punchuser = PunchuserBean.fromMap(asMap(map.punchuser));
    b.monthPunchCnt = asInt(map.monthPunchCnt);
    return b;
  }

  toJson(): JsonMap {
    return {
      operatorInfo: this.operatorInfo?.toJson() ?? null,
      faceuser: this.faceuser?.toJson() ?? null,
      dayUserPunchList: this.dayUserPunchList.map((p) => p.toJson()),
      dayStatus: this.dayStatus?.toJson() ?? null,
      punchRule: orNull(this.punchRule),
      cpid: orNull(this.cpid),
      punchuser: this.punchuser?.toJson() ?? null,
      monthPunchCnt: orNull(this.monthPunchCnt),
    };
  }
}

/** The reply of a person's day. */
export class CalendarAttendanceStatusBean extends ReplyOf(CalendarAttendanceStatusDataBean) {}
