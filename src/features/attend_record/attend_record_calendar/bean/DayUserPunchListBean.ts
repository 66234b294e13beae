import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** One face punch of a day. */
export class DayUserPunchListBean {
  /** When, in seconds. */
  punchTime?: number;
  position?: string;
  /** The note of a punch entered by hand. */
  backup?: string;
  /** When a punch by hand was entered, in seconds; absent for a terminal's punch. */
  createdate?: number;
  /** Who entered a punch by hand. */
  name?: string;
  /** Body temperature in degrees Celsius; "0.0" or empty when not measured. */
  temperature?: string;
  pictureUrl?: string;
  napicurl?: string;
  /** Id of the face picture record. */
  fpid?: number;
  /** "01" a punch by hand. */
  type?: string;

  static fromMap(map: JsonMap | undefined): DayUserPunchListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DayUserPunchListBean();
    b.punchTime = asInt(map.punchTime);
    b.position = asString(map.position);
    b.backup = asString(map.backup);
    b.createdate = asInt(map.createdate);
    b.name = asString(map.name);
    b.temperature = asString(map.temperature);
    b.pictureUrl = asString(map.pictureUrl);
    b.napicurl = asString(map.napicurl);
    b.fpid = asInt(map.fpid);
    b.type = asString(map.type);
    return b;
  }

  toJson(): JsonMap {
    return {
      punchTime: orNull(this.punchTime),
      position: orNull(this.position),
      backup: orNull(this.backup),
      createdate: orNull(this.createdate),
      name: orNull(this.name),
      temperature: orNull(this.temperature),
      pictureUrl: orNull(this.pictureUrl),
      napicurl: orNull(this.napicurl),
      fpid: orNull(this.fpid),
      type: orNull(this.type),
    };
  }
}
