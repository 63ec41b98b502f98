import { useState } from 'react';
import { useBlocListener } from '../../bloc/bloc_provider';
import { LoginEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { GetGenderSuccess, LoginSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { backButton } from '../../platform/back_button';
import type { DeeplinkPageProps } from '../../routes/routes';
import { useRoute } from '../../routes/navigator';
import { gotoHome } from '../../routes/routes_handle';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { isCurrentScreen, isEmail } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { DoubleBackPress } from '../base/double_back_press';
import { AccountFormPart } from './account_form_part';
import { isValidPassword } from './account_text_field';
import { ActivateAccountHeader, useAccountBloc } from './register_form_parts';
import { useRegisterSexAndBirthday } from './register_profile_fields';
import { useGenderRead } from './gender_read';
import { TncAndPrivacyPart, useShakeController } from './register_tnc_and_privacy_part';

/** Activation from a link: password, sex and birthday, then one sign-in with the link's code. */
export function ActivatePage({ deeplinkDetail }: DeeplinkPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const { bloc, loading } = useAccountBloc();
  // Without a readable link the header shows no address and "activate" stays disabled.
  const [link] = useState(() => deeplinkDetail ?? new DeeplinkModel('', ''));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const profile = useRegisterSexAndBirthday();
  const shake = useShakeController();
  const [terms, setTerms] = useState(false);
  const [termsError, setTermsError] = useState(false);
  const [backPress] = useState(() => new DoubleBackPress());

  const genderRead = useGenderRead(bloc);

  useBlocListener(bloc, (state) => {
    // The list of sexes that could not be read shows in its field's place, not as a toast too.
    if (genderRead.hear(state)) {
      if (state instanceof BlocFailedState)
        alerts.showDefaultErrorAlert(state.error, { shownInView: true });
      return;
    }
    if (!isCurrentScreen(route)) return;
    if (state instanceof BlocFailedState) alerts.showDefaultErrorAlert(state.error);
    else if (state instanceof LoginSuccessState) {
      alerts.clearErrorToast();
      gotoHome();
    } else if (state instanceof GetGenderSuccess) profile.setGenders(state.genders);
  });

  const enabled =
    !loading &&
    isEmail(link.email) &&
    isValidPassword(password) &&
    isValidPassword(confirmation) &&
    profile.complete;
  const tapActivate = () => {
    if (!terms) {
      setTermsError(true);
      shake.forward();
      return;
    }
    // Both fields keep their text, so a slip can be corrected in place.
    if (password !== confirmation) {
      alerts.showDefaultMessageToast(l10n.passwordsDoNotMatch);
      return;
    }
    bloc.add(
      new LoginEvent(link.email, password, AccountLocalizations.fromContext({ l10n }), {
        verifyCode: link.code,
        genderId: profile.genderId,
        birthDate: profile.birthDate,
      }),
    );
  };
  // The only route on the stack: a second press within a second leaves the app.
  const back = () => {
    if (backPress.press()) void backButton().exitApp();
    else alerts.showDefaultMessageToast(l10n.pressBackAgainToExit);
  };

  return (
    <CommonBackgroundWidget
      form
      backAction={back}
      body={
        <CoverLoadingWidget loading={loading} style={{ minHeight: '100%' }}>
          <ActivateAccountHeader topInset={93} />
          <div style={{ padding: '0 20px 12px' }}>
            <AccountFormPart
              isSignUp
              deeplinkDetail={link}
              onEmailChanged={() => undefined}
              onPasswordChanged={setPassword}
              onConfirmChanged={setConfirmation}
            />
          </div>
          {genderRead.failureView ?? profile.sexField}
          {profile.birthdayField}
          <PolvaButtonWidget
            label={l10n.activate}
            submitsForm
            enabled={enabled}
            action={tapActivate}
            margin="20px 20px 0"
          />
          <TncAndPrivacyPart
            shakeValue={shake.value}
            value={terms}
            onChanged={setTerms}
            isError={termsError}
          />
        </CoverLoadingWidget>
      }
    />
  );
}
