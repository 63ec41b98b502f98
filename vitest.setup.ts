import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { setRequestLogSinkForTesting } from './src/config/network/request_log';
import { appLocalizationsDelegate } from './src/languages/current_locale';
import { endConsoleErrorWatch, watchConsoleErrors } from './src/testing/console_errors';

// Screens answer within a few turns; on a loaded machine those turns can take over a second.
configure({ asyncUtilTimeout: 5_000 });

// Tests draw screens in either language at once; the app fetches a table before its first use.
await Promise.all([
  appLocalizationsDelegate.preload({ languageCode: 'en' }),
  appLocalizationsDelegate.preload({ languageCode: 'ja' }),
]);

// The request log is tested on its own; elsewhere it would only bury the test output.
beforeEach(() => {
  setRequestLogSinkForTesting(() => undefined);
});

// An error on the console (React's warnings among them) fails the test that caused it, unless
// the test declared it with expectConsoleError().
beforeEach(() => {
  watchConsoleErrors();
});

afterEach(() => {
  cleanup();
  const problems = endConsoleErrorWatch();
  if (problems) throw new Error(problems);
});
