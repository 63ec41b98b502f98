import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { ticketIds } from '../local-api/seed_tickets';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import type { StandIn } from './stand_in';
import { listedRow, tapRow, ticketRows, unlistedRow } from './ticket_steps';
import { textsOf } from './texts';

const festival = 'Neon Tides Festival';

async function signInToMyTickets(page: Page, t: AppLocalizations) {
  await page.goto('/');
  await field(page, t.email).fill('alex@polvara.test');
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await expect(page.getByRole('tab', { name: t.upcomingEvents, selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: festival })).toBeVisible();
}

/**
 * Starts on the upcoming events tab and expects two rows; the tests then choose between them with
 * listedRow and unlistedRow.
 */
async function openFestival(page: Page, t: AppLocalizations) {
  await page.getByRole('button', { name: festival }).tap();
  await expect(topPage(page).getByRole('heading', { name: festival.toUpperCase() })).toBeVisible();
  await expect(topPage(page).getByText(t.myTickets)).toBeVisible();
  await expect(ticketRows(page)).toHaveCount(2);
}

/** Scrolled, the titled bar takes its own row and covers nothing of the page beneath it. */
async function expectBarHugsItsTitle(page: Page) {
  const bar = topPage(page).locator('header');
  const title = bar.getByTestId('bar-title');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 600);
  await expect(title).toHaveCSS('opacity', '1');
  // The two bottom edges must be equal: a bar at y 0 and 96 high passes only if its title also
  // ends at 96. Padding left under the title would make the bar end lower.
  const [barBox, titleBox] = await Promise.all([bar.boundingBox(), title.boundingBox()]);
  expect(barBox && barBox.y + barBox.height).toBe(titleBox && titleBox.y + titleBox.height);
}

/**
 * The log is cumulative, so the entry code test counts 1, 2, 3 for the opening, the timed renewal
 * and the tap.
 */
const codeRequests = async (standIn: StandIn) =>
  (await standIn.requests()).filter((request) => request.path.endsWith('/code'));

/** The drawing of the code shown: it changes with the token. */
const codeDrawing = (page: Page) => topPage(page).getByRole('img', { name: 'qr code' }).innerHTML();

test('shows a ticket’s entry code, renews it every 30 s and on a tap, and closes once the gate redeems it', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  // Installed before the first page load, so that the app's timers are made on the clock that
  // runFor moves.
  await page.clock.install();
  await signInToMyTickets(page, t);
  await shot(page, 'my_tickets_events');

  await openFestival(page, t);
  await shot(page, 'my_event_detail');
  await expectBarHugsItsTitle(page);
  await shot(page, 'my_event_detail_scrolled');

  await tapRow(unlistedRow(page));
  await expect(topPage(page).getByRole('heading', { name: t.ticketDetails })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: t.sell })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: t.transfer })).toBeVisible();
  await shot(page, 'ticket_sheet');

  await topPage(page).getByRole('button', { name: 'qr code' }).tap();
  const sheet = topPage(page).getByTestId('qr-sheet');
  await expect(sheet.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(sheet.getByText(`${t.qrCodeRefreshesIn}30`)).toBeVisible();
  const request = (await codeRequests(standIn))[0];
  expect(request?.path).toBe(`/api/v1/my/collectible/ticket/${ticketIds.neonTides}/code`);
  expect(request?.query).toEqual({ eventId: '101' });
  await shot(page, 'qr_sheet');

  const first = await codeDrawing(page);
  // 20 of the 30 seconds pass: the countdown reads 10 and no second request may have gone out.
  await page.clock.runFor(20_000);
  await expect(sheet.getByText(`${t.qrCodeRefreshesIn}10`)).toBeVisible();
  expect(await codeRequests(standIn)).toHaveLength(1);
  // With 20 + 11 = 31 seconds gone, the 30 second mark is passed once. The drawing is polled
  // because it changes only after the new code has been answered and drawn.
  await page.clock.runFor(11_000);
  await expect.poll(() => codeDrawing(page)).not.toBe(first);
  expect(await codeRequests(standIn)).toHaveLength(2);
  await expect(sheet.getByText(`${t.qrCodeRefreshesIn}30`)).toBeVisible();
  await shot(page, 'qr_sheet_renewed');

  // The clock is not moved here, so the third request comes from the tap and not from the
  // countdown.
  const second = await codeDrawing(page);
  await sheet.getByRole('img', { name: 'qr code' }).tap();
  await expect.poll(() => codeDrawing(page)).not.toBe(second);
  expect(await codeRequests(standIn)).toHaveLength(3);

  // Scanned at the gate: the next code request answers that the ticket was used.
  await standIn.redeem(ticketIds.neonTides);
  // 31 seconds outlast a countdown restarted by the tap, so the sheet asks again and learns of the
  // redemption without being touched.
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('qr-sheet')).toHaveCount(0);
  await expect(unlistedRow(page).getByText(t.statusUsed)).toBeVisible();
  await expect(unlistedRow(page).getByRole('button', { name: 'qr code' })).toHaveCount(0);
  await shot(page, 'my_event_detail_redeemed');

  // Nothing ticks or asks once the sheet is gone.
  const afterClose = (await codeRequests(standIn)).length;
  // Room for four rounds of 30 seconds; a timer left running would raise the count.
  await page.clock.runFor(120_000);
  expect(await codeRequests(standIn)).toHaveLength(afterClose);
});

test('recalls a listed ticket from its sheet', async ({ page, standIn }, testInfo) => {
  const t = textsOf(testInfo);
  await signInToMyTickets(page, t);
  await openFestival(page, t);

  await tapRow(listedRow(page));
  const recall = topPage(page).getByRole('button', { name: t.recallMyListing });
  await expect(recall).toBeVisible();
  await expect(topPage(page).getByTestId('sheet-badge')).toBeVisible();
  await shot(page, 'ticket_sheet_listed');

  await recall.tap();
  await expect(topPage(page).getByText(t.recallYourSellingOrder)).toBeVisible();
  await shot(page, 'recall_order_sheet');

  await button(page, t.recall).tap();
  await expect(topPage(page).getByText(t.yourOrderIsRecalled)).toBeVisible();
  await shot(page, 'recall_done_dialog');
  const recalled = (await standIn.requests()).find(
    (request) => request.method === 'DELETE' && request.path === '/api/v1/market',
  );
  expect(recalled?.body).toEqual({ userTicketId: ticketIds.listed });

  // However the dialog closes, the detail reloads: no listing is left at the festival.
  await page.mouse.click(20, 20);
  await expect(ticketRows(page)).toHaveCount(2);
  await expect(listedRow(page)).toHaveCount(0);
  // Both rows offer an entry code now, the recalled ticket included.
  await expect(ticketRows(page).getByRole('button', { name: 'qr code' })).toHaveCount(2);
  await shot(page, 'my_event_detail_recalled');

  // Back on the tab, which reloads because something changed.
  const before = (await standIn.requests()).filter((r) => r.path === '/api/v1/my/event').length;
  // Counted before going back, so that the reload is the one request more. It is polled below
  // because the tab can be visible before its request is logged.
  await page.goBack();
  await expect(page.getByRole('tab', { name: t.upcomingEvents, selected: true })).toBeVisible();
  await expect
    .poll(
      async () => (await standIn.requests()).filter((r) => r.path === '/api/v1/my/event').length,
    )
    .toBe(before + 1);
  await shot(page, 'my_tickets_events_reloaded');
});
