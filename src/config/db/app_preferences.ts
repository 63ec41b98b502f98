import type { PreferenceStore } from './preference_store';

// The one open preference store of the run. It is kept here rather than on the app-wide holder
// so that the typed reads can reach it without importing the holder, which imports the request
// manager, which reads the sign-in token through those same typed reads.
let store: PreferenceStore | undefined;

export function appPreferences(): PreferenceStore {
  if (!store) throw new Error('The preference store is read before start-up opened it.');
  return store;
}

export function setAppPreferences(opened: PreferenceStore): void {
  store = opened;
}
