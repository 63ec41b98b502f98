/*
 * Writes entries through the Capacitor plugin itself, then peeks at them through the default
 * backend, clearing the store after each test.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferencesBackend } from './preferences';

afterEach(async () => {
  await Preferences.clear();
});

describe('peeking at the preferences before they load', () => {
  it("reads what the plugin's web form stored, at once", async () => {
    await Preferences.set({ key: 'app_language', value: '"ja"' });
    // The quotes are part of the stored text: peek returns it raw, not parsed.
    expect(preferencesBackend().peek('app_language')).toBe('"ja"');
    expect(preferencesBackend().peek('user_id')).toBeNull();
  });

  it("cannot read a phone's store at once", async () => {
    await Preferences.set({ key: 'app_language', value: '"ja"' });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Undefined means "cannot tell yet", unlike the null for an absent key: the entry was stored
    // above.
    expect(preferencesBackend().peek('app_language')).toBeUndefined();
  });
});
