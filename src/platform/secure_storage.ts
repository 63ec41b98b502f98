import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Where the sign-in token lives. In a plain browser the plugin falls back to localStorage,
 *  which is not secure; the README says so. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();

  async get(key: string) {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.data.set(key, value);
  }

  async remove(key: string) {
    this.data.delete(key);
  }
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  return current ?? pluginStore;
}

export function setSecureStoreForTesting(store: SecureStore | null): void {
  current = store;
}
