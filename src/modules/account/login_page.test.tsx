import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoginEvent } from '../../bloc/account/account_event';
import { AccountLocalizations } from '../../bloc/account/account_localizations';
import { LoginSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { PingDataEvent } from '../../bloc/prompt/prompt_event';
import { PingSuccessState } from '../../bloc/prompt/prompt_state';
import { AppLocalizationsJa } from '../../languages/app_localizations_ja';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { UserModel } from '../../models/local/user_model';
import { gotoForgotPassword, gotoHome, gotoVerifyCode } from '../../routes/routes_handle';
import { resetClockForTesting, setClockForTesting } from '../../utils/clock';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { renderRoutes } from '../../testing/kit_test_scope';
import { registerAlertDialogs } from '../base/polva_show_dialog';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { LoginPage } from './login_page';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<object>()),
  gotoForgotPassword: vi.fn(),
  gotoHome: vi.fn(),
  gotoVerifyCode: vi.fn(),
}));

beforeAll(() => registerAlertDialogs());
beforeEach(() => vi.clearAllMocks());
afterEach(() => resetClockForTesting());

const detail = new DeeplinkModel('link@polvara.test', 'A1B2C3');

function open(deeplinkDetail: DeeplinkModel | undefined, language = 'en') {
  const blocs = fakeAccountRegistry();
  const scope = renderRoutes(() => <LoginPage deeplinkDetail={deeplinkDetail} />, {
    registry: blocs.registry,
    language,
  });
  const user = userEvent.setup();
  const signIn = () =>
    screen.getByRole('button', { name: language === 'en' ? 'SIGN IN' : 'ログイン' });
  const typePassword = (text: string) =>
    user.type(
      screen.getByLabelText(language === 'en' ? 'Password' : 'パスワード', { selector: 'input' }),
      text,
    );
  return { ...blocs, ...scope, user, signIn, typePassword };
}

const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';
const inactive = new BlocFailedState(
  new ErrorModel(ErrorType.inActiveAccount, 'accountNotActivatedYetMessage'),
);

describe('LoginPage', () => {
  it('shows the link address fixed, pings, and signs in with it', async () => {
    const page = open(detail, 'ja');
    expect(screen.getByText('ログインするメールアドレス')).toBeTruthy();
    expect(screen.getByText('link@polvara.test')).toBeTruthy();
    // The address is shown fixed: the password is the only input.
    expect(document.querySelectorAll('input')).toHaveLength(1);
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryByText('今すぐ登録')).toBeNull();
    expect(page.prompt.sent).toEqual([new PingDataEvent()]);
    await page.typePassword('12345678');
    await page.user.click(page.signIn());
    expect(page.account.sent).toEqual([
      new LoginEvent(
        'link@polvara.test',
        '12345678',
        new AccountLocalizations(new AppLocalizationsJa().userDoesntExistMessage),
      ),
    ]);
  });

  it.each([
    ['an address that fails the e-mail rule', new DeeplinkModel('link@polvara', 'A1B2C3')],
    ['no link detail', undefined],
  ])('with %s the button stays disabled', async (_name, given) => {
    const page = open(given);
    await page.typePassword('12345678901234567890');
    expect(enabled(page.signIn())).toBe(false);
  });

  it('"Forgot Password?" carries the link to the reset screen', async () => {
    const page = open(detail);
    await page.user.click(screen.getByRole('button', { name: 'FORGOT PASSWORD?' }));
    expect(vi.mocked(gotoForgotPassword)).toHaveBeenCalledWith({ deeplinkModel: detail });
  });

  it('an inactive account: the toast, then the verification-code screen for the link address', () => {
    const page = open(detail);
    act(() => page.account.deliver(inactive));
    expect(page.prompt.toasts).toEqual([
      'Your account has not been activated yet. Please activate your account to continue.',
    ]);
    expect(vi.mocked(gotoVerifyCode)).toHaveBeenCalledWith('link@polvara.test');
    expect(page.account.sent).toEqual([]);
  });

  it('any other failure is a toast only; a sign-in goes home', () => {
    const page = open(detail);
    act(() =>
      page.account.deliver(
        new BlocFailedState(new ErrorModel(ErrorType.normalError, 'Ops, wrong password.')),
      ),
    );
    expect(page.prompt.toasts).toEqual(['Ops, wrong password.']);
    expect(vi.mocked(gotoVerifyCode)).not.toHaveBeenCalled();
    act(() => page.account.deliver(new LoginSuccessState(new UserModel({}))));
    expect(vi.mocked(gotoHome)).toHaveBeenCalledWith();
  });

  it('asks for an update from the ping, and ignores everything while covered', () => {
    const page = open(detail);
    act(() => void page.navigator.push({ kind: 'dialog', builder: () => null }));
    act(() => page.account.deliver(inactive));
    act(() => page.account.deliver(new LoginSuccessState(new UserModel({}))));
    act(() => page.prompt.deliver(new PingSuccessState(true, 1, 1)));
    expect(page.prompt.toasts).toEqual([]);
    expect(vi.mocked(gotoVerifyCode)).not.toHaveBeenCalled();
    expect(vi.mocked(gotoHome)).not.toHaveBeenCalled();
    expect(screen.queryByText('New version available')).toBeNull();
    act(() => page.navigator.pop());
    act(() => page.prompt.deliver(new BlocFailedState(new ErrorModel(ErrorType.errorConnect, ''))));
    act(() => page.prompt.deliver(new PingSuccessState(true, 1, 1)));
    expect(screen.getByText('New version available')).toBeTruthy();
  });

  it('two back presses within a second leave the app', () => {
    let now = 1_700_000_000_000;
    setClockForTesting({ now: () => now });
    const page = open(detail);
    act(() => page.backKey.press());
    now += 1000;
    act(() => page.backKey.press());
    expect(page.prompt.toasts).toEqual(['Press back again to exit.']);
    expect(page.backKey.exits).toBe(1);
  });
});
