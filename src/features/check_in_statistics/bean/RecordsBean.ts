import { TZDate } from '@date-fns/tz';
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { CHINA_TIME_ZONE } from '../../../services/utils/XqDateTimeUtils';
import { PunchInRuleBean } from '../../punch_in_rule/bean/PunchInRuleBean';

/** One person's check-ins on one day of the record history. */
export class RecordsBean {
  /** First and last check-in, seconds since the epoch. */
  firsttime?: number;
  lasttime?: number;
  putpicurl?: string;
  name?: string;
  fuid?: string;
  napicurl?: string;
  /** "01" once the person has been deleted. */
  delflg?: string;
  /** On-duty time of the day's rule, "HH:mm" (China time, as the rule is set). */
  dutytime?: string;
  /** Seconds after the on-duty time that still count as on time. */
  onFlextime?: number;
  /** A rule applies to the person that day: `dayRuleStatus` "00". */
  hasDayRule = false;

  static fromMap(map: JsonMap | undefined): RecordsBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new RecordsBean();
    b.firsttime = asInt(map.firsttime);
    b.lasttime = asInt(map.lasttime);
    b.putpicurl = asString(map.putpicurl);
    b.name = asString(map.name);
    b.fuid = asString(map.fuid);
    b.napicurl = asString(map.napicurl);
    b.delflg = asString(map.delflg);
    b.dutytime = asString(map.dutytime);
    b.onFlextime = asInt(map.onFlextime);
    b.hasDayRule = asString(map.dayRuleStatus) === '00';
    return b;
  }

  toJson(): JsonMap {
    return {
      delflg: orNull(this.delflg),
      firsttime: orNull(this.firsttime),
      lasttime: orNull(this.lasttime),
      putpicurl: orNull(this.putpicurl),
      name: orNull(this.name),
      fuid: orNull(this.fuid),
      napicurl: orNull(this.napicurl),
    };
  }

  get isDeleted(): boolean {
    return this.delflg === '01';
  }

  /**
   * Whether the first check-in came after the on-duty time and its tolerance,
   * by hour and minute only. The duty time is a China wall-clock time, so the
   * check-in is read on China's clock too: a phone in another zone would
   * otherwise call everybody late or nobody.
   */
  isAfterFirstTime(): boolean {
    if (!this.hasDayRule || this.firsttime === undefined || !this.dutytime) return false;
    const limit = PunchInRuleBean.getFormatDateTime5min(this.dutytime);
    if (!limit) return false;
    // Wall-clock seconds of the day, so no clock change of the phone's zone moves the limit.
    const flex = this.onFlextime !== undefined && this.onFlextime > 0 ? this.onFlextime : 0;
    const limitSeconds = limit.getHours() * 3600 + limit.getMinutes() * 60 + flex;
    const limitHour = Math.floor(limitSeconds / 3600) % 24;
    const limitMinute = Math.floor(limitSeconds / 60) % 60;
    const checkIn = new TZDate(this.firsttime * 1000, CHINA_TIME_ZONE);
    const [h, m] = [checkIn.getHours(), checkIn.getMinutes()];
    return h > limitHour || (h === limitHour && m > limitMinute);
  }
}
