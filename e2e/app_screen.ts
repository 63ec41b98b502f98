import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { escaped, exactly } from './texts';

// Covered pages stay mounted but hidden from assistive technology, so these find the top page's.
export const topPage = (page: Page) => page.locator('[data-route-kind]:not([aria-hidden])').last();

/** A text field of the top page by the start of its label. */
export const field = (page: Page, label: string) =>
  topPage(page).getByRole('textbox', { name: new RegExp(`^${escaped(label)}`) });

export const passwordFields = (page: Page) => topPage(page).locator('input[type="password"]');

/** A button of the top page by its label, in whatever case it is shown. */
export const button = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: exactly(label) });

/** Back, page by page, from wherever the user is to the home screen. */
export async function backHome(page: Page, t: { back: string }) {
  const bar = page.getByRole('navigation');
  await expect
    .poll(async () => {
      if (await bar.isVisible()) return true;
      await topPage(page).getByRole('button', { name: t.back }).first().tap();
      return bar.isVisible();
    })
    .toBe(true);
}
