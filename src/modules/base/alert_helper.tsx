import { useMemo } from 'react';
import { useBloc } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastClearEvent, ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { localizeErrorMessage } from '../../models/error/error_localizer';
import { isErrorMessageKey } from '../../models/error/error_messages';
import type { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { ToastModel } from '../../models/error/toast_model';
import { useIsTopRoute } from '../../routes/navigator';
import { Session } from '../../routes/session/session';

export interface DefaultDialogOptions {
  barrierDismissible?: boolean;
  negativeText?: string;
  title?: string;
}

/**
 * The two dialogs that a failure can open. They belong to the dialog helpers, which register
 * themselves here at start-up; the error presentation only decides which one to open.
 */
export interface AlertDialogs {
  /** A dialog whose positive button closes it and then runs `action`. */
  showDefaultDialog(
    message: string,
    context: AppLocalizations,
    action: () => void,
    positiveText: string,
    options?: DefaultDialogOptions,
  ): unknown;
  showForceUpdateDialog(context: AppLocalizations): unknown;
}

let dialogs: AlertDialogs | null = null;

/** A failure's message that is neither one of the app's keys nor empty is the server's text. */
function isServerText(message: string): boolean {
  return message !== '' && !isErrorMessageKey(message);
}

/** Installs the dialog helpers (null removes them, for tests). */
export function setAlertDialogs(next: AlertDialogs | null): void {
  dialogs = next;
}

function alertDialogs(): AlertDialogs | null {
  if (!dialogs) console.error('A failure asked for a dialog before the dialog helpers were set.');
  return dialogs;
}

/** What the error presentation needs of the screen that calls it. */
export interface AlertScope {
  readonly l10n: AppLocalizations;
  readonly promptBloc: PromptBloc;
  /** Whether the caller's route is the navigator's current route, read at the time of the call. */
  readonly isTopRoute: () => boolean;
}

/** The failures that ask for more than words: a sign-out or a dialog. */
const beyondFailureView: ReadonlySet<ErrorType> = new Set([
  ErrorType.repeatLogin,
  ErrorType.userTokenExpire,
  ErrorType.appVersionDeprecated,
  ErrorType.ticketClosed,
]);

/** Shows a failed request or a plain message the way every screen does. */
export class AlertHelper {
  constructor(private readonly scope: AlertScope) {}

  /**
   * A failure as the user should meet it: a sign-out, a dialog or a toast. Nothing is shown
   * for a screen that is not on top, except that a sign-in elsewhere always signs out.
   */
  showDefaultErrorAlert(error?: ErrorModel | null): void {
    const { l10n, isTopRoute } = this.scope;
    const type = error?.type;
    if (type === ErrorType.repeatLogin) {
      Session.logout(l10n, { fromRepeatAccount: true });
      return;
    }
    if (!isTopRoute()) return;
    switch (type) {
      case ErrorType.userTokenExpire:
        alertDialogs()?.showDefaultDialog(
          l10n.pleaseLoginAgain,
          l10n,
          () => Session.logout(l10n, { fromDeleteAccount: false, fromRepeatAccount: false }),
          l10n.ok,
          { barrierDismissible: false, title: l10n.sessionExpired },
        );
        return;
      case ErrorType.appVersionDeprecated:
        alertDialogs()?.showForceUpdateDialog(l10n);
        return;
      case ErrorType.ticketClosed:
        alertDialogs()?.showDefaultDialog(l10n.salesClosedMessage, l10n, () => undefined, l10n.ok);
        return;
      default: {
        const message = error?.message ?? '';
        this.toast(localizeErrorMessage(l10n, message), isServerText(message));
      }
    }
  }

  /**
   * A failed read that the screen's failure view shows: only what the view cannot (a sign-out,
   * a dialog); never a toast of the view's own words over its retry.
   */
  showWithFailureView(error?: ErrorModel | null): void {
    const type = error?.type;
    if (type !== undefined && beyondFailureView.has(type)) this.showDefaultErrorAlert(error);
  }

  /**
   * A step has succeeded: the toast of its earlier failure, still on screen, would otherwise
   * stand over the next screen as if that one had failed.
   */
  clearErrorToast(): void {
    this.scope.promptBloc.add(new ToastClearEvent());
  }

  /** A plain message as a toast, whichever screen asks. */
  showDefaultMessageToast(message: string): void {
    this.toast(message);
  }

  private toast(message: string, fromServer = false): void {
    const { l10n, promptBloc } = this.scope;
    promptBloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, message, fromServer)));
  }
}

/** The error presentation of the calling screen, in its active language and on its route. */
export function useAlertHelper(): AlertHelper {
  const l10n = useAppLocalizations();
  const promptBloc = useBloc(PromptBloc);
  const isTopRoute = useIsTopRoute();
  return useMemo(
    () => new AlertHelper({ l10n, promptBloc, isTopRoute }),
    [l10n, promptBloc, isTopRoute],
  );
}
