import { shot, test } from './fixtures';
import { tours } from './screen_tour';
import { expectTapTargets } from './tap_target_check';
import { textsOf } from './texts';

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
      test(`${screens} take every tap on at least 44×44 pixels`, async ({
        page,
        baseURL,
        standIn,
      }, testInfo) => {
        await tour({
          page,
          t: textsOf(testInfo),
          baseURL: baseURL ?? '',
          standIn,
          check: async (screen) => {
            await shot(page, `tap_targets_${viewport.width}_${screen.replace(/[^a-z0-9]+/g, '_')}`);
            await expectTapTargets(page, `${screen} at ${size}`);
          },
        });
      });
    }
  });
}
