import { useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../bloc/bloc_provider';
import { PingDataEvent } from '../../bloc/prompt/prompt_event';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { PingSuccessState } from '../../bloc/prompt/prompt_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { exitApp } from '../../platform/app_exit';
import { useIsTopRoute, useOnShownEffect } from '../../routes/navigator';
import { plainTextStyle, textRed } from '../../themes/polvara_themes';
import { isEmail } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { DoubleBackPress } from '../base/double_back_press';
import { showForceUpdateDialog } from '../base/polva_show_dialog';
import { isValidPassword } from './account_text_field';

/** "Sign In" is enabled when no request runs, the address is valid and so is the password. */
export function isSignInEnabled(loading: boolean, email: string, password: string): boolean {
  return !loading && isEmail(email) && isValidPassword(password);
}

/**
 * The back press of a sign-in screen, which the back key never closes: a second press within
 * one second leaves the app, any other asks for one more.
 */
export function useLoginBackAction(): () => void {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const [presses] = useState(() => new DoubleBackPress());
  return () => {
    if (presses.press()) {
      void exitApp();
      return;
    }
    alert.showDefaultMessageToast(l10n.pressBackAgainToExit);
  };
}

/** Pings the server when the screen opens; an outdated app gets the update dialog while on top. */
export function usePingForceUpdate(): void {
  const l10n = useAppLocalizations();
  const promptBloc = useBloc(PromptBloc);
  const isTopRoute = useIsTopRoute();
  useBlocListener(promptBloc, (state) => {
    if (!isTopRoute()) return;
    if (state instanceof PingSuccessState && state.needUpdate) showForceUpdateDialog(l10n);
  });
  useOnShownEffect(() => promptBloc.add(new PingDataEvent()));
}

/** The right-aligned red "Forgot Password?" text. */
export function LoginForgotPasswordText({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <InkWellSingleTap action={onTap}>
        <span style={plainTextStyle(15, 400, textRed)}>{l10n.forgotPassword.toUpperCase()}</span>
      </InkWellSingleTap>
    </div>
  );
}

/** The scrollable content of a sign-in screen, inside the display's safe area. */
export function LoginContent({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        padding:
          'env(safe-area-inset-top) calc(20px + env(safe-area-inset-right)) calc(24px + env(safe-area-inset-bottom)) calc(20px + env(safe-area-inset-left))',
      }}
    >
      {children}
    </div>
  );
}
