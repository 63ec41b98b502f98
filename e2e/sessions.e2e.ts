import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect, shot, test } from './fixtures';
import { textsOf } from './texts';

const homeBar = (page: Page) => page.getByRole('navigation');

async function signIn(page: Page, t: AppLocalizations, email: string) {
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await field(page, t.email).fill(email);
  await passwordFields(page).fill('Passw0rd!');
  await expect(button(page, t.signIn)).not.toHaveAttribute('aria-disabled', 'true');
  await button(page, t.signIn).tap();
  await expect(homeBar(page).getByRole('tab', { name: 'My Tickets' })).toBeVisible();
}

async function openProfileTab(page: Page) {
  await homeBar(page).getByRole('tab', { name: 'Profile' }).tap();
}

async function logOut(page: Page, t: AppLocalizations) {
  await page.getByRole('button', { name: t.settings }).tap();
  await topPage(page).getByText(t.logOut.toUpperCase(), { exact: true }).tap();
  await page.getByRole('dialog').getByText(t.yes.toUpperCase(), { exact: true }).tap();
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
}

/** The user keys of the preference store, as the browser holds them. */
const storedUser = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /user_(id|email|first_name|last_name|phone)$/.test(key))
      .map((key) => `${key}=${localStorage.getItem(key)}`),
  );

test('a signed-in start whose ping fails shows the failure view, asks again, and recovers without a restart', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test');

  // Home and its first tab ping; none of their asks may take the failures meant for the restart.
  await page.goto('about:blank');
  const pingCount = async () => (await standIn.requests()).filter((r) => r.path === '/ping').length;
  const pingsBefore = await pingCount();
  // A body that is not JSON, twice: at the start and at the return to the foreground.
  await standIn.fail({ path: '/ping', rawBody: '<html>bad gateway</html>', times: 2 });
  await page.goto('/');
  const failed = page.getByText(t.networkRequestFailed);
  await expect(failed).toBeVisible();
  await shot(page, 'home_ping_failed');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(pingCount).toBeGreaterThanOrEqual(pingsBefore + 2);
  await expect(failed).toBeVisible();

  await page.getByRole('button', { name: t.refresh.toUpperCase() }).tap();
  await expect(page.getByTestId('home-pager')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await shot(page, 'home_ping_recovered');

  // Every request carries the JSON content type, also a GET without a body.
  const pings = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/ping');
  expect(pings.map((r) => r.headers['content-type'])).toEqual(pings.map(() => 'application/json'));
});

test('a sign-out while the profile is held back stores nothing of it, and sign-in is usable at once', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await standIn.fail({ method: 'GET', path: '/api/v1/user', delayMs: 4000, times: 1 });
  const held = Date.now();
  await signIn(page, t, 'alex@polvara.test');
  await openProfileTab(page);
  await logOut(page, t);

  // Usable at once: no spinner over the form, and SIGN IN answers to valid input.
  await field(page, t.email).fill('sam@polvara.test');
  await passwordFields(page).fill('Passw0rd!');
  await expect(button(page, t.signIn)).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'signed_out_during_profile_read');

  // The held reply has come back by now; nothing of it reached the store.
  await page.waitForTimeout(Math.max(0, held + 4500 - Date.now()));
  expect(await storedUser(page)).toEqual([]);

  await button(page, t.signIn).tap();
  await expect(homeBar(page).getByRole('tab', { name: 'My Tickets' })).toBeVisible();
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Sam Lee' })).toBeVisible();
});

test('two tabs: a sign-out and another sign-in in one tab reach the other, and no data crosses', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto('/');
  await signIn(page, t, 'alex@polvara.test');
  await openProfileTab(page);
  await page.getByText(t.editProfile, { exact: true }).tap();
  await expect(field(page, t.firstName)).toHaveValue('Alex');

  // The second tab starts signed in as the same user, from the shared storage.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(homeBar(other).getByRole('tab', { name: 'My Tickets' })).toBeVisible();
  await openProfileTab(other);
  await logOut(other, t);
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await shot(page, 'first_tab_after_sign_out_elsewhere');

  await signIn(other, t, 'sam@polvara.test');
  // The first tab takes up the new user: home, and Sam's profile.
  await expect(homeBar(page).getByRole('tab', { name: 'My Tickets' })).toBeVisible();
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Sam Lee' })).toBeVisible();
  await shot(page, 'first_tab_after_sign_in_elsewhere');

  const updates = (await standIn.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/api/v1/user',
  );
  expect(updates).toEqual([]);
  await other.close();
});
