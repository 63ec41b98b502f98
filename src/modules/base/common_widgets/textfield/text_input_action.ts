/**
 * What the keyboard's action key does: `next` moves on to the next text input of the page,
 * `done` closes the keyboard, `newline` starts a new line (multi-line inputs).
 */
export type TextInputAction = 'next' | 'done' | 'newline';

// Check boxes, radio buttons and the like take no typing, so the action key passes them by.
const nonText = [
  'hidden',
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'file',
  'image',
  'range',
  'color',
];
const textEntries = [
  `input${nonText.map((type) => `:not([type="${type}"])`).join('')}:not([disabled])`,
  'textarea:not([disabled])',
].join(', ');

// Inputs of covered pages and of closed parts stay in the document but take no focus.
function reachable(element: HTMLElement): boolean {
  return element.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

/**
 * Moves the focus from `current` to the next text input of the document in reading order;
 * from the last one, the focus goes away and the keyboard closes.
 */
export function focusNextTextInput(current: HTMLElement): void {
  const inputs = Array.from(
    current.ownerDocument.querySelectorAll<HTMLElement>(textEntries),
  ).filter((element) => element === current || reachable(element));
  const next = inputs[inputs.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}
