import { expect, test } from './fixtures';
import {
  confirmExpired,
  failureKinds,
  presented,
  toastsGone,
  type FailureKind,
  type SweepContext,
} from './failure_kinds';
import { sweptScreens } from './failure_sweep_table';
import { textsOf } from './texts';

const everyKind = (Object.keys(failureKinds) as FailureKind[]).filter((kind) => kind !== 'slow');

// The sweep reads the same code paths in every language: it runs in one.
test.beforeEach(({}, testInfo) => {
  test.skip(testInfo.project.name !== 'en', 'the failure sweep runs in English only');
});

for (const screen of sweptScreens) {
  test(`${screen.name} under failure`, async ({ page, standIn, browserErrors }, testInfo) => {
    test.setTimeout(120_000);
    // The request manager logs what failed; the app's own warnings name what it could not read.
    browserErrors.allow(/Failed to load resource/);
    const c: SweepContext = { page, t: textsOf(testInfo), standIn };
    await page.clock.install();
    for (const request of screen.requests) {
      for (const kind of request.kinds ?? everyKind) {
        const t0 = Date.now();
        await test.step(`${request.method} ${request.path}: ${kind}`, async () => {
          await standIn.clearFailures();
          await request.reach(c);
          await standIn.fail({ method: request.method, path: request.path, ...failureKinds[kind] });
          await request.send(c);
          const shows = request.shows?.[kind] ?? (kind === 'slow' ? null : presented[kind]);
          await page.waitForTimeout(1500);
          console.log(
            'SEEN',
            request.path,
            kind,
            JSON.stringify(
              await page.evaluate(() => {
                const top = [
                  ...document.querySelectorAll('[data-route-kind]:not([aria-hidden])'),
                ].pop();
                const toast = document.querySelector('[data-testid=toast-layer] [role=status]');
                return [
                  top?.getAttribute('data-route-kind'),
                  (top as HTMLElement | undefined)?.innerText.slice(0, 120),
                  toast?.textContent,
                ];
              }),
            ),
          );
          if (shows)
            await expect.soft(shows(c), `${request.path}: ${kind}`).resolves.toBeUndefined();
          // Every request fails while the screen is looked at, as a browser may send one twice.
          await standIn.clearFailures();
          if (kind === 'expired' && !request.shows?.expired) {
            await confirmExpired(c);
            return;
          }
          if (request.kept) await expect.soft(request.kept(c)).resolves.toBeUndefined();
          await toastsGone(c);
        });
        console.log('STEP', request.path, kind, Date.now() - t0);
      }
      await test.step(`${request.method} ${request.path}: works again`, () => request.works(c));
    }
  });
}
