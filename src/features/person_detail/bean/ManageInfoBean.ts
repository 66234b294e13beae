/*
 * Turns the JSON of a manager's terminals, departments and classes into beans and back.
 * `ManageInfoBean` is the root: its `fromMap` hands each list to the matching item bean's
 * `fromMap`, and its `toJson` collects theirs. Input that is not a map gives undefined at either
 * level.
 */
import { asBeanList, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';
import { ManagedTerminalFields, managedTerminalJson, readManagedTerminal } from './ManagedTerminalFields';

/** A terminal a manager manages. */
export class MHsnBean extends ManagedTerminalFields {
  static fromMap(map: JsonMap | undefined): MHsnBean | undefined {
    if (!isJsonMap(map)) return undefined;
    // The reader fills the instance it is given and returns it, so the result is an `MHsnBean`
    // with its own `toJson` and not just the shared fields.
    return readManagedTerminal(new MHsnBean(), map);
  }

  toJson(): JsonMap {
    return managedTerminalJson(this);
  }
}

/** A department a manager manages. */
export class MDepartmentBean {
  departmentid?: string;
  department?: string;

  static fromMap(map: JsonMap | undefined): MDepartmentBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MDepartmentBean();
    b.departmentid = asString(map.departmentid);
    b.department = asString(map.department);
    return b;
  }

  toJson(): JsonMap {
    return {
      departmentid: orNull(this.departmentid),
      department: orNull(this.department),
    };
  }
}

/** A class a manager manages. */
export class MClassBean {
  classid?: string;
  classname?: string;

  static fromMap(map: JsonMap | undefined): MClassBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new MClassBean();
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

/** What a manager manages: terminals, departments and classes (each list empty when absent). */
export class ManageInfoBean {
  /**
   * The capitalised names match the JSON keys read and written below.
   */
  MHsn: MHsnBean[] = [];
  MDepartment: MDepartmentBean[] = [];
  MClass: MClassBean[] = [];

  static fromMap(map: JsonMap | undefined): ManageInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ManageInfoBean();
    // Falling back to an empty list keeps the fields defined, so `toJson` and other readers can
    // map over them without a check.
    b.MHsn = asBeanList(map.MHsn, MHsnBean.fromMap) ?? [];
    b.MDepartment = asBeanList(map.MDepartment, MDepartmentBean.fromMap) ?? [];
    b.MClass = asBeanList(map.MClass, MClassBean.fromMap) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      MHsn: this.MHsn.map((e) => e.toJson()),
      MDepartment: this.MDepartment.map((e) => e.toJson()),
      MClass: this.MClass.map((e) => e.toJson()),
    };
  }
}
