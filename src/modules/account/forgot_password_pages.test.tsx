import { ToastClearEvent } from '../../bloc/prompt/prompt_event';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { OtpCodeVerifiedEvent } from '../../bloc/account/account_event';
import {
  ForgotPasswordEvent,
  LoginEvent,
  ResetPasswordEvent,
} from '../../bloc/account/account_event';
import {
  ForgotPasswordSuccessState,
  LoginSuccessState,
  OtpCodeVerifiedState,
  ResetPasswordSuccessState,
} from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState, type BaseBlocState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { UserModel } from '../../models/local/user_model';
import { setBackButtonForTesting } from '../../platform/back_button';
import { gotoForgotPasswordVerify, gotoHome, gotoResetPassword } from '../../routes/routes_handle';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { ForgotPasswordPage } from './forgot_password_page';
import { ForgotPasswordVerifyPage } from './forgot_password_verify_page';
import { ResetPasswordPage } from './reset_password_page';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<object>()),
  gotoForgotPasswordVerify: vi.fn(),
  gotoResetPassword: vi.fn(),
  gotoHome: vi.fn(),
}));

beforeEach(() => vi.clearAllMocks());
afterEach(() => setBackButtonForTesting(null));

function open(page: () => React.ReactNode, language = 'en') {
  const blocs = fakeAccountRegistry();
  const scope = renderRoutes(page, { registry: blocs.registry, language });
  const user = userEvent.setup();
  const deliver = (state: BaseBlocState) => act(() => blocs.account.deliver(state));
  const button = (name: string) => screen.getByRole('button', { name });
  // By its label alone: a password input that hides its text is no textbox.
  const field = (name: string) => {
    const input = scope.container.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    if (!input) throw new Error(`No field labelled ${name}`);
    return input;
  };
  const cover = () => act(() => void scope.navigator.push({ kind: 'page', builder: () => null }));
  return { ...blocs, ...scope, user, deliver, button, field, cover };
}

const enabled = (button: HTMLElement) => button.getAttribute('aria-disabled') !== 'true';
const failed = (message: string) =>
  new BlocFailedState(new ErrorModel(ErrorType.notFound, message));

describe('ForgotPasswordPage', () => {
  it('starts empty and turns the button on once the typed address is valid, blanks dropped', async () => {
    const page = open(() => <ForgotPasswordPage />);
    const send = page.button('VERIFICATION CODE');
    expect(enabled(send)).toBe(false);
    await page.user.type(page.field('Enter your email'), 'mei @polvara');
    expect(enabled(send)).toBe(false);
    await page.user.type(page.field('Enter your email'), '.test');
    expect(page.field('Enter your email').value).toBe('mei@polvara.test');
    expect(enabled(send)).toBe(true);
    await page.user.click(send);
    const [event] = page.account.sent;
    expect(event).toBeInstanceOf(ForgotPasswordEvent);
    expect((event as ForgotPasswordEvent).email).toBe('mei@polvara.test');
  });

  it.each([
    ['en', 'RESET PASSWORD', 'Enter your email', 'Email address not found.'],
    ['ja', 'パスワードのリセット', 'メールアドレスを入力', 'メールアドレスが見つかりません。'],
  ])(
    'in %s, with a link the address is fixed and the button on at once',
    async (language, title, label, notFound) => {
      const page = open(
        () => (
          <ForgotPasswordPage deeplinkDetail={new DeeplinkModel('link@polvara.test', 'C0DE')} />
        ),
        language,
      );
      expect(screen.getByRole('heading').textContent).toBe(title);
      const email = page.field(label);
      expect(email.value).toBe('link@polvara.test');
      expect(email.readOnly).toBe(true);
      await page.user.click(
        screen.getByRole('button', {
          name: language === 'en' ? 'VERIFICATION CODE' : '認証コード',
        }),
      );
      const event = page.account.sent[0] as ForgotPasswordEvent;
      expect(event.localizations.notFoundText.startsWith(notFound)).toBe(true);
    },
  );

  it('goes on with the address on success, shows a failure, and ignores both when not on top', async () => {
    const page = open(() => (
      <ForgotPasswordPage deeplinkDetail={new DeeplinkModel('a@b.co', '')} />
    ));
    page.deliver(new BlocLoadingState());
    expect(enabled(page.button('VERIFICATION CODE'))).toBe(false);
    page.deliver(new ForgotPasswordSuccessState());
    expect(gotoForgotPasswordVerify).toHaveBeenCalledExactlyOnceWith('a@b.co');
    page.deliver(failed('Email address not found.'));
    expect(page.prompt.toasts).toEqual(['Email address not found.']);
    page.cover();
    page.deliver(new ForgotPasswordSuccessState());
    page.deliver(failed('later'));
    expect(gotoForgotPasswordVerify).toHaveBeenCalledTimes(1);
    expect(page.prompt.toasts).toHaveLength(1);
  });
});

describe('ForgotPasswordVerifyPage', () => {
  it('shows the address, needs 6 characters, and checks the code with type 2', async () => {
    const page = open(() => <ForgotPasswordVerifyPage email="mei@polvara.test" />);
    expect(screen.getByText('Verification code has been sent to')).toBeTruthy();
    expect(screen.getByText('mei@polvara.test')).toBeTruthy();
    const next = page.button('NEXT');
    await page.user.type(page.field('Enter verification code'), '12 345');
    expect(enabled(next)).toBe(false);
    await page.user.type(page.field('Enter verification code'), '6789');
    expect(enabled(next)).toBe(true);
    await page.user.click(next);
    const event = page.account.sent[0] as OtpCodeVerifiedEvent;
    expect([event.email, event.code, event.type]).toEqual(['mei@polvara.test', '123456789', 2]);
    page.deliver(new OtpCodeVerifiedState());
    expect(gotoResetPassword).toHaveBeenCalledExactlyOnceWith('mei@polvara.test', '123456789');
  });

  it('shows an invalid code as the failure says and ignores states when not on top', () => {
    const page = open(() => <ForgotPasswordVerifyPage email="mei@polvara.test" />);
    page.deliver(
      new BlocFailedState(new ErrorModel(ErrorType.normalError, 'invalidVerificationCodeMessage')),
    );
    expect(page.prompt.toasts).toEqual(['Invalid verification code. ']);
    // The right code next: the refusal's toast goes before the next screen opens.
    page.deliver(new OtpCodeVerifiedState());
    expect(page.prompt.sentOf(ToastClearEvent)).toHaveLength(1);
    expect(gotoResetPassword).toHaveBeenCalledTimes(1);
    vi.mocked(gotoResetPassword).mockClear();
    page.cover();
    page.deliver(new OtpCodeVerifiedState());
    expect(gotoResetPassword).not.toHaveBeenCalled();
  });
});

describe('ResetPasswordPage', () => {
  const setUp = (language = 'en') => {
    const page = open(
      () => <ResetPasswordPage email="mei@polvara.test" verifyCode="123456" />,
      language,
    );
    const password = () => page.field('Set your password (at least 8 characters)');
    const confirm = () => page.field('Confirm your password');
    const fill = async (first: string, second: string) => {
      await page.user.clear(password());
      if (first) await page.user.type(password(), first);
      await page.user.clear(confirm());
      if (second) await page.user.type(confirm(), second);
    };
    return { ...page, password, confirm, fill, done: () => page.button('DONE') };
  };

  it.each([
    ['1234567', '1234567', false],
    ['12345678', '12345678', true],
    ['a'.repeat(20), 'a'.repeat(20), true],
    ['12345678', '1234567', false],
  ])('passwords %s / %s: done enabled %s', async (first, second, on) => {
    const page = setUp();
    await page.fill(first, second);
    expect(enabled(page.done())).toBe(on);
  });

  it('drops blanks and stops input at 20 characters', async () => {
    const page = setUp();
    await page.user.type(page.password(), 'abc def' + 'x'.repeat(30));
    expect(page.password().value).toBe('abcdef' + 'x'.repeat(14));
  });

  it.each([
    ['en', 'The passwords entered do not match.'],
    ['ja', '入力されたパスワードが一致しません。'],
  ])(
    'in %s, different passwords give the toast, send nothing and keep both texts',
    async (language, text) => {
      const page = setUp(language);
      await page.user.type(
        page.field(
          language === 'en'
            ? 'Set your password (at least 8 characters)'
            : 'パスワードの設定（8文字以上）',
        ),
        'password1',
      );
      await page.user.type(
        page.field(language === 'en' ? 'Confirm your password' : 'パスワード（確認用）'),
        'password2',
      );
      await page.user.click(
        screen.getByRole('button', { name: language === 'en' ? 'DONE' : '完了' }),
      );
      expect(page.prompt.toasts).toEqual([text]);
      expect(page.account.sent).toEqual([]);
      expect(Array.from(page.container.querySelectorAll('input'), (input) => input.value)).toEqual([
        'password1',
        'password2',
      ]);
    },
  );

  it('resets, then signs in with the new password, then goes home', async () => {
    const page = setUp();
    await page.fill('newpass88', 'newpass88');
    await page.user.click(page.done());
    const reset = page.account.sent[0] as ResetPasswordEvent;
    expect(reset).toBeInstanceOf(ResetPasswordEvent);
    expect([reset.email, reset.code, reset.password]).toEqual([
      'mei@polvara.test',
      '123456',
      'newpass88',
    ]);
    page.deliver(new ResetPasswordSuccessState());
    const login = page.account.sent[1] as LoginEvent;
    expect(login).toBeInstanceOf(LoginEvent);
    expect([login.email, login.password]).toEqual(['mei@polvara.test', 'newpass88']);
    page.deliver(new LoginSuccessState(new UserModel()));
    expect(gotoHome).toHaveBeenCalledExactlyOnceWith();
  });

  it('a failed sign-in after the reset is shown and leaves the screen as it was; hidden text toggles', async () => {
    const page = setUp();
    await page.fill('newpass88', 'newpass88');
    expect(page.password().dataset.obscured).toBe('true');
    await page.user.click(
      screen.getAllByRole('button', { name: 'Show password' })[0] as HTMLElement,
    );
    expect(page.password().dataset.obscured).toBe('false');
    expect(page.confirm().dataset.obscured).toBe('true');
    page.deliver(new BlocLoadingState());
    expect(enabled(page.done())).toBe(false);
    page.deliver(failed('Email address not found.'));
    expect(page.prompt.toasts).toEqual(['Email address not found.']);
    expect(enabled(page.done())).toBe(true);
    expect(page.password().value).toBe('newpass88');
    expect(gotoHome).not.toHaveBeenCalled();
  });
});
