import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

export interface AppInfo {
  /** The app's version text, null when the platform cannot tell. */
  version: string | null;
}

export interface AppInfoService {
  getInfo(): Promise<AppInfo>;
}

const phone: AppInfoService = {
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version || null };
  },
};

// A browser build carries its version as a build-time constant.
const browser: AppInfoService = {
  async getInfo() {
    return { version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : null };
  },
};

let current: AppInfoService | null = null;

export function appInfoService(): AppInfoService {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setAppInfoForTesting(service: AppInfoService | null): void {
  current = service;
}
