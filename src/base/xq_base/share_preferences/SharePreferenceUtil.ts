import { capacitorStore, MemoryStore, type KeyValueStore } from './KeyValueStore';
import { Singletons } from '../arch/Singletons';

// Values are kept as text; booleans, integers and text lists carry a small type
// tag so that a read of the wrong type answers absent rather than a guess.
const BOOL = 'b:';
const INT = 'i:';
const LIST = 'l:';
const TAGGED = /^[bil]:/;

let store: KeyValueStore = capacitorStore;
/**
 * Every stored value, read into memory once at start (`load`): reads then
 * answer from memory, so a first render can draw what is stored, and writes go
 * to memory at once and to the store behind. Until it is loaded (tests that
 * swap the store, code that runs before the start's load) every read asks the store.
 */
let memory: Map<string, string> | undefined;
/** Writes (null: a removal) made while `load` reads: newer than what it reads. */
let writtenWhileLoading: Map<string, string | null> | undefined;

async function put(key: string, value: string): Promise<boolean> {
  memory?.set(key, value);
  writtenWhileLoading?.set(key, value);
  try {
    await store.set(key, value);
    return true;
  } catch {
    return false;
  }
}

async function read(key: string): Promise<string | undefined> {
  if (memory) return memory.get(key);
  try {
    const v = await store.get(key);
    return v === null ? undefined : v;
  } catch {
    return undefined;
  }
}

const asText = (v: string | undefined) => (v === undefined || TAGGED.test(v) ? undefined : v);

export const SharePreferenceUtil = {
  /** Tests swap the platform store for a memory one. */
  useStore(s: KeyValueStore): void {
    store = s;
    memory = undefined;
    writtenWhileLoading = undefined;
  },

  /** Reads every stored value into memory; the start does it before anything reads. */
  async load(): Promise<void> {
    if (memory) return;
    const from = store;
    const written = (writtenWhileLoading = new Map());
    try {
      const keys = await from.keys();
      const values = await Promise.all(keys.map((k) => from.get(k)));
      const loaded = new Map<string, string>();
      keys.forEach((k, i) => {
        const v = values[i];
        if (v !== null) loaded.set(k, v);
      });
      for (const [k, v] of written) {
        if (v === null) loaded.delete(k);
        else loaded.set(k, v);
      }
      // A store swapped meanwhile (a test's) is read from then on.
      if (store === from) memory = loaded;
    } catch {
      /* the reads keep asking the store */
    } finally {
      if (writtenWhileLoading === written) writtenWhileLoading = undefined;
    }
  },

  /** Whether the stored values are in memory, so that `getStringNow` answers what is stored. */
  isLoaded: (): boolean => memory !== undefined,

  /**
   * A text at once, from memory, for a first render that must not wait; absent
   * (as for nothing stored) until the store is loaded.
   */
  getStringNow: (key: string): string | undefined => asText(memory?.get(key)),

  putString: (key: string, value: string) => put(key, value),
  putBool: (key: string, value: boolean) => put(key, BOOL + String(value)),
  putInt: (key: string, value: number) => put(key, INT + String(Math.trunc(value))),
  putStringList: (key: string, value: string[]) => put(key, LIST + JSON.stringify(value)),

  /** Texts; a value written as another type reads as absent. */
  async getString(key: string): Promise<string | undefined> {
    return asText(await read(key));
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await read(key);
    if (v === BOOL + 'true') return true;
    if (v === BOOL + 'false') return false;
    return undefined;
  },

  async getInt(key: string): Promise<number | undefined> {
    const v = await read(key);
    if (v === undefined || !v.startsWith(INT)) return undefined;
    const n = Number.parseInt(v.slice(INT.length), 10);
    return Number.isFinite(n) ? n : undefined;
  },

  async getStringList(key: string): Promise<string[] | undefined> {
    const v = await read(key);
    if (v === undefined || !v.startsWith(LIST)) return undefined;
    try {
      const list: unknown = JSON.parse(v.slice(LIST.length));
      return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : undefined;
    } catch {
      return undefined;
    }
  },

  remove: async (key: string) => {
    memory?.delete(key);
    writtenWhileLoading?.set(key, null);
    try {
      await store.remove(key);
    } catch {
      /* nothing stored is as good as removed */
    }
  },
};

// Each test starts with an empty key-value store.
Singletons.register('SharePreferenceUtil', () => SharePreferenceUtil.useStore(new MemoryStore()));
