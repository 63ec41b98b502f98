import type { CSSProperties } from 'react';
import { heeboFamily, type FontWeight } from '../../../../themes/polvara_themes';

/** One line of text, cut with an ellipsis. */
export const singleLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** A Heebo text at line height 1.5, as the cards set their names and lines. */
export function heeboText(fontSize: number, fontWeight: FontWeight, color: string): CSSProperties {
  return { fontFamily: heeboFamily, fontSize, fontWeight, lineHeight: 1.5, color };
}
