/*
 * Walks the app screen by screen and has axe look for grave accessibility violations on each stop.
 * Before a check, the walk waits for something that belongs to the new screen, because axe judges
 * only what is rendered at that moment. The check is a soft expectation: a violation is recorded
 * under the screen's name and the walk goes on, so one run can report several screens. The waits
 * and taps are hard, so a step that fails ends its test there. Within a test each stop starts from
 * where the last one ended, which makes the order of steps and the way back part of the test.
 */
import type { Page } from '@playwright/test';
import { signIn } from './account_steps';
import { backHome, button, field, passwordFields, topPage } from './app_screen';
import { expectAccessible } from './axe_check';
import { expect, test } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import { exactly, textsOf } from './texts';

/**
 * Limited to the navigation bar, because pages have tabs of their own, such as the one for all
 * tickets.
 */
const homeTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name });

/** The pager slides to a tab; the check runs once it stands. */
async function standing(page: Page, testId: string, left = 0) {
  // Visible is already true while the page is still sliding in, so the left edge is polled until
  // it equals the expected value. An element without a box gives undefined, which equals no
  // number, and the poll goes on until it times out.
  const view = page.getByTestId(testId);
  await expect(view).toBeVisible();
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(left);
}

// None of these screens needs an account session. The first three are reached by taps from the
// sign-in page, the last by a fresh load with a link.
test('the signed-out screens have no serious accessibility violation', async ({
  page,
  baseURL,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await expectAccessible(page, 'sign-in');

  await page.getByText(t.registerNow).tap();
  await expect(page.getByText(t.createAnAccount)).toBeVisible();
  await expectAccessible(page, 'registration');
  // Back to the sign-in page, where the link to the password reset is.
  await page.goBack();

  await page.getByText(t.forgotPassword).tap();
  await expect(field(page, t.enterYourEmail)).toBeVisible();
  await expectAccessible(page, 'password reset');

  // Same form as the activation link of the account tests: the JSON of address and code, in
  // base64, straight after the question mark with no parameter name.
  const link = Buffer.from(JSON.stringify({ email: 'new@polvara.test', code: '246810' }));
  await page.goto(`${baseURL ?? ''}/?${link.toString('base64')}`);
  await expect(page.getByText(t.activateYourAccount)).toBeVisible();
  await expectAccessible(page, 'activation');
});

// One session goes through the events, a ticket and its entry code, then the profile, its editor,
// the settings and the language page.
test('the signed-in screens have no serious accessibility violation', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await field(page, t.email).fill('alex@polvara.test');
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await expect(page.getByRole('button', { name: 'Neon Tides Festival' })).toBeVisible();
  await expectAccessible(page, 'my events');

  await page.getByRole('button', { name: 'Neon Tides Festival' }).tap();
  const rows = topPage(page).getByTestId('ticket-row');
  // Waits until both tickets are listed; the filter below would otherwise run on a list that is
  // still filling.
  await expect(rows).toHaveCount(2);
  await expectAccessible(page, 'my event detail');

  // Takes the row without an on-sale badge and taps its first span, so the tap lands on the row's
  // text and not on the middle of the row.
  await rows
    .filter({ hasNot: page.getByTestId('on-sale-badge') })
    .locator('span')
    .first()
    .tap();
  await expect(topPage(page).getByRole('heading', { name: t.ticketDetails })).toBeVisible();
  await expectAccessible(page, 'ticket sheet');

  // The name is written out, not taken from the texts, so it has to be the same in each language
  // the tests run in.
  await topPage(page).getByRole('button', { name: 'qr code' }).tap();
  await expect(page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' })).toBeVisible();
  await expectAccessible(page, 'entry code sheet');
  // The ticket sheet gave way to the entry code sheet: two steps back reach home.
  await page.goBack();
  await page.goBack();

  await homeTab(page, 'Profile').tap();
  await standing(page, 'profile-column');
  await expectAccessible(page, 'profile tab');

  await page.getByText(t.editProfile, { exact: true }).tap();
  // The stored first name in the field shows that the editor has been filled from the account, not
  // merely opened.
  await expect(field(page, t.firstName)).toHaveValue('Alex');
  await expectAccessible(page, 'profile editor');
  await page.goBack();

  // The step back from the editor ended on the profile tab, which holds the settings button.
  await page.getByRole('button', { name: t.settings }).tap();
  await expect(topPage(page).getByText(t.settings.toUpperCase())).toBeVisible();
  await expectAccessible(page, 'settings');

  await topPage(page).getByText(t.language, { exact: true }).tap();
  // A marked radio button shows that the list has come up with the current language chosen. The
  // language page lies on top of the settings, hence the lookup in the top page.
  await expect(topPage(page).getByRole('radio', { checked: true })).toBeVisible();
  await expectAccessible(page, 'language');
});

test('the market screens have no serious accessibility violation', async ({ page }, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test', 'Passw0rd!');
  await openMarket(page);
  await expectAccessible(page, 'events list');

  // The search narrows the list to the event that the next step opens.
  await eventsTab(page).getByRole('textbox', { name: t.searchEvents }).fill('neon tides');
  await openEvent(page, 'Neon Tides Festival');
  // The prompt comes up over the event, so it is checked first and must be closed before the
  // ticket types can be reached.
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  await expect(rave).toBeVisible();
  await expectAccessible(page, 'rave prompt');
  await rave.getByRole('button', { name: 'close' }).tap();
  await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();
  await expectAccessible(page, 'event detail');

  // Names match by substring and without regard to case unless exact is set; exact keeps out
  // buttons that merely contain this label.
  await topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true }).tap();
  await expect(topPage(page).getByTestId('listing').first()).toBeVisible();
  await expectAccessible(page, 'event listings');
  await topPage(page).getByTestId('ticket-filter').tap();
  await expect(page.getByRole('listbox')).toBeVisible();
  await expectAccessible(page, 'ticket type filter');
});

// The longest walk: wallet and withdrawal, the user's own tickets with sale and transfer, then the
// secondary market up to the purchase page.
test('the collection and money screens have no serious accessibility violation', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test', 'Passw0rd!');
  await page.getByRole('navigation').getByRole('tab', { name: 'My Wallet' }).tap();
  // The balance is inset in its page, so it stands at 20 and not at 0 when the slide is over.
  await standing(page, 'wallet-balance', 20);
  await expectAccessible(page, 'wallet');
  await page
    .getByRole('region', { name: t.balance })
    .getByRole('button', { name: exactly(t.withdraw) })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: t.withdraw })).toBeVisible();
  await expectAccessible(page, 'withdrawal');
  await topPage(page).getByRole('button', { name: t.back }).tap();

  await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
  await page.getByRole('tab', { name: t.allTickets }).tap();
  // Later lookups go through this panel, so an organizer card on another tab cannot match.
  const mine = page.getByRole('tabpanel', { name: t.allTickets });
  await expect(mine.getByTestId('organizer-card').first()).toBeVisible();
  await expectAccessible(page, 'all tickets');
  await mine.getByRole('button', { name: 'Polvara Archive' }).tap();
  await expect(topPage(page).getByTestId('collection-card').first()).toBeVisible();
  await expectAccessible(page, 'organizer collection');
  // Without exact, a longer name such as "Archive Piece No. 10" would match as well, and a tap
  // refuses a locator with several matches.
  await topPage(page).getByRole('button', { name: 'Archive Piece No. 1', exact: true }).tap();
  await expect(topPage(page).getByTestId('price-chart')).toBeVisible();
  await expectAccessible(page, 'collectible detail');
  await topPage(page).getByRole('button', { name: 'more' }).tap();
  await expect(page.getByText(t.transferToFriend)).toBeVisible();
  await expectAccessible(page, 'collectible actions');
  await page.getByText(t.listForSale).tap();
  await expect(topPage(page).getByRole('heading', { name: t.listForSale })).toBeVisible();
  await expectAccessible(page, 'sale');
  await topPage(page).getByRole('button', { name: t.back }).first().tap();
  // Choosing the sale left the action sheet, so it is opened again for the transfer.
  await topPage(page).getByRole('button', { name: 'more' }).tap();
  await page.getByText(t.transferToFriend).tap();
  await expect(topPage(page).getByRole('heading', { name: t.transfer })).toBeVisible();
  await expectAccessible(page, 'transfer');
  // Taps the page's back button again and again until the navigation bar shows, so the number of
  // pages in between does not matter here.
  await backHome(page, t);

  await page.getByRole('navigation').getByRole('tab', { name: 'Market' }).tap();
  await expect(eventsTab(page).getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: t.secondaryMarket }).tap();
  const market = page.getByRole('tabpanel', { name: t.secondaryMarket });
  await expect(market.getByTestId('organizer-card').first()).toBeVisible();
  await expectAccessible(page, 'secondary market');
  await market.getByRole('button', { name: 'Tidal Sound Collective' }).tap();
  // The user's own listing has no buy button, so only a card without the own-listing band can lead
  // on to the purchase.
  await topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({ hasNot: page.getByText(t.yourListedTicket) })
    .first()
    .tap();
  await expect(button(page, t.buyTicket)).toBeVisible();
  await expectAccessible(page, 'collectible on sale');
  await button(page, t.buyTicket).tap();
  // The walk stops with the pay button in view; it is not tapped, so no payment is started.
  await expect(button(page, t.payNow)).toBeVisible();
  await expectAccessible(page, 'purchase');
});
