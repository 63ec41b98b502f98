import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import {
  frameFigures,
  msCell,
  recordFrames,
  touchStroke,
  withBenchPage,
  type FrameFigures,
} from './touch_frames';

export interface ListFigures extends FrameFigures {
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

/** One slow upward drag of about 540 px. */
const dragUp = { fromY: 760, step: -12, moves: 45 };

const cardsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchCards(): number }).benchCards());

/**
 * Drags the list up until it holds `target` events (it pages 20 at a time as its end comes into
 * view) and measures every frame; the plain box gets as many drags over the same cards.
 */
async function measure(
  page: Page,
  url: string,
  mode: Mode,
  drags: number | null,
): Promise<ListFigures> {
  await page.goto(`${url}/?mode=${mode}`);
  await page.locator('article').first().waitFor();
  let done = 0;
  const sample = await recordFrames(page, async (cdp) => {
    for (; done < (drags ?? maxDrags); done += 1) {
      if (drags === null && (await cardsOf(page)) >= target) break;
      await touchStroke(page, cdp, dragUp);
    }
  });
  return { ...frameFigures(sample), cards: await cardsOf(page), drags: done };
}

/** Scrolling and paging the events list to 200 events, against the same cards in a plain box. */
export async function measureEventsListFrames(): Promise<EventsListFrames> {
  return withBenchPage(pageDir, async (page, url) => {
    const list = await measure(page, url, 'list', null);
    const plain = await measure(page, url, 'plain', list.drags);
    return { target, list, plain };
  });
}

export function formatEventsListFrames(result: EventsListFrames): string {
  const line = (name: string, f: ListFigures) =>
    `  ${name.padEnd(16)} ${String(f.drags).padStart(6)} ${String(f.cards).padStart(6)} ${String(f.frames).padStart(7)} ${msCell(f.meanMs)} ${msCell(f.p95Ms)} ${msCell(f.taskMsPerFrame)}`;
  return [
    `Frames while scrolling and paging the events list to ${result.target} events (touch drags in Chromium, one run):`,
    `  ${''.padEnd(16)} ${'drags'.padStart(6)} ${'cards'.padStart(6)} ${'frames'.padStart(7)} ${'mean'.padStart(10)} ${'p95'.padStart(10)} ${'task/frame'.padStart(10)}`,
    line('events list', result.list),
    line('plain box', result.plain),
  ].join('\n');
}
