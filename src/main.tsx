import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/heebo/300.css';
import '@fontsource/heebo/400.css';
import '@fontsource/heebo/500.css';
import '@fontsource/heebo/700.css';
import '@fontsource/oswald/700.css';
import './themes/global.css';
import { reportFatal, startApp } from './app_start';
import { LocalizationsProvider } from './languages/localizations_provider';
import { registerAlertDialogs } from './modules/base/polva_show_dialog';
import { preloadHomePage } from './routes/app_routes';
import { preloadInQuiet } from './routes/route_preloads';
import { Routes } from './routes/routes';
import { RootRoutePage } from './routes/root_route_page';

// What the first screen does not need waits until the start is over and the page is quiet.
const afterStartDelayMs = 1000;

function whenIdle(task: () => void): void {
  // Safari has no idle callbacks; there the delay alone keeps the check off the start.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task);
  else task();
}

function afterStart(): void {
  // Windows and machines without an emoji font draw flags as letter pairs or boxes. No screen of
  // the start shows a flag, and the check draws on a canvas, which costs a slow phone tens of
  // milliseconds.
  import('./themes/flag_font').then(
    (flagFont) => flagFont.loadFlagFontWhereMissing(),
    (error: unknown) => console.warn('The flag font check could not be loaded', error),
  );
  // The splash's wait for a signed-in user, or a sign-in, ends in the home frame.
  preloadHomePage();
  // And the sign-in page's own next steps.
  preloadInQuiet([Routes.registerEmail, Routes.forgotPassword]);
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

startApp().then(
  (currentLocale) => {
    registerAlertDialogs();
    createRoot(container, {
      onUncaughtError: reportFatal,
      onCaughtError: reportFatal,
    }).render(
      <StrictMode>
        <LocalizationsProvider currentLocale={currentLocale}>
          <RootRoutePage />
        </LocalizationsProvider>
      </StrictMode>,
    );
    setTimeout(() => whenIdle(afterStart), afterStartDelayMs);
  },
  (error: unknown) => {
    // No step retries; say plainly that the app could not start rather than show nothing.
    console.error('Start-up failed', error);
    const message = document.createElement('p');
    message.className = 'startup-failure';
    message.setAttribute('role', 'alert');
    message.textContent = 'Polvara could not start. Please close the app and try again.';
    container.replaceChildren(message);
  },
);
