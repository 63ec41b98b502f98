import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from '../e2e/static_server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';

export interface ListFigures {
  frames: number;
  meanMs: number;
  p95Ms: number;
  /** Main-thread work per frame (Chromium's TaskDuration over the drags, by frames). */
  taskMsPerFrame: number;
  /** Cards on the page when the drags ended. */
  cards: number;
  drags: number;
}

export interface EventsListFrames {
  target: number;
  list: ListFigures;
  plain: ListFigures;
}

type Mode = 'list' | 'plain';

const pageDir = resolve(import.meta.dirname, 'pages/events');
const target = 200;
const maxDrags = 80;

async function taskDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** One slow upward drag of about 540 px, held still before lifting so it does not fling. */
async function dragUp(page: Page, cdp: CDPSession): Promise<void> {
  const x = 195;
  let y = 760;
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: time,
  });
  for (let i = 0; i < 45; i += 1) {
    y -= 12;
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
      timestamp: time,
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const cardsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchCards(): number }).benchCards());

/**
 * Drags the list up until it holds `target` events (it pages 20 at a time as its end comes into
 * view) and measures every frame; the plain box gets as many drags over the same cards.
 */
async function measure(page: Page, url: string, mode: Mode, drags: number | null) {
  await page.goto(`${url}/?mode=${mode}`);
  await page.locator('article').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await taskDuration(cdp);
  await page.evaluate(() =>
    (window as unknown as { benchFrames: { start(): void } }).benchFrames.start(),
  );
  let done = 0;
  for (; done < (drags ?? maxDrags); done += 1) {
    if (drags === null && (await cardsOf(page)) >= target) break;
    await dragUp(page, cdp);
  }
  const intervals = await page.evaluate(() =>
    (window as unknown as { benchFrames: { stop(): number[] } }).benchFrames.stop(),
  );
  const after = await taskDuration(cdp);
  const cards = await cardsOf(page);
  await cdp.detach();
  const sorted = [...intervals].sort((a, b) => a - b);
  const figures: ListFigures = {
    frames: intervals.length,
    meanMs: intervals.reduce((sum, value) => sum + value, 0) / (intervals.length || 1),
    p95Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    taskMsPerFrame: ((after - before) * 1000) / (intervals.length || 1),
    cards,
    drags: done,
  };
  return figures;
}

/** Scrolling and paging the events list to 200 events, against the same cards in a plain box. */
export async function measureEventsListFrames(): Promise<EventsListFrames> {
  const outDir = await mkdtemp(join(tmpdir(), 'polvara-bench-events-'));
  try {
    await build({
      root: pageDir,
      configFile: false,
      base: './',
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir, emptyOutDir: true },
    });
    const server = await serveStatic(outDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      const list = await measure(page, server.url, 'list', null);
      const plain = await measure(page, server.url, 'plain', list.drags);
      return { target, list, plain };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

export function formatEventsListFrames(result: EventsListFrames): string {
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  const line = (name: string, f: ListFigures) =>
    `  ${name.padEnd(16)} ${String(f.drags).padStart(6)} ${String(f.cards).padStart(6)} ${String(f.frames).padStart(7)} ${ms(f.meanMs)} ${ms(f.p95Ms)} ${ms(f.taskMsPerFrame)}`;
  return [
    `Frames while scrolling and paging the events list to ${result.target} events (touch drags in Chromium, one run):`,
    `  ${''.padEnd(16)} ${'drags'.padStart(6)} ${'cards'.padStart(6)} ${'frames'.padStart(7)} ${'mean'.padStart(10)} ${'p95'.padStart(10)} ${'task/frame'.padStart(10)}`,
    line('events list', result.list),
    line('plain box', result.plain),
  ].join('\n');
}
