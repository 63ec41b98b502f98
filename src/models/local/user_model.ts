import { isEmail } from '../../utils/verify_utils';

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

  get isLogin(): boolean {
    return isEmail(this.email) && this.token !== '';
  }

  /** A description without the token. */
  toString(): string {
    return `UserModel(${this.userId}, ${this.email})`;
  }
}
