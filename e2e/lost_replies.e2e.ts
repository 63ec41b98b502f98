import type { Page } from '@playwright/test';
import { ticketIds } from '../local-api/seed_tickets';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { signIn } from './account_steps';
import { button, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { fillWithdrawal, openListingPurchase, openWallet } from './money_steps';
import type { StandIn } from './stand_in';
import { textsOf } from './texts';

// A reply lost after the server acted: once (the network stack may then send the request again
// by itself, on a reused connection) or on every attempt. The screen shows what the server holds.

const user = 'alex@polvara.test';
const buyer = 'mika@polvara.test';

async function signedIn(page: Page, t: AppLocalizations, email: string) {
  await page.goto('/');
  await signIn(page, t, email, 'Passw0rd!');
  await expect(page.getByRole('navigation')).toBeVisible();
}

/** The user's own festival ticket that is not on sale, its sheet open. */
async function openUnlistedTicket(page: Page, t: AppLocalizations) {
  await signedIn(page, t, user);
  await page.getByRole('button', { name: 'Neon Tides Festival' }).first().tap();
  // Rows with the on-sale badge are dropped, so the first one left can still be sold or
  // transferred.
  const unlisted = topPage(page)
    .getByTestId('ticket-row')
    .filter({ hasNot: page.getByTestId('on-sale-badge') })
    .first();
  await unlisted.locator('span').first().tap();
}

/**
 * Counts requests as the server saw them, including those repeated below the app. The expression
 * is tested against the whole path, so it needs its own anchors to leave out longer paths.
 */
const sent = async (standIn: StandIn, method: string, path: RegExp) =>
  (await standIn.requests()).filter((r) => r.method === method && path.test(r.path)).length;

const balanceOf = async (standIn: StandIn, email: string) =>
  ((await standIn.apiData(email, '/api/v1/wallet')) as { balance: number }).balance;

/**
 * Reads as the fixed user, so it suits only the listing and transfer tests, which sign in as that
 * user.
 */
const heldTicket = async (standIn: StandIn, id: string) =>
  (await standIn.apiData(user, `/api/v1/my/collectible/ticket/${id}`)) as {
    saleStatus: number;
    transferStatus: number;
  };

/**
 * Leaving times undefined sets no limit on the drops; the same undefined turns into "always" in
 * the screenshot names.
 */
const lost = [
  { name: 'once', times: 1 },
  { name: 'on every attempt', times: undefined },
];

test.beforeEach(({ browserErrors }) => {
  // Dropped replies make the browser log network errors, which are expected in these tests.
  browserErrors.allow(/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/);
});

for (const { name, times } of lost) {
  test(`a withdrawal whose reply is lost ${name} is shown done, and a resend is told`, async ({
    page,
    standIn,
  }, testInfo) => {
    const t = textsOf(testInfo);
    await signedIn(page, t, user);
    await expect(await openWallet(page)).toHaveText('250.00 SGD');
    await fillWithdrawal(page, t);
    // Armed once the form is filled, so the drop meets the withdrawal itself.
    await standIn.fail({ method: 'POST', path: '/api/v1/wallet/withdraw', dropAfter: true, times });
    await button(page, t.submitRequest).tap();
    await button(page, t.confirm).tap();
    await expect(topPage(page).getByText(t.requestedAmount)).toBeVisible();
    await shot(page, `withdraw_lost_${times ?? 'always'}`);
    // The app sent one request; each one the network stack sent again may have taken the money
    // again (until the balance no longer covered it). The screen says how much was taken twice.
    const reached = await sent(standIn, 'POST', /^\/api\/v1\/wallet\/withdraw$/);
    // Each withdrawal takes 100 from a balance of 250. If two requests took money, 50 is left and
    // taken is (250 - 50) / 100 = 2; a third would not be covered, so reached can be larger than
    // taken.
    const taken = (250 - (await balanceOf(standIn, user))) / 100;
    expect(taken).toBeGreaterThanOrEqual(1);
    expect(taken).toBeLessThanOrEqual(reached);
    const notice = topPage(page).getByRole('alert');
    if (taken > 1) {
      // Only the excess is named: with taken at 2 the notice says 100.00 SGD.
      await expect(notice).toHaveText(t.movedTwiceNotice(`${(taken - 1) * 100}.00 SGD`));
    } else {
      await expect(notice).toHaveCount(0);
    }
    console.log(
      `withdrawal lost ${name}: ${reached} request(s) reached the server, ${taken} took money`,
    );
  });

  test(`a balance purchase whose reply is lost ${name} is shown bought, and paid once`, async ({
    page,
    standIn,
  }, testInfo) => {
    const t = textsOf(testInfo);
    await signedIn(page, t, buyer);
    // The balance is noted before buying because the check below works on the difference, not on a
    // fixed final amount.
    const before = await balanceOf(standIn, buyer);
    await openListingPurchase(page, t, 'Neon Tides Festival', '96.00');
    await standIn.fail({ method: 'POST', path: '/api/v1/transaction', dropAfter: true, times });
    await button(page, t.payNow).tap();
    await page.getByRole('dialog').getByText(t.confirm.toUpperCase(), { exact: true }).tap();
    await expect(button(page, t.backToMarket)).toBeVisible();
    await shot(page, `purchase_lost_${times ?? 'always'}`);
    const paid = before - (await balanceOf(standIn, buyer));
    // The listing's price and its fee, once: a resend finds the ticket sold.
    expect(paid).toBeGreaterThanOrEqual(96);
    // Two payments would cost at least 192, so anything below that means one payment, whatever the
    // fee adds to the 96.
    expect(paid).toBeLessThan(2 * 96);
  });

  test(`a listing whose reply is lost ${name} is shown done`, async ({
    page,
    standIn,
  }, testInfo) => {
    const t = textsOf(testInfo);
    await openUnlistedTicket(page, t);
    await topPage(page).getByRole('button', { name: t.sell }).tap();
    await topPage(page).getByRole('textbox', { name: t.price }).fill('100');
    await topPage(page).getByText(t.feesNote).tap();
    await standIn.fail({ method: 'POST', path: '/api/v1/market', dropAfter: true, times });
    await button(page, t.listMyTicket).tap();
    await button(page, t.submit).tap();
    await expect(page.getByRole('dialog', { name: t.yourTicketIsNowOnSale })).toBeVisible();
    await shot(page, `sale_lost_${times ?? 'always'}`);
    // The dialog alone could be wrong, so the server must also hold the ticket as listed.
    expect((await heldTicket(standIn, ticketIds.neonTides)).saleStatus).toBe(1);
  });

  test(`a transfer whose reply is lost ${name} is shown sent`, async ({
    page,
    standIn,
  }, testInfo) => {
    const t = textsOf(testInfo);
    await openUnlistedTicket(page, t);
    await topPage(page).getByRole('button', { name: t.transfer }).tap();
    await topPage(page).getByRole('textbox', { name: t.recipientEmail }).fill('sam@polvara.test');
    await topPage(page).getByText(t.transferNotice).tap();
    await standIn.fail({ method: 'POST', path: '/api/v1/transfer/:id', dropAfter: true, times });
    await button(page, t.transferMyTicket).tap();
    await button(page, t.submit).tap();
    await expect(topPage(page).getByText(t.ticketSent)).toBeVisible();
    await shot(page, `transfer_lost_${times ?? 'always'}`);
    // The same check for a transfer: the server must hold it as started, even though no reply
    // arrived.
    expect((await heldTicket(standIn, ticketIds.neonTides)).transferStatus).toBe(1);
  });
}
