import { asInt, asString, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/** One person's face punches of a day, as the day's face-record list gives them. */
export class CheckInStatisticsListItemBean {
  /** First and last recognition of the day, in seconds. */
  firsttime?: number;
  lasttime?: number;
  /** The person's uploaded face picture. */
  putpicurl?: string;
  /** The picture the terminal took when it recognised the face. */
  napicurl?: string;
  name?: string;
  department?: string;
  classname?: string;
  /** Degrees Celsius as the terminal measured them ("36.55"); "0.0" when it measured nothing. */
  temperature?: string;
  fuid?: string;

  static fromMap(map: JsonMap | undefined): CheckInStatisticsListItemBean | undefined {
    if (!map) return undefined;
    const b = new CheckInStatisticsListItemBean();
    b.firsttime = asInt(map.firsttime);
    b.lasttime = asInt(map.lasttime);
    b.putpicurl = asString(map.putpicurl);
    b.napicurl = asString(map.napicurl);
    b.name = asString(map.name);
    b.department = asString(map.department);
    b.classname = asString(map.classname);
    // Some terminals report the temperature as a number.
    b.temperature = typeof map.temperature === 'number' ? String(map.temperature) : asString(map.temperature);
    b.fuid = asString(map.fuid);
    return b;
  }

  toJson(): JsonMap {
    return {
      firsttime: orNull(this.firsttime),
      lasttime: orNull(this.lasttime),
      putpicurl: orNull(this.putpicurl),
      napicurl: orNull(this.napicurl),
      name: orNull(this.name),
      department: orNull(this.department),
      classname: orNull(this.classname),
      temperature: orNull(this.temperature),
      fuid: orNull(this.fuid),
    };
  }
}
