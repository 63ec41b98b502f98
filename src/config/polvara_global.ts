import { preferencesBackend } from '../platform/preferences';
import { appPreferences, setAppPreferences } from './db/app_preferences';
import { PreferenceStore } from './db/preference_store';
import { DioManager } from './network/dio_manager';

/** The app-wide holder of the preference store and the shared request manager, each set once at start-up. */
export class PGlobal {
  static get preferences(): PreferenceStore {
    return appPreferences();
  }

  static set preferences(store: PreferenceStore) {
    setAppPreferences(store);
  }

  static dioManager: DioManager;

  static async initPreferences(): Promise<void> {
    PGlobal.preferences = await PreferenceStore.open(preferencesBackend());
  }

  static initDio(): void {
    PGlobal.dioManager = new DioManager();
  }
}
