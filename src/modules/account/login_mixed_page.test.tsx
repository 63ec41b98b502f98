import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckAccountEvent, LoginEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { CheckAccountSuccessState, LoginSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { PingDataEvent } from '../../bloc/prompt/prompt_event';
import { PingSuccessState } from '../../bloc/prompt/prompt_state';
import { AppLocalizationsEn } from '../../languages/app_localizations_en';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { UserModel } from '../../models/local/user_model';
import {
  gotoForgotPassword,
  gotoHome,
  gotoRegisterEmailPage,
  gotoVerifyCode,
} from '../../routes/routes_handle';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { LoginMixedPage } from './login_mixed_page';
import type { LoginMixedPageProps } from '../../routes/routes';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<object>()),
  gotoForgotPassword: vi.fn(),
  gotoHome: vi.fn(),
  gotoRegisterEmailPage: vi.fn(),
  gotoVerifyCode: vi.fn(),
}));

beforeAll(() => registerAlertDialogs());
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  vi.useRealTimers();
  resetClockForTesting();
});

function open(props: LoginMixedPageProps = {}, language = 'en') {
  const blocs = fakeAccountRegistry();
  const scope = renderRoutes(() => <LoginMixedPage {...props} />, {
    registry: blocs.registry,
    language,
  });
  const user = userEvent.setup();
  const email = () =>
    screen.getByLabelText(language === 'en' ? 'Email' : 'メールアドレス', { selector: 'input' });
  const password = () =>
    screen.getByLabelText(language === 'en' ? 'Password' : 'パスワード', { selector: 'input' });
  const signIn = () =>
    screen.getByRole('button', { name: language === 'en' ? 'SIGN IN' : 'サインイン' });
  const fill = async (address: string, secret: string) => {
    if (address) await user.type(email(), address);
    if (secret) await user.type(password(), secret);
  };
  const cover = () => act(() => void scope.navigator.push({ kind: 'dialog', builder: () => null }));
  return { ...blocs, ...scope, user, email, password, signIn, fill, cover };
}

const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';
const failure = (type: ErrorType, message = '') =>
  new BlocFailedState(new ErrorModel(type, message));

describe('LoginMixedPage fields and button', () => {
  it('drops blanks from both fields and stops the password at 20 characters', async () => {
    const page = open();
    await page.fill(' mei @polvara .test', 'pass word 1234567890123');
    expect((page.email() as HTMLInputElement).value).toBe('mei@polvara.test');
    expect((page.password() as HTMLInputElement).value).toBe('password123456789012');
  });

  it.each([
    ['a 7-character password', false, 'mei@polvara.test', '1234567'],
    ['an 8-character password', true, 'mei@polvara.test', '12345678'],
    ['a 20-character password', true, 'mei@polvara.test', '12345678901234567890'],
    ['no dot after the at sign', false, 'mei@polvara', '12345678'],
    ['a dot with word characters around it', true, 'a_1+x@po-l.va.r9', '12345678'],
    ['no address', false, '', '12345678'],
  ])('with %s: enabled %s', async (_name, expected, address, secret) => {
    const page = open();
    await page.fill(address, secret);
    expect(enabled(page.signIn())).toBe(expected);
  });

  it('is disabled while the container is loading, and sends the typed values', async () => {
    const page = open();
    await page.fill('mei@polvara.test', '12345678');
    act(() => page.account.deliver(new BlocLoadingState()));
    expect(enabled(page.signIn())).toBe(false);
    act(() => page.account.deliver(failure(ErrorType.errorConnect)));
    await page.user.click(page.signIn());
    expect(page.account.sent).toEqual([
      new LoginEvent(
        'mei@polvara.test',
        '12345678',
        new AccountLocalizations(new AppLocalizationsEn().userDoesntExistMessage),
      ),
    ]);
  });

  it('opens the password reset and the registration', async () => {
    const page = open();
    await page.user.click(screen.getByRole('button', { name: 'FORGOT PASSWORD?' }));
    await page.user.click(screen.getByRole('button', { name: 'REGISTER NOW' }));
    expect(vi.mocked(gotoForgotPassword)).toHaveBeenCalledWith();
    expect(vi.mocked(gotoRegisterEmailPage)).toHaveBeenCalledTimes(1);
  });

  it('shows its texts in Japanese', () => {
    open({}, 'ja');
    expect(screen.getByRole('heading', { name: 'アカウントにログイン' })).toBeTruthy();
    expect(screen.getByText('アカウントをお持ちでないですか？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '今すぐ登録' })).toBeTruthy();
  });
});

describe('LoginMixedPage states', () => {
  it('an inactive account is checked once, then the toast and the verification-code screen', async () => {
    const page = open();
    await page.fill('mei@polvara.test', '12345678');
    await page.user.click(page.signIn());
    act(() =>
      page.account.deliver(failure(ErrorType.inActiveAccount, 'accountNotActivatedYetMessage')),
    );
    expect(page.account.sent.at(-1)).toEqual(
      new CheckAccountEvent(
        'mei@polvara.test',
        '',
        '',
        new AccountLocalizations(new AppLocalizationsEn().userDoesntExistMessage),
      ),
    );
    expect(page.prompt.toasts).toEqual([]);
    act(() => page.account.deliver(new CheckAccountSuccessState()));
    expect(page.prompt.toasts).toEqual([
      'Your account has not been activated yet. Please activate your account to continue.',
    ]);
    expect(vi.mocked(gotoVerifyCode)).toHaveBeenCalledWith('mei@polvara.test');
  });

  it('a failed account check is shown and not checked again', async () => {
    const page = open();
    await page.fill('mei@polvara.test', '12345678');
    act(() =>
      page.account.deliver(failure(ErrorType.inActiveAccount, 'accountNotActivatedYetMessage')),
    );
    act(() => page.account.deliver(new BlocLoadingState()));
    act(() =>
      page.account.deliver(failure(ErrorType.inActiveAccount, 'accountNotActivatedYetMessage')),
    );
    expect(page.account.sent.filter((event) => event instanceof CheckAccountEvent)).toHaveLength(1);
    expect(page.prompt.toasts).toHaveLength(1);
    expect(vi.mocked(gotoVerifyCode)).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server message',
      failure(ErrorType.invalidEmailOrAccount, 'Wrong email or password.'),
      'Wrong email or password.',
    ],
    [
      'a message key',
      failure(ErrorType.errorConnect, 'lossConnectionMessage'),
      'Ops, loss connection!',
    ],
  ])('any other failure becomes a toast: %s', (_name, state, toast) => {
    const page = open();
    act(() => page.account.deliver(state));
    expect(page.prompt.toasts).toEqual([toast]);
  });

  it('goes home after a sign-in', () => {
    const page = open();
    act(() => page.account.deliver(new LoginSuccessState(new UserModel({}))));
    expect(vi.mocked(gotoHome)).toHaveBeenCalledWith();
  });

  it('pings on opening and asks for an update only when the flag is set', () => {
    const page = open();
    expect(page.prompt.sent).toEqual([new PingDataEvent()]);
    act(() => page.prompt.deliver(new PingSuccessState(false, 1, 1)));
    expect(screen.queryByText('New version available')).toBeNull();
    act(() => page.prompt.deliver(new BlocLoadingState()));
    act(() => page.prompt.deliver(new PingSuccessState(true, 1, 1)));
    expect(screen.getByText('New version available')).toBeTruthy();
  });

  it('ignores every state while another route is on top', () => {
    const page = open();
    page.cover();
    act(() =>
      page.account.deliver(failure(ErrorType.inActiveAccount, 'accountNotActivatedYetMessage')),
    );
    act(() => page.account.deliver(new CheckAccountSuccessState()));
    act(() => page.account.deliver(new LoginSuccessState(new UserModel({}))));
    act(() => page.prompt.deliver(new PingSuccessState(true, 1, 1)));
    expect(page.account.sent).toEqual([]);
    expect(page.prompt.toasts).toEqual([]);
    expect(vi.mocked(gotoHome)).not.toHaveBeenCalled();
    expect(vi.mocked(gotoVerifyCode)).not.toHaveBeenCalled();
    expect(screen.queryByText('New version available')).toBeNull();
  });
});

describe('LoginMixedPage timings', () => {
  it.each([
    ['a deletion request', { fromDeleteAccount: true }, 'en', 'Your request is submitted.'],
    [
      'a repeated sign-in',
      { fromRepeatLogin: true },
      'en',
      'Your account has been logged in on another device.',
    ],
    [
      'a repeated sign-in',
      { fromRepeatLogin: true },
      'ja',
      'アカウントが他のデバイスでログインされました。',
    ],
  ])('after %s the notice shows one second after opening (%s)', (_name, props, language, toast) => {
    vi.useFakeTimers();
    const page = open(props, language);
    act(() => vi.advanceTimersByTime(999));
    expect(page.prompt.toasts).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(page.prompt.toasts).toEqual([toast]);
  });

  it('shows no notice without a flag, and none after it closed', () => {
    vi.useFakeTimers();
    const plain = open();
    act(() => vi.advanceTimersByTime(5000));
    expect(plain.prompt.toasts).toEqual([]);
    plain.unmount();
    const closed = open({ fromDeleteAccount: true });
    closed.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(closed.prompt.toasts).toEqual([]);
  });

  it.each([
    ['exactly 1 s apart', [0, 1000], 1, 1],
    ['1.001 s apart', [0, 1001], 0, 2],
    ['far apart, then close to the latest', [0, 1500, 800], 1, 2],
  ])('back presses %s: exits %i, toasts %i', (_name, gaps, exits, toasts) => {
    let now = 1_700_000_000_000;
    setClockForTesting({ now: () => now });
    const page = open();
    for (const gap of gaps) {
      now += gap;
      act(() => page.backKey.press());
    }
    expect(page.backKey.exits).toBe(exits);
    expect(page.prompt.toasts).toEqual(Array(toasts).fill('Press back again to exit.'));
    expect(page.navigator.entries()).toHaveLength(1);
  });
});
