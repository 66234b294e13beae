// Shared readers for reply beans: a field of the wrong type reads as absent, so
// a malformed reply never throws while it is parsed.

export type JsonMap = Record<string, unknown>;

export function asString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** Whole numbers; integral numeric texts are accepted because the backend sends some counts quoted. */
export function asInt(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10);
  return undefined;
}

export function asNum(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

export function asBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

export function asList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** Whether a value is a JSON object: every record reader reads nothing from anything else. */
export function isJsonMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function asMap(v: unknown): JsonMap | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : undefined;
}

/** Passed-through values: texts and numbers as received, anything else absent. */
export function asAny(v: unknown): string | number | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/** A list of beans; rows that are not maps or do not parse are skipped. */
export function asBeanList<T>(v: unknown, fromMap: (m: JsonMap) => T | undefined): T[] | undefined {
  const list = asList(v);
  if (!list) return undefined;
  const out: T[] = [];
  for (const row of list) {
    const m = asMap(row);
    const bean = m ? fromMap(m) : undefined;
    if (bean !== undefined) out.push(bean);
  }
  return out;
}

/** JSON value of an optional field: absent is written as null, as the server expects. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
