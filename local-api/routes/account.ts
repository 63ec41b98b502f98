/*
 * Handles the account side of the API: checking an address, checking a code, registering, signing
 * in, resetting a password, and reading or changing the profile. A handler narrows its input
 * first, then finds the user by e-mail or session, and registration, activation and reset write
 * only after their last check has passed. The helpers return either a value or a message text, and
 * the handlers turn that text into a 1007 reply. Codes carry a type that ties the routes together:
 * type 1 serves registration and activation, type 2 serves the password reset.
 */
import {
  bodyObject,
  fail,
  isEmail,
  ok,
  signedIn,
  type ApiRoute,
  type Reply,
  type RequestContext,
} from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { genders } from '../seed';
import { userJson } from '../shapes';
import type { CodeType, User } from '../state';

/**
 * Each helper is a function, so a reply is built for each request. All faults in the input share
 * 1007 and differ only in their message, while the other numbers let a client tell the account's
 * situation apart.
 */
const noAccount = () => fail(404, 'No account uses this e-mail address.');
const accountExists = () => fail(1005, 'An account with this e-mail address already exists.');
const inactive = () => fail(1001, 'This account has not been activated yet.');
const badCode = () => fail(1004, 'The verification code is not valid.');
const invalid = (message: string) => fail(1007, message);

/**
 * Doubles as the list of accepted types: a content type without an entry is refused, and the value
 * is the extension handed to `storeProfileImage`.
 */
const profileImageTypes: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};
/**
 * This is 5,242,880 bytes. The check uses `>`, so a picture of exactly that size is accepted.
 */
const maxProfileImageBytes = 5 * 1024 * 1024;

/** Profile fields as the forms send them; `check` says what is wrong, or null. */
type ProfileFields = Partial<
  Pick<
    User,
    | 'firstName'
    | 'lastName'
    | 'phoneNumber'
    | 'phoneShortCode'
    | 'genderId'
    | 'birthday'
    | 'country'
  >
>;

/**
 * Looks only at the keys that are present, so one function serves both a full registration and a
 * partial update. It returns the first problem found; `phoneNumber` and `country` have no rule
 * here.
 */
function checkProfile(fields: ProfileFields): string | null {
  for (const key of ['firstName', 'lastName'] as const) {
    const value = fields[key];
    // Blankness is judged on the trimmed text but length on the text as sent: 50 letters plus a
    // trailing space count as 51 and are refused.
    if (value !== undefined && (value.trim() === '' || value.length > 50)) {
      return `${key} must be 1 to 50 characters.`;
    }
  }
  if (fields.genderId !== undefined && !genders.some((g) => g.id === fields.genderId)) {
    return `genderId must be one of ${genders.map((g) => g.id).join(', ')}.`;
  }
  // An empty text passes, so registration can leave the date blank and a profile update can clear
  // it. The same holds for `phoneShortCode` below.
  if (fields.birthday !== undefined && fields.birthday !== '' && !isDate(fields.birthday)) {
    return 'birthday must be a date written yyyy-MM-dd.';
  }
  // Capitals only: "SG" passes, while "sg" and "SGP" do not.
  if (
    fields.phoneShortCode !== undefined &&
    fields.phoneShortCode !== '' &&
    !/^[A-Z]{2}$/.test(fields.phoneShortCode)
  ) {
    return 'phoneShortCode must be a two-letter country code.';
  }
  return null;
}

function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The `Z` pins the date to UTC, the zone `toISOString` writes in, so the comparison below does
  // not depend on the machine's time zone.
  const date = new Date(`${text}T00:00:00Z`);
  // The pattern alone would let 2023-02-30 through. Whether the engine rejects that date or rolls
  // it over to 2023-03-02, the result is false. The NaN test must come first because `toISOString`
  // throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Both bounds are included: 8 and 20 characters pass, 7 and 21 do not. Null for "no problem" lets
 * callers chain this with `checkProfile` through `??`, so the password's problem is reported
 * first.
 */
const passwordProblem = (password: string): string | null =>
  password.length >= 8 && password.length <= 20 ? null : 'The password must be 8 to 20 characters.';

/** The text fields of a JSON body; a key present with another type is an error. */
function texts(
  body: Record<string, unknown> | null,
  keys: readonly string[],
  required: readonly string[],
): Record<string, string> | string {
  // A text returned from here is the error message; callers tell it from the fields with `typeof`.
  if (!body) return 'The body must be a JSON object.';
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    // Null counts as absent, but an empty text counts as present. `required` therefore does not
    // mean non-empty, and callers that need content must check it themselves.
    if (value === undefined || value === null) {
      if (required.includes(key)) return `${key} is required.`;
      continue;
    }
    if (typeof value !== 'string') return `${key} must be a text.`;
    out[key] = value;
  }
  return out;
}

/**
 * Use the returned address for lookups and codes rather than `fields.email`, because only the
 * returned one is trimmed. Null covers both a missing and a malformed address.
 */
function emailOf(fields: Record<string, string>): string | null {
  const email = (fields.email ?? '').trim();
  return isEmail(email) ? email : null;
}

/**
 * Shared by registration, activation and plain sign-in, so all three give the same reply. Each
 * call asks for a new session.
 */
function signIn(ctx: RequestContext, user: User): Reply {
  return ok({ token: ctx.state.createSession(user), user: userJson(ctx, user, 'userId') });
}

/** The profile keys of a sign-in that activates an account: each only when sent non-empty. */
function activationProfile(body: Record<string, unknown>): ProfileFields | string {
  const fields: ProfileFields = {};
  for (const key of [
    'firstName',
    'lastName',
    'phoneNumber',
    'phoneShortCode',
    'birthday',
    'country',
  ] as const) {
    const value = body[key];
    // An empty text is skipped here rather than kept as in `texts`, so a blank form field cannot
    // overwrite what the account already holds when the result is assigned to the user.
    if (value === undefined || value === null || value === '') continue;
    if (typeof value !== 'string') return `${key} must be a text.`;
    fields[key] = value;
  }
  const genderId = body.genderId;
  // Zero is treated as not chosen. A body with `genderId` 0 and an empty `firstName` yields an
  // empty object, and the stored values stay.
  if (genderId !== undefined && genderId !== null && genderId !== 0) {
    if (typeof genderId !== 'number' || !Number.isInteger(genderId))
      return 'genderId must be an integer.';
    fields.genderId = genderId;
  }
  return fields;
}

export const accountRoutes: ApiRoute[] = [
  {
    // Before registering or activating: the answer says whether the address has an account, and
    // either way a code goes out for the next step.
    method: 'POST',
    path: '/api/v1/user/status/verify',
    auth: 'none',
    handle: (ctx) => {
      // The names are optional and not used further, but a name of another type still gets a 1007.
      const fields = texts(bodyObject(ctx), ['email', 'firstName', 'lastName'], ['email']);
      if (typeof fields === 'string') return invalid(fields);
      const email = emailOf(fields);
      if (!email) return invalid('A valid e-mail address is required.');
      const user = ctx.state.userByEmail(email);
      // Must come before `sendCode`, so that an activated account gets no registration code.
      if (user?.activated) return accountExists();
      ctx.state.sendCode(email, 1);
      return user ? ok() : noAccount();
    },
  },
  {
    method: 'POST',
    path: '/api/v1/user/verification',
    auth: 'none',
    // Only tells whether the code would be accepted. It does not call `useCodes`; registration and
    // activation do that when the code is actually spent.
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const fields = texts(body, ['email', 'code'], ['email', 'code']);
      if (typeof fields === 'string') return invalid(fields);
      // Read from the raw body because `texts` accepts only text fields. The comparison is strict,
      // so the text "1" is refused.
      const type = body?.type;
      if (type !== 1 && type !== 2) return invalid('type must be 1 or 2.');
      const email = emailOf(fields);
      if (!email) return invalid('A valid e-mail address is required.');
      const user = ctx.state.userByEmail(email);
      // The two types need opposite things: type 1 must not meet an activated account, type 2
      // needs an account to exist.
      if (type === 1 && user?.activated) return accountExists();
      if (type === 2 && !user) return noAccount();
      return ctx.state.codeIsValid(email, fields.code, type as CodeType) ? ok() : badCode();
    },
  },
  {
    method: 'POST',
    path: '/api/v1/user',
    auth: 'none',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const keys = [
        'email',
        'firstName',
        'lastName',
        'password',
        'code',
        'birthday',
        'country',
        'phoneNumber',
        'phoneShortCode',
      ];
      // The same list is passed as allowed and as required, so every text field must be sent. An
      // empty `birthday` gets through, but an empty `firstName` is stopped later by
      // `checkProfile`.
      const fields = texts(body, keys, keys);
      if (typeof fields === 'string') return invalid(fields);
      const genderId = body?.genderId;
      if (typeof genderId !== 'number' || !Number.isInteger(genderId))
        return invalid('genderId must be an integer.');
      const email = emailOf(fields);
      if (!email) return invalid('A valid e-mail address is required.');
      const existing = ctx.state.userByEmail(email);
      // An account awaiting activation is not registered a second time; it is completed through
      // the session route below.
      if (existing) return existing.activated ? accountExists() : inactive();
      const password = fields.password ?? '';
      const profile: ProfileFields = {
        firstName: fields.firstName ?? '',
        lastName: fields.lastName ?? '',
        genderId,
        birthday: fields.birthday ?? '',
        country: fields.country ?? '',
        phoneNumber: fields.phoneNumber ?? '',
        phoneShortCode: fields.phoneShortCode ?? '',
      };
      // Everything the user can mistype is checked before the code is spent, so a refused form can
      // be corrected and sent again with the same code.
      const problem = passwordProblem(password) ?? checkProfile(profile);
      if (problem) return invalid(problem);
      if (!ctx.state.codeIsValid(email, fields.code, 1)) return badCode();
      ctx.state.useCodes(email, 1);
      // `profile` is spread after the blanks and here overrides all seven of them. The blanks are
      // there because `ProfileFields` makes every key optional, while a user record needs them.
      const user = ctx.state.addUser({
        email,
        passwordHash: hashPassword(password),
        firstName: '',
        lastName: '',
        phoneNumber: '',
        phoneShortCode: '',
        genderId: 0,
        birthday: '',
        country: '',
        ...profile,
        profileImage: '',
        lang: 'en',
        activated: true,
        createdAt: ctx.state.nowIso(),
      });
      return signIn(ctx, user);
    },
  },
  {
    // Also activates an account: the code, the new password and the profile come together.
    method: 'POST',
    path: '/api/v1/user/session',
    auth: 'none',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const fields = texts(body, ['email', 'password', 'code'], ['email', 'password']);
      // `texts` already returns a message for a null body, so `!body` never decides alone; it lets
      // the compiler treat `body` as an object further down.
      if (typeof fields === 'string' || !body) return invalid(String(fields));
      const email = emailOf(fields);
      if (!email) return invalid('A valid e-mail address is required.');
      const user = ctx.state.userByEmail(email);
      if (!user) return fail(1002, 'No account uses this e-mail address.');
      const password = fields.password ?? '';
      // For an activated account any code or profile data in the body is ignored and only the
      // password counts.
      if (user.activated) {
        return verifyPassword(password, user.passwordHash)
          ? signIn(ctx, user)
          : fail(1003, 'Wrong e-mail address or password.');
      }
      // Without a code, the 1001 reply tells the client that this account must be activated first.
      if (!fields.code) return inactive();
      const profile = activationProfile(body);
      if (typeof profile === 'string') return invalid(profile);
      const problem = passwordProblem(password) ?? checkProfile(profile);
      if (problem) return invalid(problem);
      if (!ctx.state.codeIsValid(email, fields.code, 1)) return badCode();
      ctx.state.useCodes(email, 1);
      // Only keys present in `profile` are overwritten, so details already on the account survive
      // when the form leaves them out.
      Object.assign(user, profile, { passwordHash: hashPassword(password), activated: true });
      return signIn(ctx, user);
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/user/password',
    auth: 'none',
    handle: (ctx) => {
      const fields = texts(bodyObject(ctx), ['email'], ['email']);
      if (typeof fields === 'string') return invalid(fields);
      const email = emailOf(fields);
      if (!email) return invalid('A valid e-mail address is required.');
      const user = ctx.state.userByEmail(email);
      if (!user) return noAccount();
      // A reset code goes only to an activated account; the others must go through activation,
      // which takes a type 1 code.
      if (!user.activated) return inactive();
      ctx.state.sendCode(email, 2);
      return ok();
    },
  },
  {
    // The code stays usable until it expires, so a reset whose automatic sign-in failed can be
    // sent again; every session of the account ends with the old password.
    method: 'PUT',
    path: '/api/v1/user/password',
    auth: 'none',
    handle: (ctx) => {
      const keys = ['email', 'code', 'password'];
      const fields = texts(bodyObject(ctx), keys, keys);
      if (typeof fields === 'string') return invalid(fields);
      const email = emailOf(fields);
      if (!email) return invalid('A valid e-mail address is required.');
      const user = ctx.state.userByEmail(email);
      if (!user) return noAccount();
      if (!user.activated) return inactive();
      // The code is checked before the new password, so the complaint about length reaches only a
      // caller who holds a valid code.
      if (!ctx.state.codeIsValid(email, fields.code, 2)) return badCode();
      const password = fields.password ?? '';
      const problem = passwordProblem(password);
      if (problem) return invalid(problem);
      user.passwordHash = hashPassword(password);
      // `sessions` leads from token to user id, so all entries must be walked to find this user's.
      // Deleting during the loop is allowed, and the remaining entries are still visited.
      for (const [token, id] of ctx.state.sessions) {
        if (id === user.id) ctx.state.sessions.delete(token);
      }
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/user_gender',
    auth: 'none',
    handle: () => ok(genders.map((g) => ({ id: g.id, label: g.label }))),
  },
  {
    method: 'GET',
    path: '/api/v1/user',
    auth: 'required',
    handle: (ctx) => ok(userJson(ctx, signedIn(ctx), 'id')),
  },
  {
    method: 'PUT',
    path: '/api/v1/user',
    auth: 'required',
    handle: (ctx) => {
      const user = signedIn(ctx);
      const form = ctx.form;
      if (!form) return invalid('The profile must be sent as multipart/form-data.');
      const profile: ProfileFields = {};
      for (const key of [
        'firstName',
        'lastName',
        'phoneNumber',
        'phoneShortCode',
        'birthday',
        'country',
      ] as const) {
        // An empty text is kept here, unlike at activation: sending `phoneNumber` empty clears it,
        // and leaving the key out keeps the old one.
        if (form.fields[key] !== undefined) profile[key] = form.fields[key];
      }
      const genderText = form.fields.genderId;
      if (genderText !== undefined) {
        // Form values arrive as text. Digits only, so an empty value, "-1" and "1.5" are refused
        // before `Number` sees them; `checkProfile` then tests the id against the known genders.
        if (!/^\d+$/.test(genderText)) return invalid('genderId must be a whole number.');
        profile.genderId = Number(genderText);
      }
      const problem = checkProfile(profile);
      if (problem) return invalid(problem);
      const file = form.files.profile;
      let imagePath: string | null = null;
      // The file is checked before anything is assigned to the user, so a refused picture also
      // leaves the text fields unchanged.
      if (file) {
        const extension = profileImageTypes[file.contentType];
        if (!extension)
          return invalid('The profile picture must be a PNG, JPEG, GIF, WebP or HEIC image.');
        if (file.data.length === 0 || file.data.length > maxProfileImageBytes)
          return invalid('The profile picture must be between 1 byte and 5 MB.');
        imagePath = ctx.state.storeProfileImage(user.id, file.contentType, extension, file.data);
      }
      Object.assign(user, profile);
      // Without an upload the path is null and the current picture stays.
      if (imagePath) user.profileImage = imagePath;
      return ok();
    },
  },
];
