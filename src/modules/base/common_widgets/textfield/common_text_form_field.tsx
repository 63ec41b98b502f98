import type { AppLocalizations } from '../../../../languages/app_localizations';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import {
  getH11W300Style,
  getH17W300Style,
  getH17W400Style,
  heeboFamily,
  primaryRed,
  secondaryText,
  textRed,
  white,
} from '../../../../themes/polvara_themes';
import { FieldErrorIcon } from './field_error_icon';
import { useHasFocus, type FocusNode } from './focus_node';
import type { TextInputAction } from './text_input_action';
import { PolvaTextInput } from './polva_text_input';
import type { TextInputFormatter } from './text_input_formatter';

/** `auto`: the label floats above the text while the field is focused or filled; `never`: it stays in the field and goes once there is text. */
export type FloatingLabelBehavior = 'auto' | 'never';

export interface CommonTextFormFieldProps {
  /** The initial text, and what the label rule reads. */
  value: string | null | undefined;
  label: string;
  onChange: (text: string) => void;
  /** Announced in the label while the field is empty and without focus. */
  miniLength?: number;
  maxLength?: number;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  floatingLabelBehavior?: FloatingLabelBehavior;
  displayError?: boolean;
  /** Read-only, in grey; it still underlines like an editable field. */
  disableInput?: boolean;
  /** The keyboard's action key: on to the next field, or close the keyboard. */
  action?: TextInputAction;
}

/** The label of the field: the plain label, or with the minimum-length note while it is empty and unfocused. */
export function commonFieldLabel(
  l10n: AppLocalizations,
  label: string,
  value: string | null | undefined,
  hasFocus: boolean,
  miniLength: number | undefined,
): string {
  if (hasFocus || miniLength === undefined || (value ?? '') !== '') return label;
  return label + l10n.minimumCharacters(miniLength);
}

const inputStyle = { ...getH17W300Style({ color: white }), height: 25.5 };

/**
 * A one-line labelled field on an underline: the names of the profile forms and the read-only
 * e-mail address. The screen keeps the value and passes it back in on every change.
 */
export function CommonTextFormField({
  value,
  label,
  onChange,
  miniLength,
  maxLength,
  focusNode,
  inputFormatters,
  floatingLabelBehavior = 'auto',
  displayError = false,
  disableInput = false,
  action = 'next',
}: CommonTextFormFieldProps) {
  const l10n = useAppLocalizations();
  const focused = useHasFocus(focusNode);
  const filled = (value ?? '') !== '';
  const labelText = commonFieldLabel(l10n, label, value, focused, miniLength);
  const floating = floatingLabelBehavior === 'auto' && (focused || filled);
  const labelShown = floating || !filled;
  const underline = focused ? white : displayError ? primaryRed : secondaryText;
  return (
    <div style={{ padding: '0 20px 12px 20px' }}>
      <div style={{ position: 'relative' }}>
        {/* The whole field, its label's line included, takes the tap that focuses the input. */}
        <label
          style={{
            display: 'block',
            position: 'relative',
            paddingTop: 20,
            paddingBottom: 8,
            paddingRight: displayError ? 24 : 0,
            borderBottom: `0.7px solid ${underline}`,
          }}
        >
          <span
            aria-hidden
            data-floating={floating}
            style={{
              position: 'absolute',
              left: 0,
              top: floating ? 0 : 20,
              maxWidth: floating ? '133%' : '100%',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              pointerEvents: 'none',
              transformOrigin: 'left top',
              transform: floating ? 'scale(0.75)' : undefined,
              transition: 'top 150ms, transform 150ms',
              visibility: labelShown ? 'visible' : 'hidden',
              ...(floating ? getH17W400Style() : getH17W300Style()),
            }}
          >
            {labelText}
          </span>
          <PolvaTextInput
            aria-label={labelText}
            initialValue={value}
            onChange={onChange}
            focusNode={focusNode}
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            action={action}
            readOnly={disableInput}
            aria-invalid={displayError || undefined}
            style={{ ...inputStyle, color: disableInput ? secondaryText : white }}
          />
        </label>
        {displayError && (
          <div style={{ ...getH11W300Style(textRed), fontFamily: heeboFamily, paddingTop: 4 }}>
            {l10n.required}
          </div>
        )}
        <FieldErrorIcon
          visible={displayError}
          style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
        />
      </div>
    </div>
  );
}
