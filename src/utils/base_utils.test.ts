import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../config/local_storage';
import { UserModel } from '../models/local/user_model';
import { BaseUtils } from './base_utils';

vi.mock('../config/local_storage', () => ({ LocalStorage: { getUser: vi.fn() } }));

describe('BaseUtils.isCompleteInfo', () => {
  const complete = {
    userId: 7,
    email: 'a@b.co',
    token: 't',
    firstName: 'Aki',
    lastName: 'Sato',
    phoneNumber: '9012345678',
    phoneShortCode: 'JP',
    birthday: '1990-01-01',
    country: 'Japan',
    genderId: 2,
  };

  it.each<[string, Partial<UserModel>, boolean]>([
    ['every field filled', {}, true],
    ['the default gender -1', { genderId: -1 }, true],
    ['gender 0', { genderId: 0 }, false],
    ...(
      [
        'email',
        'token',
        'firstName',
        'lastName',
        'phoneNumber',
        'phoneShortCode',
        'birthday',
        'country',
      ] as const
    ).map((field): [string, Partial<UserModel>, boolean] => [
      `an empty ${field}`,
      { [field]: '' },
      false,
    ]),
  ])('with %s answers %s', async (_, change, expected) => {
    vi.mocked(LocalStorage.getUser).mockResolvedValue(new UserModel({ ...complete, ...change }));
    await expect(BaseUtils.isCompleteInfo()).resolves.toBe(expected);
  });
});
