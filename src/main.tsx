import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/heebo/300.css';
import '@fontsource/heebo/400.css';
import '@fontsource/heebo/500.css';
import '@fontsource/heebo/700.css';
import '@fontsource/oswald/700.css';
import './themes/global.css';
import { loadFlagFontWhereMissing } from './themes/flag_font';
import { reportFatal, startApp } from './app_start';
import { LocalizationsProvider } from './languages/localizations_provider';
import { registerAlertDialogs, setFeatureDialogViews } from './modules/base/polva_show_dialog';
import { lazyPage } from './routes/lazy_page';
import { RootRoutePage } from './routes/root_route_page';

// Shown only after the home screen's profile check, so fetched with it rather than at start.
const UpdateProfileDialog = lazyPage(() =>
  import('./modules/profile/update_profile_dialog').then((m) => m.UpdateProfileDialog),
);

// Windows and machines without an emoji font draw flags as letter pairs or boxes.
loadFlagFontWhereMissing();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

startApp().then(
  (currentLocale) => {
    registerAlertDialogs();
    setFeatureDialogViews({ UpdateProfileDialog });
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
