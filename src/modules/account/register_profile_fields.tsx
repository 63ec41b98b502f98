import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import type { CountryModel } from '../../models/local/country_model';
import type { GenderModel } from '../../models/local/gender_model';
import { isValidPhoneNumber } from '../../platform/phone_number';
import { getBirthDate } from '../../utils/date_utils';
import { CountrySelectButton } from '../base/common_widgets/buttons/country_select_button';
import { DateOfBirthButton } from '../base/common_widgets/buttons/date_of_birth_button';
import { GenderSelectButton } from '../base/common_widgets/buttons/gender_select_button';
import {
  CountryCodePhoneFormField,
  usePhoneInput,
} from '../base/common_widgets/textfield/country_code_phone_form_field';
import { genderIdOfRow, useCountryList } from './register_form_parts';

/** The sex and the date of birth of an account form. */
export function useRegisterSexAndBirthday() {
  const [genders, setGenders] = useState<readonly GenderModel[]>([]);
  const [genderRow, setGenderRow] = useState(0);
  const [birthday, setBirthday] = useState<Date | null>(null);
  const genderId = genderIdOfRow(genders, genderRow);
  const birthDate = birthday ? getBirthDate(birthday) : '';
  const sexField: ReactNode =
    genders.length > 0 ? (
      <GenderSelectButton genders={genders} selectedIndex={genderRow} onChanged={setGenderRow} />
    ) : null;
  const birthdayField = (
    <DateOfBirthButton date={birthday} onChanged={setBirthday} margin="0 20px" />
  );
  return {
    /** Takes the server's list of sexes, replacing the one shown. */
    setGenders,
    genderId,
    birthDate,
    complete: genderId !== 0 && birthday !== null,
    sexField,
    birthdayField,
  };
}

/** The phone (dialling country and number) and the country of residence of an account form. */
export function useRegisterPhoneAndCountry() {
  const l10n = useAppLocalizations();
  const phone = usePhoneInput();
  const [residence, setResidence] = useState<CountryModel | null>(null);
  const countries = useCountryList(setResidence);
  const { dialCode, shortCode, number, warning } = phone;

  const phoneField: ReactNode =
    countries.length > 0 ? (
      <div style={{ marginBottom: warning === '' ? 12 : 0 }}>
        <CountryCodePhoneFormField {...phone.fieldProps} countries={countries} numberAction="go" />
      </div>
    ) : null;
  const countryField: ReactNode = residence ? (
    <CountrySelectButton
      countries={countries}
      selected={residence}
      onChanged={setResidence}
      margin="0 20px"
    />
  ) : null;

  /** Asks the platform's check; an invalid number shows the warning and answers false. */
  const checkPhone = async (): Promise<boolean> => {
    const valid = await isValidPhoneNumber(dialCode + number, shortCode);
    if (!valid) phone.setWarning(l10n.invalidPhoneNumberFormat);
    return valid;
  };

  return {
    complete: number !== '' && dialCode !== '' && shortCode !== '',
    /** The dialling code with its "+", "-" and the number. */
    phoneNumber: `${dialCode}-${number}`,
    phoneShortCode: shortCode,
    country: residence?.country ?? '',
    checkPhone,
    phoneField,
    countryField,
  };
}
