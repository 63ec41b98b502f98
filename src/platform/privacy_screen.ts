import { isNativePlatform } from './platform';

/** Screenshot and screen-recording blocking, switched on only while an entry code is shown. */
export interface PrivacyScreenService {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const phone: PrivacyScreenService = {
  async enable() {
    const { PrivacyScreen } = await import('@capacitor-community/privacy-screen');
    await PrivacyScreen.enable();
  },
  async disable() {
    const { PrivacyScreen } = await import('@capacitor-community/privacy-screen');
    await PrivacyScreen.disable();
  },
};

// Keeps a bounded tail, so a long session does not grow memory without end.
const keptCalls = 100;

/**
 * A browser cannot stop screenshots: it only records what was asked, so a test can see that
 * blocking went on and off. `verbose` says so in the console once.
 */
export class RecordingPrivacyScreen implements PrivacyScreenService {
  readonly calls: ('enable' | 'disable')[] = [];
  private told = false;

  constructor(private readonly verbose = false) {}

  /** Whether the last call switched blocking on. */
  get enabled(): boolean {
    return this.calls.at(-1) === 'enable';
  }

  async enable() {
    this.record('enable');
    if (this.verbose && !this.told) {
      this.told = true;
      console.info(
        'Privacy screen: a browser cannot block screenshots; the calls are only recorded.',
      );
    }
  }

  async disable() {
    this.record('disable');
  }

  private record(call: 'enable' | 'disable'): void {
    this.calls.push(call);
    if (this.calls.length > keptCalls) this.calls.splice(0, this.calls.length - keptCalls);
  }
}

let browser: RecordingPrivacyScreen | null = null;
let current: PrivacyScreenService | null = null;

export function privacyScreen(): PrivacyScreenService {
  if (current) return current;
  if (isNativePlatform()) return phone;
  browser ??= new RecordingPrivacyScreen(true);
  return browser;
}

export function setPrivacyScreenForTesting(fake: PrivacyScreenService | null): void {
  current = fake;
}
