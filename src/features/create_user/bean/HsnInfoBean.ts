/*
 * Reads a managed terminal from a JSON map and writes it back under the same two keys; anything
 * but a map gives undefined, not an empty terminal.
 */
import { asString, orNull, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** A terminal a person manages. */
export class HsnInfoBean {
  terminalName?: string;
  /** The terminal's serial. */
  hsn?: string;

  static fromMap(map: JsonMap | undefined): HsnInfoBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new HsnInfoBean();
    b.terminalName = asString(map.terminalName);
    b.hsn = asString(map.hsn);
    return b;
  }

  toJson(): JsonMap {
    return {
      terminalName: orNull(this.terminalName),
      hsn: orNull(this.hsn),
    };
  }
}
