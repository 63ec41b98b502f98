import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import type { CountryModel } from '../../../../models/local/country_model';
import {
  getBottomDividerDecoration,
  getH15W400Style,
  getH17W300Style,
  secondaryText,
  white,
} from '../../../../themes/polvara_themes';
import { TintedAsset } from '../image/tinted_asset';
import { SearchableDropdown } from './searchable_dropdown';
import { cutOnPurpose } from '../card/card_text';

/** The list narrows to what was typed once typing has paused this long. */
export const countrySearchDelayMs = 1000;

/** A country as the selector writes it: its flag, a blank and its name. */
export function countryText(country: CountryModel): string {
  return `${country.flag} ${country.country}`;
}

/** Whether the country stays in the list for the search text: by its name alone, any case. */
export function countryMatchesSearch(country: CountryModel, search: string): boolean {
  return country.country.trim().toLowerCase().includes(search.toLowerCase());
}

/** Two rows are the same country when their names are: rows read anew from the list still match. */
export function isSameCountry(a: CountryModel, b: CountryModel): boolean {
  return a.country === b.country;
}

export interface CountrySelectButtonProps {
  /** The dialog's rows, in the order given. */
  countries: readonly CountryModel[];
  onChanged: (country: CountryModel) => void;
  /** Shown in the field and marked in the list. */
  selected: CountryModel | null;
  margin?: CSSProperties['margin'];
}

/** The country-of-residence field: a selector that opens the searchable country list. */
export function CountrySelectButton({
  countries,
  onChanged,
  selected,
  margin,
}: CountrySelectButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ margin, ...getBottomDividerDecoration(secondaryText, 0.7) }}>
      <SearchableDropdown
        items={countries}
        selectedItem={selected}
        itemAsString={countryText}
        filterFn={countryMatchesSearch}
        compareFn={isSameCountry}
        searchHint={l10n.searchCountry}
        searchDelayMs={countrySearchDelayMs}
        onChanged={onChanged}
        dropdownBuilder={(country) => (
          <div
            {...cutOnPurpose}
            style={{
              ...getH17W300Style({ color: white }),
              // 44 px high with its line of text: a whole tap target, as the date of birth's
              // line stands right above it.
              padding: '9.25px 0',
              minHeight: '1.5em',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {country ? countryText(country) : ''}
          </div>
        )}
        dropDownIcon={
          <TintedAsset
            asset="assets/images/ic_drop_down.png"
            tint={secondaryText}
            width={24}
            height={24}
          />
        }
        itemBuilder={(country, isSelected) => (
          <div
            style={{
              padding: '5px 8px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 8,
            }}
          >
            <span style={getH15W400Style({ color: white })}>{countryText(country)}</span>
            {isSelected && (
              <TintedAsset
                asset="assets/images/ic_check.png"
                width={20}
                height={20}
                style={{ flexShrink: 0 }}
              />
            )}
          </div>
        )}
      />
    </div>
  );
}
