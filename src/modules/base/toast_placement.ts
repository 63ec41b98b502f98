/** A box on screen, in CSS pixels from the viewport's top left corner. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const gap = 8;

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Where a toast of `height` between `left` and `right` goes inside `area`: as high as it can
 * without covering one of `controls`, each place tried being the area's top or just under a
 * control. When no place is free, the top of the area.
 */
export function toastTop(
  size: { readonly height: number; readonly left: number; readonly right: number },
  controls: readonly Box[],
  area: { readonly top: number; readonly bottom: number },
): number {
  const candidates = [area.top, ...controls.map((control) => control.bottom + gap)]
    .filter((top) => top >= area.top && top + size.height <= area.bottom)
    .sort((a, b) => a - b);
  const free = candidates.find((top) => {
    const box = { left: size.left, right: size.right, top, bottom: top + size.height };
    return controls.every((control) => !overlaps(box, control));
  });
  return free ?? area.top;
}

// What a user may tap or type in next; a disabled control is not one.
const controlSelector = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="combobox"]',
]
  .map((selector) => `${selector}:not([aria-disabled="true"])`)
  .join(', ');

/** The boxes of the controls a user can reach now: those of the top route, in view. */
export function reachableControlBoxes(document: Document): Box[] {
  const height = document.defaultView?.innerHeight ?? 0;
  return Array.from(document.querySelectorAll<HTMLElement>(controlSelector))
    .filter((element) => element.closest('[inert], [hidden], [aria-hidden="true"]') === null)
    .map((element) => element.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height);
}
