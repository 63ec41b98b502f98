import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { topPage } from './app_screen';
import { expect } from './fixtures';
import type { FailureRule, StandIn } from './stand_in';

/** The ways a request can fail in the sweep, each made by one stand-in rule. */
export const failureKinds = {
  http500: { status: 500 },
  refused: { code: 1010, message: 'Refused by the failure sweep' },
  expired: { code: 401, message: 'Token expired' },
  dropped: { drop: true },
  notJson: { rawBody: '<html>bad gateway</html>' },
  wrongShape: { wrongShape: true },
  slow: { delayMs: 15_000 },
} satisfies Record<string, Omit<FailureRule, 'path' | 'method'>>;

export type FailureKind = keyof typeof failureKinds;

/** What one screen case may use: the page, the shown language's texts and the stand-in. */
export interface SweepContext {
  page: Page;
  t: AppLocalizations;
  standIn: StandIn;
}

export type SweepStep = (c: SweepContext) => Promise<void>;

export const toasts = (page: Page) => page.getByTestId('toast-layer').getByRole('status');

/** The app's error presentation of each kind; a screen with views of its own says so in its row. */
export const presented: Record<Exclude<FailureKind, 'slow'>, SweepStep> = {
  http500: ({ page, t }) => expect(toasts(page)).toHaveText(t.serverLostMessage),
  refused: ({ page }) => expect(toasts(page)).toHaveText('Refused by the failure sweep'),
  expired: async ({ page, t }) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(t.sessionExpired)).toBeVisible();
    await expect(dialog.getByText(t.pleaseLoginAgain)).toBeVisible();
  },
  dropped: ({ page, t }) => expect(toasts(page)).toHaveText(t.lossConnectionMessage),
  // An unreadable reply is reported with the reader's own text, whatever it says.
  notJson: ({ page }) => expect(toasts(page)).toHaveText(/\S/),
  wrongShape: ({ page }) => expect(toasts(page)).toHaveText(/\S/),
};

/** A toast lasts three seconds and blocks the next one: the page's clock skips past it. */
export async function toastsGone({ page }: SweepContext): Promise<void> {
  await page.clock.fastForward(3_500);
  await expect(toasts(page)).toHaveCount(0);
}

/** The expired-sign-in dialog's confirm signs out to the sign-in page. */
export async function confirmExpired({ page, t }: SweepContext): Promise<void> {
  await page.getByRole('dialog').getByText(t.ok.toUpperCase(), { exact: true }).tap();
  await expect(topPage(page).getByText(t.loginToYourAccount)).toBeVisible();
}
