import type { Browser, Page, TestInfo } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { withdrawBankNames } from '../src/languages/withdraw_bank';
import { button, field, topPage } from './app_screen';
import { expect } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import { exactly } from './texts';

/** The My Wallet tab of home; answers its balance, once the pager has brought it in. */
export async function openWallet(page: Page) {
  await page.getByRole('navigation').getByRole('tab', { name: 'My Wallet' }).tap();
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toBeVisible();
  await expect.poll(async () => (await balance.boundingBox())?.x).toBeLessThan(390);
  return balance;
}

/** From the wallet tab, the withdrawal form filled for 100 to the first bank, ready to submit. */
export async function fillWithdrawal(page: Page, t: AppLocalizations) {
  await page
    .getByRole('region', { name: t.balance })
    .getByRole('button', { name: exactly(t.withdraw) })
    .tap();
  await topPage(page).getByRole('button', { name: t.bankName }).tap();
  await topPage(page)
    .getByRole('option', { name: withdrawBankNames[0] ?? '' })
    .tap();
  await field(page, t.recipientName).fill('Alex Tan');
  await field(page, t.bankAccountNumber).fill('1234 5678 9012 3456');
  await field(page, t.withdrawalAmount).fill('100');
  await topPage(page).getByText(t.withdrawnTo).tap();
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

/**
 * As a buyer does: the event found in the market, its resale listings, the first listing shown
 * at `price`, its collectible detail and, from its buy button, the purchase.
 */
export async function openListingPurchase(
  page: Page,
  t: AppLocalizations,
  event: string,
  price: string,
) {
  await openMarket(page);
  await eventsTab(page).getByRole('textbox', { name: t.searchEvents }).fill(event);
  await openEvent(page, event);
  // The event offers its open rave as it opens; the buyer declines it.
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  await rave.getByRole('button', { name: 'close' }).tap();
  await expect(rave).toHaveCount(0);
  await topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true }).tap();
  const listing = topPage(page).getByTestId('listing').filter({ hasText: price }).first();
  await expect(listing).toBeVisible();
  // Down the list until the listing's middle, where a finger taps it, is in view.
  await page.mouse.move(195, 420);
  await expect
    .poll(async () => {
      const shown = await listing.evaluate((row) => {
        const { top, height } = row.getBoundingClientRect();
        return top + height / 2 < window.innerHeight - 20;
      });
      if (!shown) await page.mouse.wheel(0, 300);
      return shown;
    })
    .toBe(true);
  await listing.tap();
  await button(page, t.buyTicket).tap();
  await expect(topPage(page).getByRole('heading', { name: t.orderDetails })).toBeVisible();
}
