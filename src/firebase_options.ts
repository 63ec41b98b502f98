import { buildSettings } from './config/build_settings';
import type { AnalyticsOptions } from './platform/analytics';
import { currentPlatform } from './platform/platform';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const desktopPlatforms = new Set(['linux', 'macos', 'windows']);

/** The analytics and crash-report service's options per platform, all settings of the build. */
export class DefaultFirebaseOptions {
  static readonly android: AnalyticsOptions = { ...buildSettings.firebaseAndroid };
  static readonly ios: AnalyticsOptions = { ...buildSettings.firebaseIos };

  static forPlatform(platform: string): AnalyticsOptions {
    if (platform === 'android') return DefaultFirebaseOptions.android;
    if (platform === 'ios') return DefaultFirebaseOptions.ios;
    if (desktopPlatforms.has(platform)) {
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform}.`,
      );
    }
    throw new UnsupportedPlatformError(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  }

  /** A browser build counts as its configured default platform, so it has options too. */
  static get currentPlatform(): AnalyticsOptions {
    return DefaultFirebaseOptions.forPlatform(currentPlatform());
  }
}
