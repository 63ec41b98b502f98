import type { Browser } from '@playwright/test';
import { signedOutDelayMs } from '../src/modules/splash/splash_delays';
import { topRoute, withBenchApp } from './bench_app';
import {
  formatSpread,
  spread,
  startToShown,
  throttleCpu,
  watchFromStart,
  type Spread,
} from './shown_frame';

export interface ColdStart {
  /** The devtools protocol's CPU slow-down factor: 1 is none, 4 stands for a slow phone. */
  cpuThrottle: number;
  /** Navigation start to the first frame showing the sign-in's e-mail field, production build. */
  app: Spread;
  /** The same build with the splash's wait set to 0. */
  appNoWait: Spread;
  /** Navigation start to the first frame showing an empty React page's paragraph. */
  empty: Spread;
  /** The splash screen's deliberate wait before it opens the sign-in page. */
  splashWaitMs: number;
}

/** The start's budgets at a 4x slow-down, as ratios to the empty page. */
export const coldStartBudgets = { noWait: 1.6, lessWait: 1.5 } as const;

/** One cold start: a fresh browser context (empty cache and storage), timed inside the page. */
async function timeToShown(
  browser: Browser,
  url: string,
  shown: string,
  cpuThrottle: number,
): Promise<number> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    await watchFromStart(context, shown);
    const page = await context.newPage();
    await throttleCpu(context, page, cpuThrottle);
    await page.goto(url, { waitUntil: 'commit' });
    return await startToShown(page);
  } finally {
    await context.close();
  }
}

/**
 * Cold start of the production build to the shown sign-in page (its e-mail field laid out on the
 * top route, not covered by the splash), with the splash's real wait and with a build whose wait
 * is 0, against an empty React page built by the same Vite and React plugin; the three alternate
 * run by run in one browser, once for each CPU slow-down factor.
 */
export async function measureColdStart(
  runs = 15,
  cpuThrottles: readonly number[] = [1, 4],
): Promise<ColdStart[]> {
  const builds = [{ name: 'app' }, { name: 'noWait', env: { VITE_NO_SPLASH_WAIT: 'true' } }];
  return withBenchApp(builds, ['empty'], async ({ apps, floors, browser }) => {
    const app = apps.app ?? '';
    const noWait = apps.noWait ?? '';
    const empty = floors.empty ?? '';
    const signIn = `${topRoute} input[aria-label="Email"]`;
    const results: ColdStart[] = [];
    for (const cpuThrottle of cpuThrottles) {
      const samples = { app: [] as number[], noWait: [] as number[], empty: [] as number[] };
      // A first round of each warms the servers and the disk cache; it is not counted.
      await timeToShown(browser, app, signIn, cpuThrottle);
      await timeToShown(browser, noWait, signIn, cpuThrottle);
      await timeToShown(browser, empty, '#ready', cpuThrottle);
      for (let run = 0; run < runs; run += 1) {
        samples.app.push(await timeToShown(browser, app, signIn, cpuThrottle));
        samples.noWait.push(await timeToShown(browser, noWait, signIn, cpuThrottle));
        samples.empty.push(await timeToShown(browser, empty, '#ready', cpuThrottle));
      }
      results.push({
        cpuThrottle,
        app: spread(samples.app),
        appNoWait: spread(samples.noWait),
        empty: spread(samples.empty),
        splashWaitMs: signedOutDelayMs,
      });
    }
    return results;
  });
}

const ratios = (result: ColdStart) => ({
  noWait: result.appNoWait.median / result.empty.median,
  lessWait: (result.app.median - result.splashWaitMs) / result.empty.median,
});

function formatOne(result: ColdStart): string {
  const throttle =
    result.cpuThrottle === 1 ? 'no CPU throttle' : `${result.cpuThrottle}x CPU throttle`;
  const ratio = ratios(result);
  return [
    `cold start to the shown sign-in field, ${throttle} (median and range, Chromium)`,
    `  app:                     ${formatSpread(result.app)} (with the splash's ${result.splashWaitMs} ms wait)`,
    `  app, splash timer 0:     ${formatSpread(result.appNoWait)}`,
    `  empty React page:        ${formatSpread(result.empty)}`,
    `  ratio, splash timer 0:   ${ratio.noWait.toFixed(2)} of the empty page`,
    `  ratio, real wait less it: ${ratio.lessWait.toFixed(2)} of the empty page`,
  ].join('\n');
}

export function formatColdStart(results: readonly ColdStart[]): string {
  return results.map(formatOne).join('\n');
}

/** What is over budget, at the 4x slow-down. */
export function coldStartBreaches(results: readonly ColdStart[]): string[] {
  const breaches: string[] = [];
  for (const result of results.filter((one) => one.cpuThrottle === 4)) {
    const ratio = ratios(result);
    if (ratio.noWait > coldStartBudgets.noWait) {
      breaches.push(
        `cold start, splash timer 0, 4x: ${ratio.noWait.toFixed(2)} > ${coldStartBudgets.noWait} of the empty page`,
      );
    }
    if (ratio.lessWait > coldStartBudgets.lessWait) {
      breaches.push(
        `cold start less the wait, 4x: ${ratio.lessWait.toFixed(2)} > ${coldStartBudgets.lessWait} of the empty page`,
      );
    }
  }
  return breaches;
}
