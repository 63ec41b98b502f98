import { endRequestSession } from '../config/network/request_session';
import { LocalStorage } from '../config/local_storage';
import type { AppLocalizations } from '../languages/app_localizations';
import { gotoLogin } from '../routes/routes_handle';

export interface LogoutOptions {
  fromDeleteAccount?: boolean;
  fromRepeatAccount?: boolean;
}

export class BaseUtils {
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

  /** Whether the stored user's profile is complete; a gender id of 0 is unset, the default -1 is set. */
  static async isCompleteInfo(): Promise<boolean> {
    const user = await LocalStorage.getUser();
    const texts = [
      user.email,
      user.token,
      user.firstName,
      user.lastName,
      user.phoneNumber,
      user.phoneShortCode,
      user.birthday,
      user.country,
    ];
    return texts.every((text) => text !== '') && user.genderId !== 0;
  }
}
