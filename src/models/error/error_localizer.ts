import type { AppLocalizations } from '../../languages/app_localizations';
import { isErrorMessageKey } from './error_messages';

/** The text to show for a failure's message: a message key in the active language, anything else as sent. */
export function localizeErrorMessage(l10n: AppLocalizations, message: string): string {
  if (isErrorMessageKey(message)) return l10n[message];
  return message === '' ? l10n.somethingWrongMessage : message;
}
