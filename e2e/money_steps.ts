import type { Browser, Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';

/** The My Wallet tab of home; answers its balance, once the pager has brought it in. */
export async function openWallet(page: Page) {
  await page.getByRole('navigation').getByRole('tab', { name: 'My Wallet' }).tap();
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toBeVisible();
  await expect.poll(async () => (await balance.boundingBox())?.x).toBeLessThan(390);
  return balance;
}

/** A second phone: its own browser context, as the first project's settings make them. */
export async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const context = await browser.newContext({
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: testInfo.project.name === 'ja' ? 'ja-JP' : 'en-US',
  });
  return context.newPage();
}
