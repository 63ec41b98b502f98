import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { button, field, passwordFields, topPage } from './app_screen';
import { imageFadeInMs } from '../src/modules/base/common_widgets/image/network_image';
import { expect, shot as shotNow, test } from './fixtures';
import { textsOf } from './texts';

/**
 * English in every project, because the tooltip is compared with these names whatever language the
 * screen uses.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A screenshot once the pictures on screen have loaded and faded in. */
async function shot(page: Page, name: string) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // The fade's length is taken from the app, so a longer fade lengthens this wait too. An image
  // that failed to load also counts as complete and does not hold up the shot.
  await page.waitForTimeout(imageFadeInMs + 100);
  await shotNow(page, name);
}

/** "MMM dd" of a date text "yyyy-MM-dd", as the chart's labels write it. */
function monthDay(isoDate: string): string {
  // Works on the text alone, so no time zone can shift the day: month 03 picks months[2], and day
  // 07 keeps its zero, giving "Mar 07".
  const [, month, day] = isoDate.split('-');
  return `${months[Number(month) - 1]} ${day}`;
}

/** The tooltip names the day of the selected point: the year of prices ends today (UTC). */
async function expectTooltipOfSelectedDay(page: Page) {
  const chart = topPage(page).getByTestId('price-chart');
  // Waits until a point near the end is selected; without this the read below could come before
  // the touch has taken effect. The pattern lets through 350 to 369, while 365 points end at index
  // 364.
  await expect(chart).toHaveAttribute('data-selected-index', /^3[56]\d$/);
  const index = Number(await chart.getAttribute('data-selected-index'));
  // Index 364 is today and each lower index is one day earlier, so 360 lies four days back.
  // toISOString cuts the day in UTC, whatever zone the page runs in.
  const day = new Date(Date.now() - (364 - index) * 86_400_000).toISOString().slice(0, 10);
  await expect(topPage(page).getByTestId('price-chart-tooltip')).toContainText(monthDay(day));
}

/**
 * Unlike the helper of the same name in account_steps, this one opens the start page itself, uses
 * a fixed user and returns only once the bottom bar shows.
 */
async function signIn(page: Page, t: AppLocalizations) {
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await field(page, t.email).fill('alex@polvara.test');
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await expect(page.getByRole('navigation')).toBeVisible();
}

async function openSubTab(page: Page, bottomTab: string, subTab: string) {
  await page.getByRole('navigation').getByRole('tab', { name: bottomTab }).tap();
  const tab = page.getByRole('tab', { name: subTab });
  await expect(tab).toBeVisible();
  // A tap while the pager still slides would stop it halfway, as a finger does.
  await expect
    .poll(async () => {
      // Two readings 100 ms apart must agree and lie on the screen: 200 then 180 is still sliding,
      // -120 twice is at rest but out of sight, 24 twice passes. The undefined check keeps two
      // missing boxes from counting as equal.
      const before = (await tab.boundingBox())?.x;
      await page.waitForTimeout(100);
      const after = (await tab.boundingBox())?.x;
      return before !== undefined && before === after && before >= 0 && before < 390;
    })
    .toBe(true);
  await tab.tap();
  const panel = page.getByRole('tabpanel', { name: subTab });
  await expect(panel.getByTestId('organizer-card').first()).toBeVisible();
  // The pager slides to the tab; screens are shot once it stands.
  await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
  // Callers look up cards inside this panel, so an organizer of the same name under another tab is
  // not tapped.
  return panel;
}

/** Scrolls the top page's list with the wheel; at its end, the list asks for the next page. */
async function scrollBy(page: Page, dy: number) {
  const box = await topPage(page).boundingBox();
  if (!box) throw new Error('no page');
  // Wheel events go to whatever is under the pointer, so it is first placed over the middle of the
  // page.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Six turns of 2500 px cover up to 15,000 px. The pauses give a list that has reached its end
  // time to add the next page, which the remaining turns then scroll through.
  for (let i = 0; i < 6; i += 1) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(150);
  }
}
const scrollToEnd = (page: Page) => scrollBy(page, 2500);
const scrollToTop = (page: Page) => scrollBy(page, -2500);

async function openOrganizer(page: Page, scope: ReturnType<Page['locator']>, name: string) {
  await scope.getByRole('button', { name }).tap();
  // The heading shows that the new page is on top, and the first card that its list has arrived,
  // so callers can count or scroll at once.
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
  await expect(topPage(page).getByTestId('collection-card').first()).toBeVisible();
}

async function openTicket(page: Page, name: string) {
  // Names match by substring unless exact is set; "Archive Piece No. 1" would otherwise also match
  // a No. 10.
  await topPage(page).getByRole('button', { name, exact: true }).first().tap();
  await expect(topPage(page).getByRole('heading', { name, level: 1 })).toBeVisible();
}

test('browses the Secondary Market and opens tickets on sale, another user’s and the own listing', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signIn(page, t);
  const market = await openSubTab(page, 'Market', t.secondaryMarket);
  await expect(market.getByText(`${t.onSale}25`)).toBeVisible();
  await expect(market.getByTestId('more-count').first()).toHaveText('+22');
  await shot(page, 'secondary_market');
  // The 26 collections come in two pages.
  await scrollToEnd(page);
  // The count is retried until the second page has been added, so no separate wait for loading is
  // needed.
  await expect(market.getByTestId('organizer-card')).toHaveCount(26);
  await shot(page, 'secondary_market_second_page');
  await scrollToTop(page);

  await openOrganizer(page, market, 'Tidal Sound Collective');
  await shot(page, 'market_organizer');
  // Checked before scrolling, 20 is the first page alone; the scroll then brings the remaining
  // five.
  await expect(topPage(page).getByTestId('collection-card')).toHaveCount(20);
  await scrollToEnd(page);
  await expect(topPage(page).getByTestId('collection-card')).toHaveCount(25);
  await shot(page, 'market_organizer_second_page');
  await scrollToTop(page);

  // The user's own listing: the band and no buy button.
  const own = topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({
      has: page.getByText(t.yourListedTicket),
    });
  // Own and foreign listings share the name Neon Tides, so the band inside the card is what tells
  // them apart: this filter requires it, the one further down excludes it.
  await own.first().tap();
  await expect(topPage(page).getByText(t.yourListedTicket)).toBeVisible();
  await expect(button(page, t.buyTicket)).toHaveCount(0);
  await shot(page, 'detail_own_listing');
  await topPage(page).getByRole('button', { name: t.back }).first().tap();

  // Another user's listing: its price and the buy button.
  const other = topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({ hasNot: page.getByText(t.yourListedTicket) });
  await other.first().tap();
  await expect(button(page, t.buyTicket)).toBeVisible();
  await expect(
    topPage(page)
      .getByText(/\d+\.00 SGD/)
      .first(),
  ).toBeVisible();
  await shot(page, 'detail_market');
});

test('browses All Tickets, pages the own grid, reads a year of prices by touch and opens the actions', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signIn(page, t);
  const mine = await openSubTab(page, 'My Tickets', t.allTickets);
  await shot(page, 'all_tickets');
  await openOrganizer(page, mine, 'Polvara Archive');
  await expect(topPage(page).getByTestId('organizer-initial')).toHaveCount(0);
  await shot(page, 'own_organizer');
  await scrollToEnd(page);
  await expect(topPage(page).getByTestId('collection-card')).toHaveCount(23);
  await expect(topPage(page).getByTestId('transferring-badge')).toHaveCount(1);
  await shot(page, 'own_organizer_second_page');
  await scrollToTop(page);

  await openTicket(page, 'Archive Piece No. 1');
  await expect(topPage(page).getByText(t.swipeUpForTicketQrCode)).toBeVisible();
  const chart = topPage(page).getByTestId('price-chart');
  // These points have the indexes 0 to 364, the numbering from which expectTooltipOfSelectedDay
  // counts back.
  await expect(chart).toHaveAttribute('data-points', '365');
  await scrollToEnd(page);
  // Measured only after the scroll, because the box is relative to the viewport and the tap uses
  // the same coordinates. The overlay spans the plotting area without the axes, so 2 px inside its
  // right edge is still on the data.
  const box = await chart.locator('.u-over').boundingBox();
  if (!box) throw new Error('no chart');
  await shot(page, 'detail_own_chart');
  // A touch near the right end selects the last day; the tooltip tells its date and price.
  await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
  await expectTooltipOfSelectedDay(page);
  await shot(page, 'detail_own_chart_touched');

  await topPage(page).getByRole('button', { name: 'more' }).tap();
  await expect(page.getByText(t.listForSale)).toBeVisible();
  await expect(page.getByText(t.transferToFriend)).toBeVisible();
  await shot(page, 'detail_more_actions');
  await page.getByRole('button', { name: t.sheetCancel, exact: true }).tap();
  // The sheet must be gone before Back is tapped on the page beneath it.
  await expect(page.getByText(t.listForSale)).toHaveCount(0);

  // The event card's sheet shows the ticket's facts.
  await topPage(page).getByRole('button', { name: t.back }).first().tap();
  await openTicket(page, 'Archive Piece No. 2');
  await expect(topPage(page).getByText(t.noDataYet)).toBeVisible();
  await shot(page, 'detail_without_prices');
});

test('opens connected events, the discount page, and refuses a discount address that is no web page', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signIn(page, t);
  const mine = await openSubTab(page, 'My Tickets', t.allTickets);
  await openOrganizer(page, mine, 'Lantern Arts Society');
  await openTicket(page, 'Lantern Patron Pass');
  const cards = topPage(page).getByTestId('connected-event-card');
  await expect(cards).toHaveCount(3);
  await shot(page, 'detail_connected_events');

  await cards.nth(0).tap();
  const sheet = page.getByTestId('event-detail-sheet');
  await expect(sheet.getByText(t.seatNumber)).toBeVisible();
  await shot(page, 'connected_event_sheet');
  await page.keyboard.press('Escape');
  // The next card lies under the sheet, so the test waits for it to close. The same locator then
  // finds the second card's sheet.
  await expect(sheet).toHaveCount(0);

  await cards.nth(1).tap();
  await expect(sheet.getByText(t.seatNumber)).toHaveCount(0);
  await shot(page, 'connected_event_discount_sheet');
  await sheet.getByRole('button', { name: new RegExp(t.getDiscountAndBuyTickets, 'i') }).tap();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/web\/events\/\d+$/);
  await shot(page, 'discount_page');
  // The first step back leaves the discount page and the second closes the sheet beneath it, as
  // each has its own place in the history.
  await page.goBack();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Two taps, one for the ticket and one for its organizer, bring the panel back for the next
  // organizer.
  await topPage(page).getByRole('button', { name: t.back }).first().tap();
  await topPage(page).getByRole('button', { name: t.back }).first().tap();

  await openOrganizer(page, mine, 'Polvara Archive');
  await openTicket(page, 'Archive Piece No. 3');
  await topPage(page).getByTestId('connected-event-card').first().tap();
  await sheet.getByRole('button', { name: new RegExp(t.getDiscountAndBuyTickets, 'i') }).tap();
  await expect(page.getByText(t.linkCannotBeOpened)).toBeVisible();
  // Checked after the message has appeared; on its own, a count of zero would pass before the tap
  // had any effect.
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'discount_link_refused');
});

test('a ticket whose recipient accepted it closes its detail and its organizer', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signIn(page, t);
  const mine = await openSubTab(page, 'My Tickets', t.allTickets);
  await openOrganizer(page, mine, 'Harbourfront Live');
  // Tapped directly, since openTicket would wait for the detail's heading, while here a dialog is
  // expected instead.
  await topPage(page)
    .getByRole('button', { name: /^Indie Rooftop Night/ })
    .tap();
  await expect(page.getByText(t.recipientHasAlreadyAcceptedMessage)).toBeVisible();
  await shot(page, 'detail_handed_over_dialog');
  await page.getByRole('button', { name: /^ok$/i }).tap();
  // The panel is found by role, which skips what is hidden from assistive technology. It therefore
  // counts only when no page covers it, and no Back tap was made to get there.
  await expect(mine).toBeVisible();
});

test.describe('in a zone far east of the dates', () => {
  // Local midnight in this zone, 14 hours ahead of UTC, is 10:00 UTC of the day before, so mixing
  // local and UTC dates would show a wrong day. The setting affects the page only; the expected
  // day is still worked out in UTC.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('the chart reads the dates as written', async ({ page }, testInfo) => {
    const t = textsOf(testInfo);
    await signIn(page, t);
    const mine = await openSubTab(page, 'My Tickets', t.allTickets);
    await openOrganizer(page, mine, 'Polvara Archive');
    await openTicket(page, 'Archive Piece No. 1');
    const chart = topPage(page).getByTestId('price-chart');
    await scrollToEnd(page);
    const box = await chart.locator('.u-over').boundingBox();
    if (!box) throw new Error('no chart');
    await page.touchscreen.tap(box.x + box.width - 2, box.y + box.height / 2);
    await expectTooltipOfSelectedDay(page);
  });
});
