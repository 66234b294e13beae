import { capacitorStore, MemoryStore, type KeyValueStore } from './KeyValueStore';
import { Singletons } from '../arch/Singletons';

// Values are kept as text; booleans, integers and text lists carry a small type
// tag so that a read of the wrong type answers absent rather than a guess.
const BOOL = 'b:';
const INT = 'i:';
const LIST = 'l:';
const TAGGED = /^[bil]:/;

let store: KeyValueStore = capacitorStore;

async function put(key: string, value: string): Promise<boolean> {
  try {
    await store.set(key, value);
    return true;
  } catch {
    return false;
  }
}

async function read(key: string): Promise<string | undefined> {
  try {
    const v = await store.get(key);
    return v === null ? undefined : v;
  } catch {
    return undefined;
  }
}

export const SharePreferenceUtil = {
  /** Tests swap the platform store for a memory one. */
  useStore(s: KeyValueStore): void {
    store = s;
  },

  putString: (key: string, value: string) => put(key, value),
  putBool: (key: string, value: boolean) => put(key, BOOL + String(value)),
  putInt: (key: string, value: number) => put(key, INT + String(Math.trunc(value))),
  putStringList: (key: string, value: string[]) => put(key, LIST + JSON.stringify(value)),

  /** Texts; a value written as another type reads as absent. */
  async getString(key: string): Promise<string | undefined> {
    const v = await read(key);
    return v === undefined || TAGGED.test(v) ? undefined : v;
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
    try {
      await store.remove(key);
    } catch {
      /* nothing stored is as good as removed */
    }
  },
};

// Each test starts with an empty key-value store.
Singletons.register('SharePreferenceUtil', () => SharePreferenceUtil.useStore(new MemoryStore()));
