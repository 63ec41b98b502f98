import { useState } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { LoginEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { LoginSuccessState } from '../../bloc/account/account_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/bloc_provider';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { ErrorType } from '../../models/error/error_type';
import type { DeeplinkPageProps } from '../../routes/routes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoForgotPassword, gotoHome, gotoVerifyCode } from '../../routes/routes_handle';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { AccountFormPart } from './account_form_part';
import { AccountLogoPart } from './account_logo_part';
import {
  isSignInEnabled,
  LoginContent,
  LoginForgotPasswordText,
  useLoginBackAction,
  usePingForceUpdate,
} from './login_common';

/** Sign-in for the owner of an activation link whose code was refused; the address is the link's. */
export function LoginPage({ deeplinkDetail }: DeeplinkPageProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const accountBloc = useBloc(AccountBloc);
  const isTopRoute = useIsTopRoute();
  const loading = useBlocState(accountBloc) instanceof BlocLoadingState;
  const [email] = useState(() => deeplinkDetail?.email ?? '');
  const [password, setPassword] = useState('');
  // Without a readable link the header shows no address and "Sign In" stays disabled.
  const [shownDetail] = useState(() => deeplinkDetail ?? new DeeplinkModel('', ''));
  const back = useLoginBackAction();
  usePingForceUpdate();

  useBlocListener(accountBloc, (state) => {
    if (!isTopRoute()) return;
    if (state instanceof BlocFailedState) {
      alert.showDefaultErrorAlert(state.error);
      if (state.error.type === ErrorType.inActiveAccount) gotoVerifyCode(email);
    } else if (state instanceof LoginSuccessState) {
      alert.clearErrorToast();
      gotoHome();
    }
  });

  const signIn = () => {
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
              deeplinkDetail={shownDetail}
              onEmailChanged={() => undefined}
              onPasswordChanged={setPassword}
            />
            <LoginForgotPasswordText
              onTap={() => gotoForgotPassword({ deeplinkModel: deeplinkDetail })}
            />
            <PolvaButtonWidget
              label={l10n.signIn}
              submitsForm
              enabled={isSignInEnabled(loading, email, password)}
              action={signIn}
            />
          </LoginContent>
        </CoverLoadingWidget>
      }
    />
  );
}
