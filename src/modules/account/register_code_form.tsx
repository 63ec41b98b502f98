import { useState } from 'react';
import { useBlocListener } from '../../bloc/bloc_provider';
import { OtpCodeVerifiedEvent } from '../../bloc/account/account_event';
import { OtpCodeVerifiedState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { useRoute } from '../../routes/navigator';
import { codeBodyText, getH17W400Style, plainTextStyle, white } from '../../themes/polvara_themes';
import { isCurrentScreen } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { getDefaultAppBar } from '../base/common_widgets/nav_app_bars';
import { CommonTextFormField } from '../base/common_widgets/textfield/common_text_form_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { characterCount } from '../base/common_widgets/textfield/text_input_formatter';
import {
  ActivateAccountHeader,
  codeMinLength,
  RegisterLoginLine,
  RegisterScreenBody,
  useAccountBloc,
} from './register_form_parts';
import { AccountTextField, blankFreeFormatters } from './account_text_field';

export interface RegisterCodeFormProps {
  /**
   * Registration shows the account header over a centred column and a code label that never
   * floats; activation shows its own header and a label that floats while the field has focus.
   */
  flow: 'registration' | 'activation';
  email: string;
  /** Runs with the accepted code. */
  onVerified: (code: string) => void;
}

/** The code step shared by registration and activation: the code is checked with type 1. */
export function RegisterCodeForm({ flow, email, onVerified }: RegisterCodeFormProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const { bloc, loading } = useAccountBloc();
  const focus = useFocusNode();
  const [code, setCode] = useState('');

  useBlocListener(bloc, (state) => {
    if (!isCurrentScreen(route)) return;
    if (state instanceof BlocFailedState) alerts.showDefaultErrorAlert(state.error);
    else if (state instanceof OtpCodeVerifiedState) {
      alerts.clearErrorToast();
      onVerified(code);
    }
  });

  const enabled = !loading && characterCount(code) >= codeMinLength;
  const form = (
    <>
      <p
        style={{
          ...plainTextStyle(15, 400, codeBodyText),
          margin: '0 20px',
          textAlign: 'center',
        }}
      >
        {l10n.verificationCodeSentTo}
        <br />
        <span style={getH17W400Style({ color: white })}>{email}</span>
      </p>
      {flow === 'registration' ? (
        <CommonTextFormField
          value={code}
          label={l10n.enterVerificationCode}
          onChange={setCode}
          focusNode={focus}
          inputFormatters={blankFreeFormatters}
          floatingLabelBehavior="never"
          action="go"
        />
      ) : (
        <div style={{ padding: '0 20px 12px' }}>
          <AccountTextField
            label={l10n.enterVerificationCode}
            onChange={setCode}
            focusNode={focus}
            inputFormatters={blankFreeFormatters}
            action="go"
          />
        </div>
      )}
      <PolvaButtonWidget
        label={l10n.next}
        submitsForm
        enabled={enabled}
        action={() => bloc.add(new OtpCodeVerifiedEvent(email, code, 1))}
        margin="8px 20px 0"
      />
    </>
  );
  return (
    <CommonBackgroundWidget
      form
      appBar={getDefaultAppBar()}
      body={
        flow === 'registration' ? (
          <RegisterScreenBody loading={loading} topInset={22}>
            {form}
          </RegisterScreenBody>
        ) : (
          <CoverLoadingWidget loading={loading} style={{ minHeight: '100%' }}>
            <ActivateAccountHeader topInset={22} />
            {form}
            <RegisterLoginLine />
          </CoverLoadingWidget>
        )
      }
    />
  );
}
