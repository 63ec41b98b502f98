import { ToastClearEvent } from '../../bloc/prompt/prompt_event';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  GetUserGender,
  type LoginEvent,
  type OtpCodeVerifiedEvent,
} from '../../bloc/account/account_event';
import {
  GetGenderSuccess,
  LoginSuccessState,
  OtpCodeVerifiedState,
} from '../../bloc/account/account_state';
import { BlocFailedState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { GenderModel } from '../../models/local/gender_model';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import {
  gotoActivateProfilePage,
  gotoHome,
  gotoRegisterPassword,
  gotoSetPassword,
} from '../../routes/routes_handle';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { labelState } from '../../testing/account_test_fields';
import { ActivatePage } from './activate_page';
import { RegisterVerificationPage } from './register_verification_page';
import { SetPasswordPage } from './set_password_page';
import { VerificationCodePage } from './verification_code_page';
import type { ReactNode } from 'react';

import type * as RoutesHandle from '../../routes/routes_handle';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<typeof RoutesHandle>()),
  gotoRegisterPassword: vi.fn(),
  gotoSetPassword: vi.fn(),
  gotoActivateProfilePage: vi.fn(),
  gotoHome: vi.fn(),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

function setUp(page: () => ReactNode, language = 'en') {
  const fakes = fakeAccountRegistry();
  const scope = renderRoutes(page, { language, registry: fakes.registry });
  const enabled = (text: string) => screen.getByText(text).closest('[aria-disabled]') === null;
  const type = (label: RegExp, text: string) =>
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), {
      target: { value: text },
    });
  const value = (label: RegExp) =>
    (screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement).value;
  return { ...fakes, ...scope, enabled, type, value };
}

describe.each([
  [
    'RegisterVerificationPage',
    () => <RegisterVerificationPage email="mei@example.com" firstName="Mei" lastName="Tan" />,
    gotoRegisterPassword,
    ['mei@example.com', 'abc123x', 'Mei', 'Tan'],
    'in place',
  ],
  [
    'VerificationCodePage',
    () => <VerificationCodePage email="mei@example.com" />,
    gotoSetPassword,
    ['mei@example.com', 'abc123x'],
    'floating',
  ],
] as const)('%s', (_, page, next, args, focusedLabel) => {
  it(`its label is ${focusedLabel} while focused, gone once left with a code; Go waits for a whole code`, () => {
    const { account } = setUp(page);
    const input = screen.getByLabelText(/Enter verification code/, { selector: 'input' });
    expect(labelState(input)).toBe('in place');
    act(() => input.focus());
    expect(labelState(input)).toBe(focusedLabel);
    fireEvent.change(input, { target: { value: '123' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect([document.activeElement, account.sent.length]).toEqual([input, 0]);
    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
    expect((account.sent[0] as OtpCodeVerifiedEvent).code).toBe('123456');
    expect(labelState(input)).toBe('none');
  });

  it('needs 6 characters without blanks and sends the code with type 1', () => {
    const { type, enabled, value, account } = setUp(page);
    screen.getByText('mei@example.com');
    type(/Enter verification code/, 'ab 12 3');
    expect(value(/Enter verification code/)).toBe('ab123');
    expect(enabled('NEXT')).toBe(false);
    type(/Enter verification code/, 'abc123x');
    expect(enabled('NEXT')).toBe(true);
    fireEvent.click(screen.getByText('NEXT'));
    const event = account.sent[0] as OtpCodeVerifiedEvent;
    expect([event.email, event.code, event.type]).toEqual(['mei@example.com', 'abc123x', 1]);
  });

  it('moves on when the code is accepted, shows a refusal, ignores both when covered', () => {
    const { type, account, prompt, navigator } = setUp(page);
    type(/Enter verification code/, 'abc123x');
    act(() =>
      account.deliver(new BlocFailedState(new ErrorModel(ErrorType.normalError, 'Invalid code'))),
    );
    expect(prompt.toasts).toEqual(['Invalid code']);
    act(() => account.deliver(new OtpCodeVerifiedState()));
    expect(next).toHaveBeenCalledWith(...args);
    // The refusal's toast goes with the step it belonged to.
    expect(prompt.sentOf(ToastClearEvent)).toHaveLength(1);
    act(() => void navigator.push({ kind: 'dialog', builder: () => null }));
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.normalError, 'x'))));
    act(() => account.deliver(new OtpCodeVerifiedState()));
    expect(next).toHaveBeenCalledTimes(1);
    expect(prompt.toasts).toHaveLength(1);
  });
});

describe('SetPasswordPage', () => {
  const page = () => <SetPasswordPage email="mei@example.com" verifyCode="123456" />;

  it.each([
    ['7 characters', 'abcdefg', 'abcdefg', false],
    ['8 characters', 'abcdefgh', 'abcdefgh', true],
    ['20 characters', 'a'.repeat(20), 'a'.repeat(20), true],
  ])('%s: next enabled = %s', (_, password, confirmation, expected) => {
    const { type, enabled } = setUp(page);
    type(/^Set your password/, password);
    type(/^Confirm your password/, confirmation);
    expect(enabled('NEXT')).toBe(expected);
  });

  it('drops blanks and stops at 20 characters; the eye toggles one field', () => {
    const { type, value } = setUp(page);
    type(/^Set your password/, 'ab cd ' + 'x'.repeat(30));
    expect(value(/^Set your password/)).toBe('abcd' + 'x'.repeat(16));
    const eyes = () => screen.getAllByRole('button', { name: /password$/ });
    fireEvent.click(eyes()[0] as HTMLElement);
    expect(eyes().map((eye) => eye.getAttribute('aria-label'))).toEqual([
      'Hide password',
      'Show password',
    ]);
  });

  it('on a mismatch shows the toast and empties both fields; a match goes on', () => {
    const { type, value, enabled, prompt } = setUp(page);
    type(/^Set your password/, 'abcdefgh');
    type(/^Confirm your password/, 'abcdefgX');
    fireEvent.click(screen.getByText('NEXT'));
    expect(prompt.toasts).toEqual(['The passwords entered do not match.']);
    expect([value(/^Set your password/), value(/^Confirm your password/)]).toEqual(['', '']);
    expect(enabled('NEXT')).toBe(false);
    expect(gotoActivateProfilePage).not.toHaveBeenCalled();
    type(/^Set your password/, 'abcdefgh');
    type(/^Confirm your password/, 'abcdefgh');
    vi.useFakeTimers();
    vi.advanceTimersByTime(1100);
    fireEvent.click(screen.getByText('NEXT'));
    expect(gotoActivateProfilePage).toHaveBeenCalledWith('mei@example.com', '123456', 'abcdefgh');
  });
});

describe('ActivatePage', () => {
  const genders = [
    new GenderModel({ id: 7, label: 'Female' }),
    new GenderModel({ id: 8, label: 'Male' }),
  ];
  const link = new DeeplinkModel('mei@example.com', 'LINK42');

  function ready(address: DeeplinkModel | null = link) {
    const scope = setUp(() => <ActivatePage deeplinkDetail={address ?? undefined} />);
    expect(scope.account.sent[0]).toBeInstanceOf(GetUserGender);
    act(() => scope.account.deliver(new GetGenderSuccess(genders)));
    return scope;
  }

  it.each([
    ['an invalid address', new DeeplinkModel('not-an-address', 'LINK42'), 'not-an-address'],
    ['no link', null, ''],
  ])('with %s the header shows it and activate stays disabled', (_, detail, shown) => {
    const { type, enabled } = ready(detail);
    expect(screen.getByTestId('account-form-email').textContent).toBe(shown);
    type(/^Set your password/, 'abcdefgh');
    type(/^Confirm your password/, 'abcdefgh');
    expect(enabled('ACTIVATE')).toBe(false);
  });

  it('signs in with the link: terms first, then a mismatch that keeps both texts', async () => {
    vi.useFakeTimers({ now: new Date(2001, 2, 4, 10, 0), shouldAdvanceTime: true });
    const { type, value, enabled, account, prompt } = ready();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const settle = () => act(() => vi.advanceTimersByTime(1100));
    const pickWheel = async (field: string, key: string) => {
      await user.click(screen.getByRole('button', { name: new RegExp(field) }));
      fireEvent.keyDown(screen.getAllByRole('spinbutton', { name: field })[0]!, { key });
      settle();
      await user.click(screen.getByRole('button', { name: 'done' }));
      settle();
    };
    expect(screen.getByText('Signup with')).toBeTruthy();
    type(/^Set your password/, 'abcdefgh');
    type(/^Confirm your password/, 'abcdefgX');
    await pickWheel('Sex', 'ArrowDown');
    await pickWheel('Date of Birth', 'ArrowUp');
    expect(enabled('ACTIVATE')).toBe(true);

    fireEvent.click(screen.getByText('ACTIVATE'));
    expect(account.sent).toHaveLength(1);
    expect(screen.getByRole('checkbox').style.border).toContain('rgb(255, 102, 102)');
    act(() => vi.advanceTimersByTime(1000 / 16));
    expect(screen.getByTestId('tnc-row').style.transform).not.toBe('translateX(0px)');
    settle();

    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('ACTIVATE'));
    expect(prompt.toasts.at(-1)).toBe('The passwords entered do not match.');
    expect([value(/^Set your password/), value(/^Confirm your password/)]).toEqual([
      'abcdefgh',
      'abcdefgX',
    ]);
    expect(account.sent).toHaveLength(1);
    settle();

    type(/^Confirm your password/, 'abcdefgh');
    fireEvent.click(screen.getByText('ACTIVATE'));
    expect({ ...(account.sent.at(-1) as LoginEvent) }).toMatchObject({
      email: 'mei@example.com',
      password: 'abcdefgh',
      verifyCode: 'LINK42',
      genderId: 7,
      birthDate: '2001-03-03',
    });
  });

  it('the double back press leaves the app only within 1 s', () => {
    vi.useFakeTimers();
    const { backKey, prompt } = ready();
    act(() => backKey.press());
    expect(prompt.toasts).toEqual(['Press back again to exit.']);
    act(() => vi.advanceTimersByTime(1001));
    act(() => backKey.press());
    expect(backKey.exits).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    act(() => backKey.press());
    expect(backKey.exits).toBe(1);
  });

  it('goes home on sign-in, ignores it when covered', () => {
    const { account, navigator } = ready();
    act(() => void navigator.push({ kind: 'dialog', builder: () => null }));
    act(() => account.deliver(new LoginSuccessState(null as never)));
    expect(gotoHome).not.toHaveBeenCalled();
    act(() => navigator.pop());
    act(() => account.deliver(new BlocFailedState(new ErrorModel(ErrorType.normalError, 'x'))));
    act(() => account.deliver(new LoginSuccessState(null as never)));
    expect(gotoHome).toHaveBeenCalledTimes(1);
  });
});
