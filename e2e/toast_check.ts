/*
 * Waits for the toast to show, then compares its rectangle with those of the usable controls
 * inside the page and asserts on the labels that come back.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The shown toast covers none of the controls a user can reach (enabled, on the top screen). */
export async function expectToastClearOfControls(page: Page): Promise<void> {
  const toast = page.getByTestId('toast').getByRole('status');
  await expect(toast).toBeVisible();
  // Runs in the browser, so it can't use this module's variables and returns label strings rather
  // than elements.
  const covered = await toast.evaluate((status) => {
    const box = status.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="combobox"]',
    );
    return Array.from(controls)
      .filter(
        (control) =>
          control.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
          control.getAttribute('aria-disabled') !== 'true' &&
          !control.matches(':disabled'),
      )
      .filter((control) => {
        const r = control.getBoundingClientRect();
        // Strict comparisons let edges touch: a control ending at 500 clears a toast starting at
        // 500.
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.left < box.right &&
          box.left < r.right &&
          r.top < box.bottom &&
          box.top < r.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '');
  });
  // An unlabelled control still adds an empty string, so it fails too.
  expect(covered, 'controls under the toast').toEqual([]);
}
