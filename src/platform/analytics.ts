import { isNativePlatform } from './platform';

/** The analytics service's options for the running platform, from the build settings. */
export interface AnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsService {
  init(options: AnalyticsOptions): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

// On a phone the native SDK reads its configuration from the files bundled with the app,
// so the options only matter to a web SDK; initialising means loading the plugin.
const phone: AnalyticsService = {
  async init() {
    await import('@capacitor-firebase/analytics');
  },
  async logEvent(name, params) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params });
  },
  async setCurrentScreen(screenName) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  },
};

// Keeps a bounded tail, so a long session does not grow memory without end.
const keptEntries = 200;

/** Records events in memory instead of sending them; `verbose` also writes each to the console. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: AnalyticsEvent[] = [];
  readonly screens: string[] = [];
  options: AnalyticsOptions | null = null;

  constructor(private readonly verbose = false) {}

  async init(options: AnalyticsOptions) {
    this.options = options;
    if (this.verbose) {
      console.info('Analytics: no analytics service in a browser; events are only recorded here.');
    }
  }

  async logEvent(name: string, params: AnalyticsParams) {
    keep(this.events, { name, params: { ...params } });
    if (this.verbose) console.debug('Analytics event', name, params);
  }

  async setCurrentScreen(screenName: string) {
    keep(this.screens, screenName);
    if (this.verbose) console.debug('Analytics screen', screenName);
  }
}

/** The fake for tests: records calls, writes nothing. */
export class FakeAnalytics extends RecordingAnalytics {
  constructor() {
    super(false);
  }
}

function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > keptEntries) list.splice(0, list.length - keptEntries);
}

let browser: RecordingAnalytics | null = null;
let current: AnalyticsService | null = null;

export function analytics(): AnalyticsService {
  if (current) return current;
  if (isNativePlatform()) return phone;
  browser ??= new RecordingAnalytics(true);
  return browser;
}

export function setAnalyticsForTesting(fake: AnalyticsService | null): void {
  current = fake;
}
