import { PreferenceStore } from '../config/db/preference_store';
import { AppGlobal } from '../config/app_global';
import { MemoryPreferences, setPreferencesForTesting } from '../platform/preferences';
import { MemorySecureStore, setSecureStoreForTesting } from '../platform/secure_storage';

export interface TestStores {
  preferences: MemoryPreferences;
  secure: MemorySecureStore;
  /** The opened store the app reads, for tests that look at or change the device's state. */
  preferenceStore: PreferenceStore;
}

/** Fresh in-memory preference and secure stores, opened into `AppGlobal` as start-up would. */
export async function installTestStores(
  initial: Record<string, string | number | boolean> = {},
  token?: string,
): Promise<TestStores> {
  const preferences = new MemoryPreferences(
    Object.fromEntries(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  const secure = new MemorySecureStore();
  if (token !== undefined) secure.data.set('user_token', token);
  setPreferencesForTesting(preferences);
  setSecureStoreForTesting(secure);
  const preferenceStore = await PreferenceStore.open(preferences);
  AppGlobal.preferences = preferenceStore;
  return { preferences, secure, preferenceStore };
}

/** Lets background writes of the preference store land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
