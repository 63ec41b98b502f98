import { isEmail } from '../../utils/verify_utils';
import type { AccountResponse } from '../remote/account_response';
import type { UserResponse } from '../remote/user_response';

/** The signed-in user as the app keeps it. */
export class UserModel {
  userId: number;
  email: string;
  token: string;
  firstName: string;
  lastName: string;
  profileImage: string;
  phoneNumber: string;
  genderId: number;
  genderLabel: string;
  birthday: string;
  country: string;
  /** Never stored: empty when the user comes from the preference store. */
  createdAt: string;
  phoneShortCode: string;

  constructor(fields: Partial<UserModel> = {}) {
    this.userId = fields.userId ?? -1;
    this.email = fields.email ?? '';
    this.token = fields.token ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.phoneNumber = fields.phoneNumber ?? '';
    this.genderId = fields.genderId ?? -1;
    this.genderLabel = fields.genderLabel ?? '';
    this.birthday = fields.birthday ?? '';
    this.country = fields.country ?? '';
    this.createdAt = fields.createdAt ?? '';
    this.phoneShortCode = fields.phoneShortCode ?? '';
  }

  /** The user of a sign-in or registration reply, token included. */
  static transferAccountToLocal(account: AccountResponse): UserModel {
    return new UserModel({
      userId: account.userId,
      email: account.email,
      token: account.token,
      firstName: account.firstName,
      lastName: account.lastName,
      profileImage: account.profileImage,
      phoneNumber: account.phoneNumber,
      genderId: account.genderId,
      genderLabel: account.genderLabel,
      birthday: account.birthday,
      country: account.country,
      createdAt: account.createdAt,
      phoneShortCode: account.phoneShortCode,
    });
  }

  /** The user of a profile reply, with an empty token so that saving it keeps the stored one. */
  static transferProfileToLocal(profile: UserResponse): UserModel {
    return new UserModel({
      userId: profile.id,
      email: profile.email,
      token: '',
      firstName: profile.firstName,
      lastName: profile.lastName,
      profileImage: profile.profileImage,
      phoneNumber: profile.phoneNumber,
      genderId: profile.genderId,
      genderLabel: profile.genderLabel,
      birthday: profile.birthday,
      country: profile.country,
      createdAt: profile.createdAt,
      phoneShortCode: profile.phoneShortCode,
    });
  }

  get isLogin(): boolean {
    return isEmail(this.email) && this.token !== '';
  }

  /** A description without the token. */
  toString(): string {
    return `UserModel(${this.userId}, ${this.email})`;
  }
}
