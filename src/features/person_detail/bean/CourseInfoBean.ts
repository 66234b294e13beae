/*
 * Reads one course of a person from a JSON map, giving undefined for anything that is not a map,
 * and writes it back with both keys always present.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One course of a person. */
export class CourseInfoBean {
  coursename?: string;
  courseid?: string;

  static fromMap(map: JsonMap | undefined): CourseInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CourseInfoBean();
    b.coursename = asString(map.coursename);
    b.courseid = asString(map.courseid);
    return b;
  }

  toJson(): JsonMap {
    return {
      coursename: orNull(this.coursename),
      courseid: orNull(this.courseid),
    };
  }
}
