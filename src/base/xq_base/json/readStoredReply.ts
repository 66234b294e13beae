import { asMap, type JsonMap } from './readers';

/**
 * A reply kept as JSON text, read back with its bean's `fromMap`: a copy that
 * is not JSON, or not an object, reads as none, so a spoilt copy only means
 * that the network's answer is waited for.
 */
export function readStoredReply<T>(text: string, parse: (map: JsonMap) => T | undefined): T | undefined {
  try {
    const map = asMap(JSON.parse(text));
    return map ? parse(map) : undefined;
  } catch {
    return undefined;
  }
}
