import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** The day of the month of an ISO date text ("2024-03-07" gives 7); nothing for a text that is not one. */
function dayOfDate(date: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date ?? '');
  if (!m) return undefined;
  const day = Number(m[3]);
  const month = Number(m[2]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? day : undefined;
}

/** One day of a person's attendance month. */
export class PunchRecordBean {
  /** The day, "yyyy-MM-dd". */
  date?: string;
  /** First punch, seconds since the epoch. */
  firsttime?: number;
  /** Face punches of the day. */
  pcnt?: number;
  /** Last punch, seconds since the epoch. */
  lasttime?: number;
  /** "00": a rest day. */
  rest?: string;
  /** The day of the month of `date`; not read from the reply. */
  day?: number;
  /** Id of the day's attendance record. */
  cpid?: string;
  /** The day's status code. */
  punchstatus?: string;
  /** Where the last punch was made. */
  position?: string;
  /** "01": shown as a punch count; "02": so shown when there were punches. */
  rule?: string;
  /** The day's remark. */
  backup?: string;
  daystatus?: string;

  static fromMap(map: JsonMap | undefined): PunchRecordBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PunchRecordBean();
    b.date = asString(map.date);
    b.firsttime = asInt(map.firsttime);
    b.pcnt = asInt(map.pcnt);
    b.lasttime = asInt(map.lasttime);
    b.rest = asString(map.rest);
    b.day = dayOfDate(b.date);
    b.cpid = asString(map.cpid);
    b.punchstatus = asString(map.punchstatus);
    b.position = asString(map.position);
    b.rule = asString(map.rule);
    b.backup = asString(map.backup);
    b.daystatus = asString(map.daystatus);
    return b;
  }

  toJson(): JsonMap {
    return {
      date: orNull(this.date),
      firsttime: orNull(this.firsttime),
      pcnt: orNull(this.pcnt),
      lasttime: orNull(this.lasttime),
      rest: orNull(this.rest),
      day: orNull(this.day),
      cpid: orNull(this.cpid),
      punchstatus: orNull(this.punchstatus),
      position: orNull(this.position),
      rule: orNull(this.rule),
      backup: orNull(this.backup),
      daystatus: orNull(this.daystatus),
    };
  }

  toString(): string {
    return `PunchRecordBean{day: ${this.day}}\n`;
  }

  /** Normal, or normal after a correction. */
  get isNormal(): boolean {
    return this.punchstatus === '00' || this.punchstatus === '02';
  }

  get isAbsence(): boolean {
    return this.punchstatus === '01';
  }

  /** On leave. */
  get isNotify(): boolean {
    return this.punchstatus === '05';
  }

  /** Out of the office. */
  get isLeave(): boolean {
    return this.punchstatus === '06';
  }

  get isException(): boolean {
    return this.punchstatus === '99';
  }

  get isRest(): boolean {
    return this.rest === '00';
  }

  /** Overtime on a rest day, waiting for a decision. */
  get isOverTime(): boolean {
    return this.punchstatus === '03' && this.isRest;
  }

  get isConfirmOverTime(): boolean {
    return this.punchstatus === '07' && this.isRest;
  }

  get isNotOverTime(): boolean {
    return this.punchstatus === '04' && this.isRest;
  }

  /** The day is shown as its count of punches; an absent count counts as some. */
  get isRestNum(): boolean {
    return this.rule === '01' || (this.rule === '02' && this.pcnt !== 0);
  }
}
