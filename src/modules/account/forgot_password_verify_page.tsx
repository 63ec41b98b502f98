import { useState } from 'react';
import { AccountBloc } from '../../bloc/account/account_bloc';
import { OtpCodeVerifiedEvent } from '../../bloc/account/account_event';
import { OtpCodeVerifiedState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useBloc, useBlocListener } from '../../bloc/bloc_provider';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { EmailPageProps } from '../../routes/routes';
import { useIsTopRoute } from '../../routes/navigator';
import { gotoResetPassword } from '../../routes/routes_handle';
import { getH17W300Style, getH17W500Style, white } from '../../themes/polvara_themes';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { ForgotPasswordScaffold, useAccountLoading } from './forgot_password_scaffold';
import { AccountTextField } from './account_text_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { characterCount } from '../base/common_widgets/textfield/text_input_formatter';

/** The password-reset code check. */
const resetVerification = 2;
const minimumCodeLength = 6;

/** The second step of a password reset: the server checks the code sent to the address. */
export function ForgotPasswordVerifyPage({ email }: EmailPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const accountBloc = useBloc(AccountBloc);
  const isTop = useIsTopRoute();
  const loading = useAccountLoading(accountBloc);
  const [code, setCode] = useState('');
  const codeFocus = useFocusNode();

  useBlocListener(accountBloc, (state) => {
    if (!isTop()) return;
    if (state instanceof OtpCodeVerifiedState) {
      alerts.clearErrorToast();
      gotoResetPassword(email, code);
    } else if (state instanceof BlocFailedState) alerts.showDefaultErrorAlert(state.error);
  });

  return (
    <ForgotPasswordScaffold loading={loading}>
      <div style={{ paddingBottom: 20 }}>
        <p style={{ ...getH17W300Style({ color: white }), margin: 0 }}>
          {l10n.verificationCodeSentTo}
        </p>
        <p style={{ ...getH17W500Style({ color: white }), margin: 0, wordBreak: 'break-all' }}>
          {email}
        </p>
      </div>
      <AccountTextField
        label={l10n.enterVerificationCode}
        action="go"
        focusNode={codeFocus}
        onChange={setCode}
      />
      <div style={{ paddingTop: 28 }}>
        <PolvaButtonWidget
          label={l10n.next}
          submitsForm
          upperCase
          enabled={!loading && characterCount(code) >= minimumCodeLength}
          action={() => accountBloc.add(new OtpCodeVerifiedEvent(email, code, resetVerification))}
        />
      </div>
    </ForgotPasswordScaffold>
  );
}
