import { useState } from 'react';
import { useBlocListener } from '../../bloc/bloc_provider';
import { LoginEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { GetGenderSuccess, LoginSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { ActivateProfilePageProps } from '../../routes/routes';
import { useRoute } from '../../routes/navigator';
import { gotoHome } from '../../routes/routes_handle';
import { isCurrentScreen, isUserName } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { CoverLoadingWidget } from '../base/common_widgets/cover_loading_widget';
import { getDefaultAppBar } from '../base/common_widgets/nav_app_bars';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import {
  ActivateAccountHeader,
  RegisterLoginLine,
  RegisterNameFields,
  useAccountBloc,
} from './register_form_parts';
import { useRegisterPhoneAndCountry, useRegisterSexAndBirthday } from './register_profile_fields';
import { useGenderRead } from './gender_read';

/** Last step of activation: the profile; one sign-in with code and profile activates the account. */
export function ActivateProfilePage({ email, verifyCode, password }: ActivateProfilePageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const route = useRoute();
  const { bloc, loading } = useAccountBloc();
  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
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
    else if (state instanceof LoginSuccessState) {
      alerts.clearErrorToast();
      gotoHome();
    } else if (state instanceof GetGenderSuccess) profile.setGenders(state.genders);
  });

  const enabled =
    !loading && isUserName(firstName) && lastName !== '' && profile.complete && phone.complete;
  const tapDone = async () => {
    if (!(await phone.checkPhone())) return;
    bloc.add(
      new LoginEvent(email, password, AccountLocalizations.fromContext({ l10n }), {
        verifyCode,
        firstName,
        lastName,
        phone: phone.phoneNumber,
        phoneShortCode: phone.phoneShortCode,
        genderId: profile.genderId,
        birthDate: profile.birthDate,
        country: phone.country,
      }),
    );
  };

  return (
    <CommonBackgroundWidget
      form
      appBar={getDefaultAppBar()}
      body={
        <CoverLoadingWidget loading={loading} style={{ minHeight: '100%' }}>
          <ActivateAccountHeader topInset={22} />
          <RegisterNameFields
            firstName={firstName}
            lastName={lastName}
            onFirstName={setFirstName}
            onLastName={setLastName}
            firstFocus={firstFocus}
            lastFocus={lastFocus}
          />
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
          <RegisterLoginLine />
        </CoverLoadingWidget>
      }
    />
  );
}
