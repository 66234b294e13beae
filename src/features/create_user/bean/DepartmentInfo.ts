import { asString, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A department a person manages, as the person's edit record lists it; read only. */
export class DepartmentInfo {
  departmentid?: string;
  department?: string;

  static fromMap(map: JsonMap | undefined): DepartmentInfo | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DepartmentInfo();
    b.departmentid = asString(map.departmentid);
    b.department = asString(map.department);
    return b;
  }
}
