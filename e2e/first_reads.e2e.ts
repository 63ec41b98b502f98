/*
 * Makes the opening read of one app screen after another fail, then checks the failure view, its
 * words and the recovery through its refresh button. A table gives, per screen, the route to fail,
 * the steps that lead there, where the view stands and what the retry must bring; a loop turns the
 * rows into tests that run under both an HTTP 500 and a dropped request. Steps share one shape, so
 * rows can combine them. Order matters: the way to the screen is walked before the failure is set,
 * and the failure is cleared before the retry. A last test covers the bottom bar while the ping is
 * dropped.
 */
import type { Locator, Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { homeReached, signIn } from './account_steps';
import { button, field, topPage } from './app_screen';
import { toasts } from './failure_kinds';
import { expect, shot, test } from './fixtures';
import { eventsTab, openMarket } from './market_steps';
import type { FailureRule } from './stand_in';
import { ticketRows } from './ticket_steps';
import { exactly, textsOf } from './texts';

/**
 * Handed to steps at run time, because the table is built when the module loads, before a page or
 * the test's language exists.
 */
interface Screen {
  page: Page;
  t: AppLocalizations;
}
type Step = (s: Screen) => Promise<void>;

/** A screen that reads when it opens, with that read failing. */
interface FirstRead {
  /**
   * Goes into the test title and, with spaces made underscores, into the screenshot name. Keep it
   * unique and in lower case, since `shot` throws on capitals.
   */
  screen: string;
  /** The stand-in route of the read that fails. */
  path: string;
  /** From home, freshly opened, to where the next step opens the screen. */
  before?: Step;
  /** Opens the screen, whose read then fails. */
  open: Step;
  /** Where the screen's failure view stands. */
  surface: (s: Screen) => Locator;
  /** The view's own words for every failure, where it does not tell them apart. */
  says?: (t: AppLocalizations) => string;
  /** What the retry brings once the server answers. */
  content: Step;
}

const festival = 'Neon Tides Festival';

/**
 * Searches inside the navigation landmark because the sub-tabs have the role `tab` too.
 */
const barTab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name });
/**
 * Takes the page's `data-tab` value, not the label in the bar: the tab "My Wallet" goes with the
 * page `wallet`.
 */
const homePage = ({ page }: Screen, tab: string) => page.locator(`[data-tab="${tab}"]`);
/**
 * A panel carries the same translated name as the sub-tab that opens it, so one text finds both.
 */
const panel = ({ page }: Screen, name: string) => page.getByRole('tabpanel', { name });
const festivalCard = (s: Screen) =>
  homePage(s, 'assets').getByRole('button', { name: festival }).first();

/** The app opened anew, signed in, once home has drawn (or says that it could not). */
async function reopen({ page, t }: Screen) {
  // Loading the document again drops what the page held in memory, so one round's failure does not
  // carry over to the next.
  await page.goto('/');
  await expect(
    page.getByRole('navigation').or(page.getByText(t.loginToYourAccount)).first(),
  ).toBeVisible();
}

/** Home opened anew, with `tab` of the bottom bar shown. */
const reopenAt =
  (tab?: string): Step =>
  async (s) => {
    // The reopening comes first, so a failure set beforehand is in force for both the load and the
    // tap. Without `tab` the load alone is the step, which suits rows whose read happens as home
    // opens.
    await reopen(s);
    if (tab) await barTab(s.page, tab).tap();
  };

/**
 * Takes a function because the translated name is known once a test runs; `exact` keeps a longer
 * name that contains it from matching.
 */
const subTab =
  (name: (t: AppLocalizations) => string): Step =>
  async (s) => {
    await s.page.getByRole('tab', { name: name(s.t), exact: true }).tap();
  };

/**
 * `first` lets `find` match several elements, where a strict assertion would throw.
 */
const visible =
  (find: (s: Screen) => Locator): Step =>
  async (s) => {
    await expect(find(s).first()).toBeVisible();
  };

async function atMarket(s: Screen) {
  await openMarket(s.page);
}

/**
 * Ends with the festival's article on screen, so that the row's `open` has something to tap.
 */
async function atFestivalSearch(s: Screen) {
  await atMarket(s);
  await eventsTab(s.page).getByRole('textbox', { name: s.t.searchEvents }).fill('neon tides');
  await expect(eventsTab(s.page).getByRole('article', { name: festival })).toBeVisible();
}

/** The event's detail as it stands once its rave prompt, if any, is declined. */
async function eventDetailShown(s: Screen) {
  const rave = s.page.getByRole('dialog', { name: s.t.joinRaveTitle });
  const types = topPage(s.page).getByTestId('ticket-type').first();
  // `isVisible` below answers at once without waiting, so this waits until either the prompt or
  // the ticket types are there. Without it, a prompt that comes a moment later would be missed and
  // stay open.
  await expect(rave.or(types).first()).toBeVisible();
  if (await rave.isVisible()) await rave.getByRole('button', { name: 'close' }).tap();
  await expect(types).toBeVisible();
}

/**
 * Both ticket rows must be drawn before the step ends: the detail's own read is then done when the
 * entry code's failure is set.
 */
async function atMyFestival(s: Screen) {
  await festivalCard(s).tap();
  await expect(ticketRows(s.page)).toHaveCount(2);
}

async function atAllTickets(s: Screen) {
  await subTab((t) => t.allTickets)(s);
  await expect(panel(s, s.t.allTickets).getByTestId('organizer-card').first()).toBeVisible();
}

async function atOwnCollection(s: Screen) {
  await atAllTickets(s);
  await panel(s, s.t.allTickets).getByRole('button', { name: 'Polvara Archive' }).tap();
  await expect(topPage(s.page).getByTestId('collection-card').first()).toBeVisible();
}

async function atMarketCollection(s: Screen) {
  await atMarket(s);
  await subTab((t) => t.secondaryMarket)(s);
  const market = panel(s, s.t.secondaryMarket);
  await market.getByRole('button', { name: 'Tidal Sound Collective' }).tap();
  await expect(topPage(s.page).getByTestId('collection-card').first()).toBeVisible();
}

/**
 * Leaves out the user's own listings, as the steps after it expect a button to buy the ticket.
 */
const othersListing = ({ page, t }: Screen) =>
  topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({ hasNot: page.getByText(t.yourListedTicket) })
    .first();

async function atListingOnSale(s: Screen) {
  await atMarketCollection(s);
  await othersListing(s).tap();
  await expect(button(s.page, s.t.buyTicket)).toBeVisible();
}

async function atProfileTab(s: Screen) {
  await barTab(s.page, 'Profile').tap();
  await expect(s.page.getByTestId('profile-column')).toBeVisible();
}

/**
 * The surface for rows whose failure view stands on the opened page itself rather than in a tab's
 * panel or a sheet.
 */
const onTop = ({ page }: Screen) => topPage(page);

const firstReads: FirstRead[] = [
  {
    screen: 'home',
    path: '/ping',
    open: reopenAt(),
    surface: onTop,
    content: visible(festivalCard),
  },
  {
    screen: 'my events',
    path: '/api/v1/my/event',
    open: reopenAt(),
    surface: (s) => panel(s, s.t.upcomingEvents),
    content: visible(festivalCard),
  },
  {
    screen: 'my event detail',
    path: '/api/v1/my/event/:id',
    open: (s) => festivalCard(s).tap(),
    surface: onTop,
    content: (s) => expect(ticketRows(s.page)).toHaveCount(2),
  },
  {
    screen: 'entry code sheet',
    path: '/api/v1/my/collectible/ticket/:id/code',
    before: atMyFestival,
    open: (s) => ticketRows(s.page).getByRole('button', { name: 'qr code' }).first().tap(),
    surface: ({ page }) => page.getByTestId('qr-sheet'),
    // The sheet shows these words in both rounds, so they replace the text that belongs to the
    // failure.
    says: (t) => t.qrCodeFailedToGet,
    content: visible(({ page }) =>
      page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' }),
    ),
  },
  {
    screen: 'my raves',
    path: '/api/v1/rave',
    open: subTab((t) => t.myRaves),
    surface: (s) => panel(s, s.t.myRaves),
    content: visible((s) =>
      panel(s, s.t.myRaves).getByRole('article').or(panel(s, s.t.myRaves).getByRole('link')),
    ),
  },
  {
    screen: 'all tickets',
    path: '/api/v1/my/collectible',
    open: subTab((t) => t.allTickets),
    surface: (s) => panel(s, s.t.allTickets),
    content: visible((s) => panel(s, s.t.allTickets).getByTestId('organizer-card')),
  },
  {
    screen: 'organizer collection',
    path: '/api/v1/my/collectible/:id',
    before: atAllTickets,
    open: (s) => panel(s, s.t.allTickets).getByRole('button', { name: 'Polvara Archive' }).tap(),
    surface: onTop,
    content: visible((s) => topPage(s.page).getByTestId('collection-card')),
  },
  {
    screen: 'collectible detail',
    path: '/api/v1/my/collectible/ticket/:id',
    before: atOwnCollection,
    // `exact` matters here: by default a name matches as a part, and "No. 1" would also find a
    // "No. 10".
    open: (s) =>
      topPage(s.page).getByRole('button', { name: 'Archive Piece No. 1', exact: true }).tap(),
    surface: onTop,
    content: visible((s) => topPage(s.page).getByTestId('price-chart')),
  },
  {
    screen: 'wallet',
    path: '/api/v1/wallet',
    open: reopenAt('My Wallet'),
    surface: (s) => homePage(s, 'wallet'),
    // The balance of the seeded user; other seed data needs another amount here.
    content: (s) => expect(s.page.getByTestId('wallet-balance')).toHaveText('250.00 SGD'),
  },
  {
    screen: 'profile tab',
    path: '/api/v1/user',
    open: reopenAt('Profile'),
    surface: (s) => homePage(s, 'profile'),
    content: visible(({ page }) => page.getByTestId('profile-column')),
  },
  {
    // The editor fills itself from the stored profile; only its choice of sexes is read.
    screen: 'profile editor',
    path: '/api/v1/user_gender',
    before: atProfileTab,
    open: (s) => s.page.getByText(s.t.editProfile, { exact: true }).tap(),
    surface: onTop,
    // The first name can be there without the failed read, so the button with the chosen sex is
    // what proves that the retry worked.
    content: async (s) => {
      await expect(field(s.page, s.t.firstName)).toHaveValue('Alex');
      // The stored choice, named as the server names it.
      await expect(
        topPage(s.page).getByRole('button', { name: 'Male', exact: true }),
      ).toBeVisible();
    },
  },
  {
    screen: 'secondary market',
    path: '/api/v1/collectible',
    before: atMarket,
    open: subTab((t) => t.secondaryMarket),
    surface: (s) => panel(s, s.t.secondaryMarket),
    content: visible((s) => panel(s, s.t.secondaryMarket).getByTestId('organizer-card')),
  },
  {
    screen: 'collectible on sale',
    path: '/api/v1/collectible/ticket/:id',
    before: atMarketCollection,
    open: (s) => othersListing(s).tap(),
    surface: onTop,
    content: (s) => expect(button(s.page, s.t.buyTicket)).toBeVisible(),
  },
  {
    screen: 'purchase',
    path: '/api/v1/wallet',
    before: atListingOnSale,
    open: (s) => button(s.page, s.t.buyTicket).tap(),
    surface: onTop,
    content: (s) => expect(button(s.page, s.t.payNow)).toBeVisible(),
  },
  {
    screen: 'events list',
    path: '/api/v1/event',
    open: reopenAt('Market'),
    surface: ({ page }) => eventsTab(page),
    content: visible(({ page }) => eventsTab(page).getByRole('article')),
  },
  {
    screen: 'event detail',
    path: '/api/v1/event/:id',
    before: atFestivalSearch,
    open: (s) => eventsTab(s.page).getByRole('article', { name: festival }).tap(),
    surface: onTop,
    content: eventDetailShown,
  },
  {
    screen: 'event listings',
    path: '/api/v1/market',
    before: atFestivalSearch,
    open: async (s) => {
      await eventsTab(s.page).getByRole('article', { name: festival }).tap();
      // The failure on the listings' route is already set, but the detail reads another route and
      // still loads. Its prompt has to be closed before the button beneath it can be tapped.
      await eventDetailShown(s);
      await topPage(s.page).getByRole('button', { name: s.t.secondaryMarket, exact: true }).tap();
    },
    surface: onTop,
    content: visible((s) => topPage(s.page).getByTestId('listing')),
  },
];

/** No answer at all, as offline, and an answer of the server's own failure. */
const failures: { name: string; rule: Omit<FailureRule, 'path'>; says: keyof AppLocalizations }[] =
  [
    { name: 'HTTP 500', rule: { status: 500 }, says: 'serverLostMessage' },
    { name: 'offline', rule: { drop: true }, says: 'lossConnectionMessage' },
  ];

// Runs before each test because the allowance lives in a fixture made anew per test. Without it,
// the `page` fixture's closing check would fail on the logged errors.
test.beforeEach(({ browserErrors }) => {
  // The browser reports each request the stand-in fails on purpose.
  browserErrors.allow(/Failed to load resource/);
});

for (const row of firstReads) {
  test(`${row.screen}: a failed first read shows the failure view, and its retry brings the content`, async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(60_000);
    const s: Screen = { page, t: textsOf(testInfo) };
    await page.goto('/');
    await signIn(page, s.t, 'alex@polvara.test', 'Passw0rd!');
    await homeReached(page);
    for (const failure of failures) {
      await test.step(failure.name, async () => {
        await reopen(s);
        // Home has finished its healthy start here, so the failure set below meets the row's own
        // read.
        await expect(festivalCard(s)).toBeVisible();
        await row.before?.(s);
        // For the first failure this spreads to method GET, the row's path and status 500. Other
        // methods on the same path stay untouched.
        await standIn.fail({ method: 'GET', path: row.path, ...failure.rule });
        await row.open(s);
        // A locator is looked up afresh at each use, so the same `view` can later show that the
        // failure view is gone.
        const view = row.surface(s).getByTestId('connection-failed');
        await expect(view.getByText(s.t.networkRequestFailed)).toBeVisible();
        // A row's own words win; otherwise the failure picks them, such as `lossConnectionMessage`
        // when offline.
        const says = row.says?.(s.t) ?? (s.t[failure.says] as string);
        await expect(view.getByText(says)).toBeVisible();
        // The view tells the failure: no toast repeats it over the retry.
        await expect(toasts(page)).toHaveCount(0);
        // "my event detail" offline becomes `first_read_my_event_detail_offline`.
        await shot(
          page,
          `first_read_${row.screen.replaceAll(' ', '_')}_${failure.rule.drop ? 'offline' : 'http500'}`,
        );
        // Must come before the tap, or the retry would fail as well.
        await standIn.clearFailures();
        await view.getByRole('button', { name: exactly(s.t.refresh) }).tap();
        await row.content(s);
        // Content alone is not enough: the failure view must not linger beside it.
        await expect(view).toHaveCount(0);
      });
    }
  });
}

test('offline, Refresh on each tab of the bar keeps that tab once home is back', async ({
  page,
  standIn,
}, testInfo) => {
  const s: Screen = { page, t: textsOf(testInfo) };
  await page.goto('/');
  await signIn(page, s.t, 'alex@polvara.test', 'Passw0rd!');
  await homeReached(page);
  // Keys are labels in the bar, values the step that proves the tab's content is back.
  const shows: Record<string, Step> = {
    Profile: (s) => expect(s.page.getByTestId('profile-column')).toBeVisible(),
    'My Tickets': visible(festivalCard),
  };
  for (const [tab, shown] of Object.entries(shows)) {
    await test.step(tab, async () => {
      // Set before the reopening, so that the app starts offline.
      await standIn.fail({ path: '/ping', drop: true });
      await reopen(s);
      const view = topPage(page).getByTestId('connection-failed');
      await expect(view).toBeVisible();
      // Offline the bar has two tabs; online it has four.
      await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(2);
      await barTab(page, tab).tap();
      // Checked before the retry, so the same check afterwards shows that the tab was kept.
      await expect(barTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      await standIn.clearFailures();
      await view.getByRole('button', { name: exactly(s.t.refresh) }).tap();
      await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(4);
      await expect(barTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      await shown(s);
      const tabPage = homePage(s, tab === 'Profile' ? 'profile' : 'assets');
      // `aria-selected` does not tell which page is in view, so the page's left edge must reach 0.
      // Polling allows for movement; a page without a box gives undefined and keeps waiting.
      await expect.poll(async () => (await tabPage.boundingBox())?.x).toBe(0);
    });
  }
});
