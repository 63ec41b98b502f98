import type { Page } from '@playwright/test';
import { shot, test } from './fixtures';
import { tours } from './screen_tour';
import { textsOf } from './texts';

export interface Phone {
  width: number;
  height: number;
}

/** The tall phone the app is laid out for, and the smallest one it still serves. */
export const phones: readonly Phone[] = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/**
 * One test per tour of the screen tour at each phone size, running `check` on every screen it
 * passes; with `shots`, a screenshot of each screen named after it and the size.
 */
export function testEveryTour({
  does,
  check,
  sizes = phones,
  shots,
}: {
  /** What each tour's screens must do, as the end of the test's title. */
  does: string;
  check: (page: Page, screen: string) => Promise<void>;
  sizes?: readonly Phone[];
  shots?: string;
}): void {
  for (const viewport of sizes) {
    const size = `${viewport.width}×${viewport.height}`;
    test.describe(`at ${size}`, () => {
      test.use({ viewport });
      for (const [screens, tour] of Object.entries(tours)) {
        test(`${screens} ${does}`, async ({ page, baseURL, standIn }, testInfo) => {
          await tour({
            page,
            t: textsOf(testInfo),
            baseURL: baseURL ?? '',
            standIn,
            check: async (screen) => {
              if (shots) {
                await shot(
                  page,
                  `${shots}_${viewport.width}_${screen.replace(/[^a-z0-9]+/g, '_')}`,
                );
              }
              await check(page, `${screen} at ${size}`);
            },
          });
        });
      }
    });
  }
}
