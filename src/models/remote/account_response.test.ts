import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AccountResponse } from './account_response';
import { JsonParseError } from './json_reader';

const user = {
  userId: 7,
  email: 'a@polvara.test',
  firstName: 'Alex',
  lastName: 'Tan',
  profileImage: 'https://img.test/a.png',
  phoneNumber: '+65-91234567',
  phoneShortCode: 'SG',
  genderId: 2,
  genderLabel: 'Female',
  birthday: '1990-04-01',
  country: 'Singapore',
  isActivated: true,
  createdAt: '2024-01-02T03:04:05Z',
};

describe('AccountResponse', () => {
  it('holds the token and the user flat, in order', () => {
    const account = AccountResponse.fromJson({ token: 'tok', user });
    expect(Object.entries(account)).toEqual([
      ['userId', 7],
      ['email', 'a@polvara.test'],
      ['token', 'tok'],
      ['firstName', 'Alex'],
      ['lastName', 'Tan'],
      ['profileImage', 'https://img.test/a.png'],
      ['phoneNumber', '+65-91234567'],
      ['phoneShortCode', 'SG'],
      ['genderId', 2],
      ['genderLabel', 'Female'],
      ['birthday', '1990-04-01'],
      ['country', 'Singapore'],
      ['isActivated', true],
      ['createdAt', '2024-01-02T03:04:05Z'],
    ]);
  });

  it('an empty user takes every default', () => {
    expect(AccountResponse.fromJson({ user: {} })).toEqual(
      new AccountResponse(-1, '', '', '', '', '', '', '', 0, '', '', '', false, ''),
    );
  });

  it('nulls count as absent; 7.0 is the integer 7', () => {
    const account = AccountResponse.fromJson({ token: null, user: { userId: 7.0, email: null } });
    expect([account.userId, account.token, account.email]).toEqual([7, '', '']);
  });

  it.each([
    ['a token without a user', { token: 'tok' }, /AccountResponse.user: required/],
    ['a null user', { token: 'tok', user: null }, /required/],
    ['no data', null, /expected an object, got null/],
    ['a user that is a list', { user: [] }, /AccountResponse.user: expected an object/],
    ['a real user id', { user: { userId: 7.5 } }, /user.userId: expected an integer/],
    ['a gender id as text', { user: { genderId: '2' } }, /user.genderId: expected an integer/],
    ['an activation flag as a number', { user: { isActivated: 1 } }, /user.isActivated/],
    ['a numeric token', { token: 5, user: {} }, /AccountResponse.token: expected a text/],
  ])('fails to parse %s', (_name, json, message) => {
    expect(() => AccountResponse.fromJson(json)).toThrow(JsonParseError);
    expect(() => AccountResponse.fromJson(json)).toThrow(message);
  });

  it('parses or throws JsonParseError for any JSON shaped like the reply', () => {
    const loose = <K extends string>(keys: readonly K[]) =>
      fc.dictionary(fc.constantFrom(...keys), fc.jsonValue());
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { token: fc.jsonValue(), user: fc.oneof(fc.jsonValue(), loose(Object.keys(user))) },
        {
          requiredKeys: [],
        },
      ),
    );
    fc.assert(
      fc.property(reply, (json) => {
        try {
          AccountResponse.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonParseError);
        }
      }),
    );
  });
});
