import { activationLink, fillProfile, homeReached, pick } from './account_steps';
import { button, field, passwordFields, topPage } from './app_screen';
import { expect } from './fixtures';
import { toasts, toastsGone, type SweepContext, type SweepStep } from './failure_kinds';
import {
  alwaysShows,
  failureViewAlone,
  retryButton,
  signedOutStart,
  signInPage,
  spinner,
  startApp,
  withoutToast,
  type SlowRequest,
  type SweptRequest,
  type SweptScreen,
  unreadKinds,
} from './sweep_steps';

/** The latest code the stand-in "sent" to the address. */
async function latestCode({ standIn }: SweepContext, email: string): Promise<string> {
  let codes: string[] = [];
  await expect.poll(async () => (codes = await standIn.codes(email)).length).toBeGreaterThan(0);
  return codes.at(-1) ?? '';
}

const sexButton = ({ page, t }: SweepContext) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${t.sex}`) });

/** The failure view in the sex choice's place, untoasted, so that the form stays shut. */
const withoutSexChoice = failureViewAlone(async (c: SweepContext) => {
  await expect(sexButton(c)).toHaveCount(0);
  await expect(button(c.page, c.t.done).or(button(c.page, c.t.activate))).toBeDisabled();
});

const codeField = ({ page, t }: SweepContext) => field(page, t.enterVerificationCode);

/**
 * The main button takes no second tap within a second of the last it took, and the sweep comes
 * back to a screen faster than that: the page's clock first moves past the guard.
 */
async function tapNext(c: SweepContext) {
  await c.page.clock.fastForward(1_100);
  await button(c.page, c.t.next).tap();
}

/** Back through the app bar, page by page, while the top page is not the one wanted. */
async function backUntil(c: SweepContext, shown: () => Promise<boolean>) {
  const back = topPage(c.page).getByRole('button', { name: c.t.back });
  for (let i = 0; i < 3 && !(await shown()) && (await back.isVisible()); i += 1) {
    await back.tap();
    await c.page.waitForTimeout(300);
  }
}

// ---- Registration ----

const newUser = {
  email: 'mei.sweep@example.com',
  firstName: 'Mei',
  lastName: 'Tan',
  password: 'Secret-pass1',
};

const continueButton = ({ page, t }: SweepContext) => button(page, t.continueButton);

/** The registration e-mail screen's address, names and consent. */
async function fillRegistration(
  { page, t }: SweepContext,
  email: string,
  names: { firstName: string; lastName: string },
) {
  await field(page, t.email).fill(email);
  await field(page, t.firstName).fill(names.firstName);
  await field(page, t.lastName).fill(names.lastName);
  await page.getByRole('checkbox', { name: t.termsAgreeStart }).check();
}

/** The e-mail screen with the address, the names and the consent given. */
async function atRegisterEmail(c: SweepContext) {
  const { page, t } = c;
  await backUntil(c, () => continueButton(c).isVisible());
  if (!(await continueButton(c).isVisible())) {
    await signedOutStart(c);
    await page.getByText(t.registerNow).tap();
  }
  await fillRegistration(c, newUser.email, newUser);
}

/** The registration code screen with the code that was sent typed. */
async function atRegisterCode(c: SweepContext) {
  await backUntil(c, async () => (await codeField(c).isVisible()) || continueButton(c).isVisible());
  if (!(await codeField(c).isVisible())) {
    await atRegisterEmail(c);
    await continueButton(c).tap();
  }
  await codeField(c).fill(await latestCode(c, newUser.email));
}

const registerDone = ({ page, t }: SweepContext) => button(page, t.done);

/** The password screen with the passwords and the profile filled in. */
async function atRegisterPassword(c: SweepContext) {
  const { page, t } = c;
  if ((await registerDone(c).isVisible()) && (await registerDone(c).isEnabled())) return;
  await atRegisterCode(c);
  await tapNext(c);
  await expect(sexButton(c)).toBeVisible();
  await passwordFields(page).nth(0).fill(newUser.password);
  await passwordFields(page).nth(1).fill(newUser.password);
  await fillProfile(page, t);
}

// ---- Activation by a link ----

const inactive = { email: 'new@polvara.test', code: '246810', password: 'Fresh-pass7' };

const activateButton = ({ page, t }: SweepContext) => button(page, t.activate);

/** Starts the app from the activation e-mail's link, signed out. */
async function linkStart(c: SweepContext) {
  await c.page.evaluate(() => localStorage.clear()).catch(() => {});
  await startApp(
    c,
    c.page.getByText(c.t.activateYourAccount).or(signInPage(c)).first(),
    activationLink('/', inactive.email, inactive.code),
  );
}

/** The activation screen filled in: passwords, sex, date of birth and the consent. */
async function atActivate(c: SweepContext) {
  const { page, t } = c;
  const filled = async () =>
    (await activateButton(c).isVisible()) &&
    (await passwordFields(page).nth(0).inputValue()) === inactive.password;
  if (await filled()) return;
  await linkStart(c);
  await passwordFields(page).nth(0).fill(inactive.password);
  await passwordFields(page).nth(1).fill(inactive.password);
  await pick(page, t.sex, 'ArrowDown');
  await pick(page, t.dateOfBirth, 'ArrowUp');
  await page.getByRole('checkbox', { name: t.termsAgreeStart }).check();
}

// ---- Activation from the registration screens ----

const toActivate = { firstName: 'Nia', lastName: 'Lim', password: 'Fresh-pass8' };

/** The activation code screen, which registering with the inactive address leads to. */
async function atActivationCode(c: SweepContext) {
  const { page, t } = c;
  await backUntil(c, () => codeField(c).isVisible());
  if (!(await codeField(c).isVisible())) {
    await signedOutStart(c);
    await page.getByText(t.registerNow).tap();
    await fillRegistration(c, inactive.email, toActivate);
    await continueButton(c).tap();
    await expect(
      topPage(page).getByRole('heading', { name: t.activateYourAccount.toUpperCase() }),
    ).toBeVisible();
    // The toast that says the account waits for its activation.
    await toastsGone(c);
  }
  await codeField(c).fill(await latestCode(c, inactive.email));
}

/** The password screen of the activation with the password typed twice. */
async function atSetPassword(c: SweepContext) {
  const passwords = passwordFields(c.page);
  await backUntil(c, async () => (await passwords.count()) === 2);
  if ((await passwords.count()) !== 2) {
    await atActivationCode(c);
    await tapNext(c);
    await expect(passwords).toHaveCount(2);
  }
  await passwords.nth(0).fill(toActivate.password);
  await passwords.nth(1).fill(toActivate.password);
}

const profileDone = ({ page, t }: SweepContext) => button(page, t.done);

/** The activation's profile screen filled in. */
async function atActivateProfile(c: SweepContext) {
  const { page, t } = c;
  if ((await profileDone(c).isVisible()) && (await profileDone(c).isEnabled())) return;
  await atSetPassword(c);
  await tapNext(c);
  await expect(sexButton(c)).toBeVisible();
  await field(page, t.firstName).fill(toActivate.firstName);
  await field(page, t.lastName).fill(toActivate.lastName);
  await fillProfile(page, t);
}

// ---- Password reset ----

const resetUser = { email: 'sam@polvara.test', password: 'New-pass42' };

const codeRequest = ({ page, t }: SweepContext) => button(page, t.verificationCode);

/** The reset's first screen with the address typed. */
async function atForgot(c: SweepContext) {
  await backUntil(c, () => codeRequest(c).isVisible());
  if (!(await codeRequest(c).isVisible())) {
    await signedOutStart(c);
    await c.page.getByText(c.t.forgotPassword).tap();
  }
  await field(c.page, c.t.enterYourEmail).fill(resetUser.email);
}

/** The reset's code screen with the code that was sent typed. */
async function atForgotVerify(c: SweepContext) {
  await backUntil(c, async () => (await codeField(c).isVisible()) || codeRequest(c).isVisible());
  if (!(await codeField(c).isVisible())) {
    await atForgot(c);
    await codeRequest(c).tap();
  }
  await codeField(c).fill(await latestCode(c, resetUser.email));
}

/** The new password typed twice on the reset's last screen. */
async function atResetPassword(c: SweepContext) {
  const passwords = passwordFields(c.page);
  if (!(await codeField(c).isVisible()) && (await passwords.count()) !== 2) {
    await atForgotVerify(c);
  }
  if (await codeField(c).isVisible()) await tapNext(c);
  await expect(passwords).toHaveCount(2);
  await passwords.nth(0).fill(resetUser.password);
  await passwords.nth(1).fill(resetUser.password);
}

const passwordsKept =
  (password: string) =>
  async ({ page }: SweepContext) => {
    await expect(passwordFields(page).nth(0)).toHaveValue(password);
    await expect(passwordFields(page).nth(1)).toHaveValue(password);
  };

/** The code screen's check, with the code typed, from where `reach` leaves it. */
const codeCheck = (reach: SweepStep): SweptRequest => ({
  method: 'POST',
  path: '/api/v1/user/verification',
  kinds: unreadKinds,
  reach,
  send: tapNext,
  kept: async (c) => expect(codeField(c)).toHaveValue(/^\d{6}$/),
  works: async (c) => {
    await tapNext(c);
    await expect(passwordFields(c.page)).toHaveCount(2);
  },
});

/** The sex choices a screen asks for as it opens, by a tap on Next from where `reach` leaves it. */
const sexChoices = (reach: SweepStep): SweptRequest => ({
  method: 'GET',
  path: '/api/v1/user_gender',
  reach,
  send: tapNext,
  shows: withoutSexChoice,
  works: async (c) => {
    await retryButton(c).tap();
    await expect(sexButton(c)).toBeVisible();
  },
});

export const accountScreens: SweptScreen[] = [
  {
    name: 'registration',
    requests: [
      {
        // An address without an account is answered 404, the way on to the code screen; the
        // answer's data is never read.
        method: 'POST',
        path: '/api/v1/user/status/verify',
        kinds: unreadKinds,
        reach: atRegisterEmail,
        send: (c) => continueButton(c).tap(),
        kept: async ({ page, t }) => {
          await expect(field(page, t.email)).toHaveValue(newUser.email);
          await expect(field(page, t.firstName)).toHaveValue(newUser.firstName);
          await expect(field(page, t.lastName)).toHaveValue(newUser.lastName);
          await expect(page.getByRole('checkbox', { name: t.termsAgreeStart })).toBeChecked();
        },
        works: async (c) => {
          await continueButton(c).tap();
          await expect(codeField(c)).toBeVisible();
          await expect(c.page.getByText(newUser.email)).toBeVisible();
        },
      },
      codeCheck(atRegisterCode),
      // The password screen asks for the sex choices as it opens.
      sexChoices(atRegisterCode),
      {
        method: 'POST',
        path: '/api/v1/user',
        reach: atRegisterPassword,
        send: (c) => registerDone(c).tap(),
        kept: async (c) => {
          await passwordsKept(newUser.password)(c);
          await expect(field(c.page, c.t.phoneNumber)).toHaveValue('81234567');
          await expect(registerDone(c)).toBeEnabled();
        },
        // The misshapen answer, the last kind, came after the account was made: a new try is told
        // that the address is taken, and the address signs in with the password typed.
        works: async (c) => {
          await registerDone(c).tap();
          await expect(toasts(c.page)).toHaveText(/already exists/);
          await c.page.clock.fastForward(3_500);
          await topPage(c.page).getByText(c.t.login.toUpperCase(), { exact: true }).tap();
          await field(c.page, c.t.email).fill(newUser.email);
          await passwordFields(c.page).fill(newUser.password);
          await button(c.page, c.t.signIn).tap();
          await homeReached(c.page);
        },
      },
    ],
  },
  {
    name: 'activation by a link',
    requests: [
      {
        // Whatever the check of the link's code meets, the link's own sign-in screen opens,
        // with nothing said about the check.
        method: 'POST',
        path: '/api/v1/user/verification',
        kinds: unreadKinds,
        reach: async () => {},
        send: linkStart,
        shows: alwaysShows(
          withoutToast(async (c) => {
            await expect(signInPage(c)).toBeVisible();
            await expect(c.page.getByText(inactive.email)).toBeVisible();
          }),
        ),
        works: async (c) => {
          await linkStart(c);
          await expect(activateButton(c)).toBeVisible();
        },
      },
      {
        method: 'GET',
        path: '/api/v1/user_gender',
        reach: async () => {},
        send: linkStart,
        shows: withoutSexChoice,
        works: async (c) => {
          await retryButton(c).tap();
          await expect(sexButton(c)).toBeVisible();
        },
      },
      {
        // The activating sign-in: a misshapen answer came after the account was activated, and
        // the next sign-in with the same password is then an ordinary one.
        method: 'POST',
        path: '/api/v1/user/session',
        reach: atActivate,
        send: (c) => activateButton(c).tap(),
        kept: async (c) => {
          await passwordsKept(inactive.password)(c);
          await expect(c.page.getByRole('checkbox', { name: c.t.termsAgreeStart })).toBeChecked();
        },
        works: async (c) => {
          await activateButton(c).tap();
          await expect(c.page.getByText(c.t.completeYourProfile)).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'activation from the registration screens',
    requests: [
      codeCheck(atActivationCode),
      // The profile screen asks for the sex choices as it opens.
      sexChoices(atSetPassword),
      {
        // A misshapen answer came after the account was activated: the next sign-in with the
        // same password is then an ordinary one.
        method: 'POST',
        path: '/api/v1/user/session',
        reach: atActivateProfile,
        send: (c) => profileDone(c).tap(),
        kept: async ({ page, t }) => {
          await expect(field(page, t.firstName)).toHaveValue(toActivate.firstName);
          await expect(field(page, t.lastName)).toHaveValue(toActivate.lastName);
          await expect(field(page, t.phoneNumber)).toHaveValue('81234567');
        },
        works: async (c) => {
          await profileDone(c).tap();
          await homeReached(c.page);
        },
      },
    ],
  },
  {
    name: 'password reset',
    requests: [
      {
        method: 'DELETE',
        path: '/api/v1/user/password',
        kinds: unreadKinds,
        reach: atForgot,
        send: (c) => codeRequest(c).tap(),
        kept: ({ page, t }) => expect(field(page, t.enterYourEmail)).toHaveValue(resetUser.email),
        works: async (c) => {
          await codeRequest(c).tap();
          await expect(codeField(c)).toBeVisible();
        },
      },
      {
        method: 'POST',
        path: '/api/v1/user/verification',
        kinds: unreadKinds,
        reach: atForgotVerify,
        send: tapNext,
        kept: (c) => expect(codeField(c)).toHaveValue(/^\d{6}$/),
        works: async (c) => {
          await tapNext(c);
          await expect(passwordFields(c.page)).toHaveCount(2);
        },
      },
      {
        method: 'PUT',
        path: '/api/v1/user/password',
        kinds: unreadKinds,
        reach: atResetPassword,
        send: ({ page, t }) => button(page, t.done).tap(),
        kept: passwordsKept(resetUser.password),
        works: async ({ page, t }) => {
          await button(page, t.done).tap();
          await homeReached(page);
        },
      },
      {
        // The sign-in that follows a reset the server took: a new "done" sends the reset again
        // with the same code, then signs in.
        method: 'POST',
        path: '/api/v1/user/session',
        reach: atResetPassword,
        send: ({ page, t }) => button(page, t.done).tap(),
        kept: passwordsKept(resetUser.password),
        works: async ({ page, t }) => {
          await button(page, t.done).tap();
          await homeReached(page);
        },
      },
    ],
  },
];

export const accountSlowRequests: SlowRequest[] = [
  {
    name: 'registration',
    method: 'POST',
    path: '/api/v1/user',
    reach: atRegisterPassword,
    send: (c) => registerDone(c).tap(),
    waiting: spinner,
    kept: passwordsKept(newUser.password),
    answered: ({ page }) => homeReached(page),
  },
];
