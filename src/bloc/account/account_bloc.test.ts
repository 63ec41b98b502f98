// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { inactiveAccount, seedCredentials, seedUserIds } from '../../../local-api/seed';
import { LocalStorage } from '../../config/local_storage';
import { AppGlobal } from '../../config/app_global';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { AppLocalizationsJa } from '../../languages/app_localizations_ja';
import { ErrorType } from '../../models/error/error_type';
import { GenderModel } from '../../models/local/gender_model';
import { UserModel } from '../../models/local/user_model';
import { setSecureStoreForTesting } from '../../platform/secure_storage';
import { recordStates } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import type { BaseBlocEvent } from '../base_bloc_event';
import type { BaseBlocState } from '../base_bloc_state';
import { BlocFailedState, BlocInitState, BlocLoadingState } from '../base_bloc_state';
import { AccountBloc } from './account_bloc';
import {
  CheckAccountEvent,
  CreateAccount,
  ForgotPasswordEvent,
  GetUserGender,
  GetUserProfile,
  LoginEvent,
  type LoginOptions,
  OtpCodeVerifiedEvent,
  ResetPasswordEvent,
  UpdateProfile,
} from './account_event';
import { AccountLocalizations } from './account_localizations';
import {
  CheckAccountSuccessState,
  CreateAccountSuccess,
  ForgotPasswordSuccessState,
  GetGenderSuccess,
  GetUserProfileSuccess,
  LoginSuccessState,
  OtpCodeVerifiedState,
  ResetPasswordSuccessState,
  UpdateProfileSuccess,
} from './account_state';

const local = withLocalApi();
// The account calls go through the app-wide request manager, made after the stand-in's address is set.
beforeEach(() => AppGlobal.initRequestManager());

const envelope = (data: unknown) => JSON.stringify({ code: 200, message: 'success', data });
const en = AccountLocalizations.fromContext({ l10n: new AppLocalizationsEn() });
const ja = AccountLocalizations.fromContext({ l10n: new AppLocalizationsJa() });
const enNotFound =
  'Email address not found. Please check your email address or create a new account.';
const jaNotFound =
  'メールアドレスが見つかりません。メールアドレスを確認するか、新しいアカウントを作成してください。';

const sam = {
  userId: 77,
  email: 'sam@polvara.test',
  firstName: 'Sam',
  lastName: 'Lee',
  profileImage: '/media/sam.png',
  phoneNumber: '+65-81234567',
  phoneShortCode: 'SG',
  genderId: 2,
  genderLabel: 'Female',
  birthday: '1991-02-03',
  country: 'Singapore',
  isActivated: true,
  createdAt: '2024-05-06T07:08:09Z',
};
const accountData = { token: 'token-of-sam', user: sam };
const { userId: samId, ...samProfile } = sam;
const profileData = { id: samId, ...samProfile };

const createAccount = () =>
  new CreateAccount({
    email: 'sam@polvara.test',
    firstName: 'Sam',
    lastName: 'Lee',
    password: 'Secret123!',
    code: '135790',
    genderId: 2,
    birthDate: '1991-02-03',
    country: 'Singapore',
    phoneNumber: '+65-81234567',
    phoneShortCode: 'SG',
  });

const updateProfile = (
  filePath?: string | null,
  fileName?: string | null,
  localizations: AccountLocalizations = en,
) =>
  new UpdateProfile({
    firstName: 'Sam',
    lastName: 'Lee',
    filePath,
    fileName,
    phoneNumber: '+65-81234567',
    phoneShortCode: 'SG',
    genderId: 2,
    birthday: '1991-02-03',
    country: 'Singapore',
    localizations,
  });

/** Sends one event to a fresh container and waits for the state that ends its request. */
async function run(event: BaseBlocEvent) {
  const bloc = new AccountBloc();
  const log = recordStates(bloc);
  bloc.add(event);
  const last = await log.until(
    (state) => !(state instanceof BlocLoadingState) && !(state instanceof BlocInitState),
  );
  return { bloc, log, last };
}

async function onlyRequest() {
  const requests = await local.standIn.requests();
  expect(requests).toHaveLength(1);
  return requests[0] as (typeof requests)[number];
}

const profileTexts = {
  firstName: 'Sam',
  lastName: 'Lee',
  phoneNumber: '+65-81234567',
  genderId: '2',
  birthday: '1991-02-03',
  country: 'Singapore',
  phoneShortCode: 'SG',
};

type StateClass = abstract new (...args: never[]) => BaseBlocState;

describe('each event reaches its operation and its reply becomes the success state', () => {
  it.each<[string, () => BaseBlocEvent, string, string, unknown, boolean, unknown, StateClass]>([
    [
      'CheckAccountEvent',
      () => new CheckAccountEvent('new@polvara.test', 'Jamie', 'Ong', en),
      'POST',
      '/api/v1/user/status/verify',
      { email: 'new@polvara.test', firstName: 'Jamie', lastName: 'Ong' },
      false,
      null,
      CheckAccountSuccessState,
    ],
    [
      'CreateAccount',
      createAccount,
      'POST',
      '/api/v1/user',
      {
        email: 'sam@polvara.test',
        firstName: 'Sam',
        lastName: 'Lee',
        password: 'Secret123!',
        code: '135790',
        genderId: 2,
        birthday: '1991-02-03',
        country: 'Singapore',
        phoneNumber: '+65-81234567',
        phoneShortCode: 'SG',
      },
      false,
      accountData,
      CreateAccountSuccess,
    ],
    [
      'GetUserGender',
      () => new GetUserGender(),
      'GET',
      '/api/v1/user_gender',
      null,
      false,
      [],
      GetGenderSuccess,
    ],
    [
      'LoginEvent with every optional field',
      () =>
        new LoginEvent('sam@polvara.test', 'Secret123!', en, {
          verifyCode: '135790',
          genderId: 2,
          birthDate: '1991-02-03',
          country: 'Singapore',
          phone: '+65-81234567',
          firstName: 'Sam',
          lastName: 'Lee',
          phoneShortCode: 'SG',
        }),
      'POST',
      '/api/v1/user/session',
      {
        email: 'sam@polvara.test',
        password: 'Secret123!',
        code: '135790',
        genderId: 2,
        birthday: '1991-02-03',
        country: 'Singapore',
        firstName: 'Sam',
        lastName: 'Lee',
        phoneNumber: '+65-81234567',
        phoneShortCode: 'SG',
      },
      false,
      accountData,
      LoginSuccessState,
    ],
    [
      'LoginEvent without optional fields',
      () => new LoginEvent('sam@polvara.test', 'Secret123!', en),
      'POST',
      '/api/v1/user/session',
      { email: 'sam@polvara.test', password: 'Secret123!' },
      false,
      accountData,
      LoginSuccessState,
    ],
    [
      'ForgotPasswordEvent',
      () => new ForgotPasswordEvent('sam@polvara.test', en),
      'DELETE',
      '/api/v1/user/password',
      { email: 'sam@polvara.test' },
      false,
      null,
      ForgotPasswordSuccessState,
    ],
    [
      'OtpCodeVerifiedEvent',
      () => new OtpCodeVerifiedEvent('sam@polvara.test', '246810', 2),
      'POST',
      '/api/v1/user/verification',
      { email: 'sam@polvara.test', code: '246810', type: 2 },
      false,
      null,
      OtpCodeVerifiedState,
    ],
    [
      'ResetPasswordEvent',
      () => new ResetPasswordEvent('sam@polvara.test', '246810', 'NewSecret1!', en),
      'PUT',
      '/api/v1/user/password',
      { email: 'sam@polvara.test', code: '246810', password: 'NewSecret1!' },
      false,
      null,
      ResetPasswordSuccessState,
    ],
    [
      'GetUserProfile',
      () => new GetUserProfile(en),
      'GET',
      '/api/v1/user',
      null,
      true,
      profileData,
      GetUserProfileSuccess,
    ],
  ])('%s', async (_name, event, method, path, body, bearer, data, success) => {
    const token = await local.signIn();
    await local.standIn.fail({ path, rawBody: envelope(data) });
    const { log, last } = await run(event());
    expect(log.heard[0]).toBeInstanceOf(BlocLoadingState);
    expect(last).toBeInstanceOf(success);
    const request = await onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([method, path, {}]);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe(bearer ? `Bearer ${token}` : undefined);
  });
});

describe('what the account handlers store', () => {
  it.each<[string, () => BaseBlocEvent, string, StateClass]>([
    ['registration', createAccount, '/api/v1/user', CreateAccountSuccess],
    [
      'sign-in',
      () => new LoginEvent('sam@polvara.test', 'Secret123!', en),
      '/api/v1/user/session',
      LoginSuccessState,
    ],
  ])(
    '%s stores the user with its token before the success state',
    async (_name, event, path, cls) => {
      await local.standIn.fail({ path, rawBody: envelope(accountData) });
      const bloc = new AccountBloc();
      let storedAtSuccess: unknown = null;
      bloc.subscribe((state) => {
        if (state instanceof cls) storedAtSuccess = local.stores.secure.data.get('user_token');
      });
      const log = recordStates(bloc);
      bloc.add(event());
      await log.until((state) => state instanceof cls);
      expect(storedAtSuccess).toBe('token-of-sam');
      const stored = await LocalStorage.getUser();
      expect(stored).toMatchObject({
        userId: 77,
        email: 'sam@polvara.test',
        token: 'token-of-sam',
        firstName: 'Sam',
        phoneShortCode: 'SG',
        genderLabel: 'Female',
        country: 'Singapore',
      });
      expect(stored.isLogin).toBe(true);
    },
  );

  it('sign-in hands the stored user to the screens', async () => {
    await local.standIn.fail({ path: '/api/v1/user/session', rawBody: envelope(accountData) });
    const { last } = await run(new LoginEvent('sam@polvara.test', 'Secret123!', en));
    expect((last as LoginSuccessState).user).toMatchObject({
      userId: 77,
      token: 'token-of-sam',
      createdAt: '2024-05-06T07:08:09Z',
    });
  });

  it('the profile refreshes the stored user and keeps the token sign-in stored', async () => {
    const token = await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/user',
      method: 'GET',
      rawBody: envelope({ ...profileData, firstName: 'Samantha' }),
    });
    const { last } = await run(new GetUserProfile(en));
    expect((last as GetUserProfileSuccess).user).toMatchObject({
      userId: 77,
      firstName: 'Samantha',
      token: '',
    });
    const stored = await LocalStorage.getUser();
    expect(stored).toMatchObject({ userId: 77, firstName: 'Samantha', token });
  });

  it('a profile of another user than the one stored is a failure and is not stored', async () => {
    await local.signIn();
    await LocalStorage.saveUser(new UserModel({ userId: 5, email: 'first@polvara.test' }));
    await local.standIn.fail({
      path: '/api/v1/user',
      method: 'GET',
      rawBody: envelope(profileData),
    });
    const { last } = await run(new GetUserProfile(en));
    expect(last).toBeInstanceOf(BlocFailedState);
    expect(await LocalStorage.getUser()).toMatchObject({ userId: 5, email: 'first@polvara.test' });
  });

  it('a save that fails ends in a failure and no success, although the server accepted', async () => {
    setSecureStoreForTesting({
      get: async () => null,
      set: async () => {
        throw new Error('Keychain is locked');
      },
      remove: async () => undefined,
    });
    await local.standIn.fail({ path: '/api/v1/user/session', rawBody: envelope(accountData) });
    const { log, last } = await run(new LoginEvent('sam@polvara.test', 'Secret123!', en));
    expect(last).toBeInstanceOf(BlocFailedState);
    expect((last as BlocFailedState).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: 'Error: Keychain is locked',
    });
    expect(log.heard.some((state) => state instanceof LoginSuccessState)).toBe(false);
  });

  it('an empty gender list is an empty choice, and the choices keep the server order', async () => {
    await local.standIn.fail({ path: '/api/v1/user_gender', rawBody: envelope([]), times: 1 });
    const empty = await run(new GetUserGender());
    expect((empty.last as GetGenderSuccess).genders).toEqual([]);

    await local.standIn.fail({
      path: '/api/v1/user_gender',
      rawBody: envelope([
        { id: 2, label: 'Female' },
        { id: 1, label: 'Male' },
        { id: 3.0, label: 'Other' },
      ]),
    });
    const filled = await run(new GetUserGender());
    expect((filled.last as GetGenderSuccess).genders).toEqual([
      new GenderModel({ id: 2, label: 'Female' }),
      new GenderModel({ id: 1, label: 'Male' }),
      new GenderModel({ id: 3, label: 'Other' }),
    ]);
  });
});

describe('profile update', () => {
  it('without a picture sends the texts, and leaves the stored user as it was', async () => {
    const token = await local.signIn();
    await LocalStorage.saveUser(
      new UserModel({ userId: 5, email: 'sam@polvara.test', firstName: 'Old', token }),
    );
    await local.standIn.fail({ path: '/api/v1/user', method: 'PUT', rawBody: envelope(null) });
    const { last } = await run(updateProfile());
    expect(last).toBeInstanceOf(UpdateProfileSuccess);
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/user']);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(String(request.headers['content-type'])).toContain('multipart/form-data');
    expect(request.body).toEqual(profileTexts);
    expect(await LocalStorage.getUser()).toMatchObject({ userId: 5, firstName: 'Old', token });
  });

  it.each([
    ['a picked picture', 'cat.jpg', 'image/jpeg'],
    ['a picture whose name reaches outside', '../../etc/passwd', 'image/png'],
  ])('with %s sends the file read from its address', async (_name, fileName, type) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/user', method: 'PUT', rawBody: envelope(null) });
    const address = URL.createObjectURL(new Blob(['PICTURE-BYTES']));
    try {
      const { last } = await run(updateProfile(address, fileName));
      expect(last).toBeInstanceOf(UpdateProfileSuccess);
    } finally {
      URL.revokeObjectURL(address);
    }
    expect((await onlyRequest()).body).toEqual({
      ...profileTexts,
      profile: `[file ${type}, ${'PICTURE-BYTES'.length} bytes]`,
    });
  });

  it.each([
    ['a remote address', 'https://elsewhere.test/picture.png'],
    ['a revoked picture', 'blob:nodedata:00000000-0000-0000-0000-000000000000'],
  ])('with %s fails and sends nothing', async (_name, address) => {
    await local.signIn();
    const { last } = await run(updateProfile(address, 'picture.png'));
    expect((last as BlocFailedState).error.type).toBe(ErrorType.errorUnKnown);
    expect(await local.standIn.requests()).toEqual([]);
  });
});

describe('failures', () => {
  const withTexts: [string, (texts: AccountLocalizations) => BaseBlocEvent, string][] = [
    [
      'CheckAccountEvent',
      (texts) => new CheckAccountEvent('nobody@polvara.test', '', '', texts),
      '/api/v1/user/status/verify',
    ],
    [
      'LoginEvent',
      (texts) => new LoginEvent('nobody@polvara.test', 'Secret123!', texts),
      '/api/v1/user/session',
    ],
    [
      'ForgotPasswordEvent',
      (texts) => new ForgotPasswordEvent('nobody@polvara.test', texts),
      '/api/v1/user/password',
    ],
    [
      'ResetPasswordEvent',
      (texts) => new ResetPasswordEvent('nobody@polvara.test', '246810', 'NewSecret1!', texts),
      '/api/v1/user/password',
    ],
    ['GetUserProfile', (texts) => new GetUserProfile(texts), '/api/v1/user'],
    ['UpdateProfile', (texts) => updateProfile(null, null, texts), '/api/v1/user'],
  ];

  it.each(
    withTexts.flatMap(([name, event, path]) => [
      [name, 404, 'English', event(en), path, enNotFound],
      [name, 1044, 'Japanese', event(ja), path, jaNotFound],
    ]),
  )(
    '%s answered with result code %i shows the %s not-found text',
    async (_name, code, _language, event, path, text) => {
      await local.signIn();
      await local.standIn.fail({ path, code, message: 'User not found' });
      const { last } = await run(event);
      expect((last as BlocFailedState).error).toMatchObject({
        type: ErrorType.notFound,
        message: text,
      });
    },
  );

  it.each<[string, () => BaseBlocEvent, string]>([
    [
      'OtpCodeVerifiedEvent',
      () => new OtpCodeVerifiedEvent('nobody@polvara.test', '246810', 1),
      '/api/v1/user/verification',
    ],
    ['CreateAccount', createAccount, '/api/v1/user'],
    ['GetUserGender', () => new GetUserGender(), '/api/v1/user_gender'],
  ])('%s keeps the server message of a not-found reply', async (_name, event, path) => {
    await local.standIn.fail({ path, code: 404, message: 'Code not found' });
    const { last } = await run(event());
    expect((last as BlocFailedState).error).toMatchObject({
      type: ErrorType.notFound,
      message: 'Code not found',
    });
  });

  const every: [string, () => BaseBlocEvent, string][] = [
    ...withTexts.map(
      ([name, event, path]) =>
        [name, () => event(en), path] as [string, () => BaseBlocEvent, string],
    ),
    [
      'OtpCodeVerifiedEvent',
      () => new OtpCodeVerifiedEvent('sam@polvara.test', '246810', 1),
      '/api/v1/user/verification',
    ],
    ['CreateAccount', createAccount, '/api/v1/user'],
    ['GetUserGender', () => new GetUserGender(), '/api/v1/user_gender'],
  ];

  it.each(
    every.flatMap(([name, event, path]) => [
      [
        name,
        'a refused reply',
        event,
        { path, code: 1003 },
        ErrorType.normalError,
        'wrongEmailOrPasswordMessage',
      ],
      [
        name,
        'a lost server',
        event,
        { path, status: 502 },
        ErrorType.errorServer,
        'serverLostMessage',
      ],
      [
        name,
        'a body that is not JSON',
        event,
        { path, rawBody: '<html>' },
        ErrorType.errorUnKnown,
        undefined,
      ],
    ]),
  )('%s with %s fails', async (_name, _kind, event, rule, type, message) => {
    await local.signIn();
    await local.standIn.fail(rule);
    const { last } = await run(event());
    const error = (last as BlocFailedState).error;
    expect(error.type).toBe(type);
    if (message !== undefined) expect(error.message).toBe(message);
  });

  it.each<[string, () => BaseBlocEvent, string, unknown]>([
    ['CreateAccount without the user', createAccount, '/api/v1/user', { token: 'x' }],
    [
      'LoginEvent with a numeric token',
      () => new LoginEvent('sam@polvara.test', 'Secret123!', en),
      '/api/v1/user/session',
      { token: 5, user: sam },
    ],
    ['GetUserGender with an object', () => new GetUserGender(), '/api/v1/user_gender', { id: 1 }],
    [
      'GetUserGender with a label missing',
      () => new GetUserGender(),
      '/api/v1/user_gender',
      [{ id: 1 }],
    ],
    ['GetUserProfile without data', () => new GetUserProfile(en), '/api/v1/user', undefined],
    [
      'GetUserProfile with a text id',
      () => new GetUserProfile(en),
      '/api/v1/user',
      { ...profileData, id: '77' },
    ],
    ['GetUserProfile with an empty payload', () => new GetUserProfile(en), '/api/v1/user', {}],
  ])('%s fails as unknown and stores nothing', async (_name, event, path, data) => {
    const token = await local.signIn();
    await local.standIn.fail({ path, rawBody: envelope(data) });
    const { log, last } = await run(event());
    const error = (last as BlocFailedState).error;
    expect(error.type).toBe(ErrorType.errorUnKnown);
    expect(error.message).toContain('JsonParseError');
    expect(log.heard).toHaveLength(2);
    expect(await LocalStorage.getUser()).toMatchObject({ userId: -1, email: '', token });
  });

  it('after a failure the same request shows loading and its result again', async () => {
    await local.standIn.fail({ path: '/api/v1/user/password', status: 500, times: 1 });
    const bloc = new AccountBloc();
    const log = recordStates(bloc);
    bloc.add(new ForgotPasswordEvent('sam@polvara.test', en));
    await log.until((state) => state instanceof BlocFailedState);
    await local.standIn.fail({ path: '/api/v1/user/password', rawBody: envelope(null) });
    bloc.add(new ForgotPasswordEvent('sam@polvara.test', en));
    await log.until((state) => state instanceof ForgotPasswordSuccessState);
    expect(log.names()).toEqual([
      'BlocLoadingState',
      'BlocFailedState',
      'BlocLoadingState',
      'ForgotPasswordSuccessState',
    ]);
  });
});

describe("with the stand-in's own accounts", () => {
  it('signs in, reads the profile with the stored token, saves it and reads the change', async () => {
    const bloc = new AccountBloc();
    const log = recordStates(bloc);
    bloc.add(new LoginEvent(seedCredentials.email, seedCredentials.password, en));
    const signedIn = (await log.until((s) => s instanceof LoginSuccessState)) as LoginSuccessState;
    const token = local.stores.secure.data.get('user_token');
    expect(token).toBe(signedIn.user.token);
    expect(signedIn.user).toMatchObject({ userId: seedUserIds.alex, email: seedCredentials.email });

    bloc.add(updateProfile());
    await log.until((s) => s instanceof UpdateProfileSuccess);
    expect(await LocalStorage.getUser()).toMatchObject({ firstName: signedIn.user.firstName });

    bloc.add(new GetUserProfile(en));
    const profile = (await log.until(
      (s) => s instanceof GetUserProfileSuccess,
    )) as GetUserProfileSuccess;
    expect(profile.user).toMatchObject({
      userId: seedUserIds.alex,
      firstName: 'Sam',
      country: 'Singapore',
    });
    expect(await LocalStorage.getUser()).toMatchObject({ firstName: 'Sam', token });
  });

  it('activates an account made for a ticket buyer', async () => {
    const bloc = new AccountBloc();
    const log = recordStates(bloc);
    const signIn = (options?: LoginOptions) =>
      bloc.add(new LoginEvent(inactiveAccount.email, 'Secret123!', en, options));
    signIn();
    const refused = (await log.until((s) => s instanceof BlocFailedState)) as BlocFailedState;
    expect(refused.error.type).toBe(ErrorType.inActiveAccount);

    bloc.add(new CheckAccountEvent(inactiveAccount.email, '', '', en));
    await log.until((s) => s instanceof CheckAccountSuccessState);
    bloc.add(new OtpCodeVerifiedEvent(inactiveAccount.email, inactiveAccount.code, 1));
    await log.until((s) => s instanceof OtpCodeVerifiedState);
    signIn({
      verifyCode: inactiveAccount.code,
      genderId: 2,
      birthDate: '1991-02-03',
      country: 'Singapore',
      phone: '+65-81234567',
      firstName: 'Jamie',
      lastName: 'Ong',
      phoneShortCode: 'SG',
    });
    const active = (await log.until((s) => s instanceof LoginSuccessState)) as LoginSuccessState;
    expect(active.user).toMatchObject({ email: inactiveAccount.email, firstName: 'Jamie' });
    expect((await LocalStorage.getUser()).isLogin).toBe(true);
  });

  it('an address without an account is worded about the address', async () => {
    const { last } = await run(new CheckAccountEvent('nobody@polvara.test', '', '', ja));
    expect((last as BlocFailedState).error).toMatchObject({
      type: ErrorType.notFound,
      message: jaNotFound,
    });
  });
});
