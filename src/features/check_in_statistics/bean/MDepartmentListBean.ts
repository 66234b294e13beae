import { asBool, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A department of the organisation: in a day's reply, the filter counts and the department picker. */
export class MDepartmentListBean {
  departmentid?: string;
  department?: string;
  /** The picker's selected mark; not written back. */
  selected?: boolean;

  static fromMap(map: JsonMap | undefined): MDepartmentListBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MDepartmentListBean();
    b.departmentid = asString(map.departmentid);
    b.department = asString(map.department);
    b.selected = asBool(map.selected);
    return b;
  }

  toJson(): JsonMap {
    return { departmentid: orNull(this.departmentid), department: orNull(this.department) };
  }
}
