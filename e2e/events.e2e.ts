import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import { textsOf } from './texts';

async function signInToMarket(page: Page, t: AppLocalizations) {
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await field(page, t.email).fill('alex@polvara.test');
  // Playwright refuses to fill a locator that matches several elements, so this also needs the
  // sign-in page to have exactly one password field.
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await openMarket(page);
}

/** Drags the top page's list by `dy` pixels as a finger would (negative moves the content up). */
async function wheelDown(page: Page, times = 6) {
  // Wheel events go to whatever is under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(195, 600);
  for (let i = 0; i < times; i += 1) await page.mouse.wheel(0, 1200);
}

test('browses and searches the events, opens one and buys on its sale page, then pages and filters its listings', async ({
  page,
  standIn,
}, testInfo) => {
  test.setTimeout(90_000);
  const t = textsOf(testInfo);
  await signInToMarket(page, t);
  // `count()` below reads the rows at once without retrying, so the list must have been drawn
  // first.
  await expect(eventsTab(page).getByRole('heading').first()).toBeVisible();
  await shot(page, 'events_list');

  // Paging: the stand-in has more than one page of upcoming events.
  const firstPage = await eventsTab(page).getByRole('article').count();
  expect(firstPage).toBe(20);
  await wheelDown(page);
  // Rows are appended to the first 20, so any count above 20 proves that a second page came.
  await expect.poll(() => eventsTab(page).getByRole('article').count()).toBeGreaterThan(20);
  await shot(page, 'events_list_paged');

  const search = eventsTab(page).getByRole('textbox', { name: t.searchEvents });
  await search.fill('warehouse');
  // This assertion retries, which gives the search time to replace the earlier rows.
  await expect(eventsTab(page).getByRole('article')).toHaveCount(1);
  await shot(page, 'events_search');
  await search.fill('no such event at all');
  await expect(eventsTab(page).getByText(t.noMatchingEvents)).toBeVisible();
  await shot(page, 'events_search_empty');
  await eventsTab(page).getByRole('button', { name: 'clear' }).tap();
  // With the search cleared, more than one page of rows must show again without any further
  // wheeling.
  await expect.poll(() => eventsTab(page).getByRole('article').count()).toBeGreaterThan(20);

  await search.fill('neon');
  await openEvent(page, 'Neon Tides Festival');
  // The event offers its open rave; this flow declines it.
  await expect(page.getByText(t.joinRaveTitle.toUpperCase())).toBeVisible();
  await page.getByRole('button', { name: 'close' }).tap();
  // The prompt has to be gone before the ticket types beneath it are checked and tapped.
  await expect(page.getByText(t.joinRaveTitle.toUpperCase())).toHaveCount(0);
  await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();
  await expect(topPage(page).getByText(t.notOnSaleYet.toUpperCase())).toBeVisible();
  await shot(page, 'event_detail_primary');

  await topPage(page).getByTestId('ticket-type').filter({ hasText: 'VIP' }).tap();
  const sale = page.frameLocator('iframe');
  await expect(sale.getByRole('heading', { name: 'VIP' })).toBeVisible();
  await sale.getByRole('button', { name: 'Buy one ticket' }).tap();
  await expect(sale.getByText('Bought! 34 left')).toBeVisible();
  await shot(page, 'sale_page');
  const typeRequests = async () =>
    (await standIn.requests()).filter(
      (r) => r.method === 'GET' && /\/event\/101\/type$/.test(r.path),
    ).length;
  // Taken before going back, because the return itself sends the request. If 2 were recorded by
  // now, the poll below waits for 3, which shows that the types were loaded afresh after the
  // purchase.
  const before = await typeRequests();
  await button(page, t.back).tap();
  await expect.poll(typeRequests).toBe(before + 1);

  await topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true }).tap();
  await expect(topPage(page).getByTestId('listing')).toHaveCount(20);
  await expect(topPage(page).getByText(t.yourListedTicket)).toBeVisible();
  await shot(page, 'event_detail_listings');
  // A pull-down on the primary tab (the return from the sale page) leaves the next load-more
  // fetching page 1 again, which replaces the listings; the one after it appends page 2.
  await expect
    .poll(async () => {
      // Away from the end and back, as a thumb would, so the footer comes into view anew.
      await page.mouse.wheel(0, -400);
      // Polling repeats the whole gesture until the second page is in: 20 listings and then 5 more
      // make the 25 expected.
      await wheelDown(page, 3);
      return topPage(page).getByTestId('listing').count();
    })
    .toBe(25);

  // Back up to the filter row, which the list's own scrolling moved out of view.
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, -1200);
  await topPage(page).getByTestId('ticket-filter').tap();
  await expect(page.getByRole('listbox')).toBeVisible();
  await shot(page, 'event_detail_filter');
  await page.getByRole('option', { name: 'VIP' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // `every` is true for an empty list, so the check below would prove nothing without at least one
  // listing here.
  await expect.poll(() => topPage(page).getByTestId('listing').count()).toBeGreaterThan(0);
  const types = await topPage(page).getByTestId('listing').allTextContents();
  // Zero-width spaces can stand inside the shown text and split a word, so they are taken out
  // before the search for VIP.
  expect(types.every((text) => text.replace(/\u200b/g, '').includes('VIP'))).toBe(true);
  await shot(page, 'event_detail_filtered');
});

test('joins a rave from the prompt, saves an image from the rave page and finds the rave under My Raves', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signInToMarket(page, t);
  await eventsTab(page).getByRole('textbox', { name: t.searchEvents }).fill('neon');
  await openEvent(page, 'Neon Tides Festival');
  await expect(page.getByText(t.joinRaveTitle.toUpperCase())).toBeVisible();
  await shot(page, 'rave_prompt');
  await page.getByRole('button', { name: t.joinRave.toUpperCase() }).tap();

  const rave = page.frameLocator('iframe');
  await expect(rave.getByText('You joined the rave!')).toBeVisible();
  await shot(page, 'rave_page_joined');
  // The wait starts before the tap and is awaited after it; a download that began sooner than the
  // listener would be missed.
  const download = page.waitForEvent('download');
  await rave.getByRole('button', { name: 'Save poster' }).tap();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText(t.imageSaved)).toBeVisible();
  await shot(page, 'rave_page_saved');

  // Two steps back: the first leaves the rave page, the second the event detail, and then the
  // bottom navigation can be used.
  await button(page, t.back).tap();
  await button(page, t.back).tap();
  await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
  await page.getByRole('tab', { name: t.myRaves }).tap();
  const raves = page.getByRole('tabpanel', { name: t.myRaves });
  await expect(raves.getByRole('article', { name: 'Neon Tides Rave' })).toBeVisible();
  // The panel can be visible while it is still sliding in; its left edge at 0 means it has come to
  // rest for the screenshot.
  await expect.poll(async () => (await raves.boundingBox())?.x).toBe(0);
  await shot(page, 'my_raves');
});
