import type { Locator, Request } from '@playwright/test';
import { topPage } from './app_screen';
import { expect } from './fixtures';
import { exactly } from './texts';
import { presented, type FailureKind, type SweepContext, type SweepStep } from './failure_kinds';
import { eventsTab } from './market_steps';
import {
  afterAnswer,
  alwaysShows,
  backHome,
  failureViewAlone,
  pullDown,
  retryButton,
  reload,
  shownKinds,
  signedIn,
  spinner,
  withoutToast,
  type SlowRequest,
  type SweptRequest,
  type SweptScreen,
} from './sweep_steps';

const festival = 'Neon Tides Festival';

/** The app's presentation of each kind but the expired sign-in (whose dialog the runner confirms), then `also`. */
const presentedAnd = (also: SweepStep): Partial<Record<FailureKind, SweepStep>> =>
  Object.fromEntries(
    shownKinds
      .filter((kind) => kind !== 'expired')
      .map((kind) => [
        kind,
        async (c: SweepContext) => {
          await presented[kind](c);
          await also(c);
        },
      ]),
  );

// Past the one second in which a card ignores a further tap.
const tapGuardMs = 1_100;

/** Back by the top page's own back button until `shown` is visible, at most `times` pages. */
async function backUntil(c: SweepContext, shown: Locator, times = 4) {
  let wentBack = false;
  for (let i = 0; i < times && !(await shown.isVisible()); i += 1) {
    const back = topPage(c.page).getByRole('button', { name: c.t.back }).first();
    if (!(await back.isVisible())) break;
    await back.tap();
    wentBack = true;
    await expect(shown)
      .toBeVisible({ timeout: 2_000 })
      .catch(() => {});
  }
  // The page beneath kept its cards, and a card ignores a tap within a second of its last one:
  // wait that second out, as a user going back to tap the same card again does.
  if (wentBack) await c.page.clock.fastForward(tapGuardMs);
}

// ---- The market event detail ----

const festivalCard = ({ page }: SweepContext) =>
  eventsTab(page).getByRole('article', { name: festival });
const detailHeading = ({ page }: SweepContext) =>
  page.getByRole('heading', { name: festival.toUpperCase(), level: 2, includeHidden: true });
const ravePrompt = ({ page, t }: SweepContext) => page.getByText(t.joinRaveTitle.toUpperCase());
const ticketTypes = ({ page }: SweepContext) => topPage(page).getByTestId('ticket-type');
const listings = ({ page }: SweepContext) => topPage(page).getByTestId('listing');
const filterRow = ({ page }: SweepContext) => topPage(page).getByTestId('ticket-filter');
const soldOut = ({ page, t }: SweepContext) => topPage(page).getByText(t.allTicketsAreSold);

/** The filter row's choice, without the breaks that let it wrap. */
const filterText = async (c: SweepContext) =>
  (await filterRow(c).textContent())?.replace(/\u200b/g, '').trim() ?? '';

/** The Events list of the market tab. */
async function atEvents(c: SweepContext) {
  await backUntil(c, festivalCard(c));
  if (await festivalCard(c).isVisible()) return;
  await backHome(c);
  await c.page.getByRole('navigation').getByRole('tab', { name: 'Market' }).tap();
  await expect(festivalCard(c)).toBeVisible();
  await expect.poll(async () => (await eventsTab(c.page).boundingBox())?.x).toBe(0);
}

/** Opens the festival from the Events list once `path`'s request has had its answer. */
const openFestival = (path: RegExp) => (c: SweepContext) =>
  afterAnswer(c, path, () => festivalCard(c).tap());

/** The festival offers its open rave on every opening; the sweep declines it. */
async function declineRave(c: SweepContext) {
  await expect(ravePrompt(c)).toBeVisible();
  await c.page.getByRole('button', { name: 'close' }).tap();
  await expect(ravePrompt(c)).toHaveCount(0);
}

async function festivalOpened(c: SweepContext) {
  await atEvents(c);
  await festivalCard(c).tap();
  await declineRave(c);
  await expect(ticketTypes(c).first()).toBeVisible();
}

const secondaryTab = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('button', { name: t.secondaryMarket, exact: true });

/** The festival's secondary tab with every type's first page of listings. */
async function atListings(c: SweepContext) {
  const fresh =
    (await filterRow(c).isVisible()) &&
    (await filterText(c)) === c.t.all &&
    (await listings(c).count()) === 20;
  if (fresh) return;
  await festivalOpened(c);
  await secondaryTab(c).tap();
  await expect(listings(c)).toHaveCount(20);
}

async function chooseType(c: SweepContext, name: string) {
  await filterRow(c).tap();
  await c.page.getByRole('option', { name, exact: true }).tap();
  await expect(c.page.getByRole('listbox')).toHaveCount(0);
}

/** Wheels the top page's list down to its end, where it asks for its next page. */
async function wheelToEnd({ page }: SweepContext) {
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, -400);
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 1200);
}

/** Wheels down, again while the list has not asked for its next page (`path`), as a thumb would. */
async function wheelUntilAsked(c: SweepContext, path: RegExp) {
  let asked = false;
  const see = (request: Request) => {
    if (path.test(new URL(request.url()).pathname)) asked = true;
  };
  c.page.on('request', see);
  try {
    for (let i = 0; i < 5 && !asked; i += 1) {
      await wheelToEnd(c);
      await c.page.waitForTimeout(300);
    }
  } finally {
    c.page.off('request', see);
  }
}

/** The detail keeps quiet about a failed request: no toast, no dialog, and no claim that tickets ran out. */
const quietly = (step: SweepStep) =>
  alwaysShows(
    withoutToast(async (c) => {
      await step(c);
      await expect(c.page.getByRole('dialog')).toHaveCount(0);
      await expect(soldOut(c)).toHaveCount(0);
    }),
  );

/** `quietly`, but an expired sign-in asks to sign in again, as everywhere. */
const quietlyUnlessExpired = (step: SweepStep) => {
  const { expired: _, ...kinds } = quietly(step);
  return kinds;
};

const eventDetail = /\/api\/v1\/event\/101$/;
const eventTypes = /\/api\/v1\/event\/101\/type$/;
const marketListings = /\/api\/v1\/market$/;

const eventDetailRequests: SweptRequest[] = [
  {
    // Without its event the page shows its failure view under its bar; the retry brings it.
    method: 'GET',
    path: '/api/v1/event/:id',
    reach: atEvents,
    send: openFestival(eventDetail),
    shows: failureViewAlone(async (c) => {
      await expect(topPage(c.page).getByRole('button', { name: c.t.back })).toBeVisible();
      await expect(detailHeading(c)).toHaveCount(0);
      await expect(soldOut(c)).toHaveCount(0);
    }),
    works: async (c) => {
      await retryButton(c).tap();
      await declineRave(c);
      await expect(detailHeading(c)).toBeVisible();
      await expect(ticketTypes(c).first()).toBeVisible();
    },
  },
  {
    // The types are read after the first frame, and their failure may land while the rave's
    // prompt is on top, where no dialog opens: the event's own read covers the expired sign-in.
    method: 'GET',
    path: '/api/v1/event/:id/type',
    kinds: ['http500', 'refused', 'dropped', 'notJson', 'wrongShape'],
    reach: atEvents,
    send: async (c) => {
      await openFestival(eventTypes)(c);
      await declineRave(c);
    },
    shows: failureViewAlone(async (c) => {
      await expect(detailHeading(c)).toBeVisible();
      await expect(ticketTypes(c)).toHaveCount(0);
      await expect(soldOut(c)).toHaveCount(0);
    }),
    works: async (c) => {
      await retryButton(c).tap();
      await expect(ticketTypes(c).first()).toBeVisible();
    },
  },
  {
    // A rave that cannot be read is offered by no prompt.
    method: 'GET',
    path: '/api/v1/rave/:eventId',
    reach: atEvents,
    send: openFestival(/\/api\/v1\/rave\/101$/),
    shows: quietlyUnlessExpired(async (c) => {
      await expect(ticketTypes(c).first()).toBeVisible();
      await expect(ravePrompt(c)).toHaveCount(0);
    }),
    works: festivalOpened,
  },
  {
    // The page-view record's failures are shown by nobody.
    method: 'POST',
    path: '/api/v1/page_view',
    reach: atEvents,
    send: async (c) => {
      await openFestival(/\/api\/v1\/page_view$/)(c);
      await declineRave(c);
    },
    shows: quietly((c) => expect(ticketTypes(c).first()).toBeVisible()),
    works: festivalOpened,
  },
];

const listingRequests: SweptRequest[] = [
  {
    // The listings are read as the page opens, and an expired sign-in's dialog would stand over
    // the tab this case taps: the event's own read covers that kind.
    method: 'GET',
    path: '/api/v1/market',
    kinds: ['http500', 'refused', 'dropped', 'notJson', 'wrongShape'],
    reach: atEvents,
    send: async (c) => {
      await openFestival(marketListings)(c);
      await declineRave(c);
      await secondaryTab(c).tap();
    },
    shows: failureViewAlone(async (c) => {
      await expect(filterRow(c)).toBeVisible();
      await expect(listings(c)).toHaveCount(0);
      await expect(soldOut(c)).toHaveCount(0);
    }),
    works: async (c) => {
      await retryButton(c).tap();
      await expect(listings(c)).toHaveCount(20);
    },
  },
  {
    // The type filter: the choice stands though its listings did not come.
    method: 'GET',
    path: '/api/v1/market',
    reach: async (c) => {
      const shown = (await filterRow(c).isVisible()) ? await filterText(c) : null;
      if (shown === 'VIP') {
        await chooseType(c, c.t.all);
        await expect(listings(c)).toHaveCount(20);
        // The filter row ignores a further tap within a second of its last one.
        await c.page.clock.fastForward(tapGuardMs);
      } else if (shown !== c.t.all) await atListings(c);
    },
    send: (c) => afterAnswer(c, marketListings, () => chooseType(c, 'VIP')),
    shows: failureViewAlone(async (c) => {
      await expect(listings(c)).toHaveCount(0);
      await expect(soldOut(c)).toHaveCount(0);
    }),
    kept: (c) => expect.poll(() => filterText(c)).toBe('VIP'),
    works: async (c) => {
      await chooseType(c, c.t.all);
      await expect(listings(c)).toHaveCount(20);
      await chooseType(c, 'VIP');
      await expect.poll(() => listings(c).count()).toBeGreaterThan(0);
      const types = await listings(c).allTextContents();
      expect(types.every((text) => text.replace(/\u200b/g, '').includes('VIP'))).toBe(true);
    },
  },
  {
    // The next page: the rows shown so far stay, and the next pull-up asks again.
    method: 'GET',
    path: '/api/v1/market',
    reach: atListings,
    send: (c) => afterAnswer(c, marketListings, () => wheelUntilAsked(c, marketListings)),
    shows: quietlyUnlessExpired(async () => {}),
    kept: (c) => expect(listings(c)).toHaveCount(20),
    works: async (c) => {
      await expect
        .poll(async () => {
          await wheelToEnd(c);
          return listings(c).count();
        })
        .toBe(25);
    },
  },
];

// ---- Home's sub-tabs: My Raves, Secondary Market, All Tickets ----

const subTab = ({ page }: SweepContext, name: string) => page.getByRole('tab', { name });
const panel = ({ page }: SweepContext, name: string) => page.getByRole('tabpanel', { name });

/** A fresh start of home at a bottom tab: its sub-tabs send their first request when first shown. */
async function freshHomeAt(c: SweepContext, bottomTab: string, name: string) {
  await reload(c);
  await signedIn(c);
  await c.page.getByRole('navigation').getByRole('tab', { name: bottomTab }).tap();
  const tab = subTab(c, name);
  await expect(tab).toBeVisible();
  // A tap while the pager still slides would stop it halfway, as a finger does.
  await expect
    .poll(async () => {
      const before = (await tab.boundingBox())?.x;
      await c.page.waitForTimeout(100);
      const after = (await tab.boundingBox())?.x;
      return before !== undefined && before === after && before >= 0 && before < 390;
    })
    .toBe(true);
}

/** Shows the sub-tab once its first request has had its answer. */
const openSubTab = (name: (c: SweepContext) => string, path: RegExp) => (c: SweepContext) =>
  afterAnswer(c, path, () => subTab(c, name(c)).tap());

const organizerCards = (c: SweepContext, name: string) =>
  panel(c, name).getByTestId('organizer-card');

/** A home sub-tab of collections: its first page, its next page, and what its failure leaves. */
function collectionsTab(
  bottomTab: string,
  name: (c: SweepContext) => string,
  empty: (c: SweepContext) => string,
  path: string,
): SweptRequest {
  const reach = (c: SweepContext) => freshHomeAt(c, bottomTab, name(c));
  return {
    method: 'GET',
    path,
    reach,
    send: openSubTab(name, new RegExp(`${path}$`)),
    // A first load that failed shows neither rows nor the empty view, but its failure view.
    shows: failureViewAlone(async (c) => {
      await expect(organizerCards(c, name(c))).toHaveCount(0);
      await expect(panel(c, name(c)).getByText(empty(c))).toHaveCount(0);
    }),
    // A pull the list did not take as one (a finger too quick for a loaded machine) is pulled
    // again, as a user would.
    works: (c) =>
      expect(async () => {
        await pullDown(c);
        await expect(organizerCards(c, name(c)).first()).toBeVisible({ timeout: 4_000 });
      }).toPass({ timeout: 20_000 }),
  };
}

const secondaryMarket = ({ t }: SweepContext) => t.secondaryMarket;
const allTickets = ({ t }: SweepContext) => t.allTickets;

/** The Secondary Market sub-tab with its first page of collections. */
async function atSecondaryMarket(c: SweepContext) {
  const cards = organizerCards(c, c.t.secondaryMarket);
  if ((await cards.count()) === 20 && (await cards.first().isVisible())) return;
  await freshHomeAt(c, 'Market', c.t.secondaryMarket);
  await subTab(c, c.t.secondaryMarket).tap();
  await expect(cards).toHaveCount(20);
  await expect.poll(async () => (await panel(c, c.t.secondaryMarket).boundingBox())?.x).toBe(0);
}

const ravesRequests: SweptRequest[] = [
  {
    // The raves the user joined; a failure claims no emptiness.
    method: 'GET',
    path: '/api/v1/rave',
    reach: (c) => freshHomeAt(c, 'My Tickets', c.t.myRaves),
    send: openSubTab(({ t }) => t.myRaves, /\/api\/v1\/rave$/),
    shows: failureViewAlone(async (c) => {
      await expect(panel(c, c.t.myRaves).getByRole('article')).toHaveCount(0);
      await expect(panel(c, c.t.myRaves).getByRole('link')).toHaveCount(0);
    }),
    works: async (c) => {
      await pullDown(c);
      await expect(
        panel(c, c.t.myRaves).getByRole('article', { name: 'Warehouse Crew' }),
      ).toBeVisible();
    },
  },
];

const collectionsRequests: SweptRequest[] = [
  collectionsTab('Market', secondaryMarket, ({ t }) => t.noNftsBeingSold, '/api/v1/collectible'),
  collectionsTab('My Tickets', allTickets, ({ t }) => t.noTickets, '/api/v1/my/collectible'),
  {
    // The next page of collections: the first one stays.
    method: 'GET',
    path: '/api/v1/collectible',
    reach: atSecondaryMarket,
    send: (c) =>
      afterAnswer(c, /\/api\/v1\/collectible$/, () =>
        wheelUntilAsked(c, /\/api\/v1\/collectible$/),
      ),
    kept: (c) => expect(organizerCards(c, c.t.secondaryMarket)).toHaveCount(20),
    works: async (c) => {
      await expect
        .poll(async () => {
          await wheelToEnd(c);
          return organizerCards(c, c.t.secondaryMarket).count();
        })
        .toBe(26);
    },
  },
];

// ---- The organizer page and the collectible detail ----

const tidal = 'Tidal Sound Collective';
const collectionCards = ({ page }: SweepContext) => topPage(page).getByTestId('collection-card');
const organizerHeading = ({ page }: SweepContext, name: string) =>
  topPage(page).getByRole('heading', { name });

/** The organizer page of `name`, opened from the sub-tab `tab`, with its first page of tickets. */
async function organizerOpened(
  c: SweepContext,
  tab: (c: SweepContext) => string,
  bottomTab: string,
  name: string,
) {
  await backUntil(c, panel(c, tab(c)).getByRole('button', { name }));
  if (!(await panel(c, tab(c)).getByRole('button', { name }).isVisible())) {
    await freshHomeAt(c, bottomTab, tab(c));
    await subTab(c, tab(c)).tap();
  }
  await panel(c, tab(c)).getByRole('button', { name }).tap();
  await expect(organizerHeading(c, name)).toBeVisible();
  await expect(collectionCards(c).first()).toBeVisible();
}

/** The sub-tab `tab` with the organizer card `name` to be tapped. */
const beforeOrganizer =
  (tab: (c: SweepContext) => string, bottomTab: string, name: string) =>
  async (c: SweepContext) => {
    const card = panel(c, tab(c)).getByRole('button', { name });
    await backUntil(c, card);
    // In this sequence home has been seen to turn to its first tab just after an organizer page
    // closed, a fault not yet found: the card is looked for once the return has settled.
    await c.page.waitForTimeout(700);
    if (await card.isVisible()) return;
    await freshHomeAt(c, bottomTab, tab(c));
    await subTab(c, tab(c)).tap();
    await expect(card).toBeVisible();
  };

/** The organizer page, pulled down once the server answers, shows its organizer and tickets. */
const pulledOrganizer = (name: string) => async (c: SweepContext) => {
  await pullDown(c);
  await expect(organizerHeading(c, name)).toBeVisible();
  await expect(collectionCards(c).first()).toBeVisible();
};

const organizerRequests: SweptRequest[] = [
  {
    // The tickets show without their organizer's name.
    method: 'GET',
    path: '/api/v1/organizer/:id',
    reach: beforeOrganizer(secondaryMarket, 'Market', tidal),
    send: (c) =>
      afterAnswer(c, /\/api\/v1\/organizer\/\d+$/, () =>
        panel(c, c.t.secondaryMarket).getByRole('button', { name: tidal }).tap(),
      ),
    shows: presentedAnd((c) => expect(collectionCards(c).first()).toBeVisible()),
    works: pulledOrganizer(tidal),
  },
  {
    // The organizer without its tickets, and no dialog claiming they were all sold.
    method: 'GET',
    path: '/api/v1/collectible/:id',
    reach: beforeOrganizer(secondaryMarket, 'Market', tidal),
    send: (c) =>
      afterAnswer(c, /\/api\/v1\/collectible\/\d+$/, () =>
        panel(c, c.t.secondaryMarket).getByRole('button', { name: tidal }).tap(),
      ),
    shows: failureViewAlone(async (c) => {
      await expect(organizerHeading(c, tidal)).toBeVisible();
      await expect(collectionCards(c)).toHaveCount(0);
      await expect(c.page.getByText(c.t.allItemsInCollectionSold)).toHaveCount(0);
    }),
    works: pulledOrganizer(tidal),
  },
  {
    // The next page of the organizer's tickets: the first one stays.
    method: 'GET',
    path: '/api/v1/collectible/:id',
    reach: async (c) => {
      const atFirstPage =
        (await organizerHeading(c, tidal).isVisible()) && (await collectionCards(c).count()) === 20;
      if (!atFirstPage) await organizerOpened(c, secondaryMarket, 'Market', tidal);
      await expect(collectionCards(c)).toHaveCount(20);
    },
    send: (c) =>
      afterAnswer(c, /\/api\/v1\/collectible\/\d+$/, () =>
        wheelUntilAsked(c, /\/api\/v1\/collectible\/\d+$/),
      ),
    kept: (c) => expect(collectionCards(c)).toHaveCount(20),
    works: async (c) => {
      await expect
        .poll(async () => {
          await wheelToEnd(c);
          return collectionCards(c).count();
        })
        .toBe(25);
    },
  },
  {
    // The own view of an organizer: the user's tickets of it.
    method: 'GET',
    path: '/api/v1/my/collectible/:id',
    reach: beforeOrganizer(allTickets, 'My Tickets', 'Lantern Arts Society'),
    send: (c) =>
      afterAnswer(c, /\/api\/v1\/my\/collectible\/\d+$/, () =>
        panel(c, c.t.allTickets).getByRole('button', { name: 'Lantern Arts Society' }).tap(),
      ),
    shows: failureViewAlone(async (c) => {
      await expect(organizerHeading(c, 'Lantern Arts Society')).toBeVisible();
      await expect(collectionCards(c)).toHaveCount(0);
      await expect(c.page.getByText(c.t.noTicketsUnderCollection)).toHaveCount(0);
    }),
    works: pulledOrganizer('Lantern Arts Society'),
  },
];

const patronPass = 'Lantern Patron Pass';
const ticketButton = ({ page }: SweepContext, name: string) =>
  topPage(page).getByRole('button', { name, exact: true }).first();
const ticketHeading = ({ page }: SweepContext, name: string) =>
  topPage(page).getByRole('heading', { name, level: 1 });
const connectedCards = ({ page }: SweepContext) =>
  topPage(page).getByTestId('connected-event-card');
const priceChart = ({ page }: SweepContext) => topPage(page).getByTestId('price-chart');

/** The own organizer page holding the patron pass. */
async function beforePatronPass(c: SweepContext) {
  await backUntil(c, ticketButton(c, patronPass));
  if (!(await ticketButton(c, patronPass).isVisible()))
    await organizerOpened(c, allTickets, 'My Tickets', 'Lantern Arts Society');
}

/** A ticket on sale by another user, in the market view of its organizer. */
const othersListing = ({ page, t }: SweepContext) =>
  topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({ hasNot: page.getByText(t.yourListedTicket) })
    .first();

async function beforeListing(c: SweepContext) {
  await backUntil(c, othersListing(c));
  if (!(await othersListing(c).isVisible()))
    await organizerOpened(c, secondaryMarket, 'Market', tidal);
}

const openTicket = (ticket: string, path: RegExp) => (c: SweepContext) =>
  afterAnswer(c, path, () => ticketButton(c, ticket).tap());

/** The patron pass's detail, pulled down once the server answers, shows all it has. */
async function pulledPatronPass(c: SweepContext) {
  await pullDown(c);
  await expect(connectedCards(c)).toHaveCount(3);
  await expect(priceChart(c)).toHaveAttribute('data-points', /^[1-9]/);
}

const detailRequests: SweptRequest[] = [
  {
    // Without its ticket the page shows its failure view under its bar; the retry brings it.
    method: 'GET',
    path: '/api/v1/my/collectible/ticket/:id',
    reach: beforePatronPass,
    send: openTicket(patronPass, /\/api\/v1\/my\/collectible\/ticket\/[^/]+$/),
    shows: failureViewAlone(async (c) => {
      await expect(topPage(c.page).getByRole('button', { name: c.t.back })).toBeVisible();
      await expect(ticketHeading(c, patronPass)).toHaveCount(0);
    }),
    works: async (c) => {
      await retryButton(c).tap();
      await expect(ticketHeading(c, patronPass)).toBeVisible();
      await expect(connectedCards(c)).toHaveCount(3);
      await expect(priceChart(c)).toHaveAttribute('data-points', /^[1-9]/);
    },
  },
  {
    // The price history that did not come is not told as a ticket without prices.
    method: 'GET',
    path: '/api/v1/collectible/ticket/:id/price_chart',
    reach: beforePatronPass,
    send: openTicket(patronPass, /\/price_chart$/),
    shows: presentedAnd(async (c) => {
      await expect(connectedCards(c)).toHaveCount(3);
      await expect(priceChart(c)).toHaveCount(0);
      await expect(topPage(c.page).getByText(c.t.noDataYet)).toHaveCount(0);
    }),
    works: pulledPatronPass,
  },
  {
    method: 'GET',
    path: '/api/v1/collectible/ticket/:id/privilege',
    reach: beforePatronPass,
    send: openTicket(patronPass, /\/privilege$/),
    shows: presentedAnd(async (c) => {
      await expect(priceChart(c)).toBeVisible();
      await expect(connectedCards(c)).toHaveCount(0);
    }),
    works: pulledPatronPass,
  },
  {
    // The market view of another user's listing.
    method: 'GET',
    path: '/api/v1/collectible/ticket/:id',
    reach: beforeListing,
    send: (c) =>
      afterAnswer(c, /\/api\/v1\/collectible\/ticket\/[^/]+$/, () => othersListing(c).tap()),
    shows: failureViewAlone(async (c) => {
      await expect(topPage(c.page).getByRole('button', { name: c.t.back })).toBeVisible();
      await expect(topPage(c.page).getByRole('heading', { level: 1, name: /\S/ })).toHaveCount(0);
    }),
    works: async (c) => {
      await beforeListing(c);
      await othersListing(c).tap();
      await expect(topPage(c.page).getByRole('heading', { level: 1, name: /\S/ })).toBeVisible();
      await expect(
        topPage(c.page).getByRole('button', { name: exactly(c.t.buyTicket) }),
      ).toBeVisible();
    },
  },
];

export const marketScreens: SweptScreen[] = [
  { name: 'market event detail', requests: eventDetailRequests },
  { name: 'market event listings, filter and paging', requests: listingRequests },
  { name: 'my raves', requests: ravesRequests },
  { name: 'secondary market and all tickets', requests: collectionsRequests },
  { name: 'organizer page', requests: organizerRequests },
  { name: 'collectible detail', requests: detailRequests },
];

/**
 * Seconds into the wait, when the screen's other requests have long been answered, it still
 * shows that it waits.
 */
const stillWaiting = (step: SweepStep) => async (c: SweepContext) => {
  await c.page.waitForTimeout(3_000);
  await step(c);
  await spinner(c);
};

/** Requests answered 15 seconds late: each screen shows that it waits, then what came. */
export const marketSlowRequests: SlowRequest[] = [
  {
    name: 'market event detail',
    method: 'GET',
    path: '/api/v1/event/:id',
    reach: atEvents,
    send: (c) => festivalCard(c).tap(),
    waiting: stillWaiting((c) => expect(detailHeading(c)).toHaveCount(0)),
    answered: (c) => expect(ravePrompt(c)).toBeVisible(),
  },
  {
    name: 'my raves',
    method: 'GET',
    path: '/api/v1/rave',
    reach: (c) => freshHomeAt(c, 'My Tickets', c.t.myRaves),
    send: (c) => subTab(c, c.t.myRaves).tap(),
    waiting: stillWaiting(async () => {}),
    answered: (c) =>
      expect(panel(c, c.t.myRaves).getByRole('article', { name: 'Warehouse Crew' })).toBeVisible(),
  },
  {
    name: 'collectible detail',
    method: 'GET',
    path: '/api/v1/my/collectible/ticket/:id',
    reach: beforePatronPass,
    send: (c) => ticketButton(c, patronPass).tap(),
    waiting: stillWaiting((c) => expect(ticketHeading(c, patronPass)).toHaveCount(0)),
    answered: (c) => expect(ticketHeading(c, patronPass)).toBeVisible(),
  },
];
