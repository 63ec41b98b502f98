import { expect, test } from './fixtures';
import {
  confirmExpired,
  failureKinds,
  presented,
  toastsGone,
  type FailureKind,
  type SweepContext,
} from './failure_kinds';
import { accountScreens, accountSlowRequests } from './failure_sweep_account_table';
import { slowRequests, sweptScreens } from './failure_sweep_table';
import { marketScreens, marketSlowRequests } from './failure_sweep_market_table';
import { moneyScreens, moneySlowRequests } from './failure_sweep_money_table';
import { textsOf } from './texts';

/**
 * Keeps the order of `failureKinds`, which leaves `wrongShape` last; the registration row's
 * `works` counts on that.
 */
const everyKind = (Object.keys(failureKinds) as FailureKind[]).filter((kind) => kind !== 'slow');

// The sweep takes the same code paths in every language: it runs in one.
test.beforeEach(({ browserErrors }, testInfo) => {
  test.skip(testInfo.project.name !== 'en', 'the failure sweep runs in English only');
  // The browser reports each failed request; nothing else may reach the console.
  browserErrors.allow(/Failed to load resource/);
});

for (const screen of [...sweptScreens, ...accountScreens, ...marketScreens, ...moneyScreens]) {
  test(`${screen.name} under failure`, async ({ page, standIn }, testInfo) => {
    test.setTimeout(150_000);
    const c: SweepContext = { page, t: textsOf(testInfo), standIn };
    // The page's clock skips the splash's wait and each toast's three seconds.
    await page.clock.install();
    for (const request of screen.requests) {
      for (const kind of request.kinds ?? everyKind) {
        await test.step(`${request.method} ${request.path}: ${kind}`, async () => {
          // `reach` needs a working server, so no earlier rule may still stand.
          await standIn.clearFailures();
          await request.reach(c);
          await standIn.fail({ method: request.method, path: request.path, ...failureKinds[kind] });
          await request.send(c);
          const shows = request.shows?.[kind] ?? presented[kind as Exclude<FailureKind, 'slow'>];
          // A soft expectation records a rejected check and goes on, so one bad kind does not hide
          // the results of the rest.
          await expect.soft(shows(c), `${request.path}: ${kind}`).resolves.toBeUndefined();
          // Every request fails while the screen is looked at, as a browser may send one twice.
          await standIn.clearFailures();
          // Confirming the dialog signs the user out, so there is no kept input to check and no
          // toast to wait for.
          if (kind === 'expired' && !request.shows?.expired) {
            await confirmExpired(c);
            return;
          }
          if (request.kept)
            await expect
              .soft(request.kept(c), `${request.path}: ${kind}, kept`)
              .resolves.toBeUndefined();
          await toastsGone(c);
        });
      }
      // Runs once, after the last kind, from the screen that kind left behind.
      await test.step(`${request.method} ${request.path}: works again`, () => request.works(c));
    }
  });
}

for (const slow of [
  ...slowRequests,
  ...accountSlowRequests,
  ...marketSlowRequests,
  ...moneySlowRequests,
]) {
  test(`${slow.name} waits for a slow server`, async ({ page, standIn }, testInfo) => {
    test.setTimeout(60_000);
    const c: SweepContext = { page, t: textsOf(testInfo), standIn };
    await page.clock.install();
    await slow.reach(c);
    // Set only after `reach`, so that the delay falls on the request `send` makes.
    await standIn.fail({ method: slow.method, path: slow.path, ...failureKinds.slow, times: 1 });
    await slow.send(c);
    await slow.waiting(c);
    await slow.kept?.(c);
    // The 25 seconds outlast the 15-second delay, and the whole check is retried until the answer
    // is shown.
    await expect(async () => slow.answered(c)).toPass({ timeout: 25_000 });
  });
}
