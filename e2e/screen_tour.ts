/*
 * Walks the app screen by screen and hands each one to a check that the caller supplies, so the
 * same routes can serve different checks. A tour taps its way to a screen, waits for something
 * that shows it has arrived, and only then awaits the check with the screen's name. Each tour
 * starts from the root address and does its own signing in where it needs to, so none relies on
 * another having run. The order within a tour matters, because each step starts from the screen
 * the previous one left on top.
 */
import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { signIn } from './account_steps';
import { activationLink } from './account_steps';
import { backHome, button, field, passwordFields, topPage } from './app_screen';
import { expect } from './fixtures';
import { eventsTab, openEvent, openMarket } from './market_steps';
import type { StandIn } from './stand_in';
import { exactly } from './texts';

/** A check run on each screen of a tour, once the screen stands; `screen` names it in failures. */
export type ScreenCheck = (screen: string) => Promise<void>;

export interface Tour {
  page: Page;
  t: AppLocalizations;
  /**
   * Given without a closing slash, as signedOutTour adds one when it builds the activation link.
   */
  baseURL: string;
  /**
   * Tells signedOutTour the verification code that the registration form asks for.
   */
  standIn: StandIn;
  check: ScreenCheck;
}

/**
 * Looks only inside the navigation, since pages carry tabs of their own, such as the one for all
 * tickets.
 */
const homeTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name });

/** The pager slides to a tab; the check runs once it stands. */
async function standing(page: Page, testId: string, left = 0) {
  // Playwright calls an element visible even when it lies beside the screen, so its x must also
  // come to rest at `left`. An element inset from the edge needs its own value, as the wallet
  // balance does with 20.
  const view = page.getByTestId(testId);
  await expect(view).toBeVisible();
  await expect.poll(async () => (await view.boundingBox())?.x).toBe(left);
}

/** Sign-in, each step of the registration, the password reset and the activation. */
export async function signedOutTour({ page, t, baseURL, standIn, check }: Tour) {
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await check('sign-in');

  await page.getByText(t.registerNow).tap();
  await expect(page.getByText(t.createAnAccount)).toBeVisible();
  await check('registration');
  const email = 'tour@polvara.test';
  await field(page, t.email).fill(email);
  await field(page, t.firstName).fill('Tour');
  await field(page, t.lastName).fill('Guest');
  await page.getByRole('checkbox', { name: t.termsAgreeStart }).check();
  await button(page, t.continueButton).tap();
  await expect(field(page, t.enterVerificationCode)).toBeVisible();
  await check('registration code');
  // The code can be issued after its field appears, so it is polled for. Exactly one is expected,
  // so this address must not have been sent another before.
  await expect.poll(() => standIn.codes(email)).toHaveLength(1);
  const [code] = await standIn.codes(email);
  await field(page, t.enterVerificationCode).fill(code ?? '');
  await button(page, t.next).tap();
  // Two password fields tell this step from sign-in and show that the code was accepted.
  await expect(passwordFields(page)).toHaveCount(2);
  await check('registration profile');

  // Loading the root again leaves the registration unfinished and returns to sign-in, where the
  // reset begins.
  await page.goto('/');
  await page.getByText(t.forgotPassword).tap();
  await expect(field(page, t.enterYourEmail)).toBeVisible();
  await check('password reset');

  await page.goto(activationLink(`${baseURL}/`, 'new@polvara.test', '246810'));
  await expect(page.getByText(t.activateYourAccount)).toBeVisible();
  await check('activation');
}

/** My events, an event's tickets and entry code, the profile tab and editor, settings. */
export async function signedInTour({ page, t, check }: Tour) {
  await page.goto('/');
  await field(page, t.email).fill('alex@polvara.test');
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await expect(page.getByRole('button', { name: 'Neon Tides Festival' })).toBeVisible();
  await check('my events');

  await page.getByRole('button', { name: 'Neon Tides Festival' }).tap();
  // A locator is looked up afresh at each use, so `rows` still works after sheets have opened and
  // closed.
  const rows = topPage(page).getByTestId('ticket-row');
  await expect(rows).toHaveCount(2);
  await check('my event detail');

  // Picks a ticket that is not on sale, since the sale form is opened from its sheet. It is called
  // twice because going on to that form leaves the sheet behind.
  const openTicketSheet = async () => {
    await rows
      .filter({ hasNot: page.getByTestId('on-sale-badge') })
      .locator('span')
      .first()
      .tap();
    await expect(topPage(page).getByRole('heading', { name: t.ticketDetails })).toBeVisible();
  };
  // This ticket has a ceiling price, which the price field's hint tells.
  await openTicketSheet();
  await topPage(page).getByRole('button', { name: t.sell }).tap();
  await expect(topPage(page).getByRole('heading', { name: t.listForSale })).toBeVisible();
  await check('sale under a ceiling');
  await topPage(page).getByRole('button', { name: t.back }).first().tap();
  // Waits until the rows are back on top before the sheet is opened a second time.
  await expect(rows).toHaveCount(2);

  await openTicketSheet();
  await check('ticket sheet');

  await topPage(page).getByRole('button', { name: 'qr code' }).tap();
  await expect(page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' })).toBeVisible();
  await check('entry code sheet');
  // The ticket sheet gave way to the entry code sheet: two steps back reach home.
  await page.goBack();
  await page.goBack();

  await homeTab(page, 'Profile').tap();
  await standing(page, 'profile-column');
  await check('profile tab');

  await page.getByText(t.editProfile, { exact: true }).tap();
  // The saved name in the field shows that the profile has loaded; the check would otherwise see
  // an empty form.
  await expect(field(page, t.firstName)).toHaveValue('Alex');
  await check('profile editor');
  await page.goBack();

  await page.getByRole('button', { name: t.settings }).tap();
  await expect(topPage(page).getByText(t.settings.toUpperCase())).toBeVisible();
  await check('settings');

  await button(page, t.logOut).tap();
  await expect(page.getByRole('dialog', { name: t.logOut })).toBeVisible();
  await check('log-out dialog');
  // Going back closes the dialog without logging out, so the language page can still be reached
  // from settings.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: t.logOut })).toHaveCount(0);

  await topPage(page).getByText(t.language, { exact: true }).tap();
  await expect(topPage(page).getByRole('radio', { checked: true })).toBeVisible();
  await check('language');
}

/** The events list, the rave prompt, an event's detail, its listings and their filter. */
export async function marketTour({ page, t, check }: Tour) {
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test', 'Passw0rd!');
  await openMarket(page);
  await check('events list');

  await eventsTab(page).getByRole('textbox', { name: t.searchEvents }).fill('neon tides');
  await openEvent(page, 'Neon Tides Festival');
  const rave = page.getByRole('dialog', { name: t.joinRaveTitle });
  // The prompt opens by itself over the event, so it is checked first and closed before the detail
  // beneath it.
  await expect(rave).toBeVisible();
  await check('rave prompt');
  await rave.getByRole('button', { name: 'close' }).tap();
  await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();
  await check('event detail');

  // By default a name matches as a part and in either case; `exact` keeps longer button names out.
  await topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true }).tap();
  await expect(topPage(page).getByTestId('listing').first()).toBeVisible();
  await check('event listings');
  await topPage(page).getByTestId('ticket-filter').tap();
  await expect(page.getByRole('listbox')).toBeVisible();
  await check('ticket type filter');
}

/** The wallet, a withdrawal, the collections, a collectible and its sale, transfer and purchase. */
export async function moneyTour({ page, t, check }: Tour) {
  // Goes as far as each form but submits none: no withdrawal, sale, transfer or payment is made,
  // so the account's balance and tickets stay as they were for the steps that follow.
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test', 'Passw0rd!');
  await page.getByRole('navigation').getByRole('tab', { name: 'My Wallet' }).tap();
  await standing(page, 'wallet-balance', 20);
  await check('wallet');
  await page
    .getByRole('region', { name: t.balance })
    .getByRole('button', { name: exactly(t.withdraw) })
    .tap();
  await expect(topPage(page).getByRole('heading', { name: t.withdraw })).toBeVisible();
  await check('withdrawal');
  await topPage(page).getByRole('button', { name: t.back }).tap();

  await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
  await page.getByRole('tab', { name: t.allTickets }).tap();
  // Later searches stay inside this panel, so cards in another tab's panel cannot match.
  const mine = page.getByRole('tabpanel', { name: t.allTickets });
  await expect(mine.getByTestId('organizer-card').first()).toBeVisible();
  await check('all tickets');
  await mine.getByRole('button', { name: 'Polvara Archive' }).tap();
  await expect(topPage(page).getByTestId('collection-card').first()).toBeVisible();
  await check('organizer collection');
  // Without `exact`, a name such as "Archive Piece No. 10" would match as well.
  await topPage(page).getByRole('button', { name: 'Archive Piece No. 1', exact: true }).tap();
  await expect(topPage(page).getByTestId('price-chart')).toBeVisible();
  await check('collectible detail');
  await topPage(page).getByRole('button', { name: 'more', exact: true }).tap();
  await expect(page.getByText(t.transferToFriend)).toBeVisible();
  await check('collectible actions');
  await page.getByText(t.listForSale).tap();
  await expect(topPage(page).getByRole('heading', { name: t.listForSale })).toBeVisible();
  await check('sale');
  await topPage(page).getByRole('button', { name: t.back }).first().tap();
  // Choosing the sale closed the menu, so it is opened again for the transfer.
  await topPage(page).getByRole('button', { name: 'more', exact: true }).tap();
  await page.getByText(t.transferToFriend).tap();
  await expect(topPage(page).getByRole('heading', { name: t.transfer })).toBeVisible();
  await check('transfer');
  // Several pages lie on top of home by now, and the navigation bar is needed next.
  await backHome(page, t);

  await page.getByRole('navigation').getByRole('tab', { name: 'Market' }).tap();
  await expect(eventsTab(page).getByRole('article').first()).toBeVisible();
  await page.getByRole('tab', { name: t.secondaryMarket }).tap();
  const market = page.getByRole('tabpanel', { name: t.secondaryMarket });
  await expect(market.getByTestId('organizer-card').first()).toBeVisible();
  await check('secondary market');
  await market.getByRole('button', { name: 'Tidal Sound Collective' }).tap();
  // Skips the tickets this account has listed itself, because the next step expects a buy button.
  await topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({ hasNot: page.getByText(t.yourListedTicket) })
    .first()
    .tap();
  await expect(button(page, t.buyTicket)).toBeVisible();
  await check('collectible on sale');
  await button(page, t.buyTicket).tap();
  // The pay button marks the purchase page; the tour ends here without tapping it.
  await expect(button(page, t.payNow)).toBeVisible();
  await check('purchase');
}

/** The four tours, for a file that runs one test per tour. */
export const tours = {
  'the signed-out screens': signedOutTour,
  'the signed-in screens': signedInTour,
  'the market screens': marketTour,
  'the collection and money screens': moneyTour,
} as const;
