import { backButton } from './back_button';

/**
 * Ends the app with exit code 0. On a phone this is `@capacitor/app`'s exit; a browser page
 * cannot end itself, so there it only says so and changes nothing. The back-key adapter owns
 * the one implementation (and its test fake), so leaving the app is the same wherever it is asked.
 */
export function exitApp(): Promise<void> {
  return backButton().exitApp();
}
