import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from '../e2e/static_server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';

export interface FrameFigures {
  frames: number;
  meanMs: number;
  p95Ms: number;
  /** Main-thread work per frame (Chromium's TaskDuration over the drags, by frames). */
  taskMsPerFrame: number;
}

export interface RefresherFrames {
  rows: number;
  rounds: number;
  refresher: FrameFigures;
  plain: FrameFigures;
}

type Mode = 'refresher' | 'plain';

const pageDir = resolve(import.meta.dirname, 'pages/refresher');

function figures(intervals: number[], taskSeconds: number): FrameFigures {
  const sorted = [...intervals].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  const mean = intervals.reduce((sum, value) => sum + value, 0) / (intervals.length || 1);
  return {
    frames: intervals.length,
    meanMs: mean,
    p95Ms: p95,
    taskMsPerFrame: (taskSeconds * 1000) / (intervals.length || 1),
  };
}

async function taskDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Slow drags up and down the list, with a pause so no fling is left running. */
async function drag(page: Page, cdp: CDPSession): Promise<void> {
  const x = 195;
  for (const direction of [-1, -1, 1, -1]) {
    let y = direction < 0 ? 700 : 150;
    let time = Date.now() / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: time,
    });
    for (let i = 0; i < 60; i += 1) {
      y += direction * 9;
      time += 0.016;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y }],
        timestamp: time,
      });
      await page.waitForTimeout(16);
    }
    // Held still before lifting, so the release does not fling.
    await page.waitForTimeout(80);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

async function measure(page: Page, url: string, mode: Mode) {
  await page.goto(`${url}/?mode=${mode}`);
  await page.getByText('Row 1', { exact: true }).waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await taskDuration(cdp);
  await page.evaluate(() =>
    (window as unknown as { benchFrames: { start(): void } }).benchFrames.start(),
  );
  await drag(page, cdp);
  const intervals = await page.evaluate(() =>
    (window as unknown as { benchFrames: { stop(): number[] } }).benchFrames.stop(),
  );
  const after = await taskDuration(cdp);
  await cdp.detach();
  return { intervals, taskSeconds: after - before };
}

/**
 * The cost of a frame while a finger drags a list of 500 rows inside the refresher, against
 * the same rows in a natively scrolling box, in one browser, the two alternating round by round.
 */
export async function measureRefresherFrames(rounds = 2): Promise<RefresherFrames> {
  const outDir = await mkdtemp(join(tmpdir(), 'polvara-bench-refresher-'));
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
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      const samples: Record<Mode, { intervals: number[]; taskSeconds: number }> = {
        refresher: { intervals: [], taskSeconds: 0 },
        plain: { intervals: [], taskSeconds: 0 },
      };
      for (let round = 0; round < rounds; round += 1) {
        const order: Mode[] = round % 2 === 0 ? ['refresher', 'plain'] : ['plain', 'refresher'];
        for (const mode of order) {
          const { intervals, taskSeconds } = await measure(page, server.url, mode);
          samples[mode].intervals.push(...intervals);
          samples[mode].taskSeconds += taskSeconds;
        }
      }
      return {
        rows: 500,
        rounds,
        refresher: figures(samples.refresher.intervals, samples.refresher.taskSeconds),
        plain: figures(samples.plain.intervals, samples.plain.taskSeconds),
      };
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

export function formatRefresherFrames(result: RefresherFrames): string {
  const ms = (value: number) => `${value.toFixed(2)} ms`.padStart(10);
  const line = (name: string, f: FrameFigures) =>
    `  ${name.padEnd(16)} ${String(f.frames).padStart(7)} ${ms(f.meanMs)} ${ms(f.p95Ms)} ${ms(f.taskMsPerFrame)}`;
  return [
    `Frames while dragging ${result.rows} rows (touch drags in Chromium, ${result.rounds} rounds each):`,
    `  ${''.padEnd(16)} ${'frames'.padStart(7)} ${'mean'.padStart(10)} ${'p95'.padStart(10)} ${'task/frame'.padStart(10)}`,
    line('SmartRefresher', result.refresher),
    line('native scroll', result.plain),
  ].join('\n');
}
