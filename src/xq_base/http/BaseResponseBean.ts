import { asBool, asString, type JsonMap } from '../json/readers';

/** The envelope of every backend reply. */
export class BaseResponseBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: unknown;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): BaseResponseBean | undefined {
    if (!map) return undefined;
    const b = readEnvelope(new BaseResponseBean(), map);
    b.data = map.data;
    b.extra = map.extra;
    return b;
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}

/** The five envelope keys in their order; shared by replies of the same shape. */
export function envelopeJson(b: {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: unknown;
  extra?: unknown;
}): JsonMap {
  const data = b.data as { toJson?: () => unknown } | undefined;
  return {
    success: b.success ?? null,
    code: b.code ?? null,
    msg: b.msg ?? null,
    data: data && typeof data.toJson === 'function' ? data.toJson() : (b.data ?? null),
    extra: b.extra ?? null,
  };
}

/** Reads the envelope's flag, code and message into a reply bean; each bean reads its own `data`. */
export function readEnvelope<B extends { success?: boolean; code?: string; msg?: string }>(
  b: B,
  map: JsonMap,
): B {
  b.success = asBool(map.success);
  b.code = asString(map.code);
  b.msg = asString(map.msg);
  return b;
}
