import { useRef, useState } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { CheckAccountEvent, LoginEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { CheckAccountSuccessState, LoginSuccessState } from '../../bloc/account/account_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/bloc_provider';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { ErrorType } from '../../models/error/error_type';
import type { LoginMixedPageProps } from '../../routes/routes';
import { useIsTopRoute, useWhileShownEffect } from '../../routes/navigator';
import {
  gotoForgotPassword,
  gotoHome,
  gotoRegisterEmailPage,
  gotoVerifyCode,
} from '../../routes/routes_handle';
import {
  getH13W400Style,
  getH15W300Style,
  tertiaryText,
  textRed,
} from '../../themes/polvara_themes';
import { clock } from '../../utils/clock';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { AccountFormPart } from './account_form_part';
import { AccountLogoPart } from './account_logo_part';
import {
  isSignInEnabled,
  LoginContent,
  LoginForgotPasswordText,
  useLoginBackAction,
  usePingForceUpdate,
} from './login_common';

/** The delay of the notice a sign-out leaves for the sign-in screen. */
export const loginNoticeDelayMs = 1000;

/** Sign-in with e-mail and password; every sign-out lands here. */
export function LoginMixedPage({ fromDeleteAccount, fromRepeatLogin }: LoginMixedPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const accountBloc = useBloc(AccountBloc);
  const isTopRoute = useIsTopRoute();
  const loading = useBlocState(accountBloc) instanceof BlocLoadingState;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Set while the account check that follows an inactive sign-in runs: its failure is shown,
  // never checked again.
  const checking = useRef(false);
  const back = useLoginBackAction();
  usePingForceUpdate();

  const notices = useRef(
    [
      fromDeleteAccount ? l10n.yourRequestIsSubmitted : null,
      fromRepeatLogin ? l10n.yourAccountRepeatLoginMessage : null,
    ].filter((text): text is string => text !== null),
  );
  // The notices belong to the screen's opening, once.
  useWhileShownEffect(() => {
    const timers = notices.current.map((text) =>
      clock.setTimeout(() => alert.showDefaultMessageToast(text), loginNoticeDelayMs),
    );
    return () => timers.forEach((timer) => clock.clearTimeout(timer));
  });

  useBlocListener(accountBloc, (state) => {
    if (!isTopRoute()) return;
    const localizations = AccountLocalizations.fromContext({ l10n });
    if (state instanceof BlocFailedState) {
      if (!checking.current && state.error.type === ErrorType.inActiveAccount) {
        checking.current = true;
        accountBloc.add(new CheckAccountEvent(email, '', '', localizations));
        return;
      }
      checking.current = false;
      alert.showDefaultErrorAlert(state.error);
    } else if (state instanceof CheckAccountSuccessState) {
      checking.current = false;
      alert.showDefaultMessageToast(l10n.accountNotActivatedYetMessage);
      gotoVerifyCode(email);
    } else if (state instanceof LoginSuccessState) {
      alert.clearErrorToast();
      gotoHome();
    }
  });

  const signIn = () => {
    checking.current = false;
    accountBloc.add(new LoginEvent(email, password, AccountLocalizations.fromContext({ l10n })));
  };

  return (
    <CommonBackgroundWidget
      form
      backAction={back}
      body={
        <CoverLoadingWidget loading={loading} style={{ minHeight: '100%' }}>
          <LoginContent>
            <AccountLogoPart title={l10n.loginToYourAccount} margin="93px 0 0 0" />
            <AccountFormPart
              isSignUp={false}
              onEmailChanged={setEmail}
              onPasswordChanged={setPassword}
            />
            <LoginForgotPasswordText onTap={() => gotoForgotPassword()} />
            <PolvaButtonWidget
              label={l10n.signIn}
              submitsForm
              enabled={isSignInEnabled(loading, email, password)}
              action={signIn}
            />
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
              <span style={{ ...getH15W300Style(tertiaryText), whiteSpace: 'pre-wrap' }}>
                {l10n.dontHaveAnAccount}
              </span>
              <InkWellSingleTap action={gotoRegisterEmailPage}>
                <span style={getH13W400Style({ color: textRed })}>
                  {l10n.registerNow.toUpperCase()}
                </span>
              </InkWellSingleTap>
            </div>
          </LoginContent>
        </CoverLoadingWidget>
      }
    />
  );
}
