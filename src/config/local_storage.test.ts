import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../models/local/user_model';
import { FeeModel } from '../models/remote/fee_model';
import { PingResponse } from '../models/remote/ping_response';
import { installTestStores, settle, type TestStores } from '../testing/app_test_env';
import { PreferenceStore } from './db/preference_store';
import { TypedPreferences } from './db/typed_preferences';
import { LocalStorage } from './local_storage';
import { AppGlobal } from './app_global';

let stores: TestStores;

beforeEach(async () => {
  stores = await installTestStores();
});

const alex = new UserModel({
  userId: 7,
  email: 'alex@polvara.test',
  token: 'tok',
  firstName: 'Alex',
  lastName: 'Tan',
  phoneNumber: '+65-91234567',
  genderId: 1,
  genderLabel: 'Male',
  birthday: '1990-02-03',
  country: 'Singapore',
  createdAt: '2024-01-01',
  phoneShortCode: 'SG',
});

describe('TypedPreferences', () => {
  it('answers the fixed defaults for absent keys and for values of another type', async () => {
    await installTestStores({ n: 'text', s: 3, b: 1 });
    expect([
      TypedPreferences.getInt('x'),
      TypedPreferences.getInt('x', 0),
      TypedPreferences.getInt('n'),
    ]).toEqual([-1, 0, -1]);
    expect([
      TypedPreferences.getDouble('x'),
      TypedPreferences.getString('s'),
      TypedPreferences.getBool('b'),
    ]).toEqual([0, '', false]);
  });

  it('makes a write visible at once and persists it for the next start', async () => {
    void TypedPreferences.setDouble('sell_fee_rate', 0.05);
    expect(TypedPreferences.getDouble('sell_fee_rate')).toBe(0.05);
    await settle();
    const reopened = await PreferenceStore.open(stores.preferences);
    expect(reopened.get('sell_fee_rate')).toBe(0.05);
  });

  it('reports a refused write without throwing', async () => {
    stores.preferences.failWrites = true;
    await expect(TypedPreferences.setString('a', 'b')).resolves.toBe(false);
    expect(TypedPreferences.getString('a')).toBe('b');
  });

  it.each([
    ['a saved language', 'ja', 'ja'],
    ['no saved language', undefined, ''],
  ])('clear keeps the language with %s', async (_name, language, expected) => {
    await installTestStores(language ? { app_language: language } : {}, 'tok');
    await LocalStorage.saveUser(alex);
    void TypedPreferences.setBool('42', true);
    await LocalStorage.clear();
    expect(await LocalStorage.getAppLanguage()).toBe(expected);
    expect(AppGlobal.preferences.keys()).toEqual(['app_language']);
    expect(await LocalStorage.getToken()).toBe('');
  });
});

describe('the stored user', () => {
  it('reads as nobody before anyone signed in', async () => {
    const user = await LocalStorage.getUser();
    expect([user.userId, user.genderId, user.email, user.token, user.isLogin]).toEqual([
      -1,
      -1,
      '',
      '',
      false,
    ]);
  });

  it('round-trips every field but the creation date, token in secure storage only', async () => {
    await LocalStorage.saveUser(alex);
    const user = await LocalStorage.getUser();
    expect(user).toEqual(new UserModel({ ...alex, createdAt: '' }));
    expect(user.isLogin).toBe(true);
    expect(stores.secure.data.get('user_token')).toBe('tok');
    expect(
      AppGlobal.preferences.keys().some((key) => AppGlobal.preferences.get(key) === 'tok'),
    ).toBe(false);
  });

  it('keeps the stored token and e-mail when a save has none', async () => {
    await LocalStorage.saveUser(alex);
    await LocalStorage.saveUser(new UserModel({ ...alex, email: '', token: '', firstName: 'Al' }));
    const user = await LocalStorage.getUser();
    expect([user.email, user.token, user.firstName]).toEqual(['alex@polvara.test', 'tok', 'Al']);
  });
});

describe('fees, flags and switches', () => {
  it('saves the fee rates as reals and reads each back', async () => {
    const fee = FeeModel.fromJson({
      sell: { rate: 0.05, base: 0 },
      paymentBalance: { rate: 0 },
      paymentStripe: { rate: 0.035, base: 0.5 },
      withdraw: { rate: 0.01, base: 1 },
    });
    await LocalStorage.saveFee(fee);
    expect([
      await LocalStorage.getSellFeeRate(),
      await LocalStorage.getBalanceFeeBase(),
      await LocalStorage.getBankcardFeeRate(),
      await LocalStorage.getBankcardFeeBase(),
      await LocalStorage.getWithdrawFeeRate(),
      await LocalStorage.getWithdrawFeeBase(),
    ]).toEqual([0.05, 0, 0.035, 0.5, 0.01, 1]);
  });

  it('stores 0 payment flags for a ping without a payment part', async () => {
    const ping = PingResponse.fromJson({
      feature_flags: { market: 1, wallet: 1, sell: 1 },
      minimal_app_version: {},
    });
    await LocalStorage.saveFlags(ping.featureFlags);
    expect(TypedPreferences.getInt('sell_flag')).toBe(1);
    expect(await LocalStorage.getPaymentFlags()).toMatchObject({
      balance: 0,
      stripe: 0,
      cryptoWallet: 0,
    });
  });

  it('switches off one event prompt without touching the others', async () => {
    void LocalStorage.saveRaveIgnore('12');
    expect(await LocalStorage.getRaveIgnore('12')).toBe(true);
    expect(await LocalStorage.getRaveIgnore('13')).toBe(false);
  });
});
