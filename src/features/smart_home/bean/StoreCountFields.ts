import { asInt, asMap, orNull, type JsonMap } from '../../../base/xq_base/json/readers';

/**
 * The store and its terminal count that a store's page replies carry beside
 * their list (its space types, its columns); `Store` is how the reply reads
 * the store.
 */
export class StoreCountFields<Store extends { toJson(): JsonMap }> {
  comSmarthome?: Store;
  terCnt?: number;
}

/** Reads the store through `store` and the count into `b`. */
export function readStoreCount<Store extends { toJson(): JsonMap }, B extends StoreCountFields<Store>>(
  b: B,
  map: JsonMap,
  store: (map: JsonMap | undefined) => Store | undefined,
): B {
  b.comSmarthome = store(asMap(map.comSmarthome));
  b.terCnt = asInt(map.terCnt);
  return b;
}

export function storeCountJson(b: StoreCountFields<{ toJson(): JsonMap }>): JsonMap {
  return {
    comSmarthome: b.comSmarthome ? b.comSmarthome.toJson() : null,
    terCnt: orNull(b.terCnt),
  };
}
