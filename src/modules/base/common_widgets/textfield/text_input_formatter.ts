import type { TextEditingValue } from './text_editing_controller';

/**
 * Runs on every edit: given the value before the edit and the value the edit would give, it
 * answers the value the input shows.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function formatter(
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
): TextInputFormatter {
  return { formatEditUpdate };
}

/** Runs the formatters one after the other, each on the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, next) => next.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps the characters for which `keep` holds; the selection stays by the same characters. */
function filterValue(value: TextEditingValue, keep: (character: string) => boolean) {
  let text = '';
  let selectionStart = 0;
  let selectionEnd = 0;
  let index = 0;
  for (const character of value.text) {
    if (keep(character)) text += character;
    index += character.length;
    if (index <= value.selectionStart) selectionStart = text.length;
    if (index <= value.selectionEnd) selectionEnd = text.length;
  }
  return { text, selectionStart, selectionEnd };
}

function matcher(pattern: RegExp): (character: string) => boolean {
  // A fresh expression without the global flag, so that `test` keeps no state between calls.
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (character) => single.test(character);
}

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const matches = matcher(pattern);
  return formatter((_old, value) => filterValue(value, matches));
}

/** Drops every character that matches `pattern`. */
export function denyCharacters(pattern: RegExp): TextInputFormatter {
  const matches = matcher(pattern);
  return formatter((_old, value) => filterValue(value, (character) => !matches(character)));
}

/** Drops every blank: spaces, tabs, line breaks and the ideographic space. */
export const denyBlanks: TextInputFormatter = denyCharacters(/\s/);

/** Keeps only the digits 0 to 9. */
export const digitsOnly: TextInputFormatter = allowCharacters(/[0-9]/);

// Built on first use: making one loads the platform's break rules, a cost the start need not pay.
let segmenter: Intl.Segmenter | undefined;

function characters(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (segment) => segment.segment);
}

/** The number of characters as a reader counts them (an emoji with its modifiers is one). */
export function characterCount(text: string): number {
  return characters(text).length;
}

/**
 * Stops input at `maxLength` characters: an edit past the limit is refused while the text
 * already is at the limit; a longer paste into a shorter text is cut at the limit.
 */
export function limitLength(maxLength: number): TextInputFormatter {
  return formatter((oldValue, newValue) => {
    const parts = characters(newValue.text);
    if (parts.length <= maxLength) return newValue;
    if (characterCount(oldValue.text) === maxLength) return oldValue;
    const text = parts.slice(0, maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  });
}
