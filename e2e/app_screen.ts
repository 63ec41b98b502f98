import type { Page } from '@playwright/test';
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
