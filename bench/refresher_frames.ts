import { resolve } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import {
  frameFigures,
  msCell,
  recordFrames,
  touchStroke,
  withBenchPage,
  type FrameFigures,
  type FrameSample,
} from './touch_frames';

export interface RefresherFrames {
  rows: number;
  rounds: number;
  refresher: FrameFigures;
  plain: FrameFigures;
}

type Mode = 'refresher' | 'plain';

const pageDir = resolve(import.meta.dirname, 'pages/refresher');

/** Slow drags up and down the list, with a pause so no fling is left running. */
async function drag(page: Page, cdp: CDPSession): Promise<void> {
  for (const direction of [-1, -1, 1, -1]) {
    await touchStroke(page, cdp, {
      fromY: direction < 0 ? 700 : 150,
      step: direction * 9,
      moves: 60,
    });
  }
}

async function measure(page: Page, url: string, mode: Mode): Promise<FrameSample> {
  await page.goto(`${url}/?mode=${mode}`);
  await page.getByText('Row 1', { exact: true }).waitFor();
  return recordFrames(page, (cdp) => drag(page, cdp));
}

/**
 * The cost of a frame while a finger drags a list of 500 rows inside the refresher, against
 * the same rows in a natively scrolling box, in one browser, the two alternating round by round.
 */
export async function measureRefresherFrames(rounds = 2): Promise<RefresherFrames> {
  return withBenchPage(pageDir, async (page, url) => {
    const samples: Record<Mode, FrameSample> = {
      refresher: { intervals: [], taskSeconds: 0 },
      plain: { intervals: [], taskSeconds: 0 },
    };
    for (let round = 0; round < rounds; round += 1) {
      const order: Mode[] = round % 2 === 0 ? ['refresher', 'plain'] : ['plain', 'refresher'];
      for (const mode of order) {
        const { intervals, taskSeconds } = await measure(page, url, mode);
        samples[mode].intervals.push(...intervals);
        samples[mode].taskSeconds += taskSeconds;
      }
    }
    return {
      rows: 500,
      rounds,
      refresher: frameFigures(samples.refresher),
      plain: frameFigures(samples.plain),
    };
  });
}

export function formatRefresherFrames(result: RefresherFrames): string {
  const line = (name: string, f: FrameFigures) =>
    `  ${name.padEnd(16)} ${String(f.frames).padStart(7)} ${msCell(f.meanMs)} ${msCell(f.p95Ms)} ${msCell(f.taskMsPerFrame)}`;
  return [
    `Frames while dragging ${result.rows} rows (touch drags in Chromium, ${result.rounds} rounds each):`,
    `  ${''.padEnd(16)} ${'frames'.padStart(7)} ${'mean'.padStart(10)} ${'p95'.padStart(10)} ${'task/frame'.padStart(10)}`,
    line('SmartRefresher', result.refresher),
    line('native scroll', result.plain),
  ].join('\n');
}
