import type { Locator, Page } from '@playwright/test';
import { topPage } from './app_screen';

export const ticketRows = (page: Page) => topPage(page).getByTestId('ticket-row');
export const listedRow = (page: Page) =>
  ticketRows(page).filter({ has: page.getByTestId('on-sale-badge') });
export const unlistedRow = (page: Page) =>
  ticketRows(page).filter({ hasNot: page.getByTestId('on-sale-badge') });

/** Taps a row on its name, away from the QR icon at its end. */
export async function tapRow(row: Locator) {
  await row.locator('span').first().tap();
}
