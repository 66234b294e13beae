import { asString, type JsonMap } from '../../../base/xq_base/json/readers';

/** A department a person manages, as the person's edit record lists it; read only. */
export class DepartmentInfo {
  departmentid?: string;
  department?: string;

  static fromMap(map: JsonMap | undefined): DepartmentInfo | undefined {
    if (!map) return undefined;
    const b = new DepartmentInfo();
    b.departmentid = asString(map.departmentid);
    b.department = asString(map.department);
    return b;
  }
}
