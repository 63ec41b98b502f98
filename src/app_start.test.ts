import { afterEach, describe, expect, it } from 'vitest';
import { reportFatal, startApp } from './app_start';
import { envConfig } from './config/env_config';
import { defaultHeaders, resetDefaultsForTesting } from './config/network/request_manager';
import { AppGlobal } from './config/app_global';
import { setAnalyticsForTesting, type AnalyticsService } from './platform/analytics';
import { setAppInfoForTesting } from './platform/app_info';
import { setCrashReportsForTesting, type CrashReportsService } from './platform/crash_reports';
import { setPaymentSheetForTesting, type PaymentSheetService } from './platform/payment_sheet';
import { setPlatformForTesting, type PlatformName } from './platform/platform';
import { MemoryPreferences, setPreferencesForTesting } from './platform/preferences';
import { setSplashScreenForTesting } from './platform/splash_screen';
import { setStatusBarForTesting } from './platform/status_bar';

function installRecorders(version: string | null) {
  const steps: string[] = [];
  const fatal: unknown[] = [];
  setSplashScreenForTesting({
    keep: async () => void steps.push('splash.keep'),
    hide: async () => void steps.push('splash.hide'),
  });
  setAppInfoForTesting({
    getInfo: async () => {
      steps.push('appInfo');
      return { version };
    },
  });
  const preferences = new MemoryPreferences({ app_language: '"ja"' });
  const readAll = preferences.readAll.bind(preferences);
  preferences.readAll = async () => {
    steps.push('preferences');
    return readAll();
  };
  setPreferencesForTesting(preferences);
  setStatusBarForTesting({
    enableEdgeToEdge: async () => void steps.push('edgeToEdge'),
    setTransparent: async () => undefined,
  });
  const analytics: AnalyticsService = {
    init: async () => void steps.push('analytics.init'),
    logEvent: async () => undefined,
    setCurrentScreen: async () => undefined,
  };
  setAnalyticsForTesting(analytics);
  const crashes: CrashReportsService = {
    setEnabled: async (enabled) => void steps.push(`crash.enabled=${enabled}`),
    recordFatal: async (error) => void fatal.push(error),
  };
  setCrashReportsForTesting(crashes);
  const payments: PaymentSheetService = {
    setPublishableKey: () => void steps.push('payments.key'),
    applySettings: async () => void steps.push('payments.apply'),
    initPaymentSheet: async () => undefined,
    presentPaymentSheet: async () => undefined,
  };
  setPaymentSheetForTesting(payments);
  return { steps, fatal };
}

afterEach(() => {
  setSplashScreenForTesting(null);
  setAppInfoForTesting(null);
  setPreferencesForTesting(null);
  setStatusBarForTesting(null);
  setAnalyticsForTesting(null);
  setCrashReportsForTesting(null);
  setPaymentSheetForTesting(null);
  setPlatformForTesting(null);
});

describe('start-up', () => {
  it.each<[PlatformName, string[]]>([
    ['ios', ['edgeToEdge']],
    ['android', []],
  ])('runs every step in order on %s', async (platform, edge) => {
    setPlatformForTesting(platform);
    resetDefaultsForTesting();
    const { steps } = installRecorders('3.1.4');
    const locale = await startApp();
    expect(steps).toEqual([
      'splash.keep',
      'appInfo',
      'preferences',
      ...edge,
      'analytics.init',
      'crash.enabled=true',
      'payments.key',
      'payments.apply',
    ]);
    // The request manager was built after the version was known.
    expect(AppGlobal.requestManager.options.headers['X-APP-VERSION']).toBe('3.1.4');
    expect(envConfig()?.ravesPageUrl).toBe(`${envConfig()?.webAppUrl}/raves-detail`);
    // The stored language shows once the locale holder has read it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(locale.locale.languageCode).toBe('ja');
  });

  it('uses "1.0.0" when the package information has no version', async () => {
    resetDefaultsForTesting();
    installRecorders(null);
    await startApp();
    expect(defaultHeaders()['X-APP-VERSION']).toBe('1.0.0');
  });

  it('ends start-up when an awaited step fails', async () => {
    const { steps } = installRecorders('1.0.0');
    setAnalyticsForTesting({
      init: async () => {
        throw new Error('no analytics');
      },
      logEvent: async () => undefined,
      setCurrentScreen: async () => undefined,
    });
    await expect(startApp()).rejects.toThrow('no analytics');
    expect(steps).not.toContain('payments.apply');
  });

  it('sends errors nobody handled to the crash reports', async () => {
    const { fatal } = installRecorders('1.0.0');
    reportFatal(new Error('render failed'));
    await Promise.resolve();
    expect(fatal).toHaveLength(1);
  });
});
