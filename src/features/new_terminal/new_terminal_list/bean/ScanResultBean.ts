import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

/** What the backend knows of a scanned terminal. Every field may be absent. */
export class ScanResultBean {
  /** "00" bound here: log it in; "02" a binding waits for confirmation; any other: a new binding. */
  have?: string;
  /** The terminal's record id, sent again when the binding is saved. */
  rcaid?: number;
  terName?: string;
  position?: string;
  key?: string;
  /** The address id to save with the binding. */
  caid?: string;
  gps?: string;

  static fromMap(map: JsonMap | undefined): ScanResultBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new ScanResultBean();
    b.have = asString(map.have);
    b.rcaid = asInt(map.rcaid);
    b.terName = asString(map.terName);
    b.position = asString(map.position);
    b.key = asString(map.key);
    b.caid = asString(map.caid);
    b.gps = asString(map.gps);
    return b;
  }

  toJson(): JsonMap {
    return {
      have: orNull(this.have),
      rcaid: orNull(this.rcaid),
      terName: orNull(this.terName),
      position: orNull(this.position),
      key: orNull(this.key),
      caid: orNull(this.caid),
      gps: orNull(this.gps),
    };
  }
}
