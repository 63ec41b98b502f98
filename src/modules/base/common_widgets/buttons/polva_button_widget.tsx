import type { CSSProperties } from 'react';
import {
  buttonRed,
  disabledRed,
  disabledText,
  lightText,
  plainTextStyle,
} from '../../../../themes/polvara_themes';
import { closeKeyboard } from '../../close_keyboard';
import { InkWellSingleTap, TapGuard } from '../ink_well_single_tap';
import { useFormSubmitter } from '../textfield/text_form';

export interface PolvaButtonWidgetProps {
  label: string;
  action: () => void;
  enabled?: boolean;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  fontSize?: number;
  radius?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  upperCase?: boolean;
  /** The button of the form around it: the keyboard's action key in its last field taps it. */
  submitsForm?: boolean;
}

/**
 * The filled text button. It spans the width its parent gives it, and only its label's
 * width inside a row. An accepted tap on the enabled button closes the keyboard, then acts.
 */
export function PolvaButtonWidget({
  label,
  action,
  enabled = true,
  color = buttonRed,
  disabledColor = disabledRed,
  textColor = lightText,
  disabledTextColor = disabledText,
  fontSize = 15,
  radius = 2,
  padding = '12px 8px',
  margin,
  upperCase = true,
  submitsForm = false,
}: PolvaButtonWidgetProps) {
  const tap = () => {
    if (!enabled) return;
    closeKeyboard();
    action();
  };
  // The form's Go key and a tap share one guard: a second within the second is dropped.
  const guard = new TapGuard();
  useFormSubmitter(submitsForm && enabled ? () => guard.accept() && tap() : null);
  return (
    <div style={{ margin }}>
      <InkWellSingleTap
        action={tap}
        guard={guard}
        aria-disabled={enabled ? undefined : true}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          padding,
          background: enabled ? color : disabledColor,
          borderRadius: radius,
        }}
      >
        <span
          style={{
            ...plainTextStyle(fontSize, 700, enabled ? textColor : disabledTextColor),
            textAlign: 'center',
            textWrap: 'balance',
          }}
        >
          {upperCase ? label.toUpperCase() : label}
        </span>
      </InkWellSingleTap>
    </div>
  );
}
