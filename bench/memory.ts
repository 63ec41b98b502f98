import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { seedCredentials } from '../local-api/seed';
import { AppLocalizationsEn } from '../src/languages/app_localizations_en';
import { button, field, passwordFields, topPage } from '../e2e/app_screen';
import { withBenchApp } from './bench_app';
const t = new AppLocalizationsEn();

/** What the page holds once garbage is collected. */
export interface MemoryReading {
  heapBytes: number;
  domNodes: number;
  listeners: number;
  /** Intervals started and not cleared, and timeouts still waiting to fire. */
  timers: number;
}

export interface ScreenMemory {
  screen: string;
  rounds: number;
  first: MemoryReading;
  last: MemoryReading;
}

/**
 * One screen as a user reaches it: `open` goes from where `enter` left the app to the screen and
 * waits until it shows, `close` leaves it the way it came. `enter` and `leave` reach the page the
 * screen opens from and return to the home screen, once per screen, outside the rounds.
 */
interface Screen {
  name: string;
  enter?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  close: (page: Page) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
}

const interpreterOnly = '--no-sparkplug --no-maglev --no-turbofan';

/** Heap growth over the first round's size above which a screen is flagged. */
export const allowedGrowth = 0.1;

// Counts the timers the page has pending; installed before the app's own scripts run.
const timerCounter = () => {
  const live = new Set<number>();
  const win = window as unknown as { __benchTimers: () => number };
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, ms, ...rest);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = setTimeout(
      (...args: unknown[]) => {
        live.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.delete(id);
    clearTimeout(id);
  }) as typeof window.clearTimeout;
  win.__benchTimers = () => live.size;
};

async function reading(page: Page, cdp: CDPSession): Promise<MemoryReading> {
  // Settled first: exit animations done, pending requests answered, nothing mid-flight.
  await page.waitForTimeout(400);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(() =>
    (window as unknown as { __benchTimers: () => number }).__benchTimers(),
  );
  return {
    heapBytes: usedSize,
    domNodes: counters.nodes,
    listeners: counters.jsEventListeners,
    timers,
  };
}

const routeCount = (page: Page) => page.locator('[data-route-kind]');
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('tab', { name });
const subTab = (page: Page, name: string) =>
  topPage(page).getByRole('tablist').getByRole('tab', { name });

/** A bottom-bar tab, shown once its panel has slid into place. */
async function selectTab(page: Page, name: string) {
  await tab(page, name).tap();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

async function selectSubTab(page: Page, name: string) {
  await subTab(page, name).tap();
  await expect(subTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Taps the top page's back arrow and waits until the stack is as deep as `depth`. */
async function back(page: Page, depth: number) {
  await topPage(page).getByRole('button', { name: t.back }).first().tap();
  await expect(routeCount(page)).toHaveCount(depth);
}

/** The phone's back key (the browser's back button here): closes sheets as well as pages. */
async function backKey(page: Page, depth: number) {
  await page.goBack();
  await expect(routeCount(page)).toHaveCount(depth);
}

const festival = 'Neon Tides Festival';
// An event with no rave to offer, so its detail opens without a prompt over it.
const quietEvent = 'Harbour Lights Orchestra';
const market = 'Market';
const wallet = 'My Wallet';
const allTicketsTab = (page: Page) => page.getByRole('tabpanel', { name: t.allTickets });
const marketTab = (page: Page) => page.getByRole('tabpanel', { name: t.secondaryMarket });
const ownOrganizer = 'Polvara Archive';
const ownCollectible = 'Archive Piece No. 1';
const marketOrganizer = 'Tidal Sound Collective';

/** All Tickets, once the sub-tab has slid into place. */
async function showAllTickets(page: Page) {
  await selectSubTab(page, t.allTickets);
  await expect(allTicketsTab(page).getByTestId('organizer-card').first()).toBeVisible();
  await expect.poll(async () => (await allTicketsTab(page).boundingBox())?.x).toBe(0);
}

async function openOrganizer(page: Page, tab: Locator, name: string) {
  await tapUntil(tab.getByRole('button', { name }), topPage(page).getByRole('heading', { name }));
  await expect(topPage(page).getByTestId('collection-card').first()).toBeVisible();
}

async function openOwnCollectible(page: Page) {
  await tapUntil(
    topPage(page).getByRole('button', { name: ownCollectible, exact: true }).first(),
    topPage(page).getByRole('heading', { name: ownCollectible, level: 1 }),
  );
  await expect(topPage(page).getByTestId('price-chart')).toHaveAttribute('data-points', '365');
}

/** The Secondary Market's organizer, then another user's listing of the festival. */
async function openListing(page: Page) {
  await showMarketTab(page);
  await selectSubTab(page, t.secondaryMarket);
  await expect(marketTab(page).getByTestId('organizer-card').first()).toBeVisible();
  await expect.poll(async () => (await marketTab(page).boundingBox())?.x).toBe(0);
  await openOrganizer(page, marketTab(page), marketOrganizer);
  const other = topPage(page)
    .getByRole('button', { name: /Neon Tides/ })
    .filter({ hasNot: page.getByText(t.yourListedTicket) })
    .first();
  await tapUntil(other, button(page, t.buyTicket));
}

/** The wallet, once its balance has slid into place. */
async function showWallet(page: Page) {
  await selectTab(page, wallet);
  const balance = page.getByTestId('wallet-balance');
  await expect(balance).toBeVisible();
  await expect.poll(async () => (await balance.boundingBox())?.x).toBeLessThan(390);
}

/** One of the ticket sheet's actions, which closes the sheet as its page opens over the detail. */
async function openTicketAction(page: Page, action: string, heading: string) {
  await openTicketSheet(page);
  await tapUntil(
    topPage(page).getByRole('button', { name: action }),
    topPage(page).getByRole('heading', { name: heading }),
  );
  await expect(routeCount(page)).toHaveCount(3);
}
const eventsTab = (page: Page) => page.getByRole('tabpanel', { name: t.events });

/** The market tab's events, once the pager has slid them into place. */
async function showMarketTab(page: Page) {
  await selectTab(page, market);
  await expect(eventsTab(page).getByRole('article').first()).toBeVisible();
  await expect.poll(async () => (await eventsTab(page).boundingBox())?.x).toBe(0);
}
const myTickets = 'My Tickets';
const profileTab = 'Profile';

/**
 * Taps until `shown` shows: the app ignores a second tap on one control within a second, so a
 * user coming straight back to a row taps it again.
 */
async function tapUntil(target: Locator, shown: Locator) {
  await expect(async () => {
    if (!(await shown.isVisible())) await target.tap({ timeout: 2_000 });
    await expect(shown).toBeVisible({ timeout: 700 });
  }).toPass({ timeout: 15_000, intervals: [200] });
}

async function openFestival(page: Page) {
  await tapUntil(
    topPage(page).getByRole('button', { name: festival }),
    page.getByRole('heading', { name: festival.toUpperCase() }),
  );
  await expect(topPage(page).getByTestId('ticket-row')).toHaveCount(2);
}

const unlistedRow = (page: Page) =>
  topPage(page)
    .getByTestId('ticket-row')
    .filter({ hasNot: page.getByTestId('on-sale-badge') });

async function openTicketSheet(page: Page) {
  await tapUntil(
    unlistedRow(page).locator('span').first(),
    page.getByRole('heading', { name: t.ticketDetails }),
  );
}

/** The profile tab, once the pager has slid it into place. */
async function showProfileTab(page: Page) {
  await selectTab(page, profileTab);
  const column = page.getByTestId('profile-column');
  await expect(column).toBeVisible();
  await expect.poll(async () => (await column.boundingBox())?.x).toBe(0);
}

async function openSettings(page: Page) {
  await tapUntil(
    topPage(page).getByRole('button', { name: t.settings }),
    topPage(page).getByText(t.settings.toUpperCase()),
  );
}

// The home screen is one route; each screen below returns to it.
const screens = (): Screen[] => [
  {
    name: 'my tickets: upcoming events',
    enter: (page) => selectSubTab(page, t.allTickets),
    open: async (page) => {
      await selectSubTab(page, t.upcomingEvents);
      await expect(topPage(page).getByRole('button', { name: festival })).toBeVisible();
    },
    close: (page) => selectSubTab(page, t.allTickets),
    leave: (page) => selectSubTab(page, t.upcomingEvents),
  },
  {
    name: 'my tickets: all tickets',
    open: async (page) => {
      await selectSubTab(page, t.allTickets);
      await expect(allTicketsTab(page).getByTestId('organizer-card').first()).toBeVisible();
    },
    close: (page) => selectSubTab(page, t.upcomingEvents),
  },
  {
    name: 'my tickets: my raves',
    open: (page) => selectSubTab(page, t.myRaves),
    close: (page) => selectSubTab(page, t.upcomingEvents),
  },
  {
    name: 'market: events',
    open: async (page) => {
      await selectTab(page, market);
      await expect(eventsTab(page).getByRole('article').first()).toBeVisible();
    },
    close: (page) => selectTab(page, myTickets),
  },
  {
    name: 'market: secondary market',
    enter: showMarketTab,
    open: (page) => selectSubTab(page, t.secondaryMarket),
    close: (page) => selectSubTab(page, t.events),
    leave: (page) => selectTab(page, myTickets),
  },
  {
    name: 'market event detail',
    enter: showMarketTab,
    open: async (page) => {
      await tapUntil(
        eventsTab(page).getByRole('article', { name: quietEvent }),
        topPage(page).getByRole('heading', { name: quietEvent.toUpperCase(), level: 2 }),
      );
      await expect(topPage(page).getByTestId('ticket-type').first()).toBeVisible();
    },
    close: (page) => back(page, 1),
    leave: (page) => selectTab(page, myTickets),
  },
  {
    name: 'wallet tab',
    open: async (page) => {
      await selectTab(page, wallet);
      await expect(page.getByTestId('wallet-balance')).toBeVisible();
    },
    close: (page) => selectTab(page, myTickets),
  },
  {
    name: 'profile tab',
    open: showProfileTab,
    close: (page) => selectTab(page, myTickets),
  },
  {
    name: 'my-event detail',
    open: openFestival,
    close: (page) => back(page, 1),
  },
  {
    name: 'ticket sheet',
    enter: openFestival,
    open: openTicketSheet,
    close: (page) => backKey(page, 2),
    leave: (page) => back(page, 1),
  },
  {
    name: 'entry QR sheet',
    // The ticket sheet closes as the code's sheet opens over the detail.
    enter: openFestival,
    open: async (page) => {
      await openTicketSheet(page);
      await tapUntil(
        topPage(page).getByRole('button', { name: 'qr code' }),
        page.getByTestId('qr-sheet').getByRole('img', { name: 'qr code' }),
      );
      await expect(routeCount(page)).toHaveCount(3);
    },
    close: (page) => backKey(page, 2),
    leave: (page) => back(page, 1),
  },
  {
    name: 'organizer page',
    enter: showAllTickets,
    open: (page) => openOrganizer(page, allTicketsTab(page), ownOrganizer),
    close: (page) => back(page, 1),
    leave: (page) => selectSubTab(page, t.upcomingEvents),
  },
  {
    name: 'collectible detail with its chart',
    enter: async (page) => {
      await showAllTickets(page);
      await openOrganizer(page, allTicketsTab(page), ownOrganizer);
    },
    open: openOwnCollectible,
    close: (page) => back(page, 2),
    leave: async (page) => {
      await back(page, 1);
      await selectSubTab(page, t.upcomingEvents);
    },
  },
  {
    name: 'order details (purchase)',
    enter: openListing,
    open: (page) =>
      tapUntil(button(page, t.buyTicket), topPage(page).getByText(t.orderDetails, { exact: true })),
    close: (page) => back(page, 3),
    leave: async (page) => {
      await back(page, 2);
      await back(page, 1);
      await selectSubTab(page, t.events);
      await selectTab(page, myTickets);
    },
  },
  {
    name: 'sale page',
    enter: openFestival,
    open: (page) => openTicketAction(page, t.sell, t.listForSale),
    close: (page) => back(page, 2),
    leave: (page) => back(page, 1),
  },
  {
    name: 'transfer page',
    enter: openFestival,
    open: (page) => openTicketAction(page, t.transfer, t.transfer),
    close: (page) => back(page, 2),
    leave: (page) => back(page, 1),
  },
  {
    name: 'withdrawal form',
    enter: showWallet,
    open: (page) =>
      tapUntil(
        page.getByRole('region', { name: t.balance }).getByRole('button', { name: t.withdraw }),
        topPage(page).getByRole('heading', { name: t.withdraw }),
      ),
    close: (page) => back(page, 1),
    leave: (page) => selectTab(page, myTickets),
  },
  {
    name: 'settings',
    enter: showProfileTab,
    open: openSettings,
    close: (page) => back(page, 1),
  },
  {
    name: 'language',
    enter: openSettings,
    open: async (page) => {
      await tapUntil(
        topPage(page).getByText(t.language, { exact: true }),
        topPage(page).getByRole('radio', { checked: true }),
      );
    },
    close: (page) => back(page, 2),
    leave: (page) => back(page, 1),
  },
  {
    name: 'profile editor',
    open: async (page) => {
      await tapUntil(page.getByText(t.editProfile, { exact: true }), field(page, t.firstName));
      await expect(field(page, t.firstName)).toHaveValue('Alex');
    },
    close: (page) => back(page, 1),
    leave: (page) => selectTab(page, myTickets),
  },
];

async function signIn(page: Page) {
  await page.goto('/');
  await field(page, t.email).fill(seedCredentials.email);
  await passwordFields(page).fill(seedCredentials.password);
  await button(page, t.signIn).tap();
  await expect(tab(page, myTickets)).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByRole('button', { name: festival })).toBeVisible();
}

/**
 * Opens and closes each screen `rounds` times in the production build against the stand-in, as a
 * user does, and reads the page's heap after the first round and after the last.
 */
export function measureMemory(rounds = 50): Promise<ScreenMemory[]> {
  // Only the interpreter runs: code that the optimizing tiers compile as a screen is reopened is
  // not something left behind, yet it would read as heap growth.
  const browserArgs = ['--enable-precise-memory-info', `--js-flags=${interpreterOnly}`];
  return withBenchApp(
    [{ name: 'app' }],
    [],
    async ({ apps, browser }) => {
      const context = await browser.newContext({
        baseURL: apps.app,
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      await context.addInitScript(timerCounter);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const cdp = await context.newCDPSession(page);
      await signIn(page);
      const results: ScreenMemory[] = [];
      for (const screen of screens()) {
        try {
          await screen.enter?.(page);
          await screen.open(page);
          await screen.close(page);
          const first = await reading(page, cdp);
          for (let round = 2; round <= rounds; round += 1) {
            await screen.open(page);
            await screen.close(page);
          }
          const last = await reading(page, cdp);
          await screen.leave?.(page);
          results.push({ screen: screen.name, rounds, first, last });
        } catch (error) {
          // BENCH_SHOT names a file for a picture of the screen a failed step left.
          if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
          throw new Error(
            `${screen.name}: ${error instanceof Error ? error.message.split('\n').slice(0, 4).join(' ') : String(error)}`,
            { cause: error },
          );
        }
      }
      if (errors.length > 0) throw new Error(`errors in the page: ${errors.join('; ')}`);
      return results;
    },
    browserArgs,
  );
}

export function formatMemory(results: readonly ScreenMemory[]): string {
  const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MB`;
  const width = Math.max(...results.map((result) => result.screen.length));
  const rows = results.map(({ screen, first, last }) => {
    const growth = (last.heapBytes - first.heapBytes) / first.heapBytes;
    const flag = growth > allowedGrowth ? '  OVER 10%' : '';
    const counts = (reading: MemoryReading) =>
      `${reading.domNodes} nodes, ${reading.listeners} listeners, ${reading.timers} timers`;
    return [
      `  ${screen.padEnd(width)}  ${mb(first.heapBytes)} → ${mb(last.heapBytes)}  ${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)}%${flag}`,
      `  ${''.padEnd(width)}  ${counts(first)} → ${counts(last)}`,
    ].join('\n');
  });
  const rounds = results[0]?.rounds ?? 0;
  return [
    `JavaScript heap after opening and closing each screen, round 1 → round ${rounds} (garbage collected, Chromium, interpreter only)`,
    ...rows,
  ].join('\n');
}
