import type { CSSProperties } from 'react';
import { heeboFamily, type FontWeight } from '../../../../themes/polvara_themes';

/**
 * Marks a text the design cuts on purpose (a card's name whose whole the next screen shows, an
 * app bar's title): spread it on the element that cuts. Nothing else of the app may cut a text,
 * and the end-to-end layout check accepts only what carries this mark.
 */
export const cutOnPurpose = { 'data-clamp': 'ellipsis' } as const;

/** One line of text, cut with an ellipsis; the element also takes `cutOnPurpose`. */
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

/** At most `lines` lines, the last one cut with an ellipsis; the element also takes `cutOnPurpose`. */
export function lineClamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

/** A text that wraps where it must, even inside a word too long for its line. */
export const wrapAnywhere: CSSProperties = { overflowWrap: 'anywhere', minWidth: 0 };
