/*
 * Carries a linked student between a JSON map and a bean, field by field under the same key names.
 * A field added here must go into both methods, or it is lost in one direction.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One student linked to a parent. */
export class StudentInfoBean {
  nick?: string;
  phone?: string;
  putpicurl?: string;
  name?: string;
  /** The student's person id. */
  fuid?: string;
  napicurl?: string;
  groupid?: string;

  static fromMap(map: JsonMap | undefined): StudentInfoBean | undefined {
    // No map means no student, while a map lacking some keys still gives a bean, so `fuid` may be
    // absent.
    if (!isJsonMap(map)) return undefined;
    const b = new StudentInfoBean();
    b.nick = asString(map.nick);
    b.phone = asString(map.phone);
    b.putpicurl = asString(map.putpicurl);
    b.name = asString(map.name);
    b.fuid = asString(map.fuid);
    b.napicurl = asString(map.napicurl);
    b.groupid = asString(map.groupid);
    return b;
  }

  toJson(): JsonMap {
    return {
      nick: orNull(this.nick),
      phone: orNull(this.phone),
      putpicurl: orNull(this.putpicurl),
      name: orNull(this.name),
      fuid: orNull(this.fuid),
      napicurl: orNull(this.napicurl),
      groupid: orNull(this.groupid),
    };
  }
}
