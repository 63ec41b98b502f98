import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../config/local_storage';
import { UserModel } from '../models/local/user_model';
import { gotoLogin } from '../routes/routes_handle';
import { BaseUtils } from './base_utils';

vi.mock('../config/local_storage', () => ({ LocalStorage: { clear: vi.fn(), getUser: vi.fn() } }));
vi.mock('../routes/routes_handle', () => ({ gotoLogin: vi.fn() }));

describe('BaseUtils.logout', () => {
  beforeEach(() => {
    vi.mocked(gotoLogin).mockClear();
  });

  it('goes to sign-in at once, without waiting for the store to clear', () => {
    vi.mocked(LocalStorage.clear).mockReturnValue(new Promise(() => {}));

    BaseUtils.logout();

    expect(LocalStorage.clear).toHaveBeenCalledOnce();
    expect(gotoLogin).toHaveBeenCalledExactlyOnceWith({
      fromDeleteAccount: false,
      repeatLogin: false,
    });
  });

  it('passes fromRepeatAccount on as repeatLogin', () => {
    vi.mocked(LocalStorage.clear).mockResolvedValue(true);

    BaseUtils.logout(undefined, { fromDeleteAccount: true, fromRepeatAccount: true });

    expect(gotoLogin).toHaveBeenCalledExactlyOnceWith({
      fromDeleteAccount: true,
      repeatLogin: true,
    });
  });

  it('still signs out when clearing the store fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(LocalStorage.clear).mockRejectedValue(new Error('disk full'));

    BaseUtils.logout();

    expect(gotoLogin).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});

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
