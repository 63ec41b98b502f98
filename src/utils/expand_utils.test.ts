/*
 * Runs the link opener and the installed-app check against a `FakeLauncher` made new for each
 * case. Its `opened` and `asked` lists show what reached the platform, while its `openable` and
 * `installed` functions set the answers. The platform is chosen per case, since it decides both
 * the app identifier and the store page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { FakeLauncher, setLauncherForTesting } from '../platform/launcher';
import { setPlatformForTesting } from '../platform/platform';
import { checkInstagramInstalled, polvaLaunchUrl } from './expand_utils';

let launcher: FakeLauncher;

beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncherForTesting(launcher);
  // Keeps the "Launching" line out of the test output and records it, which the store page case
  // below relies on.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  setLauncherForTesting(null);
  setPlatformForTesting(null);
});

describe('polvaLaunchUrl', () => {
  it('opens an address the platform can open', async () => {
    await polvaLaunchUrl('https://app.example.com/terms');
    expect(launcher.opened).toEqual(['https://app.example.com/terms']);
  });

  it.each([null, undefined])('does nothing with %s', async (address) => {
    // The null check comes before the log line and the platform query, so not even `canOpenUrl`
    // may be called.
    const canOpen = vi.spyOn(launcher, 'canOpenUrl');
    await polvaLaunchUrl(address);
    expect(canOpen).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
  });

  it('fails with "Could not launch " and the address when the platform cannot open it', async () => {
    launcher.openable = () => false;
    await expect(polvaLaunchUrl('https://x.example')).rejects.toThrow(
      'Could not launch https://x.example',
    );
    expect(launcher.opened).toEqual([]);
  });

  // The scheme check runs before the platform is asked. The last two texts have no scheme at all:
  // `new URL` throws on them, and that counts as refused.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>1</script>',
    'file:///etc/hosts',
    'no address',
    '',
  ])('never opens %j, even where the platform says it could', async (address) => {
    await expect(polvaLaunchUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.opened).toEqual([]);
  });
});

describe('checkInstagramInstalled', () => {
  it.each([
    ['android', 'com.instagram.android'],
    ['ios', 'instagram-stories://'],
  ] as const)('on %s asks for %s and answers true when it is there', async (platform, target) => {
    setPlatformForTesting(platform);
    const onResult = vi.fn();

    await checkInstagramInstalled(onResult);

    expect(launcher.asked).toEqual([target]);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    expect(launcher.opened).toEqual([]);
  });

  // A check that fails counts as "not installed", because the rejection is caught and turned into
  // false.
  it.each([
    ['android', false, buildSettings.instagramAndroidStoreUrl],
    ['ios', new Error('not found'), buildSettings.instagramIosStoreUrl],
  ] as const)(
    'on %s, when the check gives %s, answers false and opens the store page',
    async (platform, answer, page) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      setPlatformForTesting(platform);
      launcher.installed = () => answer;
      const onResult = vi.fn();

      await checkInstagramInstalled(onResult);
      // The store page launch is not awaited by `checkInstagramInstalled`, so it may still be
      // running here. The log line, written before the address is checked, marks its start.
      await vi.waitFor(() => expect(console.info).toHaveBeenCalledWith('Launching', page));

      expect(onResult).toHaveBeenCalledExactlyOnceWith(false);
    },
  );
});
