import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import type { CountryModel } from '../../../../models/local/country_model';
import {
  black,
  getBottomDividerDecoration,
  getH11W300Style,
  getH13W400Style,
  getH15W400Style,
  getH17W300Style,
  secondaryText,
  surfaceGrey,
  tertiaryText,
  textRed,
  white,
  withOpacity,
} from '../../../../themes/polvara_themes';
import { InkWellSingleTap } from '../ink_well_single_tap';
import { FieldErrorIcon } from './field_error_icon';
import { useFocusNode, useHasFocus, type FocusNode } from './focus_node';
import { PolvaTextInput } from './polva_text_input';
import { useTextEditingController } from './text_editing_controller';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputAction } from './text_input_action';
import { digitsOnly } from './text_input_formatter';

export const dialCodeMaxLength = 6;
export const phoneNumberMaxLength = 18;

/** The countries whose dialling code contains the typed digits, in list order; none for no text. */
export function dialCodeOptions(
  countries: readonly CountryModel[],
  text: string,
): readonly CountryModel[] {
  if (text === '') return [];
  const query = text.toLowerCase();
  return countries.filter((country) => country.code.includes(query));
}

/** What the dial-code input shows for a country: its code without the plus sign. */
export function dialCodeText(country: CountryModel | null | undefined): string {
  return country ? country.code.replace(/\+/g, '') : '';
}

/**
 * The dialling country of a phone form. Each time the dial-code input loses the focus, its text
 * goes back to the chosen country's code (emptied when none is chosen), so that a code typed
 * without choosing a country is discarded; `onRestored` then hands the screen that country to
 * take the dial code and short code again from it.
 */
export function useDiallingCountry(
  dialCodeFocusNode: FocusNode,
  dialCodeController: TextEditingController,
  {
    initialCountry = null,
    onRestored,
  }: {
    initialCountry?: CountryModel | null;
    onRestored?: (country: CountryModel | null) => void;
  } = {},
): { country: CountryModel | null; choose: (country: CountryModel | null) => void } {
  const [country, setCountry] = useState(initialCountry);
  // Read by the focus listener, which can run in the same event as the choice.
  const chosen = useRef(initialCountry);
  const restored = useRef(onRestored);
  useLayoutEffect(() => {
    restored.current = onRestored;
  });
  const choose = useCallback((next: CountryModel | null) => {
    chosen.current = next;
    setCountry(next);
  }, []);
  useEffect(
    () =>
      dialCodeFocusNode.addListener(() => {
        if (dialCodeFocusNode.hasFocus) return;
        dialCodeController.setText(dialCodeText(chosen.current));
        restored.current?.(chosen.current);
      }),
    [dialCodeFocusNode, dialCodeController],
  );
  return { country, choose };
}

/** The wiring of one phone field that a form keeps: its texts, its warning and its focus. */
export interface PhoneInput {
  /** With its plus sign; empty while none is chosen. */
  dialCode: string;
  /** The chosen dialling country's region code, such as "SG". */
  shortCode: string;
  number: string;
  warning: string;
  setWarning: (text: string) => void;
  /** Starts from a stored phone. */
  restore: (stored: { dialCode: string; number: string; shortCode: string }) => void;
  /** Marks the stored phone's dialling country once the country list is read. */
  showCountry: (country: CountryModel | null) => void;
  /** What the field takes besides the country list and its own look. */
  fieldProps: Omit<
    CountryCodePhoneFormFieldProps,
    'countries' | 'labelDisplay' | 'margin' | 'warningLeftPadding'
  >;
}

/**
 * The state of a phone field: choosing a country sets the dial code and region, typing a number
 * or choosing a country clears the warning, and a dial code typed without choosing gives way to
 * the chosen country's when the field loses the focus.
 */
export function usePhoneInput(): PhoneInput {
  const dialCodeFocusNode = useFocusNode();
  const numberFocusNode = useFocusNode();
  const dialCodeController = useTextEditingController();
  const dialFocused = useHasFocus(dialCodeFocusNode);
  const numberFocused = useHasFocus(numberFocusNode);
  const [dialCode, setDialCode] = useState('');
  const [shortCode, setShortCode] = useState('');
  const [number, setNumber] = useState('');
  const [warning, setWarning] = useState('');
  // The restored dial code, for the country shown once the list has been read.
  const storedDialCode = useRef('');
  const dialling = useDiallingCountry(dialCodeFocusNode, dialCodeController, {
    onRestored: (country) => {
      setDialCode(country?.code ?? '');
      setShortCode(country?.shortCode ?? '');
    },
  });
  return {
    dialCode,
    shortCode,
    number,
    warning,
    setWarning,
    restore: (stored) => {
      storedDialCode.current = stored.dialCode;
      setDialCode(stored.dialCode);
      setNumber(stored.number);
      setShortCode(stored.shortCode);
    },
    showCountry: (country) => {
      dialling.choose(country);
      dialCodeController.setText(storedDialCode.current.replace(/\+/g, ''));
    },
    fieldProps: {
      dialCodeFocusNode,
      numberFocusNode,
      dialCodeController,
      dialCode,
      warning,
      focused: dialFocused || numberFocused,
      phoneNumber: number,
      onNumberChange: (text) => {
        setNumber(text);
        if (text !== '') setWarning('');
      },
      onCountrySelected: (country) => {
        dialling.choose(country);
        setDialCode(country.code);
        setShortCode(country.shortCode);
        if (country.code !== '') setWarning('');
      },
    },
  };
}

export interface CountryCodePhoneFormFieldProps {
  dialCodeFocusNode: FocusNode;
  /** What the dial-code input searches. */
  countries: readonly CountryModel[];
  /** The screen's dial code for the number, with its plus sign; only tested for emptiness. */
  dialCode: string;
  /** The phone error message; empty when there is none. */
  warning: string;
  /** Whether the screen regards the phone input as focused. */
  focused: boolean;
  /** The number without dial code: the number input's initial text. */
  phoneNumber: string;
  numberFocusNode: FocusNode;
  onNumberChange: (text: string) => void;
  onCountrySelected: (country: CountryModel) => void;
  /** Holds the dial-code input's text, without the plus sign. */
  dialCodeController: TextEditingController;
  /** Whether the small caption above the row may appear. */
  labelDisplay?: boolean;
  margin?: CSSProperties['margin'];
  warningLeftPadding?: number;
  /** The number input's action key: `next`, or the form's own when the number ends the form. */
  numberAction?: TextInputAction;
}

const inputStyle = { ...getH17W300Style({ color: white }), height: 25.5 };
const numberFormatters = [digitsOnly];
const elevation4 = `0 2px 4px -1px ${withOpacity(black, 0.2)}, 0 4px 5px 0 ${withOpacity(black, 0.14)}, 0 1px 10px 0 ${withOpacity(black, 0.12)}`;

// The dial-code box is narrow: its label wraps in a smaller size rather than being cut.
const narrowLabel: CSSProperties = {
  fontSize: 11,
  lineHeight: 1.4,
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
};

function InputLabel({ text, narrow = false }: { text: string; narrow?: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        ...getH17W300Style(),
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        pointerEvents: 'none',
        ...(narrow ? narrowLabel : {}),
      }}
    >
      {text}
    </span>
  );
}

function ChevronDown() {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={secondaryText}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The phone row of the account forms: "+", a dial-code search over the country list, and the
 * number. The field only shows what the screen holds and the warning it is given; checking the
 * number is the screen's part.
 */
export function CountryCodePhoneFormField({
  dialCodeFocusNode,
  countries,
  dialCode,
  warning,
  focused,
  phoneNumber,
  numberFocusNode,
  onNumberChange,
  onCountrySelected,
  dialCodeController,
  labelDisplay = false,
  margin,
  warningLeftPadding = 20,
  numberAction = 'next',
}: CountryCodePhoneFormFieldProps) {
  const l10n = useAppLocalizations();
  const listId = useId();
  const dialText = useSyncExternalStore(
    dialCodeController.subscribe,
    () => dialCodeController.text,
  );
  const dialFocused = useHasFocus(dialCodeFocusNode);
  // The options close on a pick (or Escape) and open again with the next edit.
  const [optionsClosed, setOptionsClosed] = useState(false);
  const options = dialCodeOptions(countries, dialText);
  const optionsOpen = dialFocused && !optionsClosed && options.length > 0;
  const hasWarning = warning !== '';
  const captionShown = labelDisplay && (focused || dialCode !== '' || phoneNumber !== '');
  const numberLabel = !focused && dialCode === '' && phoneNumber === '' ? l10n.phoneNumber : '';

  const pick = (country: CountryModel) => {
    dialCodeController.setText(dialCodeText(country));
    setOptionsClosed(true);
    onCountrySelected(country);
  };

  return (
    <div>
      <div
        data-testid="phone-row"
        style={{
          margin: margin ?? `10px 20px ${hasWarning ? 0 : 12}px 20px`,
          ...getBottomDividerDecoration(focused ? white : secondaryText, 0.7),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          aria-hidden={!captionShown}
          style={{ ...getH13W400Style(), visibility: captionShown ? 'visible' : 'hidden' }}
        >
          {l10n.phoneNumber}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={getH17W300Style({ color: white })}>+</span>
          {/* Each box takes the taps that focus its input, 4 px above it included. */}
          <label
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOptionsClosed(true);
            }}
            style={{
              position: 'relative',
              width: 70,
              height: 44,
              marginTop: -4,
              flex: 'none',
              boxSizing: 'border-box',
              padding: '0 0 13px 5px',
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            <div style={{ position: 'relative', width: '100%' }}>
              {dialText === '' && <InputLabel text={l10n.countryOfResidence} narrow />}
              <PolvaTextInput
                role="combobox"
                aria-label={l10n.countryOfResidence}
                aria-expanded={optionsOpen}
                aria-controls={listId}
                aria-autocomplete="list"
                controller={dialCodeController}
                focusNode={dialCodeFocusNode}
                inputFormatters={numberFormatters}
                maxLength={dialCodeMaxLength}
                inputMode="numeric"
                onChange={() => setOptionsClosed(false)}
                onSubmitted={() => {
                  const first = options[0];
                  if (optionsOpen && first) pick(first);
                }}
                style={inputStyle}
              />
            </div>
            {optionsOpen && (
              <div
                id={listId}
                role="listbox"
                // A pick is no tap on the box's input.
                onClickCapture={(event) => event.preventDefault()}
                aria-label={l10n.countryOfResidence}
                style={{
                  position: 'absolute',
                  top: '100%',
                  left: 0,
                  zIndex: 10,
                  width: 'calc(100vw - 50px)',
                  maxHeight: 200,
                  overflowY: 'auto',
                  background: surfaceGrey,
                  boxShadow: elevation4,
                  animation: 'none',
                }}
              >
                {options.map((country) => (
                  <InkWellSingleTap
                    key={`${country.shortCode}${country.code}`}
                    role="option"
                    aria-selected={false}
                    action={() => pick(country)}
                    style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 10px' }}
                  >
                    <span style={{ ...getH15W400Style({ color: white }), flex: 'none' }}>
                      {country.code}
                    </span>
                    <span
                      style={{
                        ...getH15W400Style({ color: tertiaryText }),
                        marginLeft: 10,
                        overflowWrap: 'anywhere',
                      }}
                    >
                      {country.country}
                    </span>
                  </InkWellSingleTap>
                ))}
              </div>
            )}
          </label>
          <div style={{ width: 15, height: 15, marginBottom: 10, flex: 'none' }}>
            <ChevronDown />
          </div>
          <label
            style={{
              position: 'relative',
              flex: 1,
              minWidth: 0,
              height: 44,
              marginTop: -4,
              boxSizing: 'border-box',
              padding: '0 0 13px 10px',
              display: 'flex',
              alignItems: 'flex-end',
            }}
          >
            <div style={{ position: 'relative', width: '100%' }}>
              {numberLabel !== '' && <InputLabel text={numberLabel} />}
              <PolvaTextInput
                aria-label={l10n.phoneNumber}
                aria-invalid={hasWarning || undefined}
                initialValue={phoneNumber}
                focusNode={numberFocusNode}
                inputFormatters={numberFormatters}
                maxLength={phoneNumberMaxLength}
                inputMode="numeric"
                action={numberAction}
                onChange={onNumberChange}
                style={inputStyle}
              />
            </div>
          </label>
          <FieldErrorIcon visible={hasWarning} />
        </div>
      </div>
      {hasWarning && (
        <div
          role="alert"
          style={{
            ...getH11W300Style(textRed),
            padding: `10px 0 12px ${warningLeftPadding}px`,
          }}
        >
          {warning}
        </div>
      )}
    </div>
  );
}
