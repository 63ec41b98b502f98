import { ticketIds } from '../local-api/seed_tickets';
import { withdrawBankNames } from '../src/languages/withdraw_bank';
import { button, field, topPage } from './app_screen';
import { expect } from './fixtures';
import type { SweepContext, SweepStep } from './failure_kinds';
import { eventsTab, openEvent, openMarket } from './market_steps';
import { openWallet } from './money_steps';
import { Finger } from './finger';
import {
  alwaysShows,
  backHome,
  failureViewAlone,
  festival,
  festivalRow,
  reload,
  retryButton,
  signedIn,
  spinner,
  user,
  withoutToast,
  type SlowRequest,
  type SweptRequest,
  type SweptScreen,
  unreadKinds,
} from './sweep_steps';
import { exactly } from './texts';
import { unlistedRow, tapRow, ticketRows } from './ticket_steps';

// What the server holds, read apart from the app: a failed action must have changed nothing.
const serverBalance = async ({ standIn }: SweepContext) =>
  ((await standIn.apiData(user.email, '/api/v1/wallet')) as { balance: number }).balance;

const heldTicket = async ({ standIn }: SweepContext, id: string) =>
  (await standIn.apiData(user.email, `/api/v1/my/collectible/ticket/${id}`)) as {
    saleStatus: number;
    transferStatus: number;
  };

/** How many times the app has sent the request so far. */
const sent = async ({ standIn }: SweepContext, method: string, path: RegExp) =>
  (await standIn.requests()).filter((r) => r.method === method && path.test(r.path)).length;

/** The action sends its request exactly once, and the screen then shows `done`. */
async function sendsOnce(
  c: SweepContext,
  method: string,
  path: RegExp,
  act: SweepStep,
  done: SweepStep,
) {
  const before = await sent(c, method, path);
  await act(c);
  await done(c);
  expect(await sent(c, method, path)).toBe(before + 1);
}

// ---------------------------------------------------------------------------------------------
// The purchase of another user's listing, reached through the festival's resale listings.

const payNow = ({ page, t }: SweepContext) => button(page, t.payNow);
const buyTicket = ({ page, t }: SweepContext) => button(page, t.buyTicket);
const backToMarket = ({ page, t }: SweepContext) => button(page, t.backToMarket);

/** The collectible of the festival's newest listing of another user, in its market view. */
async function atListing(c: SweepContext) {
  if (await buyTicket(c).isVisible()) return;
  if (await payNow(c).isVisible()) {
    await topPage(c.page).getByRole('button', { name: c.t.back }).first().tap();
    await expect(buyTicket(c)).toBeVisible();
    return;
  }
  await signedIn(c);
  await backHome(c);
  await openMarket(c.page);
  await eventsTab(c.page).getByRole('textbox', { name: c.t.searchEvents }).fill('neon tides');
  await expect(eventsTab(c.page).getByRole('article', { name: festival })).toBeVisible();
  await openEvent(c.page, festival);
  // The festival offers its rave each time it opens.
  const rave = c.page.getByRole('dialog', { name: c.t.joinRaveTitle });
  await rave.getByRole('button', { name: 'close' }).tap();
  await expect(rave).toHaveCount(0);
  await topPage(c.page).getByRole('button', { name: c.t.secondaryMarket, exact: true }).tap();
  await topPage(c.page)
    .getByTestId('listing')
    .filter({ hasNotText: c.t.yourListedTicket })
    .first()
    .tap();
  await expect(buyTicket(c)).toBeVisible();
}

const balanceShown = ({ page, t }: SweepContext, balance: string) =>
  expect(topPage(page).getByText(t.payWithBalance(balance))).toBeVisible();

/** The purchase screen, its balance read. */
async function atPurchase(c: SweepContext) {
  if (await payNow(c).isVisible()) return;
  await atListing(c);
  await buyTicket(c).tap();
  await expect(payNow(c)).toBeVisible();
}

async function payWithBalance(c: SweepContext) {
  await payNow(c).tap();
  await c.page.getByRole('dialog').getByText(c.t.confirm.toUpperCase(), { exact: true }).tap();
}

const purchasePath = /^\/api\/v1\/transaction$/;

/** No success was shown and nothing was taken: Pay Now is there to try again. */
const notBought = (balance: number) => async (c: SweepContext) => {
  await expect(backToMarket(c)).toHaveCount(0);
  await expect(payNow(c)).toBeEnabled();
  expect(await serverBalance(c)).toBe(balance);
};

const purchaseWithBalance: SweptScreen = {
  name: 'purchase with the balance',
  requests: [
    {
      // The payment rows wait behind the failure view, and so does Pay Now.
      method: 'GET',
      path: '/api/v1/wallet',
      reach: atListing,
      send: (c) => buyTicket(c).tap(),
      shows: failureViewAlone(async (c) => {
        await expect(bankCardRow(c)).toHaveCount(0);
        await expect(payNow(c)).toBeDisabled();
      }),
      works: async (c) => {
        await retryButton(c).tap();
        await balanceShown(c, '250.00');
        await expect(payNow(c)).toBeEnabled();
      },
    },
    {
      // A misshapen answer comes from a purchase the server made: its own row follows.
      method: 'POST',
      path: '/api/v1/transaction',
      kinds: unreadKinds,
      reach: async (c) => {
        await atPurchase(c);
        await balanceShown(c, '250.00');
      },
      send: payWithBalance,
      kept: notBought(250),
      works: async (c) => {
        await atPurchase(c);
        await balanceShown(c, '250.00');
        await sendsOnce(c, 'POST', purchasePath, payWithBalance, (c) =>
          expect(backToMarket(c)).toBeVisible(),
        );
        expect(await serverBalance(c)).toBe(151);
        await backToMarket(c).tap();
        await expect(eventsTab(c.page)).toBeVisible();
      },
    },
    {
      // The server took the money but its answer cannot be read: the wallet read back finds the
      // purchase, so the screen shows its success, and it was paid for once.
      method: 'POST',
      path: '/api/v1/transaction',
      kinds: ['wrongShape'],
      reach: async (c) => {
        await atPurchase(c);
        await balanceShown(c, '151.00');
      },
      send: payWithBalance,
      shows: { wrongShape: (c) => expect(backToMarket(c)).toBeVisible() },
      kept: async (c) => {
        await expect(backToMarket(c)).toBeVisible();
        expect(await serverBalance(c)).toBeLessThan(151);
      },
      works: async (c) => {
        const paid = await serverBalance(c);
        await backToMarket(c).tap();
        await expect(eventsTab(c.page)).toBeVisible();
        expect(await serverBalance(c)).toBe(paid);
      },
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// A card purchase: the sheet cancelled (the purchase closed) and the status poll of a paid one.

const cardSheet = ({ page }: SweepContext) =>
  page.getByRole('dialog', { name: 'Test payment sheet' });
const bankCardRow = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('button', { name: t.bankCard, exact: true });

/** The purchase screen with the bank card chosen, once the balance has set the default. */
async function cardChosen(c: SweepContext) {
  await atPurchase(c);
  await balanceShown(c, '250.00');
  await bankCardRow(c).tap();
  await expect(bankCardRow(c)).toHaveAttribute('aria-pressed', 'true');
}

async function cancelCardSheet(c: SweepContext) {
  await payNow(c).tap();
  await cardSheet(c).getByRole('button', { name: 'Cancel payment' }).tap();
  await expect(cardSheet(c)).toHaveCount(0);
}

/** The card purchase of one run: whether it has been paid in the sheet, and its count then. */
const cardPurchases = new WeakMap<SweepContext['page'], number>();

/** Asks the status of the card purchase: the first time by paying it in the sheet. */
async function askStatus(c: SweepContext) {
  if (cardPurchases.has(c.page)) {
    await payNow(c).tap();
    return;
  }
  await payNow(c).tap();
  await cardSheet(c).getByRole('button', { name: 'Pay', exact: true }).tap();
  cardPurchases.set(c.page, await sent(c, 'POST', purchasePath));
}

const purchaseByCard: SweptScreen = {
  name: 'purchase by card and its status poll',
  requests: [
    {
      // A card purchase takes nothing from the wallet: it goes on though the history cannot be
      // read, and its sheet opens.
      method: 'GET',
      path: '/api/v1/wallet/transaction',
      kinds: ['http500', 'dropped', 'notJson'],
      reach: cardChosen,
      send: (c) => payNow(c).tap(),
      shows: alwaysShows(withoutToast((c) => expect(cardSheet(c)).toBeVisible())),
      kept: async (c) => {
        await cardSheet(c).getByRole('button', { name: 'Cancel payment' }).tap();
        await expect(cardSheet(c)).toHaveCount(0);
      },
      works: async (c) => {
        await cardChosen(c);
        await cancelCardSheet(c);
      },
    },
    {
      // A cancelled sheet closes the purchase; the close reads nothing from a misshapen answer.
      method: 'POST',
      path: '/api/v1/transaction/:id/close',
      kinds: unreadKinds,
      reach: cardChosen,
      send: cancelCardSheet,
      kept: async (c) => {
        await expect(backToMarket(c)).toHaveCount(0);
        await expect(payNow(c)).toBeEnabled();
      },
      works: async (c) => {
        await cardChosen(c);
        // The purchase whose close failed is forgotten: Pay Now makes a new one.
        await sendsOnce(
          c,
          'POST',
          purchasePath,
          (c) => payNow(c).tap(),
          (c) => expect(cardSheet(c)).toBeVisible(),
        );
        await cardSheet(c).getByRole('button', { name: 'Cancel payment' }).tap();
        await expect(c.page.getByTestId('toast-layer').getByRole('status')).toHaveCount(0);
      },
    },
    {
      // Signing out last: the paid purchase is still held when the user comes back to it.
      method: 'GET',
      path: '/api/v1/transaction/status/:id',
      kinds: ['http500', 'refused', 'dropped', 'notJson', 'wrongShape', 'expired'],
      reach: async (c) => {
        if (!cardPurchases.has(c.page)) await cardChosen(c);
      },
      send: askStatus,
      // A paid purchase whose status is unknown is kept: Pay Now asks again, buying nothing new.
      kept: async (c) => {
        await expect(backToMarket(c)).toHaveCount(0);
        await expect(payNow(c)).toBeEnabled();
        expect(await sent(c, 'POST', purchasePath)).toBe(cardPurchases.get(c.page));
      },
      works: async (c) => {
        await atPurchase(c);
        await expect(topPage(c.page).getByRole('status')).toHaveText(c.t.paymentStillProcessing);
        await payNow(c).tap();
        // The card network answers on the poll's second timed ask.
        await c.page.clock.runFor(6_000);
        await expect(backToMarket(c)).toBeVisible();
        expect(await sent(c, 'POST', purchasePath)).toBe(cardPurchases.get(c.page));
      },
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// The sale, transfer and transfer progress of the user's own tickets, from the event's rows.

/** The ticket sheet of the festival's ticket that is not listed. */
async function atTicketSheet(c: SweepContext) {
  await signedIn(c);
  await backHome(c);
  await festivalRow(c).tap();
  await tapRow(unlistedRow(c.page).first());
  await expect(topPage(c.page).getByRole('heading', { name: c.t.ticketDetails })).toBeVisible();
}

const priceField = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('textbox', { name: t.price });
const listMyTicket = ({ page, t }: SweepContext) => button(page, t.listMyTicket);
const listedNotice = ({ page, t }: SweepContext) =>
  page.getByRole('dialog', { name: t.yourTicketIsNowOnSale });

/** The sale screen with a price typed and the focus taken off it, so its button shows. */
async function saleTyped(c: SweepContext) {
  if (!(await priceField(c).isVisible())) {
    await atTicketSheet(c);
    await topPage(c.page).getByRole('button', { name: c.t.sell }).tap();
  }
  await priceField(c).fill('100');
  await topPage(c.page).getByText(c.t.feesNote).tap();
}

async function listTicket(c: SweepContext) {
  await listMyTicket(c).tap();
  await button(c.page, c.t.submit).tap();
}

const serviceFeeShown = async (c: SweepContext) => {
  await saleTyped(c);
  await expect(
    topPage(c.page).getByText(c.t.polvaraServiceFee).locator('xpath=..').getByText('5.00%'),
  ).toBeVisible();
};

const saleStatus = async (c: SweepContext) => (await heldTicket(c, ticketIds.neonTides)).saleStatus;

const sale: SweptScreen = {
  name: 'sale',
  requests: [
    {
      // Fee rates that cannot be fetched leave the ones stored at the last start.
      method: 'GET',
      path: '/api/v1/transaction/feeRate',
      kinds: ['http500', 'wrongShape'],
      reach: signedIn,
      send: async (c) => {
        await reload(c);
        await expect(festivalRow(c)).toBeVisible();
      },
      shows: {
        http500: withoutToast(serviceFeeShown),
        wrongShape: withoutToast(serviceFeeShown),
      },
      works: serviceFeeShown,
    },
    {
      // The listing reads nothing from its answer: a misshapen one is its success.
      method: 'POST',
      path: '/api/v1/market',
      kinds: unreadKinds,
      reach: saleTyped,
      send: listTicket,
      kept: async (c) => {
        await expect(listedNotice(c)).toHaveCount(0);
        await expect(priceField(c)).toHaveValue('100');
        await expect(listMyTicket(c)).toBeEnabled();
        expect(await saleStatus(c)).toBe(0);
      },
      works: async (c) => {
        await saleTyped(c);
        await sendsOnce(c, 'POST', /^\/api\/v1\/market$/, listTicket, (c) =>
          expect(listedNotice(c)).toBeVisible(),
        );
        expect(await saleStatus(c)).toBe(1);
      },
    },
  ],
};

const recipient = 'sam@polvara.test';
const notes = 'Enjoy the show!';
const emailField = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('textbox', { name: t.recipientEmail });
const notesField = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('textbox', { name: t.notes });
const transferMyTicket = ({ page, t }: SweepContext) => button(page, t.transferMyTicket);

async function transferTyped(c: SweepContext) {
  if (!(await emailField(c).isVisible())) {
    await atTicketSheet(c);
    await topPage(c.page).getByRole('button', { name: c.t.transfer }).tap();
  }
  await emailField(c).fill(recipient);
  await notesField(c).fill(notes);
  await topPage(c.page).getByText(c.t.transferNotice).tap();
}

async function sendTransfer(c: SweepContext) {
  await transferMyTicket(c).tap();
  await button(c.page, c.t.submit).tap();
}

const transferStatus = async (c: SweepContext, id: string) =>
  (await heldTicket(c, id)).transferStatus;

const transfer: SweptScreen = {
  name: 'transfer',
  requests: [
    {
      // The transfer reads nothing from its answer: a misshapen one is its success.
      method: 'POST',
      path: '/api/v1/transfer/:id',
      kinds: unreadKinds,
      reach: transferTyped,
      send: sendTransfer,
      kept: async (c) => {
        await expect(c.page.getByText(c.t.ticketSent)).toHaveCount(0);
        await expect(emailField(c)).toHaveValue(recipient);
        await expect(notesField(c)).toHaveValue(notes);
        await expect(transferMyTicket(c)).toBeEnabled();
        expect(await transferStatus(c, ticketIds.neonTides)).toBe(0);
      },
      works: async (c) => {
        await transferTyped(c);
        await sendsOnce(c, 'POST', /^\/api\/v1\/transfer\/[^/]+$/, sendTransfer, (c) =>
          expect(c.page.getByText(c.t.ticketSent)).toBeVisible(),
        );
        expect(await transferStatus(c, ticketIds.neonTides)).toBe(1);
      },
    },
  ],
};

const harbourLights = 'Harbour Lights Orchestra';
const recallTransfer = ({ page, t }: SweepContext) => button(page, t.recallTransfer);

/** The event of the ticket on its way to another user, its rows shown and no sheet open. */
async function atPendingEvent(c: SweepContext) {
  const heading = topPage(c.page).getByRole('heading', { name: harbourLights.toUpperCase() });
  if ((await heading.isVisible()) && (await ticketRows(c.page).count())) return;
  await signedIn(c);
  await backHome(c);
  await topPage(c.page).getByRole('button', { name: harbourLights }).first().tap();
  await expect(ticketRows(c.page)).toHaveCount(1);
}

async function atProgress(c: SweepContext) {
  if (await recallTransfer(c).isVisible()) return;
  await atPendingEvent(c);
  await tapRow(ticketRows(c.page).first());
  await topPage(c.page).getByRole('button', { name: c.t.transferProgress }).tap();
  await expect(topPage(c.page).getByText(recipient)).toBeVisible();
}

async function recall(c: SweepContext) {
  await recallTransfer(c).tap();
  await button(c.page, c.t.confirmRecall).tap();
}

const transferProgress: SweptScreen = {
  name: 'transfer progress',
  requests: [
    {
      // The ticket is fetched anew before its sheet: its transfer status offers the progress.
      method: 'GET',
      path: '/api/v1/my/collectible/ticket/:id',
      reach: async (c) => {
        await backHome(c);
        await atPendingEvent(c);
      },
      send: (c) => tapRow(ticketRows(c.page).first()),
      works: async (c) => {
        await atProgress(c);
      },
    },
    {
      // The recall reads nothing from its answer: a misshapen one is its success.
      method: 'PUT',
      path: '/api/v1/transfer/:id/cancel',
      kinds: unreadKinds,
      reach: atProgress,
      send: recall,
      kept: async (c) => {
        await expect(topPage(c.page).getByText(recipient)).toBeVisible();
        await expect(recallTransfer(c)).toBeEnabled();
        expect(await transferStatus(c, ticketIds.pendingTransfer)).toBe(1);
      },
      works: async (c) => {
        await atProgress(c);
        await sendsOnce(c, 'PUT', /^\/api\/v1\/transfer\/[^/]+\/cancel$/, recall, (c) =>
          expect(
            topPage(c.page).getByRole('heading', { name: harbourLights.toUpperCase() }),
          ).toBeVisible(),
        );
        expect(await transferStatus(c, ticketIds.pendingTransfer)).toBe(0);
      },
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// The wallet tab and the withdrawal form.

const walletBalance = ({ page }: SweepContext) => page.getByTestId('wallet-balance');
const historyRows = ({ page, t }: SweepContext) =>
  page.getByRole('list', { name: t.transactionHistory }).getByRole('listitem');
// The first page of the seeded history.
const seededHistory = 20;

async function atWallet(c: SweepContext) {
  if (await walletBalance(c).isVisible()) return;
  await signedIn(c);
  await backHome(c);
  await openWallet(c.page);
}

async function walletShown(c: SweepContext) {
  await expect(walletBalance(c)).toHaveText('250.00 SGD');
  await expect(historyRows(c)).toHaveCount(seededHistory);
}

/** A pull down the wallet, from its balance line, once the last pull's indicator has gone. */
async function pullDown(c: SweepContext) {
  const asked = () => sent(c, 'GET', /^\/api\/v1\/wallet$/);
  const before = await asked();
  await expect(async () => {
    const area = await walletBalance(c).boundingBox();
    if (!area) throw new Error('the wallet has no balance line');
    const finger = new Finger(c.page, await c.page.context().newCDPSession(c.page));
    await finger.down(area.x + 20, area.y);
    await finger.move(320, 20, 20);
    await finger.up();
    await expect.poll(asked, { timeout: 1_500 }).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
}

const walletRow = (path: string): SweptRequest => ({
  method: 'GET',
  path,
  reach: async (c) => {
    await atWallet(c);
    await walletShown(c);
  },
  send: pullDown,
  // A failed refresh leaves the balance and the rows it had.
  kept: walletShown,
  works: async (c) => {
    await pullDown(c);
    await walletShown(c);
  },
});

/** Scrolls the wallet to its end, where the history asks for its next page. */
async function scrollToEnd({ page }: SweepContext) {
  // The middle of the phone's screen, over the wallet's list however far it is scrolled.
  await page.mouse.move(195, 450);
  // From a little above the end, as a user comes back to it after a failed page.
  await page.mouse.wheel(0, -600);
  await page.waitForTimeout(150);
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
}

const wallet: SweptScreen = {
  name: 'wallet tab',
  requests: [
    walletRow('/api/v1/wallet'),
    walletRow('/api/v1/wallet/transaction'),
    {
      // The history's second page: a failure keeps the first, and the next pull-up asks again.
      method: 'GET',
      path: '/api/v1/wallet/transaction',
      reach: async (c) => {
        await atWallet(c);
        await expect(historyRows(c)).toHaveCount(seededHistory);
      },
      send: scrollToEnd,
      kept: (c) => expect(historyRows(c)).toHaveCount(seededHistory),
      works: async (c) => {
        await scrollToEnd(c);
        await expect.poll(() => historyRows(c).count()).toBeGreaterThan(seededHistory);
      },
    },
  ],
};

const bank = withdrawBankNames[0] ?? '';
const account = '1234 5678 9012 3456';
const submitRequest = ({ page, t }: SweepContext) => button(page, t.submitRequest);

/** The withdrawal form, every field filled for 100 SGD of the 250 held. */
async function withdrawFilled(c: SweepContext) {
  if (!(await submitRequest(c).isVisible())) {
    await atWallet(c);
    await c.page
      .getByRole('region', { name: c.t.balance })
      .getByRole('button', { name: exactly(c.t.withdraw) })
      .tap();
    await topPage(c.page).getByRole('button', { name: c.t.bankName }).tap();
    await topPage(c.page).getByRole('option', { name: bank }).tap();
    await field(c.page, c.t.swiftBicCode).fill('DBSSSGSG');
    await field(c.page, c.t.recipientName).fill('Alex Tan');
    await field(c.page, c.t.bankAccountNumber).fill(account);
    await field(c.page, c.t.withdrawalAmount).fill('100');
    await topPage(c.page).getByText(c.t.withdrawnTo).tap();
  }
  await expect(submitRequest(c)).toBeEnabled();
}

async function withdraw(c: SweepContext) {
  await submitRequest(c).tap();
  await button(c.page, c.t.confirm).tap();
}

const requested = ({ page, t }: SweepContext) =>
  expect(topPage(page).getByText(t.requestedAmount)).toBeVisible();

async function withdrawKept(c: SweepContext) {
  await expect(
    topPage(c.page).getByRole('button', { name: `${c.t.bankName}: ${bank}` }),
  ).toBeVisible();
  await expect(field(c.page, c.t.swiftBicCode)).toHaveValue('DBSSSGSG');
  await expect(field(c.page, c.t.recipientName)).toHaveValue('Alex Tan');
  await expect(field(c.page, c.t.bankAccountNumber)).toHaveValue(account);
  await expect(field(c.page, c.t.withdrawalAmount)).toHaveValue('100');
}

const withdrawal: SweptScreen = {
  name: 'withdrawal',
  requests: [
    {
      // The withdrawal reads nothing from its answer: a misshapen one is its success.
      method: 'POST',
      path: '/api/v1/wallet/withdraw',
      kinds: unreadKinds,
      reach: withdrawFilled,
      send: withdraw,
      kept: async (c) => {
        await expect(topPage(c.page).getByText(c.t.requestedAmount)).toHaveCount(0);
        await withdrawKept(c);
        await expect(submitRequest(c)).toBeEnabled();
        expect(await serverBalance(c)).toBe(250);
      },
      works: async (c) => {
        await withdrawFilled(c);
        await sendsOnce(c, 'POST', /^\/api\/v1\/wallet\/withdraw$/, withdraw, requested);
        await expect(topPage(c.page).getByText('98.00 SGD')).toBeVisible();
        expect(await serverBalance(c)).toBe(150);
      },
    },
  ],
};

export const moneyScreens: SweptScreen[] = [
  purchaseWithBalance,
  purchaseByCard,
  sale,
  transfer,
  transferProgress,
  wallet,
  withdrawal,
];

/** Taps where a button stands, whatever covers it. */
async function tapWhere(c: SweepContext, target: ReturnType<typeof button>) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not shown');
  await c.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export const moneySlowRequests: SlowRequest[] = [
  {
    name: 'purchase with the balance',
    method: 'POST',
    path: '/api/v1/transaction',
    reach: async (c) => {
      await atPurchase(c);
      await balanceShown(c, '250.00');
    },
    send: payWithBalance,
    waiting: async (c) => {
      await expect(c.page.getByTestId('processing-veil')).toBeVisible();
      await expect(payNow(c)).toHaveAttribute('aria-disabled', 'true');
    },
    // Taps while it waits buy nothing more.
    kept: async (c) => {
      await tapWhere(c, payNow(c));
      await c.page.waitForTimeout(1_000);
      expect(await sent(c, 'POST', purchasePath)).toBe(1);
    },
    answered: async (c) => {
      await expect(backToMarket(c)).toBeVisible({ timeout: 1_000 });
      expect(await sent(c, 'POST', purchasePath)).toBe(1);
      expect(await serverBalance(c)).toBe(151);
    },
  },
  {
    name: 'withdrawal',
    method: 'POST',
    path: '/api/v1/wallet/withdraw',
    reach: withdrawFilled,
    send: withdraw,
    waiting: spinner,
    kept: async (c) => {
      await withdrawKept(c);
      await tapWhere(c, submitRequest(c));
      await c.page.waitForTimeout(1_000);
      expect(await sent(c, 'POST', /^\/api\/v1\/wallet\/withdraw$/)).toBe(1);
    },
    answered: async (c) => {
      await requested(c);
      expect(await sent(c, 'POST', /^\/api\/v1\/wallet\/withdraw$/)).toBe(1);
    },
  },
  {
    name: 'sale',
    method: 'POST',
    path: '/api/v1/market',
    reach: saleTyped,
    send: listTicket,
    waiting: spinner,
    kept: async (c) => {
      await expect(priceField(c)).toHaveValue('100');
      await tapWhere(c, listMyTicket(c));
      await c.page.waitForTimeout(1_000);
      expect(await sent(c, 'POST', /^\/api\/v1\/market$/)).toBe(1);
    },
    answered: async (c) => {
      await expect(listedNotice(c)).toBeVisible({ timeout: 1_000 });
      expect(await sent(c, 'POST', /^\/api\/v1\/market$/)).toBe(1);
    },
  },
  {
    name: 'transfer',
    method: 'POST',
    path: '/api/v1/transfer/:id',
    reach: transferTyped,
    send: sendTransfer,
    waiting: spinner,
    kept: async (c) => {
      await expect(emailField(c)).toHaveValue(recipient);
      await expect(notesField(c)).toHaveValue(notes);
      await tapWhere(c, transferMyTicket(c));
      await c.page.waitForTimeout(1_000);
      expect(await sent(c, 'POST', /^\/api\/v1\/transfer\/[^/]+$/)).toBe(1);
    },
    answered: async (c) => {
      await expect(c.page.getByText(c.t.ticketSent)).toBeVisible({ timeout: 1_000 });
      expect(await sent(c, 'POST', /^\/api\/v1\/transfer\/[^/]+$/)).toBe(1);
    },
  },
];
