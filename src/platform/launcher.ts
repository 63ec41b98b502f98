import { isNativePlatform } from './platform';

/** Opening addresses outside the app, and asking whether another app is there. */
export interface LauncherService {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address with the platform's default handler, outside the app. */
  openUrl(url: string): Promise<void>;
  /** `target` is an Android package id or an iOS URL scheme ("name://"). */
  isAppInstalled(target: string): Promise<boolean>;
}

const phone: LauncherService = {
  async canOpenUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`The platform did not open ${url}`);
  },
  async isAppInstalled(target) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: target })).value;
  },
};

// What a browser tab can hand on without running anything of the address itself.
const browserSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const browser: LauncherService = {
  async canOpenUrl(url) {
    try {
      return browserSchemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  // A web page cannot see the phone's apps: every app counts as not installed.
  async isAppInstalled() {
    return false;
  },
};

export class FakeLauncher implements LauncherService {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  openable = (_url: string): boolean => true;
  installed = (_target: string): boolean | Error => true;

  async canOpenUrl(url: string) {
    return this.openable(url);
  }

  async openUrl(url: string) {
    this.opened.push(url);
  }

  async isAppInstalled(target: string) {
    this.asked.push(target);
    const answer = this.installed(target);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

let current: LauncherService | null = null;

export function launcher(): LauncherService {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setLauncherForTesting(fake: LauncherService | null): void {
  current = fake;
}
