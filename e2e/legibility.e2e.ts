import type { Page } from '@playwright/test';
import { expectReadableText } from './contrast_check';
import { shot, test } from './fixtures';
import { tours } from './screen_tour';
import { textsOf } from './texts';

/** What every screen of the tours must pass to be read: one line per check. */
const checks: ((page: Page, screen: string) => Promise<void>)[] = [expectReadableText];

// The tall phone the app is laid out for, and the smallest one it still serves.
const phones = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

for (const viewport of phones) {
  const size = `${viewport.width}×${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    for (const [screens, tour] of Object.entries(tours)) {
      test(`${screens} can be read`, async ({ page, baseURL, standIn }, testInfo) => {
        await tour({
          page,
          t: textsOf(testInfo),
          baseURL: baseURL ?? '',
          standIn,
          check: async (screen) => {
            await shot(page, `legible_${viewport.width}_${screen.replace(/[^a-z0-9]+/g, '_')}`);
            for (const check of checks) await check(page, `${screen} at ${size}`);
          },
        });
      });
    }
  });
}
