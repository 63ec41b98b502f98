import { afterEach, expect, it } from 'vitest';
import { buildSettings } from './config/build_settings';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';
import { setPlatformForTesting } from './platform/platform';

afterEach(() => setPlatformForTesting(null));

it.each([
  ['android', buildSettings.firebaseAndroid],
  ['ios', buildSettings.firebaseIos],
] as const)('gives the %s options of the build', (platform, expected) => {
  setPlatformForTesting(platform);
  expect(DefaultFirebaseOptions.currentPlatform).toEqual(expected);
});

it('gives the iOS options the client and bundle ids', () => {
  expect(Object.keys(DefaultFirebaseOptions.ios)).toEqual(
    expect.arrayContaining(['iosClientId', 'iosBundleId']),
  );
  expect(Object.keys(DefaultFirebaseOptions.android)).not.toContain('iosClientId');
});

it('has options in a plain browser, by its default platform', () => {
  expect(() => DefaultFirebaseOptions.currentPlatform).not.toThrow();
});

it.each([
  ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
  ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
  ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
])('refuses %s', (platform, message) => {
  expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
    new UnsupportedPlatformError(message),
  );
});
