import { shot, test } from './fixtures';
import { tours } from './screen_tour';
import { expectTapTargets } from './tap_target_check';
import { textsOf } from './texts';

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
        await shot(page, `tap_targets_${screen.replace(/[^a-z0-9]+/g, '_')}`);
        await expectTapTargets(page, screen);
      },
    });
  });
}
