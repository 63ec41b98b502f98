import { useState } from 'react';
import { useBlocListener } from '../../bloc/bloc_provider';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { CheckAccountEvent } from '../../bloc/account/account_event';
import { CheckAccountSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { useRoute } from '../../routes/navigator';
import { gotoRegisterVerification, gotoVerifyCode } from '../../routes/routes_handle';
import { emailMaxLength, isCurrentScreen, isEmail, isUserName } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CommonTextFormField } from '../base/common_widgets/textfield/common_text_form_field';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { RegisterNameFields, RegisterScreenBody, useAccountBloc } from './register_form_parts';
import { blankFreeFormatters } from './account_text_field';
import { TncAndPrivacyPart, useShakeController } from './register_tnc_and_privacy_part';

/** First step of registration: the address, the names and the consent. */
export function RegisterEmailPage() {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const { bloc, loading } = useAccountBloc();
  const shake = useShakeController();
  const emailFocus = useFocusNode();
  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [consent, setConsent] = useState(false);
  const [consentError, setConsentError] = useState(false);

  useBlocListener(bloc, (state) => {
    if (!isCurrentScreen(route)) return;
    if (state instanceof BlocFailedState) {
      if (state.error.type === ErrorType.notFound) {
        // No account yet for the address: registration goes on.
        gotoRegisterVerification(email, firstName, lastName);
        return;
      }
      const error =
        state.error.type === ErrorType.accountExist
          ? new ErrorModel(ErrorType.accountExist, l10n.emailAlreadyRegisteredMessage)
          : state.error;
      alerts.showDefaultErrorAlert(error);
    } else if (state instanceof CheckAccountSuccessState) {
      alerts.showDefaultMessageToast(l10n.accountNotActivatedYetMessage);
      gotoVerifyCode(email);
    }
  });

  const enabled = !loading && isEmail(email) && isUserName(firstName) && lastName !== '';
  const tapContinue = () => {
    if (!consent) {
      setConsentError(true);
      shake.forward();
      return;
    }
    bloc.add(
      new CheckAccountEvent(email, firstName, lastName, AccountLocalizations.fromContext({ l10n })),
    );
  };

  return (
    <CommonBackgroundWidget
      form
      body={
        <RegisterScreenBody loading={loading} topInset={93}>
          <CommonTextFormField
            value={email}
            label={l10n.email}
            onChange={setEmail}
            focusNode={emailFocus}
            inputFormatters={blankFreeFormatters}
            maxLength={emailMaxLength}
            floatingLabelBehavior="never"
          />
          <RegisterNameFields
            firstName={firstName}
            lastName={lastName}
            onFirstName={setFirstName}
            onLastName={setLastName}
            firstFocus={firstFocus}
            lastFocus={lastFocus}
            lastAction="go"
          />
          <TncAndPrivacyPart
            shakeValue={shake.value}
            value={consent}
            onChanged={setConsent}
            isError={consentError}
          />
          <PolvaButtonWidget
            label={l10n.continueButton}
            submitsForm
            enabled={enabled}
            action={tapContinue}
            margin="8px 20px 0"
          />
        </RegisterScreenBody>
      }
    />
  );
}
