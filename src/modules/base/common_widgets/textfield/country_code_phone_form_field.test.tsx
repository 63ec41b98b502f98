import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { CountryModel } from '../../../../models/local/country_model';
import { isValidPhoneNumber } from '../../../../platform/phone_number';
import { renderInScope } from '../../../../testing/kit_test_scope';
import {
  CountryCodePhoneFormField,
  dialCodeOptions,
  useDiallingCountry,
} from './country_code_phone_form_field';
import { useFocusNode, useHasFocus } from './focus_node';
import { useTextEditingController } from './text_editing_controller';

const country = (code: string, shortCode: string, name: string) =>
  new CountryModel(code, '', shortCode, name);
const andorra = country('+376', 'AD', 'Andorra');
const canada = country('+1', 'CA', 'Canada');
const kiribati = country('+686', 'KI', 'Kiribati');
const malaysia = country('+60', 'MY', 'Malaysia');
const singapore = country('+65', 'SG', 'Singapore');
const unitedStates = country('+1', 'US', 'United States');
const countries = [andorra, canada, kiribati, malaysia, singapore, unitedStates];

// A form as the account screens build it around the field.
function PhoneForm({
  labelDisplay = false,
  onCountrySelected = () => undefined,
  onRestored = () => undefined,
}: {
  labelDisplay?: boolean;
  onCountrySelected?: (country: CountryModel) => void;
  onRestored?: (country: CountryModel | null) => void;
}) {
  const l10n = useAppLocalizations();
  const dialFocus = useFocusNode();
  const numberFocus = useFocusNode();
  const controller = useTextEditingController();
  const [dialCode, setDialCode] = useState('');
  const [shortCode, setShortCode] = useState('');
  const [number, setNumber] = useState('');
  const [warning, setWarning] = useState('');
  const dialling = useDiallingCountry(dialFocus, controller, {
    onRestored: (restored) => {
      setDialCode(restored?.code ?? '');
      setShortCode(restored?.shortCode ?? '');
      onRestored(restored);
    },
  });
  const dialFocused = useHasFocus(dialFocus);
  const numberFocused = useHasFocus(numberFocus);
  const save = async () => {
    const valid =
      dialCode !== '' && number !== '' && (await isValidPhoneNumber(dialCode + number, shortCode));
    setWarning(valid ? '' : l10n.invalidPhoneNumberFormat);
  };
  return (
    <>
      <CountryCodePhoneFormField
        dialCodeFocusNode={dialFocus}
        countries={countries}
        dialCode={dialCode}
        warning={warning}
        focused={dialFocused || numberFocused}
        phoneNumber={number}
        numberFocusNode={numberFocus}
        onNumberChange={(text) => {
          setNumber(text);
          if (text !== '') setWarning('');
        }}
        onCountrySelected={(picked) => {
          dialling.choose(picked);
          setDialCode(picked.code);
          setShortCode(picked.shortCode);
          if (picked.code !== '') setWarning('');
          onCountrySelected(picked);
        }}
        dialCodeController={controller}
        labelDisplay={labelDisplay}
      />
      <button onClick={() => void save()}>Save</button>
      <output>{`${dialCode}|${shortCode}|${dialling.country?.country ?? ''}`}</output>
    </>
  );
}

const dialInput = () =>
  screen.getByRole<HTMLInputElement>('combobox', { name: 'Country of Residence' });
const numberInput = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone number' });
const optionCodes = () =>
  screen.queryByRole('listbox')
    ? within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((row) => row.textContent)
    : [];

describe('dialCodeOptions', () => {
  it.each([
    ['', []],
    ['6', ['+376', '+686', '+60', '+65']],
    ['65', ['+65']],
    ['1', ['+1', '+1']],
    ['99', []],
  ])('%j lists %j', (text, codes) => {
    expect(dialCodeOptions(countries, text).map((row) => row.code)).toEqual(codes);
  });
});

describe('CountryCodePhoneFormField', () => {
  it.each([
    ['6', '6', ['+376Andorra', '+686Kiribati', '+60Malaysia', '+65Singapore']],
    ['6a+5', '65', ['+65Singapore']],
    ['1234567', '123456', []],
  ])('typing %j into the dial code shows %j and lists %j', async (typed, shown, listed) => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    await user.type(dialInput(), typed);
    expect(dialInput().value).toBe(shown);
    expect(optionCodes()).toEqual(listed);
  });

  it('lists nothing for an empty dial code and shows its label only while empty', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    expect(screen.getByText('Country of Residence')).toBeTruthy();
    await user.type(dialInput(), '6');
    expect(screen.queryByText('Country of Residence')).toBeNull();
    await user.keyboard('{Backspace}');
    expect(optionCodes()).toEqual([]);
    expect(screen.getByText('Country of Residence')).toBeTruthy();
  });

  it('writes the picked code without "+", closes the list and hands the country over', async () => {
    const user = userEvent.setup();
    const onCountrySelected = vi.fn();
    renderInScope(<PhoneForm onCountrySelected={onCountrySelected} />);
    await user.type(dialInput(), '6');
    await user.click(screen.getByRole('option', { name: /Singapore/ }));
    expect(dialInput().value).toBe('65');
    expect(document.activeElement).toBe(dialInput());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onCountrySelected).toHaveBeenCalledExactlyOnceWith(singapore);
    // The next edit opens the list again.
    await user.keyboard('{Backspace}');
    expect(optionCodes()).toEqual(['+376Andorra', '+686Kiribati', '+60Malaysia', '+65Singapore']);
  });

  it('picks the first listed country on Enter and closes the keyboard', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    await user.type(dialInput(), '6{Enter}');
    expect(dialInput().value).toBe('376');
    expect(document.activeElement).not.toBe(dialInput());
    expect(screen.getByRole('status').textContent).toBe('+376|AD|Andorra');
  });

  it('closes the list on Escape; Enter then picks nothing', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    await user.type(dialInput(), '65{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('status').textContent).toBe('||');
  });

  describe('on losing the focus, the dial code goes back to the chosen country', () => {
    it('discards a code typed without choosing, back to the chosen one', async () => {
      const user = userEvent.setup();
      const onRestored = vi.fn();
      renderInScope(<PhoneForm onRestored={onRestored} />);
      await user.type(dialInput(), '65');
      await user.click(screen.getByRole('option', { name: /Singapore/ }));
      await user.clear(dialInput());
      await user.type(dialInput(), '60');
      await user.click(numberInput());
      expect(dialInput().value).toBe('65');
      expect(screen.getByRole('status').textContent).toBe('+65|SG|Singapore');
      expect(onRestored).toHaveBeenLastCalledWith(singapore);
    });

    it('empties a typed code when no country was chosen', async () => {
      const user = userEvent.setup();
      renderInScope(<PhoneForm />);
      await user.type(dialInput(), '999');
      await user.click(numberInput());
      expect(dialInput().value).toBe('');
      expect(screen.getByRole('status').textContent).toBe('||');
    });

    it('keeps the other country of a shared code when that one was chosen', async () => {
      const user = userEvent.setup();
      renderInScope(<PhoneForm />);
      await user.type(dialInput(), '1');
      await user.click(screen.getByRole('option', { name: /United States/ }));
      await user.click(numberInput());
      expect(dialInput().value).toBe('1');
      expect(screen.getByRole('status').textContent).toBe('+1|US|United States');
    });
  });

  it.each([
    ['91234567', '91234567'],
    ['+65 9123-4567', '6591234567'],
    ['1234567890123456789', '123456789012345678'],
  ])('the number input turns %j into %j', async (typed, shown) => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    await user.type(numberInput(), typed);
    expect(numberInput().value).toBe(shown);
    expect(numberInput().inputMode).toBe('numeric');
  });

  it('shows the number label only while nothing is focused or filled', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    const label = () => screen.queryByText('Phone number', { selector: 'span' });
    expect(label()).not.toBeNull();
    await user.click(numberInput());
    expect(label()).toBeNull();
    await user.keyboard('9');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(label()).toBeNull();
  });

  it("keeps the caption's place and shows it once focused or filled, with labelDisplay", async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm labelDisplay />);
    const caption = screen.getByText('Phone number', { selector: 'div' });
    expect(caption.style.visibility).toBe('hidden');
    await user.click(numberInput());
    expect(caption.style.visibility).toBe('visible');
    await user.keyboard('9');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(caption.style.visibility).toBe('visible');
  });

  it('never shows the caption without labelDisplay', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    await user.type(numberInput(), '9');
    expect(screen.getByText('Phone number', { selector: 'div' }).style.visibility).toBe('hidden');
  });

  it('checks the number with its region: a warning, its look, and its removal by typing', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />);
    const row = screen.getByTestId('phone-row');
    expect(row.style.marginBottom).toBe('12px');
    await user.type(dialInput(), '65');
    await user.click(screen.getByRole('option', { name: /Singapore/ }));
    await user.type(numberInput(), '12345678');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const warning = await screen.findByRole('alert');
    expect(warning.textContent).toBe('Invalid Phone Number Format');
    expect(warning.style.color).toBe('rgb(255, 102, 102)');
    expect([
      warning.style.paddingTop,
      warning.style.paddingBottom,
      warning.style.paddingLeft,
    ]).toEqual(['10px', '12px', '20px']);
    expect(row.style.marginBottom).toBe('0px');
    expect(screen.getByRole('presentation', { hidden: true }).style.visibility).toBe('visible');

    await user.clear(numberInput());
    expect(screen.getByRole('alert')).toBeTruthy();
    await user.type(numberInput(), '91234567');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('warns in Japanese when a part is missing', async () => {
    const user = userEvent.setup();
    renderInScope(<PhoneForm />, { language: 'ja' });
    await user.type(screen.getByRole('textbox', { name: '電話番号' }), '91234567');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect((await screen.findByRole('alert')).textContent).toBe('電話番号の形式が正しくありません');
  });
});
