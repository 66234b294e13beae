import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** One city of the organisation's choice entries; a city's value is its name. */
export class CityListItemBean {
  name?: string;
  /** The name again: the server gives a city no id of its own. */
  id?: string;

  static fromMap(map: JsonMap | undefined): CityListItemBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new CityListItemBean();
    b.name = asString(map.name);
    b.id = asString(map.name);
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
