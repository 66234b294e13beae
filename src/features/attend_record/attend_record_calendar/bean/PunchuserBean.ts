import {
  asAny,
  asInt,
  asString,
  orNull,
  type JsonMap,
  isJsonMap,
} from '../../../../base/xq_base/json/readers';

/** The day's punch record of one person: its status, the rule's times, the required time and the day remark. */
export class PunchuserBean {
  id?: string;
  fuid?: string;
  companyid?: string;
  punchdate?: number;
  firsttime?: number;
  lasttime?: string | number;
  lasthsn?: string | number;
  punchcnt?: number;
  /** The day status ("00" normal … "99" exception). */
  punchstatus?: string;
  daystatus?: string;
  dayRuleStatus?: string;
  groupType?: string;
  recorded?: string;
  departmentid?: string | number;
  /** On-duty time of the rule, a time of day ("09:00"). */
  dutytime?: string;
  onFlextime?: number;
  /** Off-duty time of the rule, a time of day ("18:00"). */
  offdutytime?: string;
  offFlextime?: number;
  /** Required attendance of the day, in seconds. */
  duration?: number;
  /** The day remark. */
  backup?: string;
  backupuid?: string | number;
  /** When the remark was written, in seconds. */
  backuptime?: number;
  /** Who wrote the remark. */
  backupname?: string;

  /** The day falls under a rule: a required time and an on- or off-duty time. */
  get isRule(): boolean {
    return (this.duration ?? 0) > 0 && (!!this.dutytime || !!this.offdutytime);
  }

  static fromMap(map: JsonMap | undefined): PunchuserBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PunchuserBean();
    b.id = asString(map.id);
    b.fuid = asString(map.fuid);
    b.companyid = asString(map.companyid);
    b.punchdate = asInt(map.punchdate);
    b.firsttime = asInt(map.firsttime);
    b.lasttime = asAny(map.lasttime);
    b.lasthsn = asAny(map.lasthsn);
    b.punchcnt = asInt(map.punchcnt);
    b.punchstatus = asString(map.punchstatus);
    b.daystatus = asString(map.daystatus);
    b.dayRuleStatus = asString(map.dayRuleStatus);
    b.groupType = asString(map.groupType);
    b.recorded = asString(map.recorded);
    b.departmentid = asAny(map.departmentid);
    b.dutytime = asString(map.dutytime);
    b.onFlextime = asInt(map.onFlextime);
    b.offdutytime = asString(map.offdutytime);
    b.offFlextime = asInt(map.offFlextime);
    b.duration = asInt(map.duration);
    b.backup = asString(map.backup);
    b.backupuid = asAny(map.backupuid);
    b.backuptime = asInt(map.backuptime);
    b.backupname = asString(map.backupname);
    return b;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      fuid: orNull(this.fuid),
      companyid: orNull(this.companyid),
      punchdate: orNull(this.punchdate),
      firsttime: orNull(this.firsttime),
      lasttime: orNull(this.lasttime),
      lasthsn: orNull(this.lasthsn),
      punchcnt: orNull(this.punchcnt),
      punchstatus: orNull(this.punchstatus),
      daystatus: orNull(this.daystatus),
      dayRuleStatus: orNull(this.dayRuleStatus),
      groupType: orNull(this.groupType),
      recorded: orNull(this.recorded),
      departmentid: orNull(this.departmentid),
      dutytime: orNull(this.dutytime),
      onFlextime: orNull(this.onFlextime),
      offdutytime: orNull(this.offdutytime),
      offFlextime: orNull(this.offFlextime),
      duration: orNull(this.duration),
      backup: orNull(this.backup),
      backupuid: orNull(this.backupuid),
      backuptime: orNull(this.backuptime),
      backupname: orNull(this.backupname),
    };
  }
}
