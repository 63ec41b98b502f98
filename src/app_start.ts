import { buildSettings } from './config/build_settings';
import { EnvConfig, setEnvConfig, setPackageInfo } from './config/env_config';
import { LocalStorage } from './config/local_storage';
import { AppGlobal } from './config/app_global';
import { DefaultFirebaseOptions } from './firebase_options';
import { CurrentLocale } from './languages/current_locale';
import { analytics } from './platform/analytics';
import { appInfoService } from './platform/app_info';
import './platform/browser_forms';
import { crashReports } from './platform/crash_reports';
import { paymentSheet, setPaymentSheetForTesting } from './platform/payment_sheet';
import { isNativePlatform } from './platform/platform';
import { isIOS } from './platform/platform';
import { splashScreen } from './platform/splash_screen';
import { statusBar } from './platform/status_bar';
import { clipboard } from './platform/clipboard';
import { setClipboardWriter } from './utils/string_utils';
import { followOtherTabs } from './routes/session/other_tabs_sign_in';

/** Sends an error the view layer could not handle to the crash reports, as a fatal one. */
export function reportFatal(error: unknown): void {
  void crashReports()
    .recordFatal(error)
    .catch(() => undefined);
}

/**
 * Prepares the process before the first screen exists, strictly in this order. The package
 * information and the URL settings come before the first request manager, whose default
 * headers are fixed when it is built. No step is retried; a failing step ends start-up.
 */
export async function startApp(): Promise<CurrentLocale> {
  await splashScreen().keep();

  const info = await appInfoService().getInfo();
  setEnvConfig(EnvConfig.fromBuildSettings());
  setPackageInfo(info);

  await AppGlobal.initPreferences();
  AppGlobal.initRequestManager();

  const currentLocale = new CurrentLocale({
    readStoredLanguage: () => LocalStorage.getAppLanguage(),
    saveLanguage: async (code) => {
      await LocalStorage.saveAppLanguage(code);
    },
  });
  // The first screen is drawn in the stored language, whose table is fetched while the steps
  // below run; start-up waits for it at the end.
  const localeReady = currentLocale.init();
  // Should a step below fail first, start-up ends with that step's error.
  localeReady.catch(() => undefined);

  if (isIOS()) void statusBar().enableEdgeToEdge().catch(reportFatal);

  await analytics().init(DefaultFirebaseOptions.currentPlatform);
  window.addEventListener('error', (event) => reportFatal(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportFatal(event.reason));
  await crashReports().setEnabled(true);

  if (buildSettings.testPaymentSheet && !isNativePlatform()) {
    // Its own chunk: only the end-to-end builds ever fetch it.
    const { BrowserTestPaymentSheet } = await import('./platform/browser_test_payment_sheet');
    setPaymentSheetForTesting(new BrowserTestPaymentSheet());
  }
  const payments = paymentSheet();
  payments.setPublishableKey(buildSettings.stripePublishableKey);
  await payments.applySettings();

  // Copies go through the platform's clipboard (the phone's plugin, or the browser's).
  setClipboardWriter((text) => clipboard().write(text));
  // A sign-in or sign-out in another tab of the browser reaches this one.
  followOtherTabs();

  await localeReady;
  return currentLocale;
}
