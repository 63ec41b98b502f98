import { useEffect, useState, type ReactNode } from 'react';
import { loadCountryList, type CountryModel } from '../../models/local/country_model';
import { GenderModel } from '../../models/local/gender_model';
import { getH13W400Style, getH16W700Style, lightText } from '../../themes/polvara_themes';
import { getBirthDate } from '../../utils/date_utils';
import { CountrySelectButton } from './common_widgets/buttons/country_select_button';
import { DateOfBirthButton } from './common_widgets/buttons/date_of_birth_button';
import { GenderSelectButton } from './common_widgets/buttons/gender_select_button';

// The server's choices stand in for a real reply here.
const previewGenders = [
  new GenderModel({ id: 1, label: 'Female' }),
  new GenderModel({ id: 2, label: 'Male' }),
  new GenderModel({ id: 3, label: 'Other' }),
];

function Echo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <output data-testid={`echo-${name}`} style={{ ...getH13W400Style(), padding: '0 20px' }}>
      {children}
    </output>
  );
}

/**
 * The selection buttons on a real page for the end-to-end flows: the country list, the date
 * of birth and the sex, each with what the form would store under it.
 */
export function KitPreviewPickers() {
  const [countries, setCountries] = useState<CountryModel[] | null>(null);
  const [country, setCountry] = useState<CountryModel | null>(null);
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [genderIndex, setGenderIndex] = useState(0);
  const [showErrors, setShowErrors] = useState(false);

  useEffect(() => {
    let live = true;
    loadCountryList().then(
      (list) => {
        if (!live) return;
        const sorted = [...list].sort((a, b) =>
          a.country < b.country ? -1 : a.country > b.country ? 1 : 0,
        );
        setCountries(sorted);
        setCountry(sorted.find((row) => row.shortCode === 'SG') ?? null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const genderId = genderIndex >= 1 ? (previewGenders[genderIndex - 1]?.id ?? 0) : 0;
  return (
    <section style={{ display: 'grid', gap: 12 }}>
      <h2 style={getH16W700Style(lightText)}>Pickers</h2>
      <input aria-label="Picker notes" placeholder="Notes" style={{ margin: '0 20px' }} />
      {countries && (
        <CountrySelectButton
          countries={countries}
          selected={country}
          onChanged={setCountry}
          margin="0 20px"
        />
      )}
      <Echo name="country">{country ? country.country : 'none'}</Echo>
      <DateOfBirthButton
        date={birthday}
        onChanged={setBirthday}
        margin="0 20px"
        displayError={showErrors && birthday === null}
      />
      <Echo name="birthday">{birthday ? getBirthDate(birthday) : 'none'}</Echo>
      <GenderSelectButton
        genders={previewGenders}
        selectedIndex={genderIndex}
        onChanged={setGenderIndex}
        displayError={showErrors && genderId === 0}
      />
      <Echo name="gender">{`gender id ${genderId}`}</Echo>
      <label style={{ ...getH13W400Style(), padding: '0 20px' }}>
        <input
          type="checkbox"
          checked={showErrors}
          onChange={(event) => setShowErrors(event.target.checked)}
        />{' '}
        Mark missing values
      </label>
    </section>
  );
}
