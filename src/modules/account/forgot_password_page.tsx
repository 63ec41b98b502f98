import { useState } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { ForgotPasswordEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { ForgotPasswordSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener } from '../../bloc/bloc_provider';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { DeeplinkPageProps } from '../../routes/routes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoForgotPasswordVerify } from '../../routes/routes_handle';
import { emailMaxLength, isEmail } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { ForgotPasswordScaffold, useAccountLoading } from './forgot_password_scaffold';
import { AccountTextField } from './account_text_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';

/** The first step of a password reset: the server sends a code to the address. */
export function ForgotPasswordPage({ deeplinkDetail }: DeeplinkPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const accountBloc = useBloc(AccountBloc);
  const isTop = useIsTopRoute();
  const loading = useAccountLoading(accountBloc);
  // An activation link fixes the address to the link's own.
  const fixed = deeplinkDetail != null;
  const [initialEmail] = useState(() => deeplinkDetail?.email ?? '');
  const [email, setEmail] = useState(initialEmail);
  const emailFocus = useFocusNode();

  useBlocListener(accountBloc, (state) => {
    if (!isTop()) return;
    if (state instanceof ForgotPasswordSuccessState) {
      alerts.clearErrorToast();
      gotoForgotPasswordVerify(email);
    } else if (state instanceof BlocFailedState) alerts.showDefaultErrorAlert(state.error);
  });

  return (
    <ForgotPasswordScaffold loading={loading}>
      <AccountTextField
        label={l10n.enterYourEmail}
        initialValue={initialEmail}
        disabled={fixed}
        action="send"
        maxLength={emailMaxLength}
        focusNode={emailFocus}
        onChange={setEmail}
      />
      <div style={{ paddingTop: 28 }}>
        <PolvaButtonWidget
          label={l10n.verificationCode}
          submitsForm
          upperCase
          enabled={!loading && isEmail(email)}
          action={() =>
            accountBloc.add(
              new ForgotPasswordEvent(email, AccountLocalizations.fromContext({ l10n })),
            )
          }
        />
      </div>
    </ForgotPasswordScaffold>
  );
}
