import { isNativePlatform } from './platform';

/** The splash screen that covers the app until the start-up screen hands over. */
export interface SplashScreenService {
  /** Keeps the splash up; the app decides when it goes. */
  keep(): Promise<void>;
  hide(): Promise<void>;
}

// The native splash is configured not to hide itself (capacitor.config.ts), so keeping it up
// needs no call; hiding it is the app's one explicit step.
const phone: SplashScreenService = {
  async keep() {},
  async hide() {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  },
};

/** The id of an optional start-up cover in the page: a browser has no native splash. */
export const browserSplashElementId = 'splash';

const browser: SplashScreenService = {
  async keep() {},
  async hide() {
    document.getElementById(browserSplashElementId)?.remove();
  },
};

export class FakeSplashScreen implements SplashScreenService {
  readonly calls: Array<'keep' | 'hide'> = [];

  async keep() {
    this.calls.push('keep');
  }

  async hide() {
    this.calls.push('hide');
  }
}

let current: SplashScreenService | null = null;

export function splashScreen(): SplashScreenService {
  return current ?? (isNativePlatform() ? phone : browser);
}

export function setSplashScreenForTesting(fake: SplashScreenService | null): void {
  current = fake;
}
