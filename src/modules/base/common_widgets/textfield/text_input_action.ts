/**
 * What the keyboard's action key does: `next` moves on to the next text input of the page,
 * `done` closes the keyboard, `newline` starts a new line (multi-line inputs).
 */
export type TextInputAction = 'next' | 'done' | 'newline';

const textEntries = 'input:not([type="hidden"]):not([disabled]), textarea:not([disabled])';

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
