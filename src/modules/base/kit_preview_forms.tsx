import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { loadCountryList, type CountryModel } from '../../models/local/country_model';
import { isValidPhoneNumber } from '../../platform/phone_number';
import {
  getH13W300Style,
  getH16W700Style,
  lightText,
  tertiaryText,
} from '../../themes/polvara_themes';
import { isEmail, isUserName } from '../../utils/verify_utils';
import { PolvaButtonWidget } from './common_widgets/buttons/polva_button_widget';
import { AmountTextFormField } from './common_widgets/textfield/amount_text_form_field';
import { CommonTextFormField } from './common_widgets/textfield/common_text_form_field';
import {
  CountryCodePhoneFormField,
  usePhoneInput,
} from './common_widgets/textfield/country_code_phone_form_field';
import { EmailTextFormField } from './common_widgets/textfield/email_text_form_field';
import { useFocusNode } from './common_widgets/textfield/focus_node';
import { NotesTextFormField } from './common_widgets/textfield/notes_text_form_field';
import { allowCharacters } from './common_widgets/textfield/text_input_formatter';

const nameFilter = [allowCharacters(/[a-zA-Z ]/)];
const ownAddress = 'own@example.com';

function Echo({ name, children }: { name: string; children: ReactNode }) {
  return (
    <p
      data-testid={`echo-${name}`}
      style={{ ...getH13W300Style(tertiaryText), margin: '0 20px 8px' }}
    >
      {children}
    </p>
  );
}

function Title({ children }: { children: ReactNode }) {
  return <h3 style={{ ...getH13W300Style(lightText), margin: '12px 20px 6px' }}>{children}</h3>;
}

function NamesPreview() {
  const l10n = useAppLocalizations();
  const firstFocus = useFocusNode();
  const lastFocus = useFocusNode();
  const emailFocus = useFocusNode();
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  const [checked, setChecked] = useState(false);
  const firstError = checked && !isUserName(first);
  const lastError = checked && last === '';
  return (
    <>
      <CommonTextFormField
        value={first}
        label={l10n.firstName}
        onChange={setFirst}
        miniLength={2}
        maxLength={20}
        focusNode={firstFocus}
        inputFormatters={nameFilter}
        displayError={firstError}
      />
      <Echo name="first-name">{`first=${first} error=${firstError}`}</Echo>
      <CommonTextFormField
        value={last}
        label={l10n.lastName}
        onChange={setLast}
        miniLength={1}
        maxLength={20}
        focusNode={lastFocus}
        inputFormatters={nameFilter}
        floatingLabelBehavior="never"
        displayError={lastError}
      />
      <Echo name="last-name">{`last=${last} error=${lastError}`}</Echo>
      <CommonTextFormField
        value="mei@example.com"
        label={l10n.email}
        onChange={() => undefined}
        focusNode={emailFocus}
        disableInput
      />
      <div style={{ padding: '0 20px' }}>
        <PolvaButtonWidget label="Check names" action={() => setChecked(true)} />
      </div>
    </>
  );
}

function TransferPreview() {
  const l10n = useAppLocalizations();
  const emailFocus = useFocusNode();
  const notesFocus = useFocusNode();
  const amountFocus = useFocusNode();
  const [recipient, setRecipient] = useState('');
  const [notes, setNotes] = useState('');
  const [amount, setAmount] = useState('');
  const sameAddress = recipient !== '' && recipient.toLowerCase() === ownAddress;
  return (
    <>
      <Title>{l10n.recipientEmail}</Title>
      <div style={{ padding: '0 20px' }}>
        <EmailTextFormField
          focusNode={emailFocus}
          onChange={setRecipient}
          isError={sameAddress}
          label={l10n.recipientEmail}
        />
      </div>
      <Echo name="recipient">{`recipient=${recipient} email=${isEmail(recipient)} same=${sameAddress}`}</Echo>
      <Title>{l10n.notes}</Title>
      <NotesTextFormField focusNode={notesFocus} onChange={setNotes} label={l10n.notes} />
      <Echo name="notes">{`notes=${notes.length}`}</Echo>
      <Title>{l10n.withdrawalAmount}</Title>
      <div style={{ padding: '0 20px' }}>
        <AmountTextFormField
          focusNode={amountFocus}
          onChange={setAmount}
          hintText={l10n.ceilingPriceHint('120.00')}
          label={l10n.withdrawalAmount}
        />
      </div>
      <Echo name="amount">{`amount=${amount}`}</Echo>
    </>
  );
}

function PhonePreview() {
  const l10n = useAppLocalizations();
  const phone = usePhoneInput();
  const { dialCode, shortCode, number } = phone;
  const [countries, setCountries] = useState<CountryModel[] | null>(null);
  const [result, setResult] = useState('unchecked');
  useEffect(() => {
    let live = true;
    loadCountryList().then(
      (list) => {
        const sorted = [...list].sort((a, b) =>
          a.country < b.country ? -1 : a.country > b.country ? 1 : 0,
        );
        if (live) setCountries(sorted);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!countries) return null;
  const save = async () => {
    const valid =
      dialCode !== '' && number !== '' && (await isValidPhoneNumber(dialCode + number, shortCode));
    phone.setWarning(valid ? '' : l10n.invalidPhoneNumberFormat);
    setResult(valid ? `valid ${dialCode}-${number} ${shortCode}` : 'invalid');
  };
  return (
    <>
      <CountryCodePhoneFormField {...phone.fieldProps} countries={countries} labelDisplay />
      <Echo name="phone">{`dial=${dialCode} region=${shortCode} number=${number} check=${result}`}</Echo>
      <div style={{ padding: '0 20px' }}>
        <PolvaButtonWidget label="Check phone" action={() => void save()} />
      </div>
    </>
  );
}

/** The form fields on a real page, each with an echo of what the screen would hold. */
export function KitPreviewForms() {
  return (
    <section aria-label="Forms" style={{ paddingBottom: 260 }}>
      <h2 style={{ ...getH16W700Style(lightText), margin: '0 20px 8px' }}>Forms</h2>
      <NamesPreview />
      <TransferPreview />
      <PhonePreview />
    </section>
  );
}
