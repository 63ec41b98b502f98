/*
 * Registers one test per screen tour at each of two viewport sizes. The tour calls back with a
 * screen's name, and that screen is photographed before its texts are checked for cuts.
 */
import { shot, test } from './fixtures';
import { tours } from './screen_tour';
import { expectWholeText } from './text_fit_check';
import { textsOf } from './texts';

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const [screens, tour] of Object.entries(tours)) {
      test(`${screens} show every text whole`, async ({ page, baseURL, standIn }, testInfo) => {
        await tour({
          page,
          t: textsOf(testInfo),
          baseURL: baseURL ?? '',
          standIn,
          check: async (screen) => {
            // At width 390, a screen named "sign in" gives text_fit_390_sign_in.
            await shot(page, `text_fit_${size.width}_${screen.replace(/[^a-z0-9]+/g, '_')}`);
            await expectWholeText(page, screen);
          },
        });
      });
    }
  });
}
