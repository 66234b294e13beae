/*
 * Reads one class of a person from a JSON map, giving undefined for anything that is not a map,
 * and writes it back with both keys present.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One class of a person. */
export class ClassInfoBean {
  classid?: string;
  classname?: string;

  static fromMap(map: JsonMap | undefined): ClassInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ClassInfoBean();
    b.classid = asString(map.classid);
    b.classname = asString(map.classname);
    return b;
  }

  toJson(): JsonMap {
    return {
      classid: orNull(this.classid),
      classname: orNull(this.classname),
    };
  }
}
