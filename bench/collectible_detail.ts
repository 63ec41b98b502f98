import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import {
  floorTiming,
  inFreshPage,
  pastTapGuard,
  signIn,
  topRoute as top,
  withBenchApp,
} from './bench_app';
import { initialScripts } from './bundle_size';
import { formatSpread, primeForTimedTaps, spread, tapToShown, type Spread } from './shown_frame';

export interface CollectibleDetailCost {
  cpuThrottle: number;
  /** Tap on the card to the shown, drawn 365-point chart: the first opening of a session. */
  firstChart: Spread;
  /** The same, once the detail has been open in the session. */
  warmChart: Spread;
  /** Tap on the card to the shown detail of a ticket without prices. */
  noChart: Spread;
  /** Tap to the shown chart on a bare page that only runs the chart library. */
  chartAlone: Spread;
}

export interface CollectibleDetailFigures {
  /** The chunks that carry the chart library (script and style), gzipped. */
  chartChunkGzipBytes: number;
  chartChunkNames: string[];
  /** Whether any of them is among the scripts the first page loads. */
  chartInInitial: boolean;
  byThrottle: CollectibleDetailCost[];
}

/** First openings against warm ones, and warm ones against the library alone. */
export const collectibleDetailBudgets = { firstOverWarm: 1.3, warmOverAlone4x: 3 } as const;

// The ticket's name must be shown; the chart, lower on the page, laid out and drawn in that frame.
const title = `${top} h1`;
const chart = `${top} [data-testid="price-chart"][data-points="365"][data-drawn="true"]`;
const noChart = `${top} [data-testid="price-chart-box"] img`;
const chartDrawn = '#chart[data-drawn="true"]';

// uPlot's own class names survive minifying: a chunk holding them holds the library.
async function chartChunks(dir: string): Promise<{ names: string[]; gzipBytes: number }> {
  const assets = await readdir(join(dir, 'assets'));
  const names: string[] = [];
  let gzipBytes = 0;
  for (const name of assets.filter((file) => /\.(js|css)$/.test(file))) {
    const content = await readFile(join(dir, 'assets', name));
    if (!content.includes('u-over')) continue;
    names.push(name);
    gzipBytes += gzipSync(content).length;
  }
  return { names, gzipBytes };
}

async function openAndBack(page: Page, card: string, part: string): Promise<number> {
  const ms = await tapToShown(
    page,
    () => page.locator(top).last().getByRole('button', { name: card, exact: true }).tap(),
    title,
    part,
  );
  await page.locator(top).last().getByRole('button', { name: 'back' }).first().tap();
  await page.locator(top).last().getByTestId('collection-card').first().waitFor();
  // The organizer reloads on the way back, and takes no tap on a card until it has.
  await page.locator(top).last().getByRole('progressbar').waitFor({ state: 'detached' });
  await pastTapGuard(page);
  return ms;
}

interface Session {
  first: number;
  warm: number[];
  noChart: number;
}

/** A fresh session: signs in, opens the organizer, lets the start go quiet, then opens tickets. */
function session(browser: Browser, url: string, cpuThrottle: number): Promise<Session> {
  return inFreshPage(browser, cpuThrottle, async (page) => {
    await signIn(page, url);
    await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
    await page.getByRole('tab', { name: 'All Tickets' }).tap();
    await page
      .getByRole('tabpanel', { name: 'All Tickets' })
      .getByRole('button', { name: 'Polvara Archive' })
      .tap();
    await page.locator(top).last().getByTestId('collection-card').first().waitFor();
    await primeForTimedTaps(page);
    // The quiet a user leaves before a tap: what the screens fetch ahead has time to arrive.
    await page.waitForTimeout(1000 * cpuThrottle);
    const first = await openAndBack(page, 'Archive Piece No. 1', chart);
    const warm = [
      await openAndBack(page, 'Archive Piece No. 1', chart),
      await openAndBack(page, 'Archive Piece No. 1', chart),
    ];
    return { first, warm, noChart: await openAndBack(page, 'Archive Piece No. 2', noChart) };
  });
}

/**
 * The collectible detail with a year of daily prices: the chart's chunks, and the time from the
 * tap on its card to the first frame showing the drawn chart, in fresh sessions (its first
 * opening, then warm ones), against a detail without prices and against the chart library alone
 * drawing the same number of points on a bare page, interleaved, at each CPU slow-down.
 */
export async function measureCollectibleDetail(
  sessions = 7,
  cpuThrottles: readonly number[] = [1, 4],
): Promise<CollectibleDetailFigures> {
  return withBenchApp([{ name: 'app' }], ['chart'], async ({ apps, floors, appDirs, browser }) => {
    const appDir = appDirs.app ?? '';
    const chunks = await chartChunks(appDir);
    if (chunks.names.length === 0) throw new Error('the build has no chunk with the chart library');
    const initial = initialScripts(await readFile(join(appDir, 'index.html'), 'utf8'));
    const byThrottle: CollectibleDetailCost[] = [];
    for (const cpuThrottle of cpuThrottles) {
      const first: number[] = [];
      const warm: number[] = [];
      const plain: number[] = [];
      const floor: number[] = [];
      for (let round = 0; round < sessions; round += 1) {
        const one = await session(browser, apps.app ?? '', cpuThrottle);
        first.push(one.first);
        warm.push(...one.warm);
        plain.push(one.noChart);
        floor.push(await floorTiming(browser, floors.chart ?? '', cpuThrottle, chartDrawn));
      }
      byThrottle.push({
        cpuThrottle,
        firstChart: spread(first),
        warmChart: spread(warm),
        noChart: spread(plain),
        chartAlone: spread(floor),
      });
    }
    return {
      chartChunkGzipBytes: chunks.gzipBytes,
      chartChunkNames: chunks.names,
      chartInInitial: chunks.names.some((name) => initial.includes(`assets/${name}`)),
      byThrottle,
    };
  });
}

export function formatCollectibleDetail(result: CollectibleDetailFigures): string {
  const lines = [
    'collectible detail with a 365-point price history (tap to the first frame showing it, Chromium)',
    `  chart library's chunks: ${(result.chartChunkGzipBytes / 1000).toFixed(1)} kB gzipped (${result.chartChunkNames.join(', ')})`,
    `  chart in initial JS:    ${result.chartInInitial ? 'yes (it should not be)' : 'no'}`,
  ];
  for (const cost of result.byThrottle) {
    const ratio = (a: Spread, b: Spread) => (a.median / b.median).toFixed(2);
    lines.push(
      `  at ${cost.cpuThrottle}x CPU:`,
      `    first opening, chart:  ${formatSpread(cost.firstChart)}`,
      `    warm opening, chart:   ${formatSpread(cost.warmChart)}`,
      `    detail, no chart:      ${formatSpread(cost.noChart)}`,
      `    chart library alone:   ${formatSpread(cost.chartAlone)}`,
      `    first / warm: ${ratio(cost.firstChart, cost.warmChart)}; warm / library alone: ${ratio(cost.warmChart, cost.chartAlone)}`,
    );
  }
  return lines.join('\n');
}

/** What is over budget. */
export function collectibleDetailBreaches(result: CollectibleDetailFigures): string[] {
  const breaches: string[] = [];
  if (result.chartInInitial) breaches.push('the chart library is in the initial JavaScript');
  for (const cost of result.byThrottle) {
    const firstOverWarm = cost.firstChart.median / cost.warmChart.median;
    if (firstOverWarm > collectibleDetailBudgets.firstOverWarm) {
      breaches.push(
        `collectible detail, ${cost.cpuThrottle}x: first opening ${firstOverWarm.toFixed(2)} > ${collectibleDetailBudgets.firstOverWarm} of a warm one`,
      );
    }
    const warmOverAlone = cost.warmChart.median / cost.chartAlone.median;
    if (cost.cpuThrottle === 4 && warmOverAlone > collectibleDetailBudgets.warmOverAlone4x) {
      breaches.push(
        `collectible detail, 4x: warm opening ${warmOverAlone.toFixed(2)} > ${collectibleDetailBudgets.warmOverAlone4x} of the chart library alone`,
      );
    }
  }
  return breaches;
}
