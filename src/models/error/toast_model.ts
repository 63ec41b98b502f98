import type { AppLocalizations } from '../../languages/app_localizations';

/** What a toast belongs to: the screen that raised it, with its active text table. */
export interface ToastContext {
  readonly l10n: AppLocalizations;
}

/** A message to be shown as a toast, already in the active language. */
export class ToastModel {
  readonly type = 'default';
  readonly message: string;

  /**
   * `fromServer`: the text is a server's, of any length, and may be cut; the app's own texts
   * are always shown whole.
   */
  constructor(
    readonly context: ToastContext,
    message?: string,
    readonly fromServer = false,
  ) {
    this.message = message ?? context.l10n.somethingWrongMessage;
  }
}
