import { asBool, asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One department of the organisation's choice entries. */
export class DepartmentListItemBean {
  name?: string;
  id?: string;
  /** Carried with the entry; the picker marks by its own current id. */
  selected?: boolean;

  static fromMap(map: JsonMap | undefined): DepartmentListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new DepartmentListItemBean();
    b.name = asString(map.name);
    b.id = asString(map.id);
    b.selected = asBool(map.selected);
    return b;
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      id: orNull(this.id),
      selected: orNull(this.selected),
    };
  }
}
