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
        minHeight: 45,
        boxSizing: 'border-box',
        background: surfaceGrey,
        paddingLeft: 12,
      }}
    >
      {/*
        The hint and the input share one cell: a hint too long for a narrow phone wraps and the
        field grows to hold it, and it keeps its room while the user types so nothing below jumps.
      */}
      <div
        style={{ display: 'grid', alignItems: 'center', flex: 1, minWidth: 0, padding: '6px 0' }}
      >
        {hintText !== undefined && (
          <span
            aria-hidden
            style={{
              ...getH17W400Style({ color: secondaryText }),
              lineHeight: 1.25,
              gridArea: '1 / 1',
              overflowWrap: 'break-word',
              pointerEvents: 'none',
              visibility: empty ? 'visible' : 'hidden',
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
          style={{ ...boxedInputStyle, gridArea: '1 / 1' }}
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
