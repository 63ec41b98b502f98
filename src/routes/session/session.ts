import { endRequestSession } from '../../config/network/request_session';
import { LocalStorage } from '../../config/local_storage';
import type { AppLocalizations } from '../../languages/app_localizations';
import { gotoLogin } from '../routes_handle';

export interface LogoutOptions {
  fromDeleteAccount?: boolean;
  fromRepeatAccount?: boolean;
}

/** The end of this device's sign-in, which leaves every screen for the sign-in page. */
export class Session {
  /**
   * Disowns every request in flight, clears the stored sign-in (in the background) and goes
   * to the sign-in page.
   */
  static logout(
    _l10n?: AppLocalizations,
    { fromDeleteAccount = false, fromRepeatAccount = false }: LogoutOptions = {},
  ): void {
    endRequestSession();
    LocalStorage.clear().catch((error: unknown) =>
      console.warn('Clearing the stored sign-in failed', error),
    );
    gotoLogin({ fromDeleteAccount, repeatLogin: fromRepeatAccount });
  }
}
