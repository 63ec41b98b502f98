import type { BrowserContext, Page } from '@playwright/test';

/** Median and range of a set of timings. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[mid] ?? 0)
      : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  return { median, min: sorted[0] ?? 0, max: sorted.at(-1) ?? 0, runs: sorted.length };
}

export const formatSpread = (value: Spread): string =>
  `${value.median.toFixed(0)} ms (${value.min.toFixed(0)}–${value.max.toFixed(0)}, ${value.runs} runs)`;

/** The devtools protocol's CPU slow-down: 1 is none, 4 stands for a slow phone. */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number) {
  if (rate === 1) return;
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

interface Watch {
  selector: string;
  /** The input event's own time stamp; frames before it do not count. */
  since: number | null;
  shownAt: number | null;
}

declare global {
  interface Window {
    __benchWatch?: Watch;
  }
}

/**
 * In the page: checks every frame whether the selector is laid out (a box of its own), inside the
 * viewport and not covered (the topmost element at its centre is it or inside it; any one of the
 * elements it matches will do), and keeps the
 * time of the first such frame. With `afterInput`, it waits for the next pointer or touch event
 * and counts from that event's own time stamp. Plain script text, so that no compiler helper
 * travels into the page.
 */
const watchShownSource = `(function (selector, afterInput, laidOut) {
  var watch = { selector: selector, since: afterInput ? null : 0, shownAt: null };
  window.__benchWatch = watch;
  if (afterInput) {
    var mark = function (event) { if (watch.since === null) watch.since = event.timeStamp; };
    window.addEventListener('pointerdown', mark, { capture: true, once: true });
    window.addEventListener('touchstart', mark, { capture: true, once: true });
  }
  var hasBox = function (element) {
    var box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  var shown = function () {
    if (laidOut) {
      var part = document.querySelector(laidOut);
      if (!part || !hasBox(part)) return false;
    }
    return Array.prototype.some.call(document.querySelectorAll(watch.selector), inView);
  };
  var inView = function (element) {
    var box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0) return false;
    if (box.left >= window.innerWidth || box.top >= window.innerHeight) return false;
    var x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    var y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    var hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  };
  var frame = function (time) {
    if (window.__benchWatch !== watch) return;
    if (watch.since !== null && time >= watch.since && shown()) { watch.shownAt = time; return; }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const watchCall = (selector: string, afterInput: boolean, laidOut: string | null = null) =>
  `${watchShownSource}(${JSON.stringify(selector)}, ${afterInput}, ${JSON.stringify(laidOut)});`;

const shownPolling = 100;

async function shownTime(page: Page): Promise<{ since: number; shownAt: number }> {
  const handle = await page
    .waitForFunction(
      () => {
        const watch = window.__benchWatch;
        return watch?.shownAt != null && watch.since !== null
          ? { since: watch.since, shownAt: watch.shownAt }
          : false;
      },
      undefined,
      { polling: shownPolling, timeout: 60_000 },
    )
    .catch(async (error: unknown) => {
      const seen = await page.evaluate(() => {
        const watch = window.__benchWatch;
        const element = watch ? document.querySelector(watch.selector) : null;
        const box = element?.getBoundingClientRect();
        const hit = box
          ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          : null;
        return JSON.stringify({
          since: watch?.since,
          found: element !== null,
          box,
          hit: hit?.outerHTML.slice(0, 200),
          charts: [...document.querySelectorAll('[data-testid="price-chart"]')].map((c) =>
            c.outerHTML.slice(0, 200),
          ),
          h1s: [...document.querySelectorAll('h1')].map((c) => c.textContent),
          layers: document.querySelectorAll('[data-route-kind]').length,
        });
      });
      throw new Error(`${error instanceof Error ? error.message : String(error)}: ${seen}`);
    });
  return (await handle.jsonValue()) as { since: number; shownAt: number };
}

/** Watches from the document's start: the page's first frame showing `selector`, from navigation start. */
export async function watchFromStart(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript({ content: watchCall(selector, false) });
}

export async function startToShown(page: Page): Promise<number> {
  return (await shownTime(page)).shownAt;
}

/**
 * Playwright builds its helper script in a page the first time it waits on a function there, tens
 * of milliseconds of the page's own thread on a slow CPU. A page whose taps are timed waits once
 * beforehand, the same way the timing does, so that no timed opening pays for the helper.
 */
export async function primeForTimedTaps(page: Page): Promise<void> {
  await page.waitForFunction(() => true, undefined, { polling: shownPolling });
}

/**
 * Runs `tap` and times from its input event's time stamp to the first frame showing `selector`,
 * in which `laidOut` (a part that may lie below the fold, such as a chart) is laid out as well.
 */
export async function tapToShown(
  page: Page,
  tap: () => Promise<void>,
  selector: string,
  laidOut: string | null = null,
): Promise<number> {
  await page.evaluate(watchCall(selector, true, laidOut));
  await tap();
  const { since, shownAt } = await shownTime(page);
  return shownAt - since;
}
