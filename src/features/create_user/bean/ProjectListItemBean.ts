import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One project of the organisation's choice entries. */
export class ProjectListItemBean {
  name?: string;
  id?: string;

  static fromMap(map: JsonMap | undefined): ProjectListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ProjectListItemBean();
    b.name = asString(map.name);
    b.id = asString(map.id);
    return b;
  }

  /** For the console only. */
  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      id: orNull(this.id),
    };
  }
}
