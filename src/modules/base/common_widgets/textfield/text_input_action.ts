/**
 * What the keyboard's action key does, and the label a phone shows on it: `next` moves on to
 * the next text input of the form (or of the page outside a form); `go`, `send` and `done`
 * submit the form the input sits in (see `TextForm`), and outside a form close the keyboard;
 * `newline` starts a new line (multi-line inputs).
 */
export type TextInputAction = 'next' | 'go' | 'send' | 'done' | 'newline';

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
  `input${nonText.map((type) => `:not([type="${type}"])`).join('')}:not([disabled]):not([readonly])`,
  'textarea:not([disabled]):not([readonly])',
].join(', ');

// Inputs of covered pages and of closed parts stay in the document but take no focus.
function reachable(element: HTMLElement): boolean {
  return element.closest('[inert], [aria-hidden="true"], [hidden]') === null;
}

/**
 * The text input after `current` in reading order inside `within` (the document when not
 * given), passing by read-only and unreachable ones; undefined after the last.
 */
export function nextTextInput(
  current: HTMLElement,
  within?: ParentNode | null,
): HTMLElement | undefined {
  const inputs = Array.from(
    (within ?? current.ownerDocument).querySelectorAll<HTMLElement>(textEntries),
  ).filter((element) => element === current || reachable(element));
  const index = inputs.indexOf(current);
  return index < 0 ? undefined : inputs[index + 1];
}
