/*
 * Drives the login page in the language of the running project: a cold start must reach it with no
 * alert, and a refused password must leave the form ready for the right one.
 */
import { expect, shot, test } from './fixtures';

/**
 * Keyed by Playwright project name; under a project named neither en nor ja, t is undefined and
 * reading t.title throws.
 */
const texts = {
  en: { title: 'Login to Your Account', wrong: 'Wrong email or password.' },
  ja: { title: 'アカウントにログイン', wrong: 'メールアドレスまたはパスワードが間違っています。' },
} as const;

test('a cold start without a sign-in reaches the sign-in page without errors', async ({
  page,
}, testInfo) => {
  const t = texts[testInfo.project.name as keyof typeof texts];
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  // The root runs under the locale holder, which starts from the device's language.
  await expect(root).toHaveAttribute('lang', testInfo.project.name);
  await expect(page.getByText(t.title)).toBeVisible();
  // Comes after the title is visible, because a count of zero would also pass on a page that has
  // drawn nothing yet.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Route arguments never reach the address bar.
  expect(new URL(page.url()).pathname).toBe('/');
  await shot(page, 'startup_sign_in');
});

test('a wrong password shows the refusal, and the right one reaches home', async ({
  page,
}, testInfo) => {
  const t = texts[testInfo.project.name as keyof typeof texts];
  await page.goto('/');
  await expect(page.getByText(t.title)).toBeVisible();
  const email = page.locator('input').nth(0);
  const password = page.locator('input[type="password"]');
  await email.fill('alex@polvara.test');
  await password.fill('Wrong-pass1');
  const signIn = page.getByRole('button', { name: /^(SIGN IN|ログイン)$/i });
  await signIn.tap();
  await expect(page.getByText(t.wrong)).toBeVisible();
  await shot(page, 'sign_in_refused');

  // Only the password is filled again, so this sign-in also needs the email to have survived the
  // refusal.
  await password.fill('Passw0rd!');
  await signIn.tap();
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'My Tickets' })).toBeVisible();
  await shot(page, 'home');
});
