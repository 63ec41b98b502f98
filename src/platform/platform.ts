import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android';

let override: PlatformName | null = null;

function browserDefault(): PlatformName {
  const env = (import.meta as { env?: { VITE_DEFAULT_PLATFORM?: string } }).env;
  return env?.VITE_DEFAULT_PLATFORM === 'ios' ? 'ios' : 'android';
}

/** True inside the phone app, false in a plain browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The one answer to "which phone is this". A browser build reports the configured default,
 * so that every header and label has a platform to name.
 */
export function currentPlatform(): PlatformName {
  if (override) return override;
  const native = Capacitor.getPlatform();
  if (native === 'ios' || native === 'android') return native;
  return browserDefault();
}

export const isIOS = (): boolean => currentPlatform() === 'ios';
export const isAndroid = (): boolean => currentPlatform() === 'android';

/** Tests run both platforms; null restores the real answer. */
export function setPlatformForTesting(platform: PlatformName | null): void {
  override = platform;
}
