import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import {
  getBottomDividerDecoration,
  getH11W300Style,
  getH17W300Style,
  primaryRed,
  secondaryText,
  textRed,
  white,
} from '../../../../themes/polvara_themes';
import { InkWellSingleTap } from '../ink_well_single_tap';

export interface PickerValueLineProps {
  /** The chosen value's text; null shows the placeholder. */
  value: string | null;
  placeholder: string;
  trailing: ReactNode;
  displayError: boolean;
  margin: CSSProperties['margin'];
  onTap: () => void;
}

/**
 * The look the wheel buttons share with the text fields: a value line over a divider, red with
 * "Required" under it while the form marks the field. Taps go through the one-second guard, so
 * two quick taps open one picker.
 */
export function PickerValueLine({
  value,
  placeholder,
  trailing,
  displayError,
  margin,
  onTap,
}: PickerValueLineProps) {
  const l10n = useAppLocalizations();
  return (
    <InkWellSingleTap
      action={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div
        style={{
          margin,
          padding: '8px 0',
          // A whole tap target of its own: the lines stand one under another.
          minHeight: 44,
          boxSizing: 'border-box',
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          ...getBottomDividerDecoration(displayError ? primaryRed : secondaryText, 0.7),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            ...(value === null ? getH17W300Style() : getH17W300Style({ color: white })),
          }}
        >
          {value ?? placeholder}
        </span>
        {trailing}
      </div>
      {displayError && (
        <span style={{ ...getH11W300Style(textRed), padding: '10px 0 0 20px' }}>
          {l10n.required}
        </span>
      )}
    </InkWellSingleTap>
  );
}
