import type { CSSProperties } from 'react';
import {
  borderGrey,
  getH13W300Style,
  getH15W500Style,
  getRectangleDecoration,
  tertiaryText,
  white,
} from '../../../../themes/polvara_themes';
import { keepSeparatorsAtLineEnd } from '../../../../utils/string_utils';
import { wrapAnywhere } from './card_text';

export interface LabelTextCardWidgetProps {
  margin?: CSSProperties['margin'];
  label: string;
  value: string;
}

/**
 * A grey box with a small label over its value (type and seat, price and ticket number). The
 * value is what the user came to read, so it wraps rather than being cut.
 */
export function LabelTextCardWidget({ margin, label, value }: LabelTextCardWidgetProps) {
  return (
    <div
      style={{
        ...getRectangleDecoration({ color: borderGrey, radius: 4 }),
        margin,
        padding: '6px 10px',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <span style={getH13W300Style(tertiaryText)}>{label}</span>
      <span style={{ ...getH15W500Style({ color: white }), ...wrapAnywhere, marginTop: 2 }}>
        {keepSeparatorsAtLineEnd(value)}
      </span>
    </div>
  );
}
