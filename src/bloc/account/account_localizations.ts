import type { AppLocalizations } from '../../languages/app_localizations';
import { isJapanese } from '../../languages/app_localizations';

/** Where a screen is when it sends an account event: its active text table. */
export interface AccountLocalizationsContext {
  readonly l10n: AppLocalizations;
}

const notFoundTexts = {
  en: 'Email address not found. Please check your email address or create a new account.',
  ja: 'メールアドレスが見つかりません。メールアドレスを確認するか、新しいアカウントを作成してください。',
} as const;

/**
 * The texts an account event carries for the container: a failure for an address without an
 * account shows this message about the e-mail address instead of the server's text.
 */
export class AccountLocalizations {
  constructor(readonly notFoundText: string) {}

  /** Built by the screen when it sends the event, in the language it shows. */
  static fromContext(context: AccountLocalizationsContext): AccountLocalizations {
    return new AccountLocalizations(isJapanese(context.l10n) ? notFoundTexts.ja : notFoundTexts.en);
  }
}
