import { useState } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { LoginEvent, ResetPasswordEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { LoginSuccessState, ResetPasswordSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener } from '../../bloc/bloc_provider';
import { PromptBloc } from '../../bloc/prompt/prompt_bloc';
import { ToastDisplayEvent } from '../../bloc/prompt/prompt_event';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { ToastModel } from '../../models/error/toast_model';
import type { EmailCodePageProps } from '../../routes/routes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoHome } from '../../routes/routes_handle';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { ForgotPasswordScaffold, useAccountLoading } from './forgot_password_scaffold';
import {
  AccountTextField,
  isValidPassword,
  passwordFormatters,
  passwordMaxLength,
} from './account_text_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';

/** The last step of a password reset: sets the new password, then signs in with it. */
export function ResetPasswordPage({ email, verifyCode }: EmailCodePageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const accountBloc = useBloc(AccountBloc);
  const promptBloc = useBloc(PromptBloc);
  const isTop = useIsTopRoute();
  const loading = useAccountLoading(accountBloc);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const localizations = () => AccountLocalizations.fromContext({ l10n });

  useBlocListener(accountBloc, (state) => {
    if (!isTop()) return;
    if (state instanceof ResetPasswordSuccessState) {
      accountBloc.add(new LoginEvent(email, password, localizations()));
    } else if (state instanceof LoginSuccessState) {
      alerts.clearErrorToast();
      gotoHome();
    } else if (state instanceof BlocFailedState) {
      alerts.showDefaultErrorAlert(state.error);
    }
  });

  const done = () => {
    if (password !== confirmation) {
      promptBloc.add(new ToastDisplayEvent(new ToastModel({ l10n }, l10n.passwordsDoNotMatch)));
      return;
    }
    accountBloc.add(new ResetPasswordEvent(email, verifyCode, password, localizations()));
  };

  return (
    <ForgotPasswordScaffold loading={loading}>
      <AccountTextField
        label={l10n.setYourPasswordAtLeast8}
        action="next"
        focusNode={passwordFocus}
        inputFormatters={passwordFormatters}
        maxLength={passwordMaxLength}
        obscurable
        onChange={setPassword}
      />
      <AccountTextField
        label={l10n.confirmYourPassword}
        action="go"
        focusNode={confirmFocus}
        inputFormatters={passwordFormatters}
        maxLength={passwordMaxLength}
        obscurable
        onChange={setConfirmation}
      />
      <div style={{ paddingTop: 28 }}>
        <PolvaButtonWidget
          label={l10n.done}
          submitsForm
          upperCase
          enabled={!loading && isValidPassword(password) && isValidPassword(confirmation)}
          action={done}
        />
      </div>
    </ForgotPasswordScaffold>
  );
}
