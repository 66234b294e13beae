import { asBool, asMap, asString, type JsonMap, isJsonMap } from '../json/readers';

/** The envelope of every backend reply. */
export class BaseResponseBean {
  success?: boolean;
  code?: string;
  msg?: string;
  data?: unknown;
  extra?: unknown;

  static fromMap(map: JsonMap | undefined): BaseResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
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

/** The same for a reply that has no `extra`: its four keys. */
export function envelopeJsonWithoutExtra(b: Parameters<typeof envelopeJson>[0]): JsonMap {
  const { extra: _extra, ...four } = envelopeJson(b);
  return four;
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

/** A data bean's reader: an absent or unreadable map gives no bean. */
export interface DataReader<D> {
  fromMap(map: JsonMap | undefined): D | undefined;
}

/**
 * The envelope around one data bean: `class UserResponseBean extends
 * ReplyOf(UserDataBean) {}`. The envelope's keys keep their order; `data` is
 * read by the data bean, `extra` passes through as received unless a reader
 * for it is given.
 */
export function ReplyOf<D, E = unknown>(
  bean: DataReader<D>,
  readExtra: (v: unknown) => E | undefined = (v) => v as E,
) {
  class Reply {
    success?: boolean;
    code?: string;
    msg?: string;
    data?: D;
    extra?: E;

    /** Called unbound (`parse: X.fromMap`) it still gives a reply of the same shape. */
    static fromMap<R extends Reply>(this: (new () => R) | void, map: JsonMap | undefined): R | undefined {
      if (!isJsonMap(map)) return undefined;
      const Made = (typeof this === 'function' ? this : Reply) as new () => R;
      const b = readEnvelope(new Made(), map);
      b.data = bean.fromMap(asMap(map.data));
      b.extra = readExtra(map.extra);
      return b;
    }

    toJson(): JsonMap {
      return envelopeJson(this);
    }
  }
  return Reply;
}
