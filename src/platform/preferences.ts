import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './platform';

/** The phone's key-value store, as raw text values. */
export interface PreferencesBackend {
  /** Every stored entry, read once at start-up. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * The raw text stored under `key`, read synchronously before the store has loaded: null when
   * nothing is stored there, undefined when this store can only answer asynchronously.
   */
  peek(key: string): string | null | undefined;
}

// The plugin's web form keeps each entry in localStorage under its default group's prefix (the
// app never configures another group). Its phone form keeps them in the platform's own store,
// which answers only asynchronously.
const webFormKeyPrefix = 'CapacitorStorage.';

// The plugin keeps values in localStorage in a browser and in the platform store on a phone,
// so one implementation serves both.
const capacitorPreferences: PreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  peek(key) {
    if (isNativePlatform()) return undefined;
    try {
      return window.localStorage.getItem(webFormKeyPrefix + key);
    } catch {
      // Storage the page may not read (a privacy setting) answers through the plugin only.
      return undefined;
    }
  },
};

/**
 * An in-memory store for tests; `failWrites` makes every write reject, and `answersAtOnce`
 * false makes it a phone's store, which cannot be peeked at.
 */
export class MemoryPreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  failWrites = false;
  answersAtOnce = true;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async readAll() {
    return new Map(this.data);
  }

  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('write refused');
    this.data.set(key, value);
  }

  async remove(key: string) {
    this.data.delete(key);
  }

  async clear() {
    this.data.clear();
  }

  peek(key: string) {
    return this.answersAtOnce ? (this.data.get(key) ?? null) : undefined;
  }
}

let current: PreferencesBackend | null = null;

export function preferencesBackend(): PreferencesBackend {
  return current ?? capacitorPreferences;
}

export function setPreferencesForTesting(backend: PreferencesBackend | null): void {
  current = backend;
}
