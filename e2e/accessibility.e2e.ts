import { expectAccessible } from './axe_check';
import { test } from './fixtures';
import { tours } from './screen_tour';
import { textsOf } from './texts';

for (const [screens, tour] of Object.entries(tours)) {
  test(`${screens} have no serious accessibility violation`, async ({
    page,
    baseURL,
    standIn,
  }, testInfo) => {
    await tour({
      page,
      t: textsOf(testInfo),
      baseURL: baseURL ?? '',
      standIn,
      check: (screen) => expectAccessible(page, screen),
    });
  });
}
