import { buildSettings } from '../config/build_settings';
import { launcher } from '../platform/launcher';
import { isAndroid } from '../platform/platform';

// Schemes whose "address" is content to run or to read locally rather than a place to go.
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:', 'about:']);

function isLaunchable(address: string): boolean {
  try {
    return !refusedSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens an address outside the app; fails with "Could not launch …" when the platform cannot. */
export async function polvaLaunchUrl(address?: string | null): Promise<void> {
  if (address == null) return;
  console.info('Launching', address);
  if (!isLaunchable(address) || !(await launcher().canOpenUrl(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher().openUrl(address);
}

const instagramAndroidPackage = 'com.instagram.android';
const instagramIosScheme = 'instagram-stories://';

/** Answers whether the photo-sharing app is there; when it is not, opens its store page. */
export async function checkInstagramInstalled(
  onResult: (installed: boolean) => void,
): Promise<void> {
  const android = isAndroid();
  const installed = await launcher()
    .isAppInstalled(android ? instagramAndroidPackage : instagramIosScheme)
    .catch(() => false);
  if (installed) {
    onResult(true);
    return;
  }
  onResult(false);
  const storePage = android
    ? buildSettings.instagramAndroidStoreUrl
    : buildSettings.instagramIosStoreUrl;
  polvaLaunchUrl(storePage).catch((error: unknown) => console.warn(error));
}
