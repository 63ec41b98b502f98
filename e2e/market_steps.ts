import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const eventsTab = (page: Page) =>
  page.getByRole('tabpanel', { name: /^(Events|イベント)$/ });

/** The Market tab of home, once its Events list shows and the pager stands. */
export async function openMarket(page: Page) {
  await page.getByRole('navigation').getByRole('tab', { name: 'Market' }).tap();
  await expect(eventsTab(page).getByRole('article').first()).toBeVisible();
  // The pager slides to the tab; screens are shot once it stands.
  await expect.poll(async () => (await eventsTab(page).boundingBox())?.x).toBe(0);
}

/** Opens an event of the Events list by its name. */
export async function openEvent(page: Page, name: string) {
  await eventsTab(page).getByRole('article', { name }).tap();
  // The rave prompt may already cover the page.
  await expect(
    page.getByRole('heading', { name: name.toUpperCase(), level: 2, includeHidden: true }),
  ).toBeVisible();
}
