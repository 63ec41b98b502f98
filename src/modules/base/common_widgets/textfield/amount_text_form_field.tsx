import { useState } from 'react';
import {
  borderGrey,
  getH17W400Style,
  lightText,
  outLineInputBorder,
  secondaryText,
  surfaceGrey,
} from '../../../../themes/polvara_themes';
import { TintedAsset } from '../image/tinted_asset';
import { boxedInputStyle } from './email_text_form_field';
import { useHasFocus, type FocusNode } from './focus_node';
import { PolvaInputDecimalFormatter } from './polva_input_decimal_formatter';
import { PolvaTextInput } from './polva_text_input';
import type { TextInputAction } from './text_input_action';
import { allowCharacters } from './text_input_formatter';

export interface AmountTextFormFieldProps {
  focusNode: FocusNode;
  onChange: (text: string) => void;
  hintText?: string;
  /** The field's name for assistive technology; the screen shows its title above. */
  label?: string;
  /** The keyboard's action key; the amount usually ends its form. */
  action?: TextInputAction;
}

// Digits and points first (a pasted "1,000.50" loses its comma), then the decimal rule.
const formatters = [allowCharacters(/[0-9.]/), new PolvaInputDecimalFormatter(2)];

/** A price or an amount of money in SGD, with at most two decimals. */
export function AmountTextFormField({
  focusNode,
  onChange,
  hintText,
  label,
  action = 'done',
}: AmountTextFormFieldProps) {
  const focused = useHasFocus(focusNode);
  const [empty, setEmpty] = useState(true);
  return (
    // The whole box takes the tap that focuses the input.
    <label
      style={{
        ...outLineInputBorder(focused ? lightText : borderGrey),
        display: 'flex',
        alignItems: 'center',
        height: 45,
        boxSizing: 'border-box',
        background: surfaceGrey,
        paddingLeft: 12,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        {hintText !== undefined && empty && (
          <span
            aria-hidden
            style={{
              ...getH17W400Style({ color: secondaryText }),
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              pointerEvents: 'none',
            }}
          >
            {hintText}
          </span>
        )}
        <PolvaTextInput
          aria-label={label ?? hintText}
          inputMode="decimal"
          action={action}
          focusNode={focusNode}
          inputFormatters={formatters}
          onChange={(text) => {
            setEmpty(text === '');
            onChange(text);
          }}
          style={boxedInputStyle}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          width: 80,
          paddingRight: 12,
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        <div style={{ width: 1, height: 25, background: secondaryText }} />
        <TintedAsset asset="assets/images/ic_sgd.png" height={18} style={{ marginLeft: 15 }} />
      </div>
    </label>
  );
}
