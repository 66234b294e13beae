/*
 * Holds one punch-in rule between the server's map, the list and the editor's form. fromMap builds
 * it and derives the switches, tick boxes and chosen units from the raw fields; toJson writes the
 * raw fields back. In between, the form changes it through setters that call the listeners, and
 * copy gives the editor a record apart from the list's. The static helpers turn "HH:mm" texts into
 * dates of today, so that two times can be subtracted or compared.
 */
import { format } from 'date-fns';
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** The organisation's general rule ("00") or a personal rule of chosen departments or classes ("01"). */
export enum PunchInRuleType {
  general = 'general',
  custom = 'custom',
}

/**
 * Everything but the general type, undefined included, becomes "01". A rule read with the code
 * "02" is therefore custom and written back as "01".
 */
export function punchInRuleTypeCode(type: PunchInRuleType | undefined): string {
  return type === PunchInRuleType.general ? '00' : '01';
}

type Listener = () => void;

const pad2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** Today's date and the time of day "HH:mm" as a local date and time; a minute of 60 carries over. */
function todayAt(text: string): Date | undefined {
  // Checks the shape only, one or two digits on either side of the colon, not the range; the
  // result for 60 minutes depends on that.
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date();
  // setHours carries over: 08:60 becomes 09:00, and 23:60 becomes 00:00 of the next day. Seconds
  // and milliseconds are cleared, so that two results differ by whole minutes.
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/**
 * A punch-in rule: times of day "HH:mm" (phone-local), tolerances and the
 * duration in whole seconds. Every setter notifies, so that the times form
 * redraws on each change.
 */
export class PunchInRuleBean {
  /**
   * A set, so the same function added twice is called once and one removal takes it off.
   */
  private readonly listeners = new Set<Listener>();

  private _onDutyTime?: string;
  private _onDutyTimeCheck = false;
  private _onDutyFlexibleTime?: number;
  private _offDutyTime?: string;
  private _offDutyTimeCheck = false;
  private _offDutyFlexibleTime?: number;
  private _duration?: number;
  /**
   * Undefined on a fresh record; fromMap sets it to true or false from the duration.
   */
  private _durationEnable?: boolean;
  private _name?: string;
  private _type?: PunchInRuleType;
  private _suitableObjectIds?: string[];
  private _suitableObjectNames?: string;
  private _arid?: string;
  private _groupType?: string;
  private _delflg?: string;
  /**
   * cover and coverId are neither read by fromMap nor written by toJson, but copy carries them
   * along.
   */
  private _cover?: boolean;
  private _coverId?: string;
  private _department?: string;
  private _departmentids?: string;
  private _classname?: string;
  private _classId?: string;

  constructor(init: { type?: PunchInRuleType; groupType?: string; arid?: string; delflg?: string } = {}) {
    this._type = init.type;
    this._groupType = init.groupType;
    this._arid = init.arid;
    this._delflg = init.delflg;
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(): void {
    // Goes over a snapshot, so a listener may add or remove listeners while it is called without
    // changing this round.
    for (const fn of [...this.listeners]) fn();
  }

  get onDutyTime(): string | undefined {
    return this._onDutyTime;
  }
  /** A time after the off-duty time is not taken (an equal one is); an empty text clears. */
  set onDutyTime(v: string | undefined) {
    const off = this._offDutyTime;
    // Compares texts, which follows the clock only while both have two-digit hours: "09:00" sorts
    // before "18:00", but "9:00" would sort after it. A refused value returns before changed(), so
    // no listener is called.
    if (v && off && v > off) return;
    this._onDutyTime = v || undefined;
    this.changed();
  }
  get onDutyTimeCheck(): boolean {
    return this._onDutyTimeCheck;
  }
  set onDutyTimeCheck(v: boolean) {
    this._onDutyTimeCheck = v;
    this.changed();
  }
  get onDutyFlexibleTime(): number | undefined {
    return this._onDutyFlexibleTime;
  }
  set onDutyFlexibleTime(v: number | undefined) {
    this._onDutyFlexibleTime = v;
    this.changed();
  }
  get offDutyTime(): string | undefined {
    return this._offDutyTime;
  }
  /**
   * Only the on-duty setter compares the two times; this one stores any order.
   */
  set offDutyTime(v: string | undefined) {
    this._offDutyTime = v || undefined;
    this.changed();
  }
  get offDutyTimeCheck(): boolean {
    return this._offDutyTimeCheck;
  }
  set offDutyTimeCheck(v: boolean) {
    this._offDutyTimeCheck = v;
    this.changed();
  }
  get offDutyFlexibleTime(): number | undefined {
    return this._offDutyFlexibleTime;
  }
  set offDutyFlexibleTime(v: number | undefined) {
    this._offDutyFlexibleTime = v;
    this.changed();
  }
  get duration(): number | undefined {
    return this._duration;
  }
  set duration(v: number | undefined) {
    this._duration = v;
    this.changed();
  }
  get durationEnable(): boolean | undefined {
    return this._durationEnable;
  }
  set durationEnable(v: boolean | undefined) {
    this._durationEnable = v;
    this.changed();
  }
  get name(): string | undefined {
    return this._name;
  }
  set name(v: string | undefined) {
    this._name = v;
    this.changed();
  }
  get type(): PunchInRuleType | undefined {
    return this._type;
  }
  set type(v: PunchInRuleType | undefined) {
    this._type = v;
    this.changed();
  }
  get suitableObjectIds(): string[] | undefined {
    return this._suitableObjectIds;
  }
  set suitableObjectIds(v: string[] | undefined) {
    this._suitableObjectIds = v;
    this.changed();
  }
  get suitableObjectNames(): string | undefined {
    return this._suitableObjectNames;
  }
  set suitableObjectNames(v: string | undefined) {
    this._suitableObjectNames = v;
    this.changed();
  }
  get arid(): string | undefined {
    return this._arid;
  }
  set arid(v: string | undefined) {
    this._arid = v;
    this.changed();
  }
  get groupType(): string | undefined {
    return this._groupType;
  }
  set groupType(v: string | undefined) {
    this._groupType = v;
    this.changed();
  }
  get delflg(): string | undefined {
    return this._delflg;
  }
  set delflg(v: string | undefined) {
    this._delflg = v;
    this.changed();
  }
  get cover(): boolean | undefined {
    return this._cover;
  }
  set cover(v: boolean | undefined) {
    this._cover = v;
    this.changed();
  }
  get coverId(): string | undefined {
    return this._coverId;
  }
  set coverId(v: string | undefined) {
    this._coverId = v;
    this.changed();
  }
  get department(): string | undefined {
    return this._department;
  }
  set department(v: string | undefined) {
    this._department = v;
    this.changed();
  }
  get departmentids(): string | undefined {
    return this._departmentids;
  }
  set departmentids(v: string | undefined) {
    this._departmentids = v;
    this.changed();
  }
  get classname(): string | undefined {
    return this._classname;
  }
  set classname(v: string | undefined) {
    this._classname = v;
    this.changed();
  }
  get classId(): string | undefined {
    return this._classId;
  }
  set classId(v: string | undefined) {
    this._classId = v;
    this.changed();
  }

  static fromPunchInRuleTypeString(code: string | undefined): PunchInRuleType {
    return code === '00' ? PunchInRuleType.general : PunchInRuleType.custom;
  }

  /**
   * Gives undefined for anything that isn't a map. Most fields are written directly, past the
   * setters; no listener can be attached yet in either case.
   */
  static fromMap(map: JsonMap | undefined): PunchInRuleBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new PunchInRuleBean();
    b._delflg = asString(map.delflg);
    b._arid = asString(map.arid);
    b._groupType = asString(map.groupType);
    b._name = asString(map.ruleName);
    // These two use the setters to turn an empty text into undefined. The on-duty time must come
    // first, while there is no off-duty time to compare with: for 22:00 and 06:00 the other order
    // would drop the 22:00.
    b.onDutyTime = asString(map.dutytime);
    b.offDutyTime = asString(map.offdutytime);
    b._onDutyFlexibleTime = asInt(map.onFlextime);
    b._offDutyFlexibleTime = asInt(map.offFlextime);
    b._duration = asInt(map.duration);
    // The reply has no switch of its own. A missing duration or one under a second means off, and
    // the value is cleared; 30,600 means on.
    if ((b._duration ?? 0) < 1) {
      b._durationEnable = false;
      b._duration = undefined;
    } else {
      b._durationEnable = true;
    }
    // The tick boxes follow from the tolerances: 300 ticks the box, while 0 or a missing value
    // leaves it unticked and is stored as undefined, so toJson writes null and not 0.
    b._onDutyTimeCheck = (b._onDutyFlexibleTime ?? 0) !== 0;
    if (!b._onDutyTimeCheck) b._onDutyFlexibleTime = undefined;
    b._offDutyTimeCheck = (b._offDutyFlexibleTime ?? 0) !== 0;
    if (!b._offDutyTimeCheck) b._offDutyFlexibleTime = undefined;
    b._type = PunchInRuleBean.fromPunchInRuleTypeString(asString(map.type));
    b._department = asString(map.department);
    b._departmentids = asString(map.departmentids);
    b._classname = asString(map.classname);
    b._classId = asString(map.classId);
    // This "01" is a group code, not the type code "01" of a custom rule; the two fields are
    // independent.
    const student = b._groupType === '01';
    const ids = student ? b._classId : b._departmentids;
    const names = student ? b._classname : b._department;
    // "D1,D3" becomes the ids D1 and D3, and "研发部,市场部" becomes the one text "研发部、市场部". Without the
    // field both stay undefined, not empty.
    b._suitableObjectIds = ids === undefined ? undefined : ids.split(',');
    b._suitableObjectNames = names === undefined ? undefined : names.split(',').join('、');
    return b;
  }

  toJson(): JsonMap {
    // The units are written from the raw comma-separated fields. suitableObjectIds,
    // suitableObjectNames, the tick boxes and the duration switch are not part of the map, so a
    // change made only to them doesn't show here.
    return {
      duration: orNull(this._duration),
      delflg: orNull(this._delflg),
      arid: orNull(this._arid),
      groupType: orNull(this._groupType),
      onFlextime: orNull(this._onDutyFlexibleTime),
      ruleName: orNull(this._name),
      offFlextime: orNull(this._offDutyFlexibleTime),
      dutytime: orNull(this._onDutyTime),
      offdutytime: orNull(this._offDutyTime),
      type: punchInRuleTypeCode(this._type),
      department: orNull(this._department),
      departmentids: orNull(this._departmentids),
      classname: orNull(this._classname),
      classId: orNull(this._classId),
    };
  }

  /**
   * A record of its own with the same values and no listeners: the editor
   * works on it, so that a change left unsaved never shows in the list's row.
   */
  copy(): PunchInRuleBean {
    const c = new PunchInRuleBean();
    // Object.keys finds the underscore fields, since private exists only for the type checker, and
    // skips the accessors, which sit on the prototype. Values are thus copied past the setters,
    // with no order check and no notification, and a new field is included by itself.
    for (const key of Object.keys(this) as Array<keyof this>) {
      // The copy keeps the empty set it was built with; taking this one would make its changes
      // call the original's listeners.
      if (key === 'listeners') continue;
      const v = this[key];
      // Arrays get a new array, so a push on one record doesn't reach the other. A field holding
      // another kind of object would be shared.
      (c as unknown as Record<string, unknown>)[key as string] = Array.isArray(v) ? [...v] : v;
    }
    return c;
  }

  /**
   * One of the three is enough. The duration counts by its value alone, whatever durationEnable
   * says.
   */
  canCommit(): boolean {
    return !!this._onDutyTime || !!this._offDutyTime || (this._duration ?? 0) >= 1;
  }

  static getFormatDateTime(text: string | undefined): Date | undefined {
    if (!text) return undefined;
    return todayAt(text);
  }

  /** The time rounded to the nearest five minutes (08:02 → 08:00, 08:03 → 08:05, 08:58 → 09:00) as today's time. */
  static getFormatDateTime5min(
    text: string | undefined,
    { minus5Min = false, plus5min = false }: { minus5Min?: boolean; plus5min?: boolean } = {},
  ): Date | undefined {
    if (!text) return undefined;
    let t = text;
    if (t.includes(':')) {
      const [hour, minute = ''] = t.split(':');
      let m = Number.parseInt(minute.startsWith('0') ? minute.substring(1) : minute, 10);
      // An empty minute, as in "08:", ends here; a text without a colon skips this block and is
      // turned down by todayAt.
      if (Number.isNaN(m)) return undefined;
      // 58 / 5 is 11.6, rounded to 12 and so to 60. The text "08:60" is left for todayAt to carry
      // over to 09:00.
      if (m % 5 !== 0) m = Math.round(m / 5) * 5;
      t = `${hour}:${pad2(m)}`;
    }
    const d = todayAt(t);
    if (!d) return undefined;
    // The shifts apply to the rounded time: 18:02 gives 18:00, then 17:55 with minus5Min. They
    // carry over the hour and, around midnight, the date.
    if (plus5min) d.setMinutes(d.getMinutes() + 5);
    if (minus5Min) d.setMinutes(d.getMinutes() - 5);
    return d;
  }

  /**
   * Returns the hour and minute only, in the form the time fields store; the date and the seconds
   * are dropped.
   */
  static getDateTimeToSecond(d: Date): string {
    return format(d, 'HH:mm');
  }

  /** "8小时30分钟", "1小时", "1分钟"; nothing under one minute. */
  static formatDurationTimeString(seconds: number | undefined): string | undefined {
    if (seconds === undefined || seconds < 0) return undefined;
    const h = Math.floor(seconds / 3600);
    // For 27,000 s, 7 full hours leave 1,800 s, which is 30 minutes. Seconds beyond the last whole
    // minute are dropped.
    const m = Math.floor((seconds - 3600 * h) / 60);
    if (h === 0 && m === 0) return undefined;
    if (h === 0) return `${m}分钟`;
    if (m === 0) return `${h}小时`;
    return `${h}小时${m}分钟`;
  }

  /**
   * The text for the time between the two duty times: 09:00 to 18:00 is 32,400 s and reads "9小时".
   * A missing time, equal times or a reversed pair give the prompt "请设置".
   */
  getDefaultDuration(): string {
    const on = PunchInRuleBean.getFormatDateTime(this._onDutyTime);
    const off = PunchInRuleBean.getFormatDateTime(this._offDutyTime);
    if (!on || !off) return '请设置';
    const d = off.getTime() - on.getTime();
    const text = d > 0 ? PunchInRuleBean.formatDurationTimeString(Math.trunc(d / 1000)) : undefined;
    return text ?? '请设置';
  }

  /** Without both times, 8.5 hours; otherwise the time between them. Does not notify: the switch has. */
  setDefaultDurationValue(): void {
    const on = PunchInRuleBean.getFormatDateTime(this._onDutyTime);
    const off = PunchInRuleBean.getFormatDateTime(this._offDutyTime);
    // The difference is stored as it is, without the check for d > 0 in getDefaultDuration: equal
    // times store 0, which canCommit doesn't count as a duration.
    this._duration = !on || !off ? 30_600 : Math.trunc((off.getTime() - on.getTime()) / 1000);
  }

  toString(): string {
    return (
      `{_onDutyTimeCheck: ${this._onDutyTimeCheck}, _onDutyFlexibleTime: ${this._onDutyFlexibleTime}, ` +
      `_onDutyTime: ${this._onDutyTime}, _offDutyTimeCheck: ${this._offDutyTimeCheck}, ` +
      `_offDutyFlexibleTime: ${this._offDutyFlexibleTime}, _offDutyTime: ${this._offDutyTime}, ` +
      `_duration: ${this._duration}, _name: ${this._name}, _durationEnable: ${this._durationEnable}, ` +
      `type: PunchInRuleType.${this._type}, _suitableObjectIds: ${this._suitableObjectIds}}`
    );
  }
}
