import type { Browser, Page } from '@playwright/test';
import {
  floorTiming,
  inFreshPage,
  pastTapGuard,
  signIn,
  topRoute as top,
  withBenchApp,
} from './bench_app';
import { formatSpread, primeForTimedTaps, spread, tapToShown, type Spread } from './shown_frame';

export interface EntryCodeSheetCost {
  cpuThrottle: number;
  /** Tap on a ticket's QR icon to the first frame showing its code: the session's first sheet. */
  first: Spread;
  /** The same for the sheets after it. */
  warm: Spread;
  /** Tap to the shown code on a bare page running only React and the QR library. */
  qrAlone: Spread;
}

/** The first sheet of a session against a warm one. */
export const entryCodeSheetBudgets = { firstOverWarm4x: 1.3 } as const;

const code = `${top} [data-testid="qr-sheet"] svg[aria-label="qr code"]`;
const festival = 'Neon Tides Festival';

async function openAndClose(page: Page): Promise<number> {
  // A ticket on sale shows no code: the first row that is not.
  const row = page
    .locator(top)
    .last()
    .getByTestId('ticket-row')
    .filter({ hasNot: page.getByTestId('on-sale-badge') })
    .first();
  const ms = await tapToShown(page, () => row.getByRole('button', { name: 'qr code' }).tap(), code);
  await page.goBack();
  await page.getByTestId('qr-sheet').waitFor({ state: 'detached' });
  await page.locator(top).last().getByRole('progressbar').waitFor({ state: 'detached' });
  await pastTapGuard(page);
  return ms;
}

function session(browser: Browser, url: string, cpuThrottle: number) {
  return inFreshPage(browser, cpuThrottle, async (page) => {
    await signIn(page, url);
    await page.getByRole('button', { name: festival }).tap();
    await page.locator(top).last().getByTestId('ticket-row').first().waitFor();
    await primeForTimedTaps(page);
    // The quiet a user leaves before a tap.
    await page.waitForTimeout(1000 * cpuThrottle);
    const first = await openAndClose(page);
    const warm = [await openAndClose(page), await openAndClose(page)];
    return { first, warm };
  });
}

/**
 * The entry-code sheet of an owned ticket: tap on the row's QR icon to the first frame showing
 * the code, the first of a fresh session and the ones after it, against React and the QR library
 * drawing a code of the same length on a bare page, interleaved, at each CPU slow-down.
 */
export async function measureEntryCodeSheet(
  sessions = 7,
  cpuThrottles: readonly number[] = [1, 4],
): Promise<EntryCodeSheetCost[]> {
  return withBenchApp([{ name: 'app' }], ['qr'], async ({ apps, floors, browser }) => {
    const results: EntryCodeSheetCost[] = [];
    for (const cpuThrottle of cpuThrottles) {
      const first: number[] = [];
      const warm: number[] = [];
      const floor: number[] = [];
      for (let round = 0; round < sessions; round += 1) {
        const one = await session(browser, apps.app ?? '', cpuThrottle);
        first.push(one.first);
        warm.push(...one.warm);
        floor.push(await floorTiming(browser, floors.qr ?? '', cpuThrottle, '#code svg'));
      }
      results.push({
        cpuThrottle,
        first: spread(first),
        warm: spread(warm),
        qrAlone: spread(floor),
      });
    }
    return results;
  });
}

export function formatEntryCodeSheet(results: readonly EntryCodeSheetCost[]): string {
  const lines = ['entry-code sheet (tap to the first frame showing the code, Chromium)'];
  for (const cost of results) {
    lines.push(
      `  at ${cost.cpuThrottle}x CPU:`,
      `    first sheet of a session: ${formatSpread(cost.first)}`,
      `    warm sheet:               ${formatSpread(cost.warm)}`,
      `    QR library alone:         ${formatSpread(cost.qrAlone)}`,
      `    first / warm: ${(cost.first.median / cost.warm.median).toFixed(2)}; warm / library alone: ${(cost.warm.median / cost.qrAlone.median).toFixed(2)}`,
    );
  }
  return lines.join('\n');
}

/** What is over budget. */
export function entryCodeSheetBreaches(results: readonly EntryCodeSheetCost[]): string[] {
  return results
    .filter((cost) => cost.cpuThrottle === 4)
    .map((cost) => cost.first.median / cost.warm.median)
    .filter((ratio) => ratio > entryCodeSheetBudgets.firstOverWarm4x)
    .map(
      (ratio) =>
        `entry-code sheet, 4x: first sheet ${ratio.toFixed(2)} > ${entryCodeSheetBudgets.firstOverWarm4x} of a warm one`,
    );
}
