import { LocalStorage } from '../config/local_storage';

export class BaseUtils {
  /** Whether the stored user's profile is complete; a gender id of 0 is unset, the default -1 is set. */
  static async isCompleteInfo(): Promise<boolean> {
    const user = await LocalStorage.getUser();
    const texts = [
      user.email,
      user.token,
      user.firstName,
      user.lastName,
      user.phoneNumber,
      user.phoneShortCode,
      user.birthday,
      user.country,
    ];
    return texts.every((text) => text !== '') && user.genderId !== 0;
  }
}
