import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startLocalApi } from '../local-api/server';
import { seedCredentials } from '../local-api/seed';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { serveStatic } from '../e2e/static_server';
import { formatSpread, spread, tapToShown, throttleCpu, type Spread } from './shown_frame';

const projectRoot = resolve(import.meta.dirname, '..');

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

const top = '[data-route-kind]:not([aria-hidden])';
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
  // A tap area takes no second tap within a second of the last one it took.
  await page.waitForTimeout(1100);
  return ms;
}

async function session(browser: Browser, url: string, cpuThrottle: number) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await throttleCpu(context, page, cpuThrottle);
    await page.goto(url);
    await page.locator(`${top} input[aria-label="Email"]`).fill(seedCredentials.email);
    await page.locator(`${top} input[type="password"]`).fill(seedCredentials.password);
    await page
      .locator(top)
      .last()
      .getByRole('button', { name: /^sign in$/i })
      .tap();
    await page.getByRole('button', { name: festival }).tap();
    await page.locator(top).last().getByTestId('ticket-row').first().waitFor();
    // The quiet a user leaves before a tap.
    await page.waitForTimeout(1000 * cpuThrottle);
    const first = await openAndClose(page);
    const warm = [await openAndClose(page), await openAndClose(page)];
    return { first, warm };
  } finally {
    await context.close();
  }
}

async function qrAlone(browser: Browser, url: string, cpuThrottle: number): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await throttleCpu(context, page, cpuThrottle);
    await page.goto(url);
    await page.locator('#draw').tap();
    await page.locator('#code svg').waitFor();
    return await tapToShown(page, () => page.locator('#draw').tap(), '#code svg');
  } finally {
    await context.close();
  }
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
  const api = await startLocalApi({ port: 0 });
  const outDir = await mkdtemp(join(tmpdir(), 'polvara-entry-code-'));
  try {
    process.env.VITE_API_BASE_URL = api.url;
    process.env.VITE_WEB_APP_URL = `${api.url}/web`;
    const appDir = join(outDir, 'app');
    const aloneDir = join(outDir, 'qr');
    await build({
      root: projectRoot,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: appDir, emptyOutDir: true },
    });
    await build({
      root: resolve(projectRoot, 'bench/pages/qr'),
      configFile: false,
      mode: 'production',
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir: aloneDir, emptyOutDir: true },
    });
    const app = await serveStatic(appDir);
    const alone = await serveStatic(aloneDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const results: EntryCodeSheetCost[] = [];
      for (const cpuThrottle of cpuThrottles) {
        const first: number[] = [];
        const warm: number[] = [];
        const floor: number[] = [];
        for (let round = 0; round < sessions; round += 1) {
          const one = await session(browser, app.url, cpuThrottle);
          first.push(one.first);
          warm.push(...one.warm);
          floor.push(await qrAlone(browser, alone.url, cpuThrottle));
        }
        results.push({
          cpuThrottle,
          first: spread(first),
          warm: spread(warm),
          qrAlone: spread(floor),
        });
      }
      return results;
    } finally {
      await browser.close();
      await Promise.all([app.close(), alone.close()]);
    }
  } finally {
    await api.close();
    await rm(outDir, { recursive: true, force: true });
  }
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
