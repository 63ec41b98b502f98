import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { startLocalApi } from '../local-api/server';
import { seedCredentials } from '../local-api/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { serveStatic } from '../e2e/static_server';
import { initialScripts } from './bundle_size';

const projectRoot = resolve(import.meta.dirname, '..');

export interface CollectibleDetailCost {
  rounds: number;
  /** The chart's own chunks (script and style), gzipped. */
  chartChunkGzipBytes: number;
  chartChunkNames: string[];
  /** Whether any of them is among the scripts the first page loads. */
  chartInInitial: boolean;
  /** Tap on the card to the drawn 365-point chart: the first time (its code fetched) and after. */
  firstChartMs: number;
  chartMs: number;
  /** Tap on the card to the detail of a ticket without prices (no chart code needed). */
  noChartMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const top = '[data-route-kind]:not([aria-hidden])';

async function chartChunks(dir: string): Promise<{ names: string[]; gzipBytes: number }> {
  const assets = await readdir(join(dir, 'assets'));
  const names = assets.filter((name) => /^price_chart_view-.*\.(js|css)$/.test(name));
  let gzipBytes = 0;
  for (const name of names) gzipBytes += gzipSync(await readFile(join(dir, 'assets', name))).length;
  return { names, gzipBytes };
}

/** Taps the card and times, on the page's clock, until `ready` is on the top route. */
async function timeOpen(page: Page, card: string, ready: string): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await page.locator(top).last().getByRole('button', { name: card, exact: true }).tap();
  const handle = await page.waitForFunction(
    (selector) => (document.querySelector(selector) ? performance.now() : false),
    ready,
    { polling: 'raf', timeout: 30_000 },
  );
  const end = (await handle.jsonValue()) as number;
  await page.locator(top).last().getByRole('button', { name: 'back' }).first().tap();
  await page.locator(top).last().getByTestId('collection-card').first().waitFor();
  return end - start;
}

/**
 * The cost of a collectible detail with a year of daily prices: the chart chunk's size, and the
 * time from the tap to the drawn chart, against a detail without prices, opened in turn.
 */
export async function measureCollectibleDetail(rounds = 8): Promise<CollectibleDetailCost> {
  const api = await startLocalApi({ port: 0 });
  const outDir = await mkdtemp(join(tmpdir(), 'polvara-detail-'));
  try {
    process.env.VITE_API_BASE_URL = api.url;
    process.env.VITE_WEB_APP_URL = `${api.url}/web`;
    await build({
      root: projectRoot,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const chunks = await chartChunks(outDir);
    if (chunks.names.length === 0) throw new Error('the build has no chart chunk');
    const initial = initialScripts(await readFile(join(outDir, 'index.html'), 'utf8'));
    const app = await serveStatic(outDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(app.url);
      await page.locator(`${top} input[aria-label="Email"]`).fill(seedCredentials.email);
      await page.locator(`${top} input[type="password"]`).fill(seedCredentials.password);
      await page
        .locator(top)
        .last()
        .getByRole('button', { name: /^sign in$/i })
        .tap();
      await page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' }).tap();
      await page.getByRole('tab', { name: 'All Tickets' }).tap();
      await page
        .getByRole('tabpanel', { name: 'All Tickets' })
        .getByRole('button', { name: 'Polvara Archive' })
        .tap();
      await page.locator(top).last().getByTestId('collection-card').first().waitFor();

      const chart = `${top} [data-testid="price-chart"][data-points="365"][data-drawn="true"]`;
      const noChart = `${top} [data-testid="price-chart-box"] img`;
      const firstChartMs = await timeOpen(page, 'Archive Piece No. 1', chart);
      const chartSamples: number[] = [];
      const noChartSamples: number[] = [];
      for (let round = 0; round < rounds; round += 1) {
        chartSamples.push(await timeOpen(page, 'Archive Piece No. 1', chart));
        noChartSamples.push(await timeOpen(page, 'Archive Piece No. 2', noChart));
      }
      return {
        rounds,
        chartChunkGzipBytes: chunks.gzipBytes,
        chartChunkNames: chunks.names,
        chartInInitial: chunks.names.some((name) => initial.includes(`assets/${name}`)),
        firstChartMs,
        chartMs: median(chartSamples),
        noChartMs: median(noChartSamples),
      };
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    await api.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

export function formatCollectibleDetail(result: CollectibleDetailCost): string {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    `collectible detail with a 365-point price history (median of ${result.rounds} openings each, Chromium)`,
    `  chart chunk:            ${(result.chartChunkGzipBytes / 1000).toFixed(1)} kB gzipped (${result.chartChunkNames.join(', ')})`,
    `  chart in initial JS:    ${result.chartInInitial ? 'yes (it should not be)' : 'no'}`,
    `  tap to drawn chart:     ${ms(result.chartMs)} (first opening, code fetched: ${ms(result.firstChartMs)})`,
    `  tap to detail, no chart: ${ms(result.noChartMs)}`,
    `  chart's cost:           ${ms(result.chartMs - result.noChartMs)}`,
  ].join('\n');
}
