// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inactiveAccount, seedCredentials } from '../seed';
import { withTestApi } from '../test_client';

/**
 * The tests count on seeded data at their start: one renames user 1001 to Alexis, yet later ones
 * expect Alex.
 */
const client = withTestApi();

/**
 * The address is encoded because a "+" left bare in a query string would be read as a space.
 */
const codesOf = async (email: string) =>
  (
    (await client.call('GET', `/__test/codes?email=${encodeURIComponent(email)}`)).json as {
      codes: string[];
    }
  ).codes;

/**
 * Valid in every field, so a refusal test that changes one field knows which one caused the
 * answer.
 */
const newAccount = {
  email: 'riley@polvara.test',
  firstName: 'Riley',
  lastName: 'Ng',
  password: 'Secret123',
  genderId: 2,
  birthday: '2000-01-31',
  country: 'Singapore',
  phoneNumber: '+65-81234567',
  phoneShortCode: 'SG',
};

describe('registration', () => {
  it('sends a code for a new address, checks it, creates the account and signs it in', async () => {
    const { email, firstName, lastName } = newAccount;
    // 404 is the expected answer for an unregistered address, and the code is sent all the same,
    // as the next read shows.
    expect(
      await client.code('POST', '/api/v1/user/status/verify', {
        body: { email, firstName, lastName },
      }),
    ).toBe(404);
    const [code] = await codesOf(email);
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code must differ from whatever was generated: 000000 serves unless that is the
    // real one, then 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      await client.code('POST', '/api/v1/user/verification', {
        body: { email, code: wrong, type: 1 },
      }),
    ).toBe(1004);
    // A code counts only for its own purpose: the registration code (type 1) is not found when
    // asked for as a reset code (type 2).
    expect(
      await client.code('POST', '/api/v1/user/verification', { body: { email, code, type: 2 } }),
    ).toBe(404);
    // Checking a code must not use it up, since the same one creates the account in the next step.
    expect(
      await client.code('POST', '/api/v1/user/verification', { body: { email, code, type: 1 } }),
    ).toBe(200);

    const created = await client.data<{ token: string; user: Record<string, unknown> }>(
      'POST',
      '/api/v1/user',
      { body: { ...newAccount, code } },
    );
    expect(created.user).toMatchObject({
      email,
      firstName,
      genderId: 2,
      genderLabel: 'Female',
      isActivated: true,
      userId: expect.any(Number),
    });
    const profile = await client.data('GET', '/api/v1/user', { token: created.token });
    expect(profile).toMatchObject({ id: created.user.userId, email, phoneNumber: '+65-81234567' });

    // The code opened the account once; the address is now taken.
    expect(await client.code('POST', '/api/v1/user', { body: { ...newAccount, code } })).toBe(1005);
    // The request that answered 404 before the account existed now answers 1005.
    expect(
      await client.code('POST', '/api/v1/user/status/verify', {
        body: { email, firstName, lastName },
      }),
    ).toBe(1005);
    const signedIn = await client.data<{ token: string }>('POST', '/api/v1/user/session', {
      body: { email, password: newAccount.password },
    });
    expect(signedIn.token).not.toBe(created.token);
  });

  // Each row gives one changed field and the result code it must lead to.
  it.each([
    ['a short password', { password: 'short' }, 1007],
    ['an unknown gender', { genderId: 9 }, 1007],
    ['a malformed birthday', { birthday: '31/01/2000' }, 1007],
    ['a code never sent', { code: '123456' }, 1004],
  ])('refuses %s', async (_, change, code) => {
    await client.call('POST', '/api/v1/user/status/verify', { body: { email: newAccount.email } });
    const [sent] = await codesOf(newAccount.email);
    // The change is spread last so that it wins; in the last row it replaces even the code that
    // was really sent.
    expect(
      await client.code('POST', '/api/v1/user', { body: { ...newAccount, code: sent, ...change } }),
    ).toBe(code);
  });
});

describe('sign-in', () => {
  // Each cause has its own code. The inactive row expects 1001 rather than 1003, so the missing
  // activation must be reported ahead of a password mismatch.
  it.each([
    ['the right password', seedCredentials.email, seedCredentials.password, 200],
    ['a wrong password', seedCredentials.email, 'Passw0rd?', 1003],
    ['an unknown address', 'nobody@polvara.test', 'Passw0rd!', 1002],
    ['an account never activated', inactiveAccount.email, 'Whatever1', 1001],
  ])('with %s answers %i', async (_, email, password, code) => {
    expect(await client.code('POST', '/api/v1/user/session', { body: { email, password } })).toBe(
      code,
    );
  });

  it('activates an account with the code, the new password and the profile', async () => {
    const { email } = inactiveAccount;
    expect(await client.code('POST', '/api/v1/user/status/verify', { body: { email } })).toBe(200);
    // The last code is taken because this account already has a seeded one, so the first need not
    // be the one just sent.
    const code = (await codesOf(email)).at(-1);
    const body = { email, password: 'NewPass123', code, genderId: 3, birthday: '1999-09-09' };
    // A refused code must leave the account and the real code as they were, because the same body
    // with that code succeeds next.
    expect(
      await client.code('POST', '/api/v1/user/session', { body: { ...body, code: '999999' } }),
    ).toBe(1004);
    const { user } = await client.data<{ user: Record<string, unknown> }>(
      'POST',
      '/api/v1/user/session',
      { body },
    );
    // Jamie is not in the request, so activation has to keep the name already on record while it
    // fills in the profile.
    expect(user).toMatchObject({
      isActivated: true,
      genderId: 3,
      birthday: '1999-09-09',
      firstName: 'Jamie',
    });
    // Without a code this is an ordinary sign-in, which answers 1001 until the account is
    // activated.
    expect(
      await client.code('POST', '/api/v1/user/session', {
        body: { email, password: 'NewPass123' },
      }),
    ).toBe(200);
  });

  it('accepts the seeded activation code of the inactive account', async () => {
    // The spread supplies both the address and the seeded code, so no code has to be requested
    // first.
    const body = { ...inactiveAccount, type: 1 };
    expect(await client.code('POST', '/api/v1/user/verification', { body })).toBe(200);
  });
});

describe('password reset', () => {
  it('sends a code, checks it, sets the password and ends the old sessions', async () => {
    const { email } = seedCredentials;
    // This session is opened before the reset so that its token can be shown to stop working
    // afterwards.
    const old = await client.session();
    expect(
      await client.code('DELETE', '/api/v1/user/password', {
        body: { email: 'nobody@polvara.test' },
      }),
    ).toBe(404);
    expect(await client.code('DELETE', '/api/v1/user/password', { body: { email } })).toBe(200);
    const [code] = await codesOf(email);
    // The address already belongs to an active account, so a check for registration answers 1005
    // here, not the 404 that a new address gets for the wrong type.
    expect(
      await client.code('POST', '/api/v1/user/verification', { body: { email, code, type: 1 } }),
    ).toBe(1005);
    expect(
      await client.code('POST', '/api/v1/user/verification', { body: { email, code, type: 2 } }),
    ).toBe(200);
    // The failed attempt must not spend the real code, which sets the password right after.
    expect(
      await client.code('PUT', '/api/v1/user/password', {
        body: { email, code: 'x', password: 'Changed123' },
      }),
    ).toBe(1004);
    expect(
      await client.code('PUT', '/api/v1/user/password', {
        body: { email, code, password: 'Changed123' },
      }),
    ).toBe(200);

    // Changing the password ends sessions opened earlier; the old token now gets 401, and only the
    // new password signs in.
    expect(await client.code('GET', '/api/v1/user', { token: old })).toBe(401);
    expect(
      await client.code('POST', '/api/v1/user/session', {
        body: { email, password: seedCredentials.password },
      }),
    ).toBe(1003);
    expect(
      await client.code('POST', '/api/v1/user/session', {
        body: { email, password: 'Changed123' },
      }),
    ).toBe(200);
  });
});

describe('the profile', () => {
  it('saves the form fields and the picture, which it then serves', async () => {
    const token = await client.session();
    // Bytes such as 0x89 and 255 are not valid UTF-8 here, so the final comparison fails if the
    // upload is ever turned into text on its way.
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    const form = new FormData();
    form.append('profile', new Blob([picture], { type: 'image/png' }), 'me.png');
    form.append('firstName', 'Alexis');
    form.append('genderId', '2');
    form.append('birthday', '1994-06-19');
    expect(await client.code('PUT', '/api/v1/user', { token, form })).toBe(200);

    const profile = await client.data<Record<string, string>>('GET', '/api/v1/user', { token });
    // The form left out lastName, so Tan must survive the update; genderId went in as the text "2"
    // and comes back as a number.
    expect(profile).toMatchObject({
      firstName: 'Alexis',
      lastName: 'Tan',
      genderId: 2,
      birthday: '1994-06-19',
    });
    // The stored address is absolute and holds the user's id, 1001, with an extension that fits
    // the uploaded type.
    expect(profile.profileImage).toMatch(
      new RegExp(`^${client.api.url}/media/profile/1001-[0-9a-f]+\\.png$`),
    );
    // The picture is fetched without a token, so its route has to answer guests.
    const served = await fetch(profile.profileImage ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
  });

  // A null filler marks the row that sends JSON in place of a form.
  it.each<[string, ((form: FormData) => void) | null]>([
    ['a JSON body', null],
    [
      'a picture that is no image',
      (form) => form.append('profile', new Blob(['<b>'], { type: 'text/html' }), 'x.png'),
    ],
    ['a gender in words', (form) => form.append('genderId', 'two')],
  ])('refuses %s', async (_, fill) => {
    const token = await client.session();
    const form = new FormData();
    fill?.(form);
    const init = fill ? { token, form } : { token, body: { firstName: 'X' } };
    expect(await client.code('PUT', '/api/v1/user', init)).toBe(1007);
    // The state is read directly to show that nothing was saved; the JSON row did send another
    // first name.
    expect(client.api.state.users.get(1001)?.firstName).toBe('Alex');
  });
});
