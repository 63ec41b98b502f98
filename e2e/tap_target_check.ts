import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The least hit area of a control, both ways, in CSS pixels. */
export const minimumTarget = 44;

// What a user can tap or focus to act on.
const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="combobox"]',
  '[role="spinbutton"]',
].join(', ');

/**
 * Every visible control whose hit area, measured through its centre by asking the page what a
 * finger there would touch, is under 44 px wide or high. The drawing may be smaller: padding,
 * a hit box drawn around it or its label count, as they take the tap; a neighbour that covers
 * part of it does not; a control shown in part is left out. The screen's edges count as hit, as a finger there still lands on it.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const found: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        if (cx < 0 || cy < 0 || cx >= width || cy >= height) continue;
        const labels = Array.from((el as HTMLInputElement).labels ?? []);
        const takes = (x: number, y: number) => {
          if (x < 0 || y < 0 || x >= width || y >= height) return true;
          const hit = document.elementFromPoint(x, y);
          // The page rounds a point to whole pixels: in the last half pixel it is off the screen.
          if (!hit) return true;
          return el.contains(hit) || labels.some((label) => label.contains(hit));
        };
        // Covered in part by a sheet, a bar, a dialog's barrier or another page: not what the
        // user sees whole, so not measured until it is scrolled or brought to the top.
        const drawn = [
          [cx, cy],
          [box.left + 1, box.top + 1],
          [box.right - 1, box.top + 1],
          [box.left + 1, box.bottom - 1],
          [box.right - 1, box.bottom - 1],
        ];
        if (!drawn.every(([x = 0, y = 0]) => takes(x, y))) continue;
        const reach = (dx: number, dy: number) => {
          let d = 0;
          while (d < least && takes(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
          return d;
        };
        const across = reach(-1, 0) + reach(1, 0) + 1;
        const down = reach(0, -1) + reach(0, 1) + 1;
        if (across >= least && down >= least) continue;
        const name =
          el.getAttribute('aria-label') ?? labels.map((label) => label.textContent).join(' ') ?? '';
        const text = (name || el.textContent || el.getAttribute('placeholder') || '')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 40);
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        found.push(`${role} "${text}" takes taps on ${across}×${down}`);
      }
      return found;
    },
    { selector: controls, least: minimumTarget },
  );
}

/** Every control the screen shows takes taps on at least 44×44 CSS pixels. */
export async function expectTapTargets(page: Page, screen: string): Promise<void> {
  // A screen that is still settling (a list drawn in, a sheet sliding) is measured again.
  await expect
    .configure({ soft: true })
    .poll(() => smallTargets(page), { message: `controls under 44×44 on ${screen}`, timeout: 3000 })
    .toEqual([]);
}
