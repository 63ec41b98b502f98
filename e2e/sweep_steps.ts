import type { Locator } from '@playwright/test';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect } from './fixtures';
import type { FailureKind, SweepContext, SweepStep } from './failure_kinds';
import { toasts } from './failure_kinds';
import { Finger } from './finger';

/** One request of a screen, failed in turn by each kind, then answered. */
export interface SweptRequest {
  method: string;
  path: string;
  /** Every kind but the slow one when absent. */
  kinds?: FailureKind[];
  /** Brings the app to where the next step sends the request, from wherever the last case left it. */
  reach: SweepStep;
  send: SweepStep;
  /** A view of the screen's own in place of the app's error presentation. */
  shows?: Partial<Record<FailureKind, SweepStep>>;
  /** What the user typed or chose, still there after the failure. */
  kept?: SweepStep;
  /** From where the last failure left it, the screen does its work once the server answers. */
  works: SweepStep;
}

export interface SweptScreen {
  name: string;
  requests: SweptRequest[];
}

export const user = { email: 'alex@polvara.test', password: 'Passw0rd!' };
export const festival = 'Neon Tides Festival';

// An event card is named by its whole content, the event's name among it. The detail's ticket
// rows are named by the ticket, whose name starts with the event's: only home's cards count.
export const festivalRow = ({ page }: SweepContext) =>
  topPage(page)
    .filter({ has: page.getByRole('navigation') })
    .getByRole('button', { name: festival })
    .first();

/** Opens the app (at `address`) and lets the page's clock run through the splash's designed wait. */
export async function startApp({ page }: SweepContext, shown: Locator, address = '/') {
  await page.goto(address);
  for (let i = 0; i < 40 && !(await shown.isVisible()); i += 1) {
    await page.clock.fastForward(250);
    await page.waitForTimeout(50);
  }
}

export async function signedOutStart(c: SweepContext) {
  await c.page.evaluate(() => localStorage.clear()).catch(() => {});
  await startApp(c, c.page.getByText(c.t.loginToYourAccount));
}

export async function fillSignIn({ page, t }: SweepContext) {
  await field(page, t.email).fill(user.email);
  await passwordFields(page).fill(user.password);
}

export const signInPage = ({ page, t }: SweepContext) => page.getByText(t.loginToYourAccount);

/** Signs in again when the last case signed out. */
export async function signedIn(c: SweepContext) {
  if (c.page.url() === 'about:blank') await reload(c);
  if (!(await signInPage(c).isVisible())) return;
  await fillSignIn(c);
  await button(c.page, c.t.signIn).tap();
  await expect(festivalRow(c)).toBeVisible();
}

/** Home with its first tab drawn. */
export async function atHome(c: SweepContext) {
  if (await festivalRow(c).isVisible()) return;
  await reload(c);
  await signedIn(c);
  await expect(festivalRow(c)).toBeVisible();
}

export async function reload(c: SweepContext) {
  await startApp(
    c,
    c.page
      .getByRole('navigation')
      .or(signInPage(c))
      .or(c.page.getByText(c.t.networkRequestFailed))
      .first(),
  );
}

/**
 * Every kind but the misshapen answer, for a request whose successful answer the app does not
 * read: a misshapen one is a success to it.
 */
export const unreadKinds: FailureKind[] = ['http500', 'refused', 'expired', 'dropped', 'notJson'];

export const shownKinds = [
  'http500',
  'refused',
  'expired',
  'dropped',
  'notJson',
  'wrongShape',
] as const;

/** The same view for every kind of failure. */
export const alwaysShows = (step: SweepStep): Partial<Record<FailureKind, SweepStep>> =>
  Object.fromEntries(shownKinds.map((kind) => [kind, step]));

export const failureView = ({ page, t }: SweepContext) =>
  expect(page.getByText(t.networkRequestFailed)).toBeVisible();

export const withoutToast = (step: SweepStep) => async (c: SweepContext) => {
  await step(c);
  await expect(toasts(c.page)).toHaveCount(0);
};

/** The top page's failure view and no toast that repeats it, then `also`; for every kind but
 * the expired sign-in, whose dialog the runner confirms. */
export const failureViewAlone = (
  also: SweepStep = async () => {},
): Partial<Record<FailureKind, SweepStep>> =>
  Object.fromEntries(
    shownKinds
      .filter((kind) => kind !== 'expired')
      .map((kind) => [
        kind,
        withoutToast(async (c) => {
          await expect(topPage(c.page).getByText(c.t.networkRequestFailed)).toBeVisible();
          await also(c);
        }),
      ]),
  );

/** The top page's failure view's retry. */
export const retryButton = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('button', { name: t.refresh.toUpperCase(), exact: true });

export const qrFailureView = withoutToast(({ page, t }) =>
  expect(topPage(page).getByTestId('qr-sheet').getByText(t.networkRequestFailed)).toBeVisible(),
);

/** Back to home from a pushed page or a sheet. */
export async function backHome(c: SweepContext) {
  for (let i = 0; i < 4 && !(await festivalRow(c).isVisible()); i += 1) {
    await c.page.goBack();
    await c.page.waitForTimeout(300);
  }
  await atHome(c);
}

/** A request answered 15 seconds late: the screen shows that it waits, then shows the answer. */
export interface SlowRequest {
  name: string;
  method: string;
  path: string;
  reach: SweepStep;
  send: SweepStep;
  waiting: SweepStep;
  kept?: SweepStep;
  answered: SweepStep;
}

export const spinner = ({ page }: SweepContext) =>
  expect(page.getByRole('progressbar').first()).toBeVisible();

/**
 * Runs `action` and waits until the app's request to a path ending in `path` has been answered or
 * cut off, so that a screen showing nothing is looked at after its answer, not before it.
 */
export async function afterAnswer(c: SweepContext, path: RegExp, action: () => Promise<void>) {
  const matches = (url: string) => path.test(new URL(url).pathname);
  const done = Promise.race([
    c.page.waitForEvent('requestfinished', { predicate: (r) => matches(r.url()), timeout: 20_000 }),
    c.page.waitForEvent('requestfailed', { predicate: (r) => matches(r.url()), timeout: 20_000 }),
  ]);
  await action();
  await done;
  // The screen draws what the answer told it.
  await c.page.waitForTimeout(200);
}

/** A finger pulls the top page's list down from below its top and lets go: the list refreshes. */
export async function pullDown(c: SweepContext, fromY = 300) {
  const finger = new Finger(c.page, await c.page.context().newCDPSession(c.page));
  await finger.down(195, fromY);
  await finger.move(320, 20, 20);
  await c.page.waitForTimeout(200);
  await finger.up();
}
