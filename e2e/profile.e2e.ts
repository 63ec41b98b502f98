import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../src/languages/app_localizations_en';
import { AppLocalizationsJa } from '../src/languages/app_localizations_ja';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { expect, shot, test } from './fixtures';
import { button, field, passwordFields, topPage } from './app_screen';
import { textsOf } from './texts';

// A 2×2 PNG, small enough to read at a glance and a real picture for the stand-in and the browser.
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4w8AGRAwQCgAgHgQJa1YS9wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Works from a signed-out state alone, because it waits for the sign-in screen. The sign-out test
 * uses this by calling it a second time.
 */
async function signInToProfile(page: Page, t: AppLocalizations) {
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await field(page, t.email).fill('alex@polvara.test');
  await passwordFields(page).fill('Passw0rd!');
  await button(page, t.signIn).tap();
  await openProfileTab(page);
}

/**
 * Kept apart from signing in because a reload keeps the session but not the chosen tab, which then
 * has to be opened again.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('navigation').getByRole('tab', { name: 'Profile' }).tap();
  const column = page.getByTestId('profile-column');
  await expect(column).toBeVisible();
  // The pager slides to the tab; screens are shot once it stands.
  await expect.poll(async () => (await column.boundingBox())?.x).toBe(0);
}

async function openSettings(page: Page, t: AppLocalizations) {
  await page.getByRole('button', { name: t.settings }).tap();
  await expect(topPage(page).getByText(t.settings.toUpperCase())).toBeVisible();
}

test('edits the profile with a new picture, which the tab shows after a reload', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signInToProfile(page, t);
  await expect(page.getByText('Alex Tan')).toBeVisible();
  await shot(page, 'profile_tab');

  await page.getByText(t.editProfile, { exact: true }).tap();
  await expect(field(page, t.firstName)).toHaveValue('Alex');
  await expect(topPage(page).getByRole('combobox')).toHaveValue('65');
  await shot(page, 'edit_profile');

  // The tab's entry and the picture button in the editor share this label; topPage limits the
  // search to the editor.
  await topPage(page).getByRole('button', { name: t.editProfile }).tap();
  // Waiting for the chooser lets Playwright take it over, so the browser neither opens nor cancels it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(t.photoGallery).tap();
  await chooser;
  // The file goes straight into the input rather than through the chooser, whose opening has just
  // been awaited as proof that the gallery entry works.
  await page.getByTestId('photo-picker-input').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: smallPng,
  });
  await expect(page.getByTestId('picked-picture')).toBeVisible();
  await field(page, t.firstName).fill('Alexandra  ');
  await field(page, t.lastName).fill('Tan Wei');
  // The save bar stays hidden while a field has the focus; a tap on the page takes it away.
  await expect(button(page, t.save)).toHaveCount(0);
  await topPage(page).getByText(t.phoneNumberNotice).tap();
  await shot(page, 'edit_profile_picked');
  await button(page, t.save).tap();

  // Back on the tab, which took up the profile the editor reloaded.
  await expect(page.getByRole('heading', { name: 'Alexandra Tan Wei' })).toBeVisible();
  // Search the log once the heading shows the new name, as the update must have been sent by then.
  const update = (await standIn.requests()).find(
    (request) => request.method === 'PUT' && request.path === '/api/v1/user',
  );
  expect(update).toBeDefined();

  // A reload drops what the app held in memory, so the name and picture seen afterwards come from
  // the server.
  await page.reload();
  await openProfileTab(page);
  await expect(page.getByRole('heading', { name: 'Alexandra Tan Wei' })).toBeVisible();
  const avatar = page.getByTestId('profile-avatar').locator('img').first();
  // Expects an address under the server's media path, so a picture still drawn from the local
  // choice would not pass.
  await expect(avatar).toHaveAttribute('src', /\/media\/profile\/1001-[0-9a-f]+\.png$/);
  // naturalWidth is 0 until an image has loaded and stays 0 if it is broken; 2 is the width of the
  // picture uploaded above. Hence the poll, and hence more than a check of the address.
  await expect
    .poll(() => avatar.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBe(2);
  await shot(page, 'profile_tab_new_picture');
});

test('switching the language redraws every open screen and tells the server', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  // Each project switches away from its own language.
  const next: AppLocalizations =
    testInfo.project.name === 'ja' ? new AppLocalizationsEn() : new AppLocalizationsJa();
  // The code of the language being switched to, expected both in the page's lang attribute and in
  // the request to the server.
  const code = testInfo.project.name === 'ja' ? 'en' : 'ja';
  await signInToProfile(page, t);
  await openSettings(page, t);
  await shot(page, 'settings');
  await topPage(page).getByText(t.language, { exact: true }).tap();

  // Before anything is chosen, the checked entry must be the language the project runs in; the
  // other one is then tapped.
  const current = topPage(page).getByRole('radio', { checked: true });
  await expect(current).toHaveText(testInfo.project.name === 'ja' ? t.japanese : t.english);
  await topPage(page)
    .getByRole('radio', { name: testInfo.project.name === 'ja' ? t.english : t.japanese })
    .tap();
  await shot(page, 'language');
  await button(page, t.save).tap();

  // From here on texts come from next, since the settings screen under the language screen must
  // already be redrawn.
  await expect(topPage(page).getByText(next.settings.toUpperCase())).toBeVisible();
  await expect(topPage(page).getByText(next.logOut.toUpperCase())).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveAttribute('lang', code);
  await shot(page, 'settings_switched');
  // Compares the whole list of bodies, so a second request, or one sent earlier at sign-in, would
  // fail the test as much as a missing one.
  await expect
    .poll(async () =>
      (await standIn.requests())
        .filter((request) => request.path === '/api/v1/user/lang')
        .map((request) => request.body),
    )
    .toEqual([{ lang: code }]);

  // The back button has to be found by its new name. The tab beneath was drawn in the old language
  // and must have changed without being reloaded.
  await topPage(page).getByRole('button', { name: next.back }).tap();
  await expect(page.getByText(next.editProfile, { exact: true })).toBeVisible();
  await expect(page.getByText(next.countryOfResidence, { exact: true })).toBeVisible();
  await shot(page, 'profile_tab_switched');
});

test('signing out from the settings reaches the sign-in screen; signing in again reaches home', async ({
  page,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signInToProfile(page, t);
  await openSettings(page, t);
  await topPage(page).getByText(t.logOut.toUpperCase(), { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t.logOutMessage)).toBeVisible();
  await shot(page, 'log_out_dialog');
  // The exact upper-case match picks the dialog's button and passes over the same letters inside
  // its message.
  await dialog.getByText(t.yes.toUpperCase(), { exact: true }).tap();
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await shot(page, 'signed_out');

  // Signed out for good: a reload starts on the sign-in screen.
  await page.reload();
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  // Signing in again goes through the same form and tab, which shows that signing out left the app
  // able to start a new session.
  await signInToProfile(page, t);
  await expect(page.getByText('Alex Tan')).toBeVisible();
});

test('the deletion request signs out without a request and the sign-in screen confirms it', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  await signInToProfile(page, t);
  await openSettings(page, t);
  // Taken with the settings already open, so the requests of signing in and loading the profile
  // fall before this mark and are cut off by slice below.
  const before = (await standIn.requests()).length;
  await topPage(page).getByText(t.accountDeletionRequest, { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(t.accountDeletionMessage)).toBeVisible();
  await shot(page, 'deletion_dialog');
  await dialog.getByText(t.delete.toUpperCase(), { exact: true }).tap();

  // Both messages are awaited before the log is read, so that a request sent while signing out
  // would be in it.
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await expect(page.getByText(t.yourRequestIsSubmitted)).toBeVisible();
  await shot(page, 'deletion_submitted');
  // Nothing about the account went to the server; only the sign-in screen's own start-up calls.
  const after = (await standIn.requests()).slice(before);
  // The prefix also covers longer paths such as the language request. Other calls are allowed,
  // since the sign-in screen makes some when it starts.
  expect(after.filter((request) => request.path.startsWith('/api/v1/user'))).toEqual([]);
});
