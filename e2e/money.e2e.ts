/*
 * Walks the app's money paths end to end: selling, buying by balance and by card, transferring,
 * withdrawing, and the cases where a payment stalls or a listing is already gone. Taps go through
 * the page, while standIn reads the server's state, injects failures or acts as another user at a
 * chosen moment. Amounts asserted late in a test build on its earlier steps, so steps cannot be
 * reordered freely. The two tests that pay by card install a fake clock before signing in and
 * advance it by hand to drive the status poll.
 */
import type { Page } from '@playwright/test';
import { listingIds, ticketIds } from '../local-api/seed_tickets';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { withdrawBankNames } from '../src/languages/withdraw_bank';
import { button, field, passwordFields, topPage } from './app_screen';
import { Finger } from './finger';
import { expect, shot, test } from './fixtures';
import { openListingPurchase, openWallet, secondPhone } from './money_steps';
import type { StandIn } from './stand_in';
import { exactly, textsOf } from './texts';
import { expectToastClearOfControls } from './toast_check';

const seller = 'alex@polvara.test';
const buyer = 'mika@polvara.test';
const recipient = 'sam@polvara.test';

/**
 * Returns only once the navigation shows, so callers can use the signed-in app at once.
 */
async function signIn(page: Page, t: AppLocalizations, email: string) {
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await field(page, t.email).fill(email);
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await expect(page.getByRole('navigation')).toBeVisible();
}

const festival = 'Neon Tides Festival';

/**
 * From the Upcoming Events tab: the festival's detail, then the sheet of the seller's ticket
 * that is not listed, whose action opens the screen under test.
 */
async function openTicketSheet(page: Page, t: AppLocalizations) {
  // count does not wait, it looks at the page as it stands. After sign-in there are no ticket rows
  // and the festival is tapped; after a finished transfer the festival's detail is already open
  // and the tap is skipped. Callers must therefore let the page settle before coming here.
  if ((await topPage(page).getByTestId('ticket-row').count()) === 0) {
    await page.getByRole('button', { name: festival }).tap();
  }
  const row = topPage(page)
    .getByTestId('ticket-row')
    .filter({ hasNot: page.getByTestId('on-sale-badge') })
    .first();
  await row.locator('span').first().tap();
  await expect(topPage(page).getByRole('heading', { name: t.ticketDetails })).toBeVisible();
}

async function sheetAction(page: Page, t: AppLocalizations, label: string) {
  await openTicketSheet(page, t);
  await topPage(page).getByRole('button', { name: label }).tap();
}

/** How many tickets the user holds in the collections of the All Tickets tab. */
async function heldTickets(standIn: StandIn, email: string): Promise<number> {
  // Asks for the first 20 organizers only, so the sum covers that page. A user without tickets
  // gives 0.
  const organizers = (await standIn.apiData(email, '/api/v1/my/collectible?page=1&size=20')) as {
    owned: number;
  }[];
  return organizers.reduce((sum, organizer) => sum + organizer.owned, 0);
}

test('a listed ticket is bought with the balance, another by card, and the seller sees both sales', async ({
  page,
  browser,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);

  // The seller lists a ticket: above the ceiling it is refused, below it the fees show.
  await signIn(page, t, seller);
  await sheetAction(page, t, t.sell);
  await expect(topPage(page).getByRole('heading', { name: t.listForSale })).toBeVisible();
  const price = topPage(page).getByRole('textbox', { name: t.price });
  // 130 lies above the ceiling of 120.00, so the message must show and the list button must stay
  // disabled.
  await price.fill('130');
  await expect(topPage(page).getByText(t.ceilingPriceExceeded('120.00'))).toBeVisible();
  await topPage(page).getByText(t.feesNote).tap();
  await expect(button(page, t.listMyTicket)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'sale_over_ceiling');
  await price.fill('100');
  await topPage(page).getByText(t.feesNote).tap();
  await expect(topPage(page).getByText('2.50%')).toBeVisible();
  await shot(page, 'sale_ticket');
  await button(page, t.listMyTicket).tap();
  // At a price of 100 the fees come to 7.50, which leaves the seller 92.50. The same amount
  // returns in the wallet at the end.
  await expect(topPage(page).getByText('-7.50 SGD')).toBeVisible();
  await expect(topPage(page).getByText('92.50 SGD')).toBeVisible();
  await shot(page, 'sale_confirm');
  await button(page, t.submit).tap();
  await expect(page.getByText(t.yourTicketIsNowOnSale)).toBeVisible();
  await shot(page, 'sale_listed');
  // The listing is shown among the event's resale listings.
  await button(page, t.checkMyListing).tap();
  // The dialog must be gone from the DOM, and the sale form must no longer be the top page.
  await expect(page.getByText(t.yourTicketIsNowOnSale)).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: t.listForSale })).toHaveCount(0);
  await shot(page, 'sale_check_my_listing');

  // The buyer, on another phone, pays for it from the balance.
  const phone = await secondPhone(browser, testInfo);
  // The clock has to be in place before the app loads, so that the app's timers are created on it
  // and runFor can move them later.
  await phone.clock.install();
  await signIn(phone, t, buyer);
  // The baseline for both purchases: one more ticket after the balance payment, two more after the
  // card payment.
  const heldBefore = await heldTickets(standIn, buyer);
  // The seller's new listing is the festival's newest.
  await openListingPurchase(phone, t, festival, '100.00 SGD');
  await expect(topPage(phone).getByText(t.payWithBalance('500.00'))).toBeVisible();
  await expect(topPage(phone).getByText('100.00 SGD').first()).toBeVisible();
  await shot(phone, 'order_details_balance');
  await button(phone, t.payNow).tap();
  const confirm = phone.getByRole('dialog');
  await expect(confirm.getByText(t.paymentConfirmation)).toBeVisible();
  await shot(phone, 'pay_balance_confirm');
  await confirm.getByText(t.confirm.toUpperCase(), { exact: true }).tap();
  await expect(button(phone, t.backToMarket)).toBeVisible();
  await shot(phone, 'buy_success');
  // The success screen alone would not prove that the ticket changed hands, so the server is asked
  // too.
  expect(await heldTickets(standIn, buyer)).toBe(heldBefore + 1);
  await button(phone, t.backToMarket).tap();
  await expect(phone.getByRole('navigation')).toBeVisible();

  // The seller's other listing, by card: a declined card first, then the same sheet again.
  await openListingPurchase(phone, t, festival, '110.00 SGD');
  await topPage(phone).getByRole('button', { name: t.bankCard, exact: true }).tap();
  // Paying by card raises the total from 110.00 to 114.35 SGD, so this text also shows that the
  // change of pay method took effect.
  await expect(topPage(phone).getByText('114.35 SGD')).toBeVisible();
  await shot(phone, 'order_details_card');
  const statusAsks = async () =>
    (await standIn.requests()).filter((r) => r.path.startsWith('/api/v1/transaction/status/'))
      .length;
  await button(phone, t.payNow).tap();
  const sheet = phone.getByRole('dialog', { name: 'Test payment sheet' });
  await expect(sheet).toBeVisible();
  await shot(phone, 'card_sheet');
  await sheet.getByRole('button', { name: 'Fail payment' }).tap();
  await expect(phone.getByText(t.paymentFailed)).toBeVisible();
  await expectToastClearOfControls(phone);
  await shot(phone, 'card_failed');
  // Taken after the declined try, so that status asks from that try do not count towards the
  // second one.
  const asksBefore = await statusAsks();
  await button(phone, t.payNow).tap();
  // The sheet locator is resolved anew on each use, so it finds the sheet opened by the second Pay
  // Now.
  await sheet.getByRole('button', { name: 'Pay', exact: true }).tap();
  await expect(phone.getByTestId('processing-veil')).toBeVisible();
  await shot(phone, 'card_processing');
  // The card network answers on the poll's second timed ask, 15 seconds in; each ask is let
  // through before the clock moves on.
  await expect.poll(statusAsks).toBe(asksBefore + 1);
  // Six seconds bring the first timed ask, after which the payment must still be pending, hence no
  // success button. Nine more make 15, where the answer arrives.
  await phone.clock.runFor(6_000);
  await expect.poll(statusAsks).toBe(asksBefore + 2);
  await expect(button(phone, t.backToMarket)).toHaveCount(0);
  await phone.clock.runFor(9_000);
  await expect(button(phone, t.backToMarket)).toBeVisible();
  await shot(phone, 'buy_success_card');
  expect(await heldTickets(standIn, buyer)).toBe(heldBefore + 2);
  await phone.context().close();

  // The seller opens the wallet: both sales, newest first, net of their fees.
  await page.reload();
  const balance = await openWallet(page);
  // The seller starts with 250.00; the two sales add 92.50 and 101.75, which makes 444.25.
  await expect(balance).toHaveText('444.25 SGD');
  const rows = page.getByRole('list', { name: t.transactionHistory }).getByRole('listitem');
  await expect(rows.nth(0)).toContainText(t.sellTicket);
  // The card sale is the newer one. Its fees follow the same 7.5 percent as the first: 110 less
  // 8.25 is 101.75. The card surcharge paid by the buyer does not reach the seller.
  await expect(rows.nth(0)).toContainText('+ 101.75 SGD');
  await expect(rows.nth(1)).toContainText('+ 92.50 SGD');
  await shot(page, 'wallet_sales');
  await rows.nth(1).getByRole('button', { name: t.orderDetails }).tap();
  await expect(topPage(page).getByText(t.soldTime)).toBeVisible();
  await expect(topPage(page).getByText('92.50 SGD')).toBeVisible();
  await shot(page, 'wallet_order_detail');
});

test('a transfer is sent, recalled, sent again and accepted; a late recall is refused', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  const ticket = ticketIds.neonTides;
  await signIn(page, t, seller);

  // Runs one whole transfer and ends on the festival's detail, where the next sheetAction can
  // start. The first run also tries the seller's own address and takes the screenshots; the second
  // skips both, so no shot name is used twice.
  const send = async (first: boolean) => {
    await sheetAction(page, t, t.transfer);
    await expect(topPage(page).getByRole('heading', { name: t.transfer })).toBeVisible();
    const email = topPage(page).getByRole('textbox', { name: t.recipientEmail });
    if (first) {
      // The seller's own address in different capitals must still be recognised as their own.
      await email.fill('ALEX@polvara.test');
      await expect(topPage(page).getByText(t.cannotTransferToOwnEmail)).toBeVisible();
      await topPage(page).getByText(t.transferNotice).tap();
      await expect(button(page, t.transferMyTicket)).toHaveAttribute('aria-disabled', 'true');
      await shot(page, 'transfer_own_address');
    }
    // fill replaces the whole value, so nothing of the refused address remains.
    await email.fill(recipient);
    await topPage(page).getByRole('textbox', { name: t.notes }).fill('Enjoy the show!');
    await topPage(page).getByText(t.transferNotice).tap();
    if (first) await shot(page, 'transfer_ticket');
    await button(page, t.transferMyTicket).tap();
    await expect(topPage(page).getByText('Enjoy the show!')).toBeVisible();
    if (first) await shot(page, 'transfer_confirm');
    await button(page, t.submit).tap();
    await expect(topPage(page).getByText(t.ticketSent)).toBeVisible();
    if (first) await shot(page, 'transfer_sent');
    await button(page, t.backToAllTickets).tap();
    await expect(
      topPage(page).getByRole('heading', { name: festival.toUpperCase() }),
    ).toBeVisible();
  };
  const transferStatus = async () =>
    (
      (await standIn.apiData(seller, `/api/v1/my/collectible/ticket/${ticket}`)) as {
        transferStatus: number;
      }
    ).transferStatus;

  await send(true);
  // A sent transfer reads as 1 on the server; after the recall below it is back to 0, which frees
  // the ticket for the second send.
  expect(await transferStatus()).toBe(1);

  await sheetAction(page, t, t.transferProgress);
  await expect(topPage(page).getByText(recipient)).toBeVisible();
  await shot(page, 'transfer_progress');
  await button(page, t.recallTransfer).tap();
  await expect(button(page, t.confirmRecall)).toBeVisible();
  await shot(page, 'transfer_recall_confirm');
  await button(page, t.confirmRecall).tap();
  await expect(topPage(page).getByRole('heading', { name: festival.toUpperCase() })).toBeVisible();
  expect(await transferStatus()).toBe(0);

  await send(false);
  // The recipient accepts while the sender looks at the pending transfer.
  await sheetAction(page, t, t.transferProgress);
  // The progress screen must be open before the ticket is accepted. It then still offers a recall,
  // and the refusal has to come from the server.
  const received = await standIn.acceptTransfer(ticket);
  // The accepted ticket is looked up as the recipient under the id that acceptTransfer returned,
  // which shows that the recipient now holds it.
  const held = (await standIn.apiData(recipient, `/api/v1/my/collectible/ticket/${received}`)) as {
    name: string;
  };
  expect(held.name).not.toBe('');
  await button(page, t.recallTransfer).tap();
  await button(page, t.confirmRecall).tap();
  const refused = page.getByRole('dialog');
  await expect(refused.getByText(t.recipientHasAlreadyAcceptedMessage)).toBeVisible();
  await shot(page, 'transfer_already_accepted');
  await refused.getByText(t.ok.toUpperCase(), { exact: true }).tap();
  // Closing the refusal must lead back to the festival's detail and not leave the sender on the
  // outdated transfer.
  await expect(topPage(page).getByRole('heading', { name: festival.toUpperCase() })).toBeVisible();
  await shot(page, 'transfer_accepted_event_detail');
});

test('a withdrawal to a bank account lowers the balance and shows in the history', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signIn(page, t, seller);
  const balance = await openWallet(page);
  await expect(balance).toHaveText('250.00 SGD');
  const rows = page.getByRole('list', { name: t.transactionHistory }).getByRole('listitem');
  // count does not wait, so the first row must be visible before the number of rows is taken as
  // the baseline.
  await expect(rows.first()).toBeVisible();
  const shown = await rows.count();
  await shot(page, 'wallet');

  // A pull-down whose balance request fails before the history answers: the error shows, and
  // the history's answer still replaces the rows rather than adding a second copy of them.
  await standIn.fail({
    path: '/api/v1/wallet',
    code: 1007,
    message: 'Balance unavailable',
    times: 1,
  });
  // With no error code this rule only delays the answer. The 300 ms make the history arrive after
  // the balance error, and times keeps later requests normal.
  await standIn.fail({ path: '/api/v1/wallet/transaction', delayMs: 300, times: 1 });
  const area = await balance.boundingBox();
  if (!area) throw new Error('the wallet has no balance line');
  const finger = new Finger(page, await page.context().newCDPSession(page));
  // The pull starts on the balance line itself, 20 px in from its left edge.
  await finger.down(area.x + 20, area.y);
  await finger.move(320, 20, 20);
  await finger.up();
  await expect(page.getByText('Balance unavailable')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await standIn.requests()).filter((r) => r.path === '/api/v1/wallet/transaction').length,
    )
    .toBe(2);
  // The second request is recorded when it arrives, not when it is answered. Waiting longer than
  // the 300 ms delay ensures the rows are counted after the answer; a second copy would double the
  // number.
  await page.waitForTimeout(500);
  expect(await rows.count()).toBe(shown);
  await shot(page, 'wallet_refresh_balance_failed');
  await page
    .getByRole('region', { name: t.balance })
    .getByRole('button', { name: exactly(t.withdraw) })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: t.withdraw })).toBeVisible();
  await shot(page, 'withdraw_form');

  const bank = withdrawBankNames[0] ?? '';
  await topPage(page).getByRole('button', { name: t.bankName }).tap();
  await topPage(page).getByRole('option', { name: bank }).tap();
  await field(page, t.swiftBicCode).fill('DBSSSGSG');
  await field(page, t.recipientName).fill('Alex Tan');
  const account = field(page, t.bankAccountNumber);
  // Typed key by key so that the field formats the number as it grows. Of the 17 digits the last
  // is dropped, and the 16 left are grouped in fours.
  await account.pressSequentially('12345678901234567');
  await expect(account).toHaveValue('1234 5678 9012 3456');
  const amount = field(page, t.withdrawalAmount);
  // 300 is more than the 250.00 held, so the request button must stay disabled.
  await amount.fill('300');
  await expect(topPage(page).getByText(t.amountExceedsBalance)).toBeVisible();
  await topPage(page).getByText(t.withdrawnTo).tap();
  await expect(button(page, t.submitRequest)).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'withdraw_over_balance');
  await amount.fill('100');
  await topPage(page).getByText(t.withdrawnTo).tap();
  await expect(topPage(page).getByTestId('withdraw-fee')).toHaveText('1.00% + 1.00 SGD');
  await shot(page, 'withdraw_filled');
  await button(page, t.submitRequest).tap();
  // The fee on 100 is 1.00 percent, which is 1.00, plus a fixed 1.00. That makes 2.00 and leaves
  // 98.00 to be paid out.
  await expect(topPage(page).getByText('-2.00 SGD')).toBeVisible();
  await expect(topPage(page).getByText('98.00 SGD')).toBeVisible();
  await shot(page, 'withdraw_confirm');
  await button(page, t.confirm).tap();
  await expect(topPage(page).getByText(t.requestedAmount)).toBeVisible();
  await expect(topPage(page).getByText('98.00 SGD')).toBeVisible();
  await shot(page, 'withdraw_done');
  await topPage(page).getByRole('button', { name: t.back }).tap();

  // The fee comes out of the withdrawn amount, so the balance falls by 100 and not by 102.
  await expect(balance).toHaveText('150.00 SGD');
  const first = page
    .getByRole('list', { name: t.transactionHistory })
    .getByRole('listitem')
    .first();
  await expect(first).toContainText(t.inProgress);
  await expect(first).toContainText('- 100.00 SGD');
  await shot(page, 'wallet_after_withdraw');
});

test('a card payment that stays in progress is kept, and Pay Now asks its status again', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  // The card network never answers for this seeded listing.
  const warehouse = 'Midnight Frequency: Warehouse Session';
  // Installed before sign-in for the same reason as in the sale test: the poll's timers must
  // belong to this clock.
  await page.clock.install();
  await signIn(page, t, buyer);
  await openListingPurchase(page, t, warehouse, '40.00 SGD');
  await topPage(page).getByRole('button', { name: t.bankCard, exact: true }).tap();
  await button(page, t.payNow).tap();
  await page
    .getByRole('dialog', { name: 'Test payment sheet' })
    .getByRole('button', { name: 'Pay', exact: true })
    .tap();
  // The method matters as much as the path: status requests also begin with the purchase path, and
  // only GET against POST tells the two apart.
  const count = async (method: string, path: string) =>
    (await standIn.requests()).filter((r) => r.method === method && r.path.startsWith(path)).length;
  const asks = () => count('GET', '/api/v1/transaction/status/');
  const purchases = () => count('POST', '/api/v1/transaction');
  // The first ask is made right after paying, before the clock is moved.
  await expect.poll(asks).toBe(1);
  // Ticks 2, 5, 10, 15 and 20 of the 3-second poll.
  for (const [seconds, expected] of [
    [6, 2],
    [9, 3],
    [15, 4],
    [15, 5],
    [15, 6],
  ] as const) {
    await page.clock.runFor(seconds * 1000);
    // runFor fires the timers but does not wait for the real request, so each ask must be recorded
    // before the next step.
    await expect.poll(asks).toBe(expected);
  }
  // The text can be on the page more than once, so the first match is taken; the status element is
  // then checked on its own.
  await expect(page.getByText(t.paymentStillProcessing).first()).toBeVisible();
  await expect(topPage(page).getByRole('status')).toHaveText(t.paymentStillProcessing);
  await shot(page, 'card_still_processing');
  await button(page, t.payNow).tap();
  await expect.poll(asks).toBe(7);
  // Pay Now asked for the status a seventh time, and the single POST shows that no second purchase
  // was made.
  expect(await purchases()).toBe(1);

  // Leaving the screen and coming back to the listing finds the same purchase.
  await topPage(page).getByRole('button', { name: t.back }).tap();
  await button(page, t.buyTicket).tap();
  await expect(topPage(page).getByRole('status')).toHaveText(t.paymentStillProcessing);
  await shot(page, 'card_still_processing_again');
  // The eighth ask with still one POST shows that the pending purchase outlived the screen that
  // started it.
  await button(page, t.payNow).tap();
  await expect.poll(asks).toBe(8);
  expect(await purchases()).toBe(1);
});

test('a listing sold meanwhile ends in the out-of-stock dialog, which leaves the purchase', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signIn(page, t, buyer);
  await openListingPurchase(page, t, festival, '96.00 SGD');
  // Another user buys the same listing while the buyer looks at the purchase.
  await standIn.apiData(seller, '/api/v1/transaction', {
    marketId: listingIds.samNeonTides,
    payMethod: 'balance',
  });
  // The open screen does not know about the other sale, so the buyer can still confirm, and only
  // the server's answer reveals it.
  await button(page, t.payNow).tap();
  await page.getByRole('dialog').getByText(t.confirm.toUpperCase(), { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  // The confirmation is a dialog as well, so waiting for this message is what tells the
  // out-of-stock dialog from it.
  await expect(dialog.getByText(t.marketAlreadySoldMessage)).toBeVisible();
  await expect(dialog.getByText(t.outOfStock)).toBeVisible();
  await shot(page, 'out_of_stock');
  await dialog.getByText(t.ok.toUpperCase(), { exact: true }).tap();
  await expect(page.getByRole('navigation')).toBeVisible();
  // The navigation could show while the order stayed open, so the order heading must be gone from
  // the top page too.
  await expect(topPage(page).getByRole('heading', { name: t.orderDetails })).toHaveCount(0);
});
