/*
 * Checks in the browser that text and tabs cope with narrow screens, 390 and 320 px wide. One test
 * answers the ping with a version demand and reads the resulting dialog back line by line as it
 * was laid out. The other signs in, resizes the same page and accepts either sub-tabs that fit or
 * a row that visibly scrolls. Expected texts come from the running project, so the checks do not
 * depend on one language.
 */
import type { Locator, Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { homeReached, signIn } from './account_steps';
import { expect, shot, test } from './fixtures';
import { textsOf } from './texts';

// Named "Japanese layout" for the faults it was written for; it runs in both languages, so that
// English keeps its layout too.

const widths = [390, 320] as const;

/** The text of the element as the browser laid it out: one string per line box. */
function laidOutLines(element: Locator): Promise<string[]> {
  // This callback runs inside the page, so it can use its argument and browser globals but no
  // variable of the test file.
  return element.evaluate((root) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Measures one character at a time, because the DOM does not tell where a text node wraps.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // Collapsed white space has no box or no width and is left out, so callers compare longer
        // texts without spaces.
        if (!rect || rect.width === 0) continue;
        // Tops less than half a character's height apart count as one line: at 20 px high, 100 and
        // 104 belong together, 100 and 124 do not.
        const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2);
        if (line) line.text += text[i];
        else lines.push({ top: rect.top, text: text[i] ?? '' });
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim());
  });
}

/** An outdated app: the ping names a lowest version above every build's. */
const outdatedPing = JSON.stringify({
  code: 200,
  message: 'success',
  data: {
    feature_flags: {
      market: 1,
      wallet: 1,
      sell: 1,
      payment: { balance: 1, stripe: 1 },
    },
    minimal_app_version: { ios: '99.0.0', android: '99.0.0' },
  },
});

for (const width of widths) {
  test(`at ${width} px the update notice keeps its button label on one line and no title word alone`, async ({
    page,
    standIn,
  }, testInfo) => {
    const t = textsOf(testInfo);
    await page.setViewportSize({ width, height: 844 });
    // Has to be in place before the page loads, as the app pings when it starts.
    await standIn.fail({ path: '/ping', rawBody: outdatedPing });
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: t.newVersionAvailable });
    await expect(dialog).toBeVisible();
    // Projects are named by language code; this ties the page's language to the texts in `t`.
    await expect(page.locator('html')).toHaveAttribute('lang', testInfo.project.name);
    await shot(page, `force_update_dialog_${width}`);

    const label = dialog.getByText(t.upgrade.toUpperCase(), { exact: true });
    expect(await laidOutLines(label)).toEqual([t.upgrade.toUpperCase()]);
    const title = dialog.getByRole('heading', { name: t.newVersionAvailable });
    const lines = await laidOutLines(title);
    // Proves that the whole title was read. Otherwise an empty list of lines would pass the loop
    // below unchecked.
    expect(lines.join('').replace(/\s/g, '')).toBe(t.newVersionAvailable.replace(/\s/g, ''));
    // Spreading counts code points, so a line with a single character fails and one with two
    // passes.
    for (const line of lines) expect([...line].length, `"${line}" of ${lines}`).toBeGreaterThan(1);
    const box = await dialog.boundingBox();
    // A missing box yields null, which is not `true`, so the check fails then too.
    expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
  });
}

/** The row of sub-tabs of the first home tab. */
const assetBar = (page: Page, t: AppLocalizations) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: t.upcomingEvents }) });

/**
 * Half a pixel of slack absorbs rounding: at 320 px a right edge of 320.4 passes and 321 does not.
 * A tab without a box counts as out of sight.
 */
async function withinViewport(tab: Locator, width: number): Promise<boolean> {
  const box = await tab.boundingBox();
  return box !== null && box.x >= -0.5 && box.x + box.width <= width + 0.5;
}

test('every home sub-tab can be seen, or the bar shows that it scrolls, at 390 and 320 px', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test', 'Passw0rd!');
  await homeReached(page);
  const bar = assetBar(page, t);
  const tabs = bar.getByRole('tab');
  // Pins number and order, so that `first` and `last` below mean known tabs.
  await expect(tabs).toHaveText([t.upcomingEvents, t.allTickets, t.myRaves]);

  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    await expect(bar).toBeVisible();
    // Let the bar measure its new width.
    await page.waitForTimeout(100);
    await shot(page, `home_sub_tabs_${width}`);
    const seen = await Promise.all((await tabs.all()).map((tab) => withinViewport(tab, width)));
    // With the tabs in full view the row must not claim hidden ones, and there is nothing to
    // scroll.
    if (seen.every(Boolean)) {
      await expect(bar).not.toHaveAttribute('data-hidden-tabs', 'true');
      continue;
    }
    // Tabs out of sight: the row scrolls and fades out towards them.
    const scroll = await bar.evaluate((row) => ({
      overflow: row.scrollWidth > row.clientWidth,
      mask: getComputedStyle(row).maskImage,
    }));
    expect(scroll.overflow).toBe(true);
    expect(scroll.mask).toContain('linear-gradient');
    await expect(bar).toHaveAttribute('data-hidden-tabs', 'true');

    // A tap on the cut tab shows it whole and selects it.
    const last = tabs.last();
    await last.tap();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // Polled because the row may still be scrolling after the tap.
    await expect.poll(() => withinViewport(last, width)).toBe(true);
    await shot(page, `home_sub_tabs_${width}_scrolled`);
    // Brings the row back to its start, so the next width is not measured from a scrolled
    // position.
    await tabs.first().tap();
    await expect.poll(() => withinViewport(tabs.first(), width)).toBe(true);
  }
});
