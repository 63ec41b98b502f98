import {
  borderGrey,
  getOutlineDecoration,
  surfaceGrey,
  textRed,
  transparent,
  white,
} from '../../../../themes/polvara_themes';
import { FieldErrorIcon } from './field_error_icon';
import { useHasFocus, type FocusNode } from './focus_node';
import { PolvaTextInput } from './polva_text_input';
import { denyBlanks } from './text_input_formatter';
import { emailMaxLength } from '../../../../utils/verify_utils';

export interface EmailTextFormFieldProps {
  focusNode: FocusNode;
  onChange: (text: string) => void;
  initialValue?: string | null;
  /** Shows the error mark, and a red border while the field has the focus. */
  isError?: boolean;
  /** The field's name for assistive technology; the field itself shows none. */
  label?: string;
}

/** The input style of the boxed fields: white Heebo 17 regular. */
export const boxedInputStyle = {
  fontFamily: 'Heebo, sans-serif',
  fontSize: 17,
  fontWeight: 400,
  lineHeight: 1.5,
  color: white,
} as const;

const formatters = [denyBlanks];

/** The recipient's address of a transfer: a boxed one-line field that takes no blanks. */
export function EmailTextFormField({
  focusNode,
  onChange,
  initialValue,
  isError = false,
  label,
}: EmailTextFormFieldProps) {
  const focused = useHasFocus(focusNode);
  const border = focused ? (isError ? textRed : white) : borderGrey;
  return (
    // The whole box takes the tap that focuses the input.
    <label
      style={{
        ...getOutlineDecoration(transparent, border, { radius: 6 }),
        display: 'block',
        height: 45,
        padding: 1,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          background: surfaceGrey,
          borderRadius: 5,
          padding: '10px 12px 10px 12px',
          boxSizing: 'border-box',
          gap: 8,
        }}
      >
        <PolvaTextInput
          aria-label={label}
          aria-invalid={isError || undefined}
          initialValue={initialValue}
          onChange={onChange}
          focusNode={focusNode}
          inputFormatters={formatters}
          maxLength={emailMaxLength}
          action="next"
          style={boxedInputStyle}
        />
        <FieldErrorIcon visible={isError} />
      </div>
    </label>
  );
}
