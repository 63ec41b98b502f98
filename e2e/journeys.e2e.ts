import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { withdrawBankNames } from '../src/languages/withdraw_bank';
import { homeReached, register, signIn } from './account_steps';
import { backHome, button, field, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import { openWallet, secondPhone } from './money_steps';
import type { StandIn } from './stand_in';
import { listedRow, tapRow, ticketRows } from './ticket_steps';
import { exactly, textsOf } from './texts';

const festival = 'Neon Tides Festival';

/** The rows of tickets that can still be shown at the gate, listed or handed on. */
const withEntryCode = (page: Page) =>
  ticketRows(page).filter({ has: page.getByRole('button', { name: 'qr code' }) });

/** The ticket whose entry code was asked for last. */
async function lastCodeTicket(standIn: StandIn): Promise<string> {
  const asked = (await standIn.requests()).filter((r) => /\/ticket\/[^/]+\/code$/.test(r.path));
  const path = asked.at(-1)?.path ?? '';
  return path.split('/').at(-2) ?? '';
}

/** Finds the festival through the Events list's search and opens it, declining its rave. */
async function findFestival(page: Page, t: AppLocalizations) {
  await openMarket(page);
  await eventsTab(page).getByRole('textbox', { name: t.searchEvents }).fill('neon tides');
  await expect(eventsTab(page).getByRole('article', { name: festival })).toBeVisible();
  await shot(page, 'journey_events_found');
  await openEvent(page, festival);
  await declineRave(page, t);
  await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();
}

/** The festival offers its open rave each time it opens; these journeys decline it. */
async function declineRave(page: Page, t: AppLocalizations) {
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  await rave.getByRole('button', { name: 'close' }).tap();
  await expect(rave).toHaveCount(0);
}

/** Opens the festival from the My Tickets tab. */
async function openHeldFestival(page: Page, t: AppLocalizations, tickets: number) {
  await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
  await expect(page.getByRole('tab', { name: t.upcomingEvents, selected: true })).toBeVisible();
  await page.getByRole('button', { name: festival }).tap();
  await expect(topPage(page).getByRole('heading', { name: festival.toUpperCase() })).toBeVisible();
  await expect(ticketRows(page)).toHaveCount(tickets);
}

/** From the sheet of an unlisted, unused ticket: its sale at the price, up to the notice. */
async function listForSale(page: Page, t: AppLocalizations, price: string) {
  await tapRow(withEntryCode(page).first());
  await topPage(page).getByRole('button', { name: t.sell }).tap();
  await expect(topPage(page).getByRole('heading', { name: t.listForSale })).toBeVisible();
  await topPage(page).getByRole('textbox', { name: t.price }).fill(price);
  await topPage(page).getByText(t.feesNote).tap();
  await shot(page, 'journey_sale');
  await button(page, t.listMyTicket).tap();
  await button(page, t.submit).tap();
  const notice = page.getByRole('dialog', { name: t.yourTicketIsNowOnSale });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: t.checkMyListing }).tap();
  await declineRave(page, t);
  // The event's market, where the listing now shows as the user's own.
  await topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true }).tap();
  await expect(topPage(page).getByText(t.yourListedTicket)).toBeVisible();
}

/**
 * Through the market: the festival's newest listing of another user, its collectible, and a
 * purchase with the balance. Screenshots are named after `journey`.
 */
async function buyListing(page: Page, t: AppLocalizations, journey: string) {
  await findFestival(page, t);
  await topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true }).tap();
  const newest = topPage(page)
    .getByTestId('listing')
    .filter({ hasNotText: t.yourListedTicket })
    .first();
  await expect(newest).toBeVisible();
  await shot(page, `journey_${journey}_listings`);
  await newest.tap();
  await expect(button(page, t.buyTicket)).toBeVisible();
  await shot(page, `journey_${journey}_collectible`);
  await button(page, t.buyTicket).tap();
  await expect(button(page, t.payNow)).toBeVisible();
  await shot(page, `journey_${journey}_order`);
  await button(page, t.payNow).tap();
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByText(t.paymentConfirmation)).toBeVisible();
  await confirm.getByText(t.confirm.toUpperCase(), { exact: true }).tap();
  await expect(button(page, t.backToMarket)).toBeVisible();
  await shot(page, `journey_${journey}_bought`);
  await button(page, t.backToMarket).tap();
  await expect(eventsTab(page)).toBeVisible();
}

async function withdraw(page: Page, t: AppLocalizations, amount: string) {
  await page
    .getByRole('region', { name: t.balance })
    .getByRole('button', { name: exactly(t.withdraw) })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: t.withdraw })).toBeVisible();
  await topPage(page).getByRole('button', { name: t.bankName }).tap();
  await topPage(page)
    .getByRole('option', { name: withdrawBankNames[0] ?? '' })
    .tap();
  await field(page, t.swiftBicCode).fill('DBSSSGSG');
  await field(page, t.recipientName).fill('Rin Ito');
  await field(page, t.bankAccountNumber).fill('1234567890');
  await field(page, t.withdrawalAmount).fill(amount);
  await topPage(page).getByText(t.withdrawnTo).tap();
  await shot(page, 'journey_withdraw');
  await button(page, t.submitRequest).tap();
  await button(page, t.confirm).tap();
  await expect(topPage(page).getByText(t.requestedAmount)).toBeVisible();
  await shot(page, 'journey_withdraw_done');
  await topPage(page).getByRole('button', { name: t.back }).tap();
}

/** From the festival's detail: the first unlisted, unused ticket goes to the address; answers its id. */
async function transferToFriend(page: Page, t: AppLocalizations, standIn: StandIn, email: string) {
  await tapRow(withEntryCode(page).first());
  await topPage(page).getByRole('button', { name: t.transfer }).tap();
  await topPage(page).getByRole('textbox', { name: t.recipientEmail }).fill(email);
  await topPage(page).getByRole('textbox', { name: t.notes }).fill('See you there!');
  await topPage(page).getByText(t.transferNotice).tap();
  await shot(page, 'journey_transfer');
  await button(page, t.transferMyTicket).tap();
  await button(page, t.submit).tap();
  await expect(topPage(page).getByText(t.ticketSent)).toBeVisible();
  await shot(page, 'journey_transfer_sent');
  await button(page, t.backToAllTickets).tap();
  await expect(topPage(page).getByRole('heading', { name: festival.toUpperCase() })).toBeVisible();
  const asked = (await standIn.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/v1/transfer/'),
  );
  return asked.at(-1)?.path.split('/').at(-1) ?? '';
}

test('a new user registers, buys on an event’s sale page, shows the ticket at the gate, sells one and transfers one', async ({
  page,
  browser,
  standIn,
}, testInfo) => {
  test.setTimeout(120_000);
  const t = textsOf(testInfo);
  const user = {
    email: `journey.${testInfo.project.name}@example.com`,
    firstName: 'Rin',
    lastName: 'Ito',
    password: 'Journey-pass1',
  };
  await page.goto('/');
  await register(page, t, standIn, user);
  await shot(page, 'journey_home');

  // The festival's official sale page.
  await findFestival(page, t);
  await shot(page, 'journey_event_detail');
  await topPage(page)
    .getByTestId('ticket-type')
    .filter({ hasText: 'General Admission', hasNotText: 'Early Bird' })
    .tap();
  const salePage = page.locator('iframe');
  await expect(salePage).toHaveAttribute('src', /\/web\/sale\/\d+$/);
  const typeId = Number((await salePage.getAttribute('src'))?.split('/').at(-1));
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'General Admission' }),
  ).toBeVisible();
  await shot(page, 'journey_sale_page');
  await button(page, t.back).tap();
  await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();

  // Later the tickets bought there are the user's; the app starts again.
  for (let i = 0; i < 3; i += 1) await standIn.handOver(user.email, typeId);
  await page.reload();
  await openHeldFestival(page, t, 3);
  await shot(page, 'journey_my_event_detail');

  // At the gate: the entry code, then the scan, after which the next code is refused.
  await withEntryCode(page).first().getByRole('button', { name: 'qr code' }).tap();
  const qrSheet = page.getByTestId('qr-sheet');
  await expect(qrSheet.getByRole('img', { name: 'qr code' })).toBeVisible();
  await shot(page, 'journey_entry_code');
  await standIn.redeem(await lastCodeTicket(standIn));
  await qrSheet.getByRole('img', { name: 'qr code' }).tap();
  await expect(qrSheet).toHaveCount(0);
  await expect(ticketRows(page).filter({ hasText: t.statusUsed })).toHaveCount(1);
  await shot(page, 'journey_redeemed');

  // A second ticket goes on sale, is recalled, and goes on sale again.
  await listForSale(page, t, '100');
  await shot(page, 'journey_listed');
  await backHome(page, t);
  await openHeldFestival(page, t, 3);
  await tapRow(listedRow(page));
  await topPage(page).getByRole('button', { name: t.recallMyListing }).tap();
  await button(page, t.recall).tap();
  await expect(page.getByRole('dialog', { name: t.yourOrderIsRecalled })).toBeVisible();
  await shot(page, 'journey_recalled');
  await page.getByRole('dialog', { name: t.yourOrderIsRecalled }).getByTestId('dialog-close').tap();
  await expect(listedRow(page)).toHaveCount(0);
  await listForSale(page, t, '100');

  // Another user, on another phone, buys it with the balance.
  const phone = await secondPhone(browser, testInfo);
  await phone.goto('/');
  await signIn(phone, t, 'mika@polvara.test', 'Passw0rd!');
  await homeReached(phone);
  await buyListing(phone, t, 'buyer');
  await phone.context().close();

  // The seller finds the sale in the wallet and withdraws all of it.
  await backHome(page, t);
  const balance = await openWallet(page);
  await expect(balance).toHaveText('92.50 SGD');
  const history = page.getByRole('list', { name: t.transactionHistory }).getByRole('listitem');
  await expect(history.first()).toContainText(t.sellTicket);
  await expect(history.first()).toContainText('+ 92.50 SGD');
  await shot(page, 'journey_wallet_sale');
  await withdraw(page, t, '92.50');
  await expect(balance).toHaveText('0.00 SGD');
  await expect(history.first()).toContainText('- 92.50 SGD');
  await shot(page, 'journey_wallet_withdrawn');

  // The third ticket goes to a friend, who accepts it.
  await openHeldFestival(page, t, 3);
  const sent = await transferToFriend(page, t, standIn, 'sam@polvara.test');
  const received = await standIn.acceptTransfer(sent);
  const held = (await standIn.apiData(
    'sam@polvara.test',
    `/api/v1/my/collectible/ticket/${received}`,
  )) as { status: number };
  expect(held.status).toBe(0);
  await page.reload();
  await openHeldFestival(page, t, 3);
  await expect(withEntryCode(page)).toHaveCount(0);
  await ticketRows(page).last().scrollIntoViewIfNeeded();
  await shot(page, 'journey_transferred');
});

test('on a phone four times slower, a user buys a listed ticket with the balance and shows it at the gate', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const t = textsOf(testInfo);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  // Every festival ticket this user holds is listed, so none of them has an entry code yet.
  await signIn(page, t, 'mika@polvara.test', 'Passw0rd!');
  await homeReached(page);
  await buyListing(page, t, 'slow');
  await page.reload();
  await homeReached(page);
  await openHeldFestival(page, t, 6);
  await withEntryCode(page).getByRole('button', { name: 'qr code' }).tap();
  await expect(page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' })).toBeVisible();
  await shot(page, 'journey_slow_entry_code');
});
