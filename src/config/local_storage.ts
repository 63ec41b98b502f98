import { secureStore } from '../platform/secure_storage';
import { PolvPaymentFlags } from '../models/local/polva_payment_flags';
import { UserModel } from '../models/local/user_model';
import type { FeeModel } from '../models/remote/fee_model';
import type { FeatureFlags } from '../models/remote/ping_response';
import { appPreferences } from './db/app_preferences';
import { TypedPreferences } from './db/typed_preferences';

// The sign-in token's key in secure storage, never in the preference store.
const userTokenKey = 'user_token';

export const prefKeys = {
  userId: 'user_id',
  userEmail: 'user_email',
  userFirstName: 'user_first_name',
  userLastName: 'user_last_name',
  userProfileImage: 'user_profile_image',
  userPhone: 'user_phone',
  userGenderId: 'user_gender_id',
  userGenderLabel: 'user_gender_label',
  userBirthday: 'user_birthday',
  userCountry: 'user_country',
  userPhoneShortCode: 'user_phone_short_code',
  recordSession: 'record_session',
  appLanguage: 'app_language',
  sellFeeRate: 'sell_fee_rate',
  sellFeeBase: 'sell_fee_base',
  balanceFeeRate: 'balance_fee_rate',
  balanceFeeBase: 'balance_fee_base',
  bankcardFeeRate: 'bankcard_fee_rate',
  bankcardFeeBase: 'bankcard_fee_base',
  withdrawFeeRate: 'withdraw_fee_rate',
  withdrawFeeBase: 'withdraw_fee_base',
  sellFlag: 'sell_flag',
  balanceFlag: 'balance_flag',
  stripeFlag: 'stripe_flag',
} as const;

/** The named entries of the preference store, and the sign-in token in secure storage. */
export class LocalStorage {
  static async getUserId(): Promise<number> {
    return LocalStorage.storedUserId();
  }

  /** The stored user's id, read at once for a screen's first drawing (the store is in memory). */
  static storedUserId(): number {
    return TypedPreferences.getInt(prefKeys.userId);
  }

  static async getToken(): Promise<string> {
    try {
      return (await secureStore().get(userTokenKey)) ?? '';
    } catch {
      // An unreadable secure store is the same as no sign-in.
      return '';
    }
  }

  static async getRecordSession(): Promise<string> {
    return TypedPreferences.getString(prefKeys.recordSession);
  }

  static async getAppLanguage(): Promise<string> {
    return TypedPreferences.getString(prefKeys.appLanguage);
  }

  static async getSellFeeRate(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.sellFeeRate);
  }

  static async getSellFeeBase(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.sellFeeBase);
  }

  static async getBalanceFeeRate(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.balanceFeeRate);
  }

  static async getBalanceFeeBase(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.balanceFeeBase);
  }

  static async getBankcardFeeRate(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.bankcardFeeRate);
  }

  static async getBankcardFeeBase(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.bankcardFeeBase);
  }

  static async getWithdrawFeeRate(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.withdrawFeeRate);
  }

  static async getWithdrawFeeBase(): Promise<number> {
    return TypedPreferences.getDouble(prefKeys.withdrawFeeBase);
  }

  static async getUser(): Promise<UserModel> {
    return new UserModel({
      userId: TypedPreferences.getInt(prefKeys.userId),
      email: TypedPreferences.getString(prefKeys.userEmail),
      token: await LocalStorage.getToken(),
      firstName: TypedPreferences.getString(prefKeys.userFirstName),
      lastName: TypedPreferences.getString(prefKeys.userLastName),
      profileImage: TypedPreferences.getString(prefKeys.userProfileImage),
      phoneNumber: TypedPreferences.getString(prefKeys.userPhone),
      genderId: TypedPreferences.getInt(prefKeys.userGenderId),
      genderLabel: TypedPreferences.getString(prefKeys.userGenderLabel),
      birthday: TypedPreferences.getString(prefKeys.userBirthday),
      country: TypedPreferences.getString(prefKeys.userCountry),
      createdAt: '',
      phoneShortCode: TypedPreferences.getString(prefKeys.userPhoneShortCode),
    });
  }

  /** The token and the e-mail are written only when present, so a profile refresh keeps them. */
  static async saveUser(user: UserModel): Promise<void> {
    void TypedPreferences.setInt(prefKeys.userId, user.userId);
    if (user.token !== '') await secureStore().set(userTokenKey, user.token);
    if (user.email !== '') void TypedPreferences.setString(prefKeys.userEmail, user.email);
    void TypedPreferences.setString(prefKeys.userFirstName, user.firstName);
    void TypedPreferences.setString(prefKeys.userLastName, user.lastName);
    void TypedPreferences.setString(prefKeys.userProfileImage, user.profileImage);
    void TypedPreferences.setString(prefKeys.userPhone, user.phoneNumber);
    void TypedPreferences.setInt(prefKeys.userGenderId, user.genderId);
    void TypedPreferences.setString(prefKeys.userGenderLabel, user.genderLabel);
    void TypedPreferences.setString(prefKeys.userBirthday, user.birthday);
    void TypedPreferences.setString(prefKeys.userCountry, user.country);
    void TypedPreferences.setString(prefKeys.userPhoneShortCode, user.phoneShortCode);
  }

  static saveRecordSession(session: string): Promise<boolean> {
    return TypedPreferences.setString(prefKeys.recordSession, session);
  }

  static saveAppLanguage(language: string): Promise<boolean> {
    return TypedPreferences.setString(prefKeys.appLanguage, language);
  }

  static async saveFee(fee: FeeModel): Promise<void> {
    void TypedPreferences.setDouble(prefKeys.sellFeeRate, fee.sell.rate);
    void TypedPreferences.setDouble(prefKeys.sellFeeBase, fee.sell.base);
    void TypedPreferences.setDouble(prefKeys.balanceFeeRate, fee.paymentBalance.rate);
    void TypedPreferences.setDouble(prefKeys.balanceFeeBase, fee.paymentBalance.base);
    void TypedPreferences.setDouble(prefKeys.bankcardFeeRate, fee.paymentStripe.rate);
    void TypedPreferences.setDouble(prefKeys.bankcardFeeBase, fee.paymentStripe.base);
    void TypedPreferences.setDouble(prefKeys.withdrawFeeRate, fee.withdraw.rate);
    void TypedPreferences.setDouble(prefKeys.withdrawFeeBase, fee.withdraw.base);
  }

  static async saveFlags(flags: FeatureFlags): Promise<void> {
    void TypedPreferences.setInt(prefKeys.sellFlag, flags.sell);
    void TypedPreferences.setInt(prefKeys.balanceFlag, flags.payment.balance);
    void TypedPreferences.setInt(prefKeys.stripeFlag, flags.payment.stripe);
  }

  static async getPaymentFlags(): Promise<PolvPaymentFlags> {
    return new PolvPaymentFlags(
      TypedPreferences.getInt(prefKeys.balanceFlag, 0),
      TypedPreferences.getInt(prefKeys.stripeFlag, 0),
      0,
    );
  }

  /** Whether the user switched off the rave prompt of this event (keyed by its id as decimal text). */
  static async getRaveIgnore(eventId: string): Promise<boolean> {
    return TypedPreferences.getBool(eventId);
  }

  static saveRaveIgnore(eventId: string): Promise<boolean> {
    return TypedPreferences.setBool(eventId, true);
  }

  /** Signs the device out of everything except the chosen language. */
  static async clear(): Promise<boolean> {
    const language = TypedPreferences.getString(prefKeys.appLanguage);
    const tokenRemoved = secureStore()
      .remove(userTokenKey)
      .catch(() => undefined);
    await appPreferences().clear();
    await appPreferences().set(prefKeys.appLanguage, language);
    await tokenRemoved;
    return true;
  }
}
