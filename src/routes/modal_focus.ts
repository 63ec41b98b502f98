// What takes the focus from the keyboard's Tab key: the controls a user can reach.
const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
].join(', ');

function reachable(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.closest('[inert], [hidden]') !== null) return false;
  // Without a layout (as in a test's document) every element counts as shown.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The controls inside `box` that Tab reaches, in reading order. */
export function tabbablesIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(tabbableSelector)).filter(reachable);
}

/**
 * Keeps a Tab press inside `box`, as a modal does: after the last control the focus goes to
 * the first one, before the first to the last, and a focus found outside comes back in.
 */
export function keepTabInside(event: KeyboardEvent, box: HTMLElement): void {
  const controls = tabbablesIn(box);
  const active = box.ownerDocument.activeElement;
  const inside = active instanceof Node && box.contains(active);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    box.focus({ preventScroll: true });
    return;
  }
  if (event.shiftKey) {
    if (inside && active !== first && active !== box) return;
    event.preventDefault();
    last.focus();
    return;
  }
  if (inside && active !== last) return;
  event.preventDefault();
  first.focus();
}
