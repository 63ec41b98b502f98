import { describe, expect, it } from 'vitest';
import { AccountResponse } from '../remote/account_response';
import { UserResponse } from '../remote/user_response';
import { UserModel } from './user_model';

// Each field has a value of its own, so a field copied into the wrong place shows.
const user = {
  email: 'a@polvara.test',
  firstName: 'first',
  lastName: 'last',
  profileImage: 'image',
  phoneNumber: 'phone',
  phoneShortCode: 'short',
  genderId: 3,
  genderLabel: 'label',
  birthday: 'birthday',
  country: 'country',
  isActivated: true,
  createdAt: 'created',
};

const expected = {
  email: 'a@polvara.test',
  firstName: 'first',
  lastName: 'last',
  profileImage: 'image',
  phoneNumber: 'phone',
  genderId: 3,
  genderLabel: 'label',
  birthday: 'birthday',
  country: 'country',
  createdAt: 'created',
  phoneShortCode: 'short',
};

describe('UserModel from replies', () => {
  it('takes every field of a sign-in reply, token included', () => {
    const account = AccountResponse.fromJson({ token: 'tok', user: { ...user, userId: 7 } });
    const model = UserModel.transferAccountToLocal(account);
    expect({ ...model }).toEqual({ ...expected, userId: 7, token: 'tok' });
    expect(model.isLogin).toBe(true);
  });

  it('takes every field of a profile reply with an empty token', () => {
    const profile = UserResponse.fromJson({ ...user, id: 9 });
    const model = UserModel.transferProfileToLocal(profile);
    expect({ ...model }).toEqual({ ...expected, userId: 9, token: '' });
    expect(model.isLogin).toBe(false);
  });

  it('an empty sign-in reply gives the defaults of the reply, not of the store', () => {
    const model = UserModel.transferAccountToLocal(AccountResponse.fromJson({ user: {} }));
    expect([model.userId, model.genderId, model.token]).toEqual([-1, 0, '']);
  });
});
