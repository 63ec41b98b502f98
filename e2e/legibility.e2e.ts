/*
 * Applies a list of readability checks to the screens the shared tours hand over, then tests the
 * contrast check itself on a small page built for it. That page mixes texts that must be reported
 * with texts that must be left out.
 */
import type { Page } from '@playwright/test';
import { expectReadableText, unreadableTexts } from './contrast_check';
import { expect, test } from './fixtures';
import { expectWholeText } from './text_fit_check';
import { testEveryTour } from './tour_tests';

/** What every screen of the tours must pass to be read: one line per check. */
const checks: ((page: Page, screen: string) => Promise<void>)[] = [
  expectReadableText,
  expectWholeText,
];

testEveryTour({
  does: 'can be read, every text whole',
  check: async (page, screen) => {
    // The checks run in order, and one that throws keeps the later ones from running on that
    // screen.
    for (const check of checks) await check(page, screen);
  },
  shots: 'legible',
});

test('the contrast check measures what is drawn behind a text, as a user sees it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.setContent(`
    <body style="margin: 0; background: #27272A; font: 16px sans-serif; color: #F8F6F0">
      <p>light on dark</p>
      <p style="color: #717179">grey on dark</p>
      <p style="color: #FC0006; font-size: 24px">large red on dark</p>
      <p style="opacity: 0.4">faded light</p>
      <div style="position: relative; height: 40px">
        <div style="position: absolute; inset: 0; background: #F8F6F0"></div>
        <span style="position: relative">light on a light layer</span>
      </div>
      <div style="position: relative; height: 40px">
        <span>covered text</span>
        <div style="position: absolute; inset: 0; background: #303034"></div>
      </div>
      <button disabled style="background: #DD5F62; color: #DCDCE1; border: 0">disabled</button>
      <input placeholder="grey placeholder" style="background: #303034; border: 0; color: #FFF">
      <style>input::placeholder { color: #717179 }</style>
      <p style="position: fixed; top: 1000px">below the screen</p>
    </body>`);
  // Each line is cut at its first bracket, leaving screen, text and ratio. The large red text is
  // about 3.6:1, which meets only the WCAG minimum of 3:1 for large text, so it is absent, as are
  // the covered, disabled and off-screen texts.
  expect((await unreadableTexts(page, 'fixture')).map((line) => line.split(' (')[0])).toEqual([
    'fixture: "grey on dark" 3.08:1',
    'fixture: "faded light" 3.48:1',
    'fixture: "light on a light layer" 1.00:1',
    'fixture: "grey placeholder" 2.72:1',
  ]);
});
