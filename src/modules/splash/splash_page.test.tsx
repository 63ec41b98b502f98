import { act } from '@testing-library/react';
import { OtpCodeVerifiedEvent } from '../../bloc/account/account_event';
import { LoginSuccessState, OtpCodeVerifiedState } from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { UserModel } from '../../models/local/user_model';
import { FakeLaunchLink, setLaunchLinkForTesting } from '../../platform/launch_link';
import { FakeSplashScreen, setSplashScreenForTesting } from '../../platform/splash_screen';
import { gotoActivate, gotoDeeplinkLogin, gotoHome, gotoLogin } from '../../routes/routes_handle';
import { installTestStores } from '../../testing/app_test_env';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { renderInScope } from '../../testing/kit_test_scope';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { SplashPage } from './splash_page';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<object>()),
  gotoActivate: vi.fn(),
  gotoDeeplinkLogin: vi.fn(),
  gotoHome: vi.fn(),
  gotoLogin: vi.fn(),
}));

const stored = 'mei@polvara.test';
const b64 = (text: string) => Buffer.from(text, 'utf-8').toString('base64');
const linkFor = (email: string, code: string) =>
  `polvara://activate?${b64(JSON.stringify({ email, code }))}`;

let splash: FakeSplashScreen;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  splash = new FakeSplashScreen();
  setSplashScreenForTesting(splash);
});

afterEach(() => {
  vi.useRealTimers();
  setLaunchLinkForTesting(null);
  setSplashScreenForTesting(null);
});

async function start({
  signedIn,
  link,
  email = stored,
}: {
  signedIn: boolean;
  link: () => Promise<string | null>;
  email?: string;
}) {
  await installTestStores({ user_email: email }, signedIn ? 'tok' : '');
  setLaunchLinkForTesting(new FakeLaunchLink(link));
  const blocs = fakeAccountRegistry();
  const view = renderInScope(<SplashPage />, { registry: blocs.registry });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...blocs, view };
}

const navigations = () => ({
  home: vi.mocked(gotoHome).mock.calls,
  login: vi.mocked(gotoLogin).mock.calls,
  activate: vi.mocked(gotoActivate).mock.calls,
  deeplinkLogin: vi.mocked(gotoDeeplinkLogin).mock.calls,
});

const nothing = () => Promise.resolve(null);

describe('SplashPage start-up routing', () => {
  it.each([
    ['signed out, no link', false, nothing, 500, { login: [[]] }],
    ['signed in, no link', true, nothing, 2000, { home: [[]] }],
    [
      'signed in, a link for the same address',
      true,
      () => Promise.resolve(linkFor(stored, '123456')),
      500,
      { home: [[{ diffAccounts: false }]] },
    ],
    [
      'signed in, a link for another address',
      true,
      () => Promise.resolve(linkFor('other@polvara.test', '123456')),
      500,
      { home: [[{ diffAccounts: true }]] },
    ],
    [
      'signed out, a link that cannot be read',
      false,
      () => Promise.reject(new Error('x')),
      500,
      { login: [[]] },
    ],
    [
      'signed in, a link that cannot be read',
      true,
      () => Promise.reject(new Error('x')),
      2000,
      { home: [[]] },
    ],
  ])('%s: routes after its delay, not before', async (_name, signedIn, link, delay, expected) => {
    const { account } = await start({ signedIn, link });
    await act(() => vi.advanceTimersByTimeAsync(delay - 1));
    expect(Object.values(navigations()).flat()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigations()).toEqual({
      home: [],
      login: [],
      activate: [],
      deeplinkLogin: [],
      ...expected,
    });
    expect(account.sent).toEqual([]);
  });

  it.each([
    ['an empty link', ''],
    ['no "?"', 'polvara://activate'],
    ['two "?" signs', `${linkFor(stored, '123456')}?x`],
    ['not base64', 'polvara://activate?%%%'],
    ['base64 of no JSON object', `polvara://activate?${b64('[1,2]')}`],
    ['a code that is no text', `polvara://activate?${b64('{"email":"a@b.co","code":123456}')}`],
    ['an empty code', linkFor(stored, '')],
    ['an empty e-mail', linkFor('', '123456')],
  ])('signed out with %s: the sign-in screen after 500 ms, no code check', async (_name, link) => {
    const { account } = await start({ signedIn: false, link: () => Promise.resolve(link) });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(navigations().login).toEqual([[]]);
    expect(account.sent).toEqual([]);
  });

  it('a stored token with an address that fails the e-mail rule counts as signed out', async () => {
    await start({ signedIn: true, email: 'mei@polvara', link: nothing });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(navigations().login).toEqual([[]]);
    expect(navigations().home).toEqual([]);
  });

  describe('signed out with a good link', () => {
    const link = () => Promise.resolve(linkFor('new@polvara.test', 'A1B2C3'));
    const detail = new DeeplinkModel('new@polvara.test', 'A1B2C3');

    it('checks the code at once, without a delay', async () => {
      const { account } = await start({ signedIn: false, link });
      expect(account.sent).toEqual([new OtpCodeVerifiedEvent('new@polvara.test', 'A1B2C3', 1)]);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(Object.values(navigations()).flat()).toEqual([]);
    });

    it.each([
      ['an accepted code', new OtpCodeVerifiedState(), { activate: [[{ deeplinkModel: detail }]] }],
      [
        'a refused code',
        new BlocFailedState(new ErrorModel(ErrorType.invalidData, 'bad code')),
        { deeplinkLogin: [[detail]] },
      ],
      [
        'a lost connection',
        new BlocFailedState(new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage')),
        { deeplinkLogin: [[detail]] },
      ],
      ['any other state', new LoginSuccessState(new UserModel({})), { login: [[]] }],
    ])('%s routes on', async (_name, state, expected) => {
      const { account } = await start({ signedIn: false, link });
      act(() => account.deliver(new BlocLoadingState()));
      expect(Object.values(navigations()).flat()).toEqual([]);
      act(() => account.deliver(state));
      expect(navigations()).toEqual({
        home: [],
        login: [],
        activate: [],
        deeplinkLogin: [],
        ...expected,
      });
    });
  });

  it('closed before the link is read: no navigation; the splash is released', async () => {
    let answer: (link: string | null) => void = () => undefined;
    await installTestStores();
    setLaunchLinkForTesting(new FakeLaunchLink(() => new Promise((resolve) => (answer = resolve))));
    const { registry } = fakeAccountRegistry();
    const view = renderInScope(<SplashPage />, { registry });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(splash.calls).toEqual([]);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(splash.calls).toEqual(['hide']);
    answer(null);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(Object.values(navigations()).flat()).toEqual([]);
  });

  it('closed during the delay: the timer is dropped', async () => {
    const { view } = await start({ signedIn: true, link: nothing });
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigations().home).toEqual([]);
  });
});
