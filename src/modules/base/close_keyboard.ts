/**
 * Closes the on-screen keyboard by taking the focus away from whatever holds it, which is
 * what a phone's web view does when no text field is focused any more.
 */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}
