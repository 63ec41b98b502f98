import { appPreferences } from './app_preferences';

/** Typed reads and writes of the preference store, with fixed defaults for absent keys. */
export class TypedPreferences {
  static getInt(key: string, defaultValue = -1): number {
    const value = appPreferences().get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defaultValue;
  }

  static getDouble(key: string): number {
    const value = appPreferences().get(key);
    return typeof value === 'number' ? value : 0.0;
  }

  static getString(key: string): string {
    const value = appPreferences().get(key);
    return typeof value === 'string' ? value : '';
  }

  static getBool(key: string): boolean {
    const value = appPreferences().get(key);
    return typeof value === 'boolean' ? value : false;
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return appPreferences().set(key, Math.trunc(value));
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    return appPreferences().set(key, value);
  }

  static setString(key: string, value: string): Promise<boolean> {
    return appPreferences().set(key, value);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return appPreferences().set(key, value);
  }
}
