import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startLocalApi } from '../local-api/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { serveStatic } from '../e2e/static_server';
import { signedOutDelayMs } from '../src/modules/splash/splash_delays';

const projectRoot = resolve(import.meta.dirname, '..');

export interface ColdStart {
  runs: number;
  /** The devtools protocol's CPU slow-down factor: 1 is none, 4 stands for a slow phone. */
  cpuThrottle: number;
  /** Navigation start to the sign-in page taking input, in the app's production build. */
  appMs: number;
  /** The same for an empty React page built the same way. */
  emptyMs: number;
  /** The splash screen's deliberate wait before it opens the sign-in page. */
  splashWaitMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? 0)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/** One cold start: a fresh browser context (empty cache and storage), timed inside the page. */
async function timeToReady(
  browser: Browser,
  url: string,
  ready: string,
  cpuThrottle: number,
): Promise<number> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    if (cpuThrottle !== 1) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.goto(url, { waitUntil: 'commit' });
    // Checked every frame; the figure is the page's own clock, counted from navigation start.
    const handle = await page.waitForFunction(
      (selector) => (document.querySelector(selector) ? performance.now() : false),
      ready,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * Cold start of the production build to the interactive sign-in page (its e-mail field on the
 * top route, not covered), against an empty React page built by the same Vite and React
 * plugin; the two alternate run by run in one browser, once for each CPU slow-down factor.
 */
export async function measureColdStart(
  runs = 15,
  cpuThrottles: readonly number[] = [1, 4],
): Promise<ColdStart[]> {
  const api = await startLocalApi({ port: 0 });
  const outRoot = await mkdtemp(join(tmpdir(), 'polvara-cold-start-'));
  try {
    const appDir = join(outRoot, 'app');
    const emptyDir = join(outRoot, 'empty');
    process.env.VITE_API_BASE_URL = api.url;
    process.env.VITE_WEB_APP_URL = `${api.url}/web`;
    await build({
      root: projectRoot,
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: appDir, emptyOutDir: true },
    });
    await build({
      root: resolve(projectRoot, 'bench/pages/empty'),
      configFile: false,
      mode: 'production',
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir: emptyDir, emptyOutDir: true },
    });
    const app = await serveStatic(appDir);
    const empty = await serveStatic(emptyDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const signIn = '[data-route-kind]:not([aria-hidden]) input[aria-label="Email"]';
      const results: ColdStart[] = [];
      for (const cpuThrottle of cpuThrottles) {
        const appSamples: number[] = [];
        const emptySamples: number[] = [];
        // A first round of each warms the servers and the disk cache; it is not counted.
        await timeToReady(browser, app.url, signIn, cpuThrottle);
        await timeToReady(browser, empty.url, '#ready', cpuThrottle);
        for (let run = 0; run < runs; run += 1) {
          appSamples.push(await timeToReady(browser, app.url, signIn, cpuThrottle));
          emptySamples.push(await timeToReady(browser, empty.url, '#ready', cpuThrottle));
        }
        results.push({
          runs,
          cpuThrottle,
          appMs: median(appSamples),
          emptyMs: median(emptySamples),
          splashWaitMs: signedOutDelayMs,
        });
      }
      return results;
    } finally {
      await browser.close();
      await Promise.all([app.close(), empty.close()]);
    }
  } finally {
    await api.close();
    await rm(outRoot, { recursive: true, force: true });
  }
}

function formatOne(result: ColdStart): string {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const work = result.appMs - result.splashWaitMs;
  const throttle =
    result.cpuThrottle === 1 ? 'no CPU throttle' : `${result.cpuThrottle}x CPU throttle`;
  return [
    `cold start to the interactive sign-in page, ${throttle} (median of ${result.runs} cold starts each, Chromium)`,
    `  app:               ${ms(result.appMs)} (of which ${ms(result.splashWaitMs)} is the splash screen's wait)`,
    `  app without wait:  ${ms(work)}`,
    `  empty React page:  ${ms(result.emptyMs)}`,
    `  ratio app / empty: ${(result.appMs / result.emptyMs).toFixed(2)} (without the wait ${(work / result.emptyMs).toFixed(2)})`,
  ].join('\n');
}

export function formatColdStart(results: readonly ColdStart[]): string {
  return results.map(formatOne).join('\n');
}
