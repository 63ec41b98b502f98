import { JsonReader } from './json_reader';

/** The signed-in user's profile; the id comes under `id` and there is no token. */
export class UserResponse {
  constructor(
    readonly id: number,
    readonly email: string,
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

  static fromJson(json: unknown): UserResponse {
    const reader = JsonReader.of(json, 'UserResponse');
    return new UserResponse(
      reader.int('id', -1),
      reader.str('email'),
      reader.str('firstName'),
      reader.str('lastName'),
      reader.str('profileImage'),
      reader.str('phoneNumber'),
      reader.str('phoneShortCode'),
      reader.int('genderId'),
      reader.str('genderLabel'),
      reader.str('birthday'),
      reader.str('country'),
      reader.bool('isActivated'),
      reader.str('createdAt'),
    );
  }
}
