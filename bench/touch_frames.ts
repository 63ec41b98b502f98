import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from '../e2e/static_server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import appConfig from '../vite.config';

// What the list benches share: a bench page built and opened at a phone's size with touch, slow
// finger strokes sent through the DevTools protocol, and the frames recorded while they run.

export interface FrameFigures {
  frames: number;
  meanMs: number;
  p95Ms: number;
  /** Main-thread work per frame (Chromium's TaskDuration over the drags, by frames). */
  taskMsPerFrame: number;
}

/** Frame intervals from requestAnimationFrame, and the main thread's work meanwhile. */
export interface FrameSample {
  intervals: number[];
  taskSeconds: number;
}

export function frameFigures({ intervals, taskSeconds }: FrameSample): FrameFigures {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    meanMs: intervals.reduce((sum, value) => sum + value, 0) / (intervals.length || 1),
    p95Ms: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    taskMsPerFrame: (taskSeconds * 1000) / (intervals.length || 1),
  };
}

/** A figure in milliseconds, as the benches' tables print it. */
export const msCell = (value: number) => `${value.toFixed(2)} ms`.padStart(10);

async function taskDuration(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/**
 * One slow stroke of a finger from `fromY`, `moves` steps of `step` px a frame apart, held still
 * before lifting so the release does not fling.
 */
export async function touchStroke(
  page: Page,
  cdp: CDPSession,
  { fromY, step, moves }: { fromY: number; step: number; moves: number },
): Promise<void> {
  const x = 195;
  let y = fromY;
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: time,
  });
  for (let i = 0; i < moves; i += 1) {
    y += step;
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

type FrameRecorder = { benchFrames: { start(): void; stop(): number[] } };

/** Records the frames of the open bench page while `drive` sends its strokes. */
export async function recordFrames(
  page: Page,
  drive: (cdp: CDPSession) => Promise<void>,
): Promise<FrameSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await taskDuration(cdp);
  await page.evaluate(() => (window as unknown as FrameRecorder).benchFrames.start());
  await drive(cdp);
  const intervals = await page.evaluate(() =>
    (window as unknown as FrameRecorder).benchFrames.stop(),
  );
  const after = await taskDuration(cdp);
  await cdp.detach();
  return { intervals, taskSeconds: after - before };
}

/**
 * Builds the bench page in `pageDir` as the app is built, serves it, and hands `run` a page of a
 * phone-sized Chromium with touch and the page's address.
 */
export async function withBenchPage<T>(
  pageDir: string,
  run: (page: Page, url: string) => Promise<T>,
): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'polvara-bench-page-'));
  try {
    await build({
      root: pageDir,
      configFile: false,
      base: './',
      logLevel: 'silent',
      plugins: [react()],
      // Modules resolve as in the app's build (which points the analytics web SDK at a stub).
      resolve: appConfig.resolve,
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
      return await run(await context.newPage(), server.url);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
