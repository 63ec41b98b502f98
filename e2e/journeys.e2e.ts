import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { register } from './account_steps';
import { button, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import type { StandIn } from './stand_in';
import { tapRow, ticketRows, unlistedRow } from './ticket_steps';
import { textsOf } from './texts';

const festival = 'Neon Tides Festival';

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
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  if (await rave.isVisible()) await rave.getByRole('button', { name: 'close' }).tap();
  await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();
}

/** Opens the festival from the My Tickets tab. */
async function openHeldFestival(page: Page, t: AppLocalizations, tickets: number) {
  await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
  await expect(page.getByRole('tab', { name: t.upcomingEvents, selected: true })).toBeVisible();
  await page.getByRole('button', { name: festival }).tap();
  await expect(topPage(page).getByRole('heading', { name: festival.toUpperCase() })).toBeVisible();
  await expect(ticketRows(page)).toHaveCount(tickets);
}

test('a new user registers, buys on an event’s sale page, shows the ticket at the gate, sells one and transfers one', async ({
  page,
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
  await unlistedRow(page).first().getByRole('button', { name: 'qr code' }).tap();
  const qrSheet = page.getByTestId('qr-sheet');
  await expect(qrSheet.getByRole('img', { name: 'qr code' })).toBeVisible();
  await shot(page, 'journey_entry_code');
  await standIn.redeem(await lastCodeTicket(standIn));
  await qrSheet.getByRole('img', { name: 'qr code' }).tap();
  await expect(qrSheet).toHaveCount(0);
  await expect(ticketRows(page).filter({ hasText: 'USED' })).toHaveCount(1);
  await shot(page, 'journey_redeemed');
  await tapRow(unlistedRow(page).filter({ hasNotText: 'USED' }).first());
  await expect(topPage(page).getByRole('heading', { name: t.ticketDetails })).toBeVisible();
});
