import { JsonReader } from './json_reader';

/** The sign-in and registration reply: the token and the account, held flat. */
export class AccountResponse {
  constructor(
    readonly userId: number,
    readonly email: string,
    readonly token: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly profileImage: string,
    readonly phoneNumber: string,
    readonly phoneShortCode: string,
    readonly genderId: number,
    readonly genderLabel: string,
    readonly birthday: string,
    readonly country: string,
    readonly isActivated: boolean,
    readonly createdAt: string,
  ) {}

  /** `user` is required: a token without its account cannot sign anybody in. */
  static fromJson(json: unknown): AccountResponse {
    const reader = JsonReader.of(json, 'AccountResponse');
    const token = reader.str('token');
    const user = reader.reqObj('user');
    return new AccountResponse(
      user.int('userId', -1),
      user.str('email'),
      token,
      user.str('firstName'),
      user.str('lastName'),
      user.str('profileImage'),
      user.str('phoneNumber'),
      user.str('phoneShortCode'),
      user.int('genderId'),
      user.str('genderLabel'),
      user.str('birthday'),
      user.str('country'),
      user.bool('isActivated'),
      user.str('createdAt'),
    );
  }
}
