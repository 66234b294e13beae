/*
 * Reads a style code and its name from a JSON map and writes them back; a non-map gives undefined,
 * an unset field is written as null.
 */
import { asString, type JsonMap, isJsonMap } from '../xq_base/json/readers';

/** One decoration style of the smart-home edition. */
export class SmartHomeStyleTypeBean {
  constructor(
    public style?: string,
    public name?: string,
  ) {}

  static fromMap(map: JsonMap | undefined): SmartHomeStyleTypeBean | undefined {
    if (!isJsonMap(map)) return undefined;
    return new SmartHomeStyleTypeBean(asString(map.style), asString(map.name));
  }

  toJson(): JsonMap {
    return { style: this.style ?? null, name: this.name ?? null };
  }
}
