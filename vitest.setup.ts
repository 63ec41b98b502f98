import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setRequestLogSinkForTesting } from './src/config/network/request_log';
import { appLocalizationsDelegate } from './src/languages/current_locale';

// Tests draw screens in either language at once; the app fetches a table before its first use.
await Promise.all([
  appLocalizationsDelegate.preload({ languageCode: 'en' }),
  appLocalizationsDelegate.preload({ languageCode: 'ja' }),
]);

// The request log is tested on its own; elsewhere it would only bury the test output.
beforeEach(() => {
  setRequestLogSinkForTesting(() => undefined);
});

afterEach(() => {
  cleanup();
});
