import { preferencesBackend } from '../platform/preferences';
import { appPreferences, setAppPreferences } from './db/app_preferences';
import { PreferenceStore } from './db/preference_store';
import { RequestManager } from './network/request_manager';

/** The app-wide holder of the preference store and the shared request manager, each set once at start-up. */
export class AppGlobal {
  static get preferences(): PreferenceStore {
    return appPreferences();
  }

  static set preferences(store: PreferenceStore) {
    setAppPreferences(store);
  }

  static requestManager: RequestManager;

  static async initPreferences(): Promise<void> {
    AppGlobal.preferences = await PreferenceStore.open(preferencesBackend());
  }

  static initRequestManager(): void {
    AppGlobal.requestManager = new RequestManager();
  }
}
