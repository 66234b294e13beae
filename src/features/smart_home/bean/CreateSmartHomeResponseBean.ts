/*
 * Reads the reply to a store's creation, with the envelope fields filled by readEnvelope and the
 * rest here.
 */
import { readEnvelope, envelopeJson } from '../../../base/xq_base/http/BaseResponseBean';
import { asString, type JsonMap, isJsonMap } from '../../../base/xq_base/json/readers';

/** Reply of POST /app/appAddSmartHomeStore: `data` is the new store's id. */
export class CreateSmartHomeResponseBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: string;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): CreateSmartHomeResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const b = readEnvelope(new CreateSmartHomeResponseBean(), map);
    // May end up undefined even in an accepted reply; createStore then shows its failure toast and
    // returns no id.
    b.data = asString(map.data);
    b.extra = map.extra;
    return b;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
