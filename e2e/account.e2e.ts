import { expect, shot, test } from './fixtures';
import { activationLink, fillProfile, homeReached, pick, signIn } from './account_steps';
import { button, field, passwordFields, topPage } from './app_screen';
import { textsOf } from './texts';
import { expectToastClearOfControls } from './toast_check';

/**
 * The first activation test sends this code and expects it to be accepted; the second keeps the
 * address but sends 999999 and expects a refusal.
 */
const inactive = { email: 'new@polvara.test', code: '246810' };

test('a new address registers, verifies its code, completes its profile and reaches home', async ({
  page,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  // The project's name is part of the address, so projects with different names register different
  // users and read separate lists of codes.
  const email = `mei.${testInfo.project.name}@example.com`;
  await page.goto('/');
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await page.getByText(t.registerNow).tap();

  await expect(page.getByText(t.createAnAccount)).toBeVisible();
  // The closing line keeps its blank before LOGIN.
  const question = page.getByText(t.alreadyHaveAnAccount.trim(), { exact: true });
  // The range ends at the last visible letter, because trimEnd leaves the closing blank out. The
  // distance to the next element therefore contains the blank, and if the blank collapsed the gap
  // would shrink to about nothing.
  const gap = await question.evaluate((span) => {
    const text = span.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, text.data.trimEnd().length);
    const login = span.nextElementSibling as HTMLElement;
    return login.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  expect(gap).toBeGreaterThan(2);
  await field(page, t.email).fill(email);
  await field(page, t.firstName).fill('Mei');
  await field(page, t.lastName).fill('Tan');
  await shot(page, 'register_email');
  // Without the consent the row shakes and nothing is sent.
  await button(page, t.continueButton).tap();
  // An empty list here also ensures that the first code read further down belongs to the second
  // tap, made after the consent.
  await expect(standIn.codes(email)).resolves.toEqual([]);
  await page.getByRole('checkbox', { name: t.termsAgreeStart }).check();
  await button(page, t.continueButton).tap();

  await expect(field(page, t.enterVerificationCode)).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  // This is a single read, not a poll, so it waits until the verification field has appeared. With
  // an empty list the code is undefined and the six-digit match fails.
  const [code] = await standIn.codes(email);
  expect(code).toMatch(/^\d{6}$/);
  await field(page, t.enterVerificationCode).fill('000000');
  await button(page, t.next).tap();
  await expect(page.getByText(t.invalidVerificationCodeMessage)).toBeVisible();
  await expectToastClearOfControls(page);
  await field(page, t.enterVerificationCode).fill(code ?? '');
  await shot(page, 'register_verification');
  await button(page, t.next).tap();

  // Two password fields mark the arrival of the profile step. The locator is looked up again at
  // each use, so it can be made before the step shows.
  const passwords = passwordFields(page);
  await expect(passwords).toHaveCount(2);
  // The refusal of the wrong code went with its step; the profile step's DONE shows at once.
  await expect(page.getByText(t.invalidVerificationCodeMessage)).toHaveCount(0);
  // The lower edge is y plus height: 780 + 48 = 828 passes, 800 + 48 = 848 does not. A button
  // without a box counts as Infinity, so it fails instead of slipping through.
  const done = await button(page, t.done).boundingBox();
  expect((done?.y ?? Infinity) + (done?.height ?? 0)).toBeLessThanOrEqual(844);
  // The dial-code box's label is shown whole, not cut to "Count…".
  const dialLabel = topPage(page).getByText(t.countryOfResidence, { exact: true });
  // Scroll size minus client size is what the box cuts off, across and down. Both are rounded to
  // whole pixels, hence the allowance of one.
  const fits = await dialLabel.evaluate((label) => [
    label.scrollWidth - label.clientWidth,
    label.scrollHeight - label.clientHeight,
  ]);
  expect(
    fits.every((over) => over <= 1),
    `the dial label overflows by ${fits.join(', ')}`,
  ).toBe(true);
  await passwords.nth(0).fill('Secret-pass1');
  await passwords.nth(1).fill('Secret-pass1');
  await fillProfile(page, t);
  await shot(page, 'register_password');
  await button(page, t.done).tap();
  await homeReached(page);
  await shot(page, 'register_home');

  const created = (await standIn.requests()).find(
    (request) => request.method === 'POST' && request.path === '/api/v1/user',
  );
  // The dial code 65 and the number typed in fillProfile are joined as +65-81234567. Sex and
  // birthday come from wheel positions, so only their type and form are checked.
  expect(created?.body).toMatchObject({
    email,
    firstName: 'Mei',
    lastName: 'Tan',
    phoneNumber: '+65-81234567',
    phoneShortCode: 'SG',
    country: 'Singapore',
    genderId: expect.any(Number),
    birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
});

test('a reset code sets a new password: the old one is refused, the new one signs in', async ({
  page,
  browser,
  standIn,
}, testInfo) => {
  const t = textsOf(testInfo);
  const email = 'sam@polvara.test';
  await page.goto('/');
  await page.getByText(t.forgotPassword).tap();
  await field(page, t.enterYourEmail).fill(email);
  await shot(page, 'forgot_password');
  await button(page, t.verificationCode).tap();

  await expect(field(page, t.enterVerificationCode)).toBeVisible();
  const [code] = await standIn.codes(email);
  await field(page, t.enterVerificationCode).fill(code ?? '');
  await shot(page, 'forgot_password_verify');
  await button(page, t.next).tap();

  const passwords = passwordFields(page);
  await expect(passwords).toHaveCount(2);
  // The two entries differ in their last character only, so DONE must report the mismatch and stay
  // on this step, where both are filled again.
  await passwords.nth(0).fill('New-pass42');
  await passwords.nth(1).fill('New-pass41');
  await button(page, t.done).tap();
  await expect(page.getByText(t.passwordsDoNotMatch)).toBeVisible();
  await passwords.nth(0).fill('New-pass42');
  await passwords.nth(1).fill('New-pass42');
  await shot(page, 'reset_password');
  await button(page, t.done).tap();
  await homeReached(page);

  // A second phone: nothing stored, so it starts at the sign-in page.
  const other = await browser.newContext({ locale: testInfo.project.use.locale, hasTouch: true });
  const phone = await other.newPage();
  await phone.goto(page.url());
  await signIn(phone, t, email, 'Passw0rd!');
  await expect(phone.getByText(t.wrongEmailOrPasswordMessage)).toBeVisible();
  // Only the password is typed again; the address from the refused attempt must still be in the
  // form for this sign-in to succeed.
  await passwordFields(phone).fill('New-pass42');
  await button(phone, t.signIn).tap();
  await homeReached(phone);
  await other.close();
});

test('an activation link opened while signed out: an accepted code activates the account', async ({
  page,
  baseURL,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto(activationLink(`${baseURL ?? ''}/`, inactive.email, inactive.code));
  await expect(page.getByText(t.activateYourAccount)).toBeVisible();
  await expect(page.getByText(inactive.email)).toBeVisible();
  // What the link carried is not left in the address bar, nor brought back by Back.
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  expect(new URL(page.url()).search).toBe('');
  // The form has to survive Back, so it cannot depend on the query that has left the address.
  await expect(page.getByText(t.activateYourAccount)).toBeVisible();
  const passwords = passwordFields(page);
  await passwords.nth(0).fill('Fresh-pass7');
  await passwords.nth(1).fill('Fresh-pass7');
  // fillProfile is not used here because it would also give a country and a phone number, the very
  // details home is expected to ask for afterwards.
  await pick(page, t.sex, 'ArrowDown');
  await pick(page, t.dateOfBirth, 'ArrowUp');
  await page.getByRole('checkbox', { name: t.termsAgreeStart }).check();
  await shot(page, 'activate');
  await button(page, t.activate).tap();
  // The account has no phone or country yet, so home asks for the rest of the profile.
  await expect(page.getByText(t.completeYourProfile)).toBeVisible();
  await shot(page, 'activate_home');
});

test('an activation link opened while signed out: a refused code leads to sign-in with its address', async ({
  page,
  baseURL,
}, testInfo) => {
  const t = textsOf(testInfo);
  await page.goto(activationLink(`${baseURL ?? ''}/`, inactive.email, '999999'));
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await expect(page.getByText(inactive.email)).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  await shot(page, 'activate_refused');
});

test('a link that cannot be read is a start without a link', async ({
  page,
  baseURL,
}, testInfo) => {
  const t = textsOf(testInfo);
  // The exclamation mark belongs to no base64 alphabet, so decoding cannot yield an address, and
  // the e-mail field must stay empty.
  await page.goto(`${baseURL ?? ''}/?not-base64!`);
  await expect(page.getByText(t.loginToYourAccount)).toBeVisible();
  await expect(field(page, t.email)).toHaveValue('');
});

// Declares two tests while the file loads, one for each pair of flags.
for (const flags of [
  { market: 0, wallet: 0 },
  { market: 1, wallet: 1 },
] as const) {
  const name = flags.market ? 'on' : 'off';
  test(`home with the market and wallet flags ${name}`, async ({ page, standIn }, testInfo) => {
    const t = textsOf(testInfo);
    // Set before the first load, so the app starts with these values instead of changing over
    // later.
    await standIn.flags(flags);
    await page.goto('/');
    await signIn(page, t, 'alex@polvara.test', 'Passw0rd!');
    await homeReached(page);
    const tabs = page.getByRole('navigation').getByRole('tab');
    await expect(tabs).toHaveCount(flags.market ? 4 : 2);
    await shot(page, `home_flags_${name}`);
    // The pages follow a sideways drag; a quick one turns to the next page.
    await page.mouse.move(320, 500);
    await page.mouse.down();
    // Stepped moves make this a drag under way, not one jump. In all it goes 240 px left and only
    // 10 px down, which keeps it clearly sideways.
    await page.mouse.move(200, 505, { steps: 4 });
    await page.mouse.move(80, 510, { steps: 4 });
    await page.mouse.up();
    const next = flags.market ? 'Market' : 'Profile';
    // Sub tabs inside the pages have the tab role too; combining the locators keeps the match to
    // the bottom bar.
    await expect(tabs.and(page.getByRole('tab', { name: next }))).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
}
