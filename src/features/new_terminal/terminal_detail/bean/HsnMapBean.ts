/*
 * Turns a terminal's JSON record into typed fields and back again. One list of names drives the
 * text fields in both directions, so a name added there is read and written together, while `id`,
 * `rcaid` and `position` are handled by hand and follow them in the output. Input that is not a
 * JSON map gives no bean at all.
 */
import { asInt, asString, orNull, type JsonMap, isJsonMap } from '../../../../base/xq_base/json/readers';

const TEXT_KEYS = [
  'autoOnoff',
  'terminalName',
  'terminalPicurl',
  'hsn',
  'backup',
  'screenDirection',
  'address',
  'mid',
  'closeCamera',
  'autoOnoffTime',
  'autoOnoffWeek',
] as const;

/** The terminal's own record inside its play-list reply. */
export class HsnMapBean {
  autoOnoff?: string;
  terminalName?: string;
  terminalPicurl?: string;
  hsn?: string;
  backup?: string;
  screenDirection?: string;
  address?: string;
  mid?: string;
  closeCamera?: string;
  autoOnoffTime?: string;
  autoOnoffWeek?: string;
  id?: number;
  rcaid?: number;
  position?: string;

  static fromMap(map: JsonMap | undefined): HsnMapBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = new HsnMapBean();
    for (const k of TEXT_KEYS) b[k] = asString(map[k]);
    b.id = asInt(map.id);
    b.rcaid = asInt(map.rcaid);
    b.position = asString(map.position);
    return b;
  }

  toJson(): JsonMap {
    // Each key is assigned even when its field is unset, so the written record has the same 14
    // keys in the same order.
    const out: JsonMap = {};
    for (const k of TEXT_KEYS) out[k] = orNull(this[k]);
    out.id = orNull(this.id);
    out.rcaid = orNull(this.rcaid);
    out.position = orNull(this.position);
    return out;
  }
}
