import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { deviceCall } from './deviceCall';
import { isNative } from './runtime';

/** The persistent store behind StorageManager. */
export interface KeyValueStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: native preferences on Android and iOS, localStorage in the web build. */
const preferencesStore: KeyValueStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** The device's keychain / keystore, for the keys that hold a login token. */
const secureStore: KeyValueStore = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Keys whose values carry a login token: kept in the secure store on phones, under the same key and content. */
export const secretKeys: ReadonlySet<string> = new Set(['loginUserInfo']);

/** Sends the secret keys to `secure` and every other key to `plain`. */
export function splitStore(plain: KeyValueStore, secure: KeyValueStore): KeyValueStore {
  const storeOf = (key: string) => (secretKeys.has(key) ? secure : plain);
  return {
    keys: async () => [
      ...(await plain.keys()).filter((key) => !secretKeys.has(key)),
      ...(await secure.keys()).filter((key) => secretKeys.has(key)),
    ],
    get: (key) => storeOf(key).get(key),
    set: (key, value) => storeOf(key).set(key, value),
    remove: (key) => storeOf(key).remove(key),
  };
}

// The web build has no secure store: there the ordinary store keeps every key.
function deviceStore(): KeyValueStore {
  return isNative() ? splitStore(preferencesStore, secureStore) : preferencesStore;
}

/** A store that lives only as long as the process: for tests. */
export class MemoryStore implements KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.entries.keys()]);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}

/**
 * The app's key-value store of texts. Reads are synchronous from a copy loaded once at start-up; writes
 * change the copy at once and go through to the persistent store in the order they were made.
 */
export class StorageManager {
  private static store: KeyValueStore = deviceStore();
  private static readonly cache = new Map<string, string>();
  private static writes: Promise<void> = Promise.resolve();

  /**
   * Loads every key of the store into memory. A store whose keys cannot be listed leaves the app with no saved
   * data; an entry that cannot be read (a secure entry that no longer decrypts) is removed, and the rest kept.
   */
  static async initStorage(): Promise<void> {
    const store = StorageManager.store;
    const keys = await deviceCall('storage keys', [] as string[], () => store.keys());
    // undefined: the entry could not be read.
    const values = await Promise.all(keys.map((key) => deviceCall<string | null | undefined>(`storage read ${key}`, undefined, () => store.get(key))));
    StorageManager.cache.clear();
    keys.forEach((key, index) => {
      const value = values[index];
      if (value === undefined) StorageManager.remove(key);
      else if (value !== null) StorageManager.cache.set(key, value);
    });
  }

  /** Replaces the persistent store with one in memory holding `initial`, already loaded. */
  static useMemoryStore(initial: Record<string, string> = {}): MemoryStore {
    const store = new MemoryStore(initial);
    StorageManager.store = store;
    StorageManager.writes = Promise.resolve();
    StorageManager.cache.clear();
    Object.entries(initial).forEach(([key, value]) => StorageManager.cache.set(key, value));
    return store;
  }

  static getString(key: string): string | null {
    return StorageManager.cache.get(key) ?? null;
  }

  static setString(key: string, value: string): void {
    StorageManager.cache.set(key, value);
    StorageManager.write(`storage write ${key}`, (store) => store.set(key, value));
  }

  static remove(key: string): void {
    StorageManager.cache.delete(key);
    StorageManager.write(`storage remove ${key}`, (store) => store.remove(key));
  }

  /** Resolves once every write made so far has reached the persistent store (or failed). */
  static flush(): Promise<void> {
    return StorageManager.writes;
  }

  // Chained so that a set followed by a remove of the same key can never land in the other order.
  private static write(what: string, change: (store: KeyValueStore) => Promise<void>): void {
    const store = StorageManager.store;
    StorageManager.writes = StorageManager.writes.then(() => deviceCall(what, undefined, () => change(store)));
  }
}
