import { useState, type CSSProperties } from 'react';
import {
  getH17W300Style,
  getH17W400Style,
  primaryRed,
  secondaryText,
  white,
} from '../../themes/polvara_themes';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { assetImagePath } from '../base/asset_image_path';
import {
  useFocusNode,
  useHasFocus,
  type FocusNode,
} from '../base/common_widgets/textfield/focus_node';
import { PolvaTextInput } from '../base/common_widgets/textfield/polva_text_input';
import type { TextEditingController } from '../base/common_widgets/textfield/text_editing_controller';
import type { TextInputAction } from '../base/common_widgets/textfield/text_input_action';
import {
  characterCount,
  denyBlanks,
  type TextInputFormatter,
} from '../base/common_widgets/textfield/text_input_formatter';

/** The password rule's input: no blanks, at most 20 characters. */
export const passwordMaxLength = 20;
export const passwordFormatters: readonly TextInputFormatter[] = [denyBlanks];
/** The e-mail and code rules' input: every blank is dropped; no length limit. */
export const blankFreeFormatters: readonly TextInputFormatter[] = [denyBlanks];

/** A password of the account screens is valid with 8 to 20 characters. */
export function isValidPassword(password: string): boolean {
  const length = characterCount(password);
  return length >= 8 && length <= passwordMaxLength;
}

export interface AccountTextFieldProps {
  /** The label while the field has the focus. */
  label: string;
  /** The label without the focus; the focused label when not given. */
  unfocusedLabel?: string;
  /** Holds the text when the screen must change it (emptying both passwords on a mismatch). */
  controller?: TextEditingController;
  onChange: (text: string) => void;
  /** The screen's handle on the field's focus; the field makes its own when none is given. */
  focusNode?: FocusNode;
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  action?: TextInputAction;
  /** A password: hidden until the eye icon at the field's end is tapped. */
  obscurable?: boolean;
  disabled?: boolean;
}

const inputStyle: CSSProperties = {
  ...getH17W300Style({ color: white }),
  height: 25.5,
  caretColor: primaryRed,
};

/**
 * The underlined field of the account screens. Its label floats above the text while the field
 * has the focus; without the focus the label stays in place while the field is empty and goes
 * once the field has lost the focus holding text. A field that starts with text (a fixed address)
 * therefore shows its label, floated above the text, until then.
 */
export function AccountTextField({
  label: focusedLabel,
  unfocusedLabel = focusedLabel,
  controller,
  onChange,
  focusNode: givenFocus,
  initialValue = '',
  inputFormatters = blankFreeFormatters,
  maxLength,
  action = 'done',
  obscurable = false,
  disabled = false,
}: AccountTextFieldProps) {
  const l10n = useAppLocalizations();
  const ownFocus = useFocusNode();
  const focusNode = givenFocus ?? ownFocus;
  // A disabled field takes no part in the focus: its label stays as it started.
  const focused = useHasFocus(focusNode) && !disabled;
  const [ownText, setText] = useState(initialValue);
  const text = controller ? controller.text : ownText;
  const [hidden, setHidden] = useState(true);
  const obscured = obscurable && hidden;
  const [wasFocused, setWasFocused] = useState(focused);
  const [leftWithText, setLeftWithText] = useState(false);
  if (wasFocused !== focused) {
    setWasFocused(focused);
    if (!focused && text !== '') setLeftWithText(true);
  }
  const label = focused ? focusedLabel : unfocusedLabel;
  const labelShown = focused || text === '' || !leftWithText;
  // A shown label cannot sit on the text: it floats whenever the field holds some.
  const floating = labelShown && (focused || text !== '');
  const underline = disabled ? 'none' : `0.7px solid ${focused ? white : secondaryText}`;
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        paddingTop: 20,
        paddingBottom: 8,
        borderBottom: underline,
      }}
    >
      {floating && (
        <span
          aria-hidden
          data-testid="account-field-label"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            pointerEvents: 'none',
            transformOrigin: 'left top',
            transform: 'scale(0.75)',
            whiteSpace: 'nowrap',
            ...getH17W400Style(),
          }}
        >
          {label}
        </span>
      )}
      {/* The field's whole height, its label's line included, takes the tap that focuses it. */}
      <label
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          margin: '-20px 0 -8px 0',
          padding: '20px 0 8px 0',
        }}
      >
        {/* The label at rest lies where the text goes, beside the eye, and wraps to a second line
            there rather than run under it; it keeps its room while it floats or is gone, so
            the field does not change height under the finger. */}
        <div style={{ display: 'grid', alignItems: 'end' }}>
          <span
            aria-hidden
            data-testid={floating ? undefined : 'account-field-label'}
            style={{
              gridArea: '1 / 1',
              pointerEvents: 'none',
              overflowWrap: 'anywhere',
              visibility: labelShown && !floating ? 'visible' : 'hidden',
              ...getH17W300Style(),
            }}
          >
            {unfocusedLabel}
          </span>
          <PolvaTextInput
            aria-label={label}
            controller={controller}
            initialValue={initialValue}
            onChange={change}
            focusNode={focusNode}
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            action={action}
            readOnly={disabled}
            data-obscured={obscured}
            obscureText={obscured}
            style={{ ...inputStyle, gridArea: '1 / 1' }}
          />
        </div>
      </label>
      {obscurable && (
        <button
          type="button"
          // Named for what a tap does, which changes with each tap.
          aria-label={hidden ? l10n.showPassword : l10n.hidePassword}
          onClick={() => setHidden((value) => !value)}
          style={{ padding: 0, border: 'none', background: 'transparent', lineHeight: 0 }}
        >
          <img
            src={assetImagePath(hidden ? 'ic_password_hide.png' : 'ic_password_show.png')}
            alt=""
            width={20}
            height={20}
          />
        </button>
      )}
    </div>
  );
}
