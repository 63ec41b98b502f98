import { secureStore } from '../platform/secure_storage';
import { PolvPaymentFlags } from '../models/local/polva_payment_flags';
import { UserModel } from '../models/local/user_model';
import type { FeeModel } from '../models/remote/fee_model';
import type { FeatureFlags } from '../models/remote/ping_response';
import { appLanguageKey, SpUtils, userTokenKey } from './db/sp_utils';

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
  appLanguage: appLanguageKey,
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
    return SpUtils.getInt(prefKeys.userId);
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
    return SpUtils.getString(prefKeys.recordSession);
  }

  static async getAppLanguage(): Promise<string> {
    return SpUtils.getString(prefKeys.appLanguage);
  }

  static async getSellFeeRate(): Promise<number> {
    return SpUtils.getDouble(prefKeys.sellFeeRate);
  }

  static async getSellFeeBase(): Promise<number> {
    return SpUtils.getDouble(prefKeys.sellFeeBase);
  }

  static async getBalanceFeeRate(): Promise<number> {
    return SpUtils.getDouble(prefKeys.balanceFeeRate);
  }

  static async getBalanceFeeBase(): Promise<number> {
    return SpUtils.getDouble(prefKeys.balanceFeeBase);
  }

  static async getBankcardFeeRate(): Promise<number> {
    return SpUtils.getDouble(prefKeys.bankcardFeeRate);
  }

  static async getBankcardFeeBase(): Promise<number> {
    return SpUtils.getDouble(prefKeys.bankcardFeeBase);
  }

  static async getWithdrawFeeRate(): Promise<number> {
    return SpUtils.getDouble(prefKeys.withdrawFeeRate);
  }

  static async getWithdrawFeeBase(): Promise<number> {
    return SpUtils.getDouble(prefKeys.withdrawFeeBase);
  }

  static async getUser(): Promise<UserModel> {
    return new UserModel({
      userId: SpUtils.getInt(prefKeys.userId),
      email: SpUtils.getString(prefKeys.userEmail),
      token: await LocalStorage.getToken(),
      firstName: SpUtils.getString(prefKeys.userFirstName),
      lastName: SpUtils.getString(prefKeys.userLastName),
      profileImage: SpUtils.getString(prefKeys.userProfileImage),
      phoneNumber: SpUtils.getString(prefKeys.userPhone),
      genderId: SpUtils.getInt(prefKeys.userGenderId),
      genderLabel: SpUtils.getString(prefKeys.userGenderLabel),
      birthday: SpUtils.getString(prefKeys.userBirthday),
      country: SpUtils.getString(prefKeys.userCountry),
      createdAt: '',
      phoneShortCode: SpUtils.getString(prefKeys.userPhoneShortCode),
    });
  }

  /** The token and the e-mail are written only when present, so a profile refresh keeps them. */
  static async saveUser(user: UserModel): Promise<void> {
    void SpUtils.setInt(prefKeys.userId, user.userId);
    if (user.token !== '') await secureStore().set(userTokenKey, user.token);
    if (user.email !== '') void SpUtils.setString(prefKeys.userEmail, user.email);
    void SpUtils.setString(prefKeys.userFirstName, user.firstName);
    void SpUtils.setString(prefKeys.userLastName, user.lastName);
    void SpUtils.setString(prefKeys.userProfileImage, user.profileImage);
    void SpUtils.setString(prefKeys.userPhone, user.phoneNumber);
    void SpUtils.setInt(prefKeys.userGenderId, user.genderId);
    void SpUtils.setString(prefKeys.userGenderLabel, user.genderLabel);
    void SpUtils.setString(prefKeys.userBirthday, user.birthday);
    void SpUtils.setString(prefKeys.userCountry, user.country);
    void SpUtils.setString(prefKeys.userPhoneShortCode, user.phoneShortCode);
  }

  static saveRecordSession(session: string): Promise<boolean> {
    return SpUtils.setString(prefKeys.recordSession, session);
  }

  static saveAppLanguage(language: string): Promise<boolean> {
    return SpUtils.setString(prefKeys.appLanguage, language);
  }

  static async saveFee(fee: FeeModel): Promise<void> {
    void SpUtils.setDouble(prefKeys.sellFeeRate, fee.sell.rate);
    void SpUtils.setDouble(prefKeys.sellFeeBase, fee.sell.base);
    void SpUtils.setDouble(prefKeys.balanceFeeRate, fee.paymentBalance.rate);
    void SpUtils.setDouble(prefKeys.balanceFeeBase, fee.paymentBalance.base);
    void SpUtils.setDouble(prefKeys.bankcardFeeRate, fee.paymentStripe.rate);
    void SpUtils.setDouble(prefKeys.bankcardFeeBase, fee.paymentStripe.base);
    void SpUtils.setDouble(prefKeys.withdrawFeeRate, fee.withdraw.rate);
    void SpUtils.setDouble(prefKeys.withdrawFeeBase, fee.withdraw.base);
  }

  static async saveFlags(flags: FeatureFlags): Promise<void> {
    void SpUtils.setInt(prefKeys.sellFlag, flags.sell);
    void SpUtils.setInt(prefKeys.balanceFlag, flags.payment.balance);
    void SpUtils.setInt(prefKeys.stripeFlag, flags.payment.stripe);
  }

  static async getPaymentFlags(): Promise<PolvPaymentFlags> {
    return new PolvPaymentFlags(
      SpUtils.getInt(prefKeys.balanceFlag, 0),
      SpUtils.getInt(prefKeys.stripeFlag, 0),
      0,
    );
  }

  /** Whether the user switched off the rave prompt of this event (keyed by its id as decimal text). */
  static async getRaveIgnore(eventId: string): Promise<boolean> {
    return SpUtils.getBool(eventId);
  }
}
