import { App } from '@capacitor/app';
import { isNativePlatform } from './platform';

/** The link the app was started with, read once per cold start. */
export interface LaunchLinkService {
  /** The link as text, or null when the app was started without one. May fail. */
  read(): Promise<string | null>;
}

const phone: LaunchLinkService = {
  async read() {
    const launch = await App.getLaunchUrl();
    return launch?.url ?? null;
  },
};

let launchAddress: string | undefined;

/**
 * In a browser the link is the address the page was loaded with. Its query can carry an e-mail
 * address and a verification code, so the first reading takes it out of the address bar, in
 * the page's own history entry: this must happen before any entry is pushed above it (the
 * back-button trap), or one press of Back would bring the query back.
 */
export function takeLaunchAddress(): string {
  if (launchAddress === undefined) {
    launchAddress = window.location.href;
    if (window.location.search !== '') {
      window.history.replaceState(
        window.history.state,
        '',
        window.location.pathname + window.location.hash,
      );
    }
  }
  return launchAddress;
}

export function resetLaunchAddressForTesting(): void {
  launchAddress = undefined;
}

/** The launch link of a browser: the address the page was loaded with, kept for the run. */
export function browserLaunchLink(): LaunchLinkService {
  return {
    async read() {
      return takeLaunchAddress();
    },
  };
}

export class FakeLaunchLink implements LaunchLinkService {
  reads = 0;

  constructor(private readonly answer: () => Promise<string | null>) {}

  read(): Promise<string | null> {
    this.reads += 1;
    return this.answer();
  }
}

let browser: LaunchLinkService | null = null;
let current: LaunchLinkService | null = null;

export function launchLink(): LaunchLinkService {
  if (current) return current;
  if (isNativePlatform()) return phone;
  browser ??= browserLaunchLink();
  return browser;
}

export function setLaunchLinkForTesting(fake: LaunchLinkService | null): void {
  current = fake;
}
