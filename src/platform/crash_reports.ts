/*
 * Passes unhandled errors to Crashlytics on a phone and keeps them as text in a browser or a test.
 * Both routes share describeError, so a report reads the same in either place. The service is
 * chosen on each call to crashReports(): a test's replacement first, then the phone's, then one
 * recorder made on first use and kept.
 */
import { isNativePlatform } from './platform';

export interface CrashReportsService {
  setEnabled(enabled: boolean): Promise<void>;
  /** Reports an error the app could not handle. */
  recordFatal(error: unknown): Promise<void>;
}

/**
 * Turns whatever was thrown into one line without a stack: a TypeError with the message "x is
 * null" gives "TypeError: x is null", a thrown string stays as it is, and a plain object becomes
 * "[object Object]".
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

const phone: CrashReportsService = {
  async setEnabled(enabled) {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setEnabled({ enabled });
  },
  async recordFatal(error) {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    // The plugin records exceptions as non-fatal; the key marks the ones the app treats as fatal.
    await FirebaseCrashlytics.recordException({
      message: describeError(error),
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  },
};

const keptReports = 50;

/** Keeps reports in memory instead of sending them; `verbose` also writes each to the console. */
export class RecordingCrashReports implements CrashReportsService {
  enabled = false;
  readonly reports: string[] = [];

  constructor(private readonly verbose = false) {}

  async setEnabled(enabled: boolean) {
    // The value is only remembered here; recordFatal keeps its reports whether it is true or
    // false.
    this.enabled = enabled;
    if (this.verbose) {
      console.info(
        'Crash reports: no crash-report service in a browser; reports are only recorded here.',
      );
    }
  }

  async recordFatal(error: unknown) {
    this.reports.push(describeError(error));
    // Each call adds one report, so dropping one is enough to hold the limit: the 51st pushes out
    // the oldest.
    if (this.reports.length > keptReports) this.reports.shift();
    if (this.verbose) console.debug('Crash report (not sent)', error);
  }
}

export class FakeCrashReports extends RecordingCrashReports {
  constructor() {
    super(false);
  }
}

let browser: RecordingCrashReports | null = null;
let current: CrashReportsService | null = null;

export function crashReports(): CrashReportsService {
  if (current) return current;
  if (isNativePlatform()) return phone;
  browser ??= new RecordingCrashReports(true);
  return browser;
}

export function setCrashReportsForTesting(fake: CrashReportsService | null): void {
  // Passing null returns to the platform's own service; the browser recorder keeps what it has
  // gathered.
  current = fake;
}
