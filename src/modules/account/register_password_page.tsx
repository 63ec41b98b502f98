import { useBlocListener } from '../../bloc/bloc_provider';
import { CreateAccount } from '../../bloc/account/account_event';
import { CreateAccountSuccess, GetGenderSuccess } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { RegisterPasswordPageProps } from '../../routes/routes';
import { useRoute } from '../../routes/navigator';
import { gotoHome } from '../../routes/routes_handle';
import { isCurrentScreen } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { getDefaultAppBar } from '../base/common_widgets/nav_app_bars';
import { RegisterScreenBody, useAccountBloc } from './register_form_parts';
import { useRegisterPasswords } from './register_passwords';
import { useRegisterPhoneAndCountry, useRegisterSexAndBirthday } from './register_profile_fields';
import { useGenderRead } from './gender_read';

// The profile step has seven rows: its header is drawn smaller so DONE shows on a 390×844 phone.
const profileLogoHeight = 270;

/** Last step of registration: the password and the profile; creating the account signs in. */
export function RegisterPasswordPage({
  email,
  verifyCode,
  firstName,
  lastName,
}: RegisterPasswordPageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const { bloc, loading } = useAccountBloc();
  const passwords = useRegisterPasswords();
  const phone = useRegisterPhoneAndCountry();
  const profile = useRegisterSexAndBirthday();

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
    else if (state instanceof CreateAccountSuccess) {
      alerts.clearErrorToast();
      gotoHome();
    } else if (state instanceof GetGenderSuccess) profile.setGenders(state.genders);
  });

  const enabled = !loading && passwords.valid && profile.complete && phone.complete;
  const tapDone = async () => {
    if (!passwords.matches) {
      alerts.showDefaultMessageToast(l10n.passwordsDoNotMatch);
      passwords.clear();
      return;
    }
    if (!(await phone.checkPhone())) return;
    bloc.add(
      new CreateAccount({
        email,
        firstName,
        lastName,
        password: passwords.password,
        code: verifyCode,
        genderId: profile.genderId,
        birthDate: profile.birthDate,
        country: phone.country,
        phoneNumber: phone.phoneNumber,
        phoneShortCode: phone.phoneShortCode,
      }),
    );
  };

  return (
    <CommonBackgroundWidget
      form
      appBar={getDefaultAppBar()}
      body={
        <RegisterScreenBody loading={loading} topInset={22} logoHeight={profileLogoHeight}>
          {passwords.fields}
          {phone.phoneField}
          {genderRead.failureView ?? profile.sexField}
          {profile.birthdayField}
          {phone.countryField}
          <PolvaButtonWidget
            label={l10n.done}
            submitsForm
            enabled={enabled}
            action={() => void tapDone()}
            margin="20px 20px 0"
          />
        </RegisterScreenBody>
      }
    />
  );
}
