import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The platform's private key-value store: texts under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key held. */
  keys(): Promise<string[]>;
}

/**
 * In a browser the store is the plugin's own web half, taken with the core:
 * the plugin would otherwise fetch it as a chunk of its own at the first read,
 * and the start (the stored session) waits on that read.
 */
const preferences = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** Capacitor's preferences: the app's private storage on the phone, localStorage in a browser. */
export const capacitorStore: KeyValueStore = {
  async get(key) {
    return (await preferences.get({ key })).value;
  },
  async set(key, value) {
    await preferences.set({ key, value });
  },
  async remove(key) {
    await preferences.remove({ key });
  },
  async keys() {
    return (await preferences.keys()).keys;
  },
};

/** In-memory store for unit tests. */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  async get(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async keys() {
    return [...this.map.keys()];
  }
}
