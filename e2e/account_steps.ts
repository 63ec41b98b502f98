import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/languages/app_localizations';
import { button, field, passwordFields } from './app_screen';
import { expect, shot, test } from './fixtures';
import type { StandIn } from './stand_in';
import { exactly, textsOf } from './texts';

/** The profile part of the registration and activation forms: Singapore, a number, a sex, a birthday. */
export async function fillProfile(page: Page, t: AppLocalizations) {
  await page.getByRole('combobox', { name: t.countryOfResidence }).fill('65');
  await page.getByRole('option', { name: /Singapore/ }).tap();
  await field(page, t.phoneNumber).fill('81234567');
  await pick(page, t.sex, 'ArrowDown');
  await pick(page, t.dateOfBirth, 'ArrowUp');
}

/** Opens a bottom picker, moves its first wheel one row and takes the choice. */
export async function pick(page: Page, title: string, key: string) {
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).tap();
  const wheel = page.getByRole('spinbutton', { name: title }).first();
  await wheel.focus();
  await wheel.press(key);
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: exactly(textsOf(test.info()).done) }).tap();
}

// The bottom bar shows icons only; their names for assistive technology are the same in both languages.
export async function homeReached(page: Page) {
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' })).toBeVisible();
}

/** Signs in on the sign-in page, which must already show. */
export async function signIn(page: Page, t: AppLocalizations, email: string, password: string) {
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await field(page, t.email).fill(email);
  await passwordFields(page).fill(password);
  await button(page, t.signIn).tap();
}

/** A new address goes through the whole registration from the sign-in page and reaches home. */
export async function register(
  page: Page,
  t: AppLocalizations,
  standIn: StandIn,
  user: { email: string; firstName: string; lastName: string; password: string },
) {
  await page.getByText(t.registerNow).tap();
  await field(page, t.email).fill(user.email);
  await field(page, t.firstName).fill(user.firstName);
  await field(page, t.lastName).fill(user.lastName);
  await page.getByRole('checkbox', { name: t.termsAgreeStart }).check();
  await shot(page, 'journey_register');
  await button(page, t.continueButton).tap();
  await expect(field(page, t.enterVerificationCode)).toBeVisible();
  await expect.poll(() => standIn.codes(user.email)).toHaveLength(1);
  const [code] = await standIn.codes(user.email);
  await field(page, t.enterVerificationCode).fill(code ?? '');
  await button(page, t.next).tap();
  const passwords = passwordFields(page);
  await expect(passwords).toHaveCount(2);
  await passwords.nth(0).fill(user.password);
  await passwords.nth(1).fill(user.password);
  await fillProfile(page, t);
  await shot(page, 'journey_register_profile');
  await button(page, t.done).tap();
  await homeReached(page);
}

/** The address the activation e-mail links to: the app's own with the detail after its "?". */
export function activationLink(base: string, email: string, code: string): string {
  return `${base}?${Buffer.from(JSON.stringify({ email, code })).toString('base64')}`;
}
