import { act, fireEvent, screen, within } from '@testing-library/react';
import { CheckAccountEvent } from '../../bloc/account/account_event';
import { CheckAccountSuccessState } from '../../bloc/account/account_state';
import { BlocFailedState, BlocLoadingState } from '../../bloc/base_bloc_state';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { gotoRegisterVerification, gotoVerifyCode } from '../../routes/routes_handle';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { RegisterEmailPage } from './register_email_page';
import { shakeOffset } from './register_tnc_and_privacy_part';

import type * as RoutesHandle from '../../routes/routes_handle';

vi.mock('../../routes/routes_handle', async (original) => ({
  ...(await original<typeof RoutesHandle>()),
  gotoRegisterVerification: vi.fn(),
  gotoVerifyCode: vi.fn(),
  gotoInAppWebView: vi.fn(),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

function setUp(language = 'en') {
  const fakes = fakeAccountRegistry();
  const scope = renderRoutes(() => <RegisterEmailPage />, { language, registry: fakes.registry });
  const button = () => screen.getByText(language === 'en' ? 'CONTINUE' : '続ける'.toUpperCase());
  const enabled = () => button().closest('[aria-disabled]') === null;
  const type = (label: RegExp, text: string) =>
    fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), {
      target: { value: text },
    });
  const fill = (email = 'mei@example.com', first = 'Mei', last = 'Tan') => {
    type(/^Email/, email);
    type(/^First name/, first);
    type(/^Last name/, last);
  };
  return { ...fakes, ...scope, button, enabled, type, fill };
}

describe('RegisterEmailPage fields', () => {
  it.each([
    ['valid', 'mei@example.com', 'Mei', 'Tan', true],
    ['two blanks as first name', 'mei@example.com', '  ', 'T', true],
    ['one-letter first name', 'mei@example.com', 'M', 'Tan', false],
    ['empty last name', 'mei@example.com', 'Mei', '', false],
    ['address without domain dot', 'mei@example', 'Mei', 'Tan', false],
  ])('%s: Continue enabled = %s', (_, email, first, last, expected) => {
    const { fill, enabled } = setUp();
    fill(email, first, last);
    expect(enabled()).toBe(expected);
  });

  it('drops blanks from the address, keeps only letters and blanks in names, stops at 20 and 254', () => {
    const { type } = setUp();
    type(/^Email/, 'me i@ex ample.com');
    type(/^First name/, 'Mei-9 Li');
    type(/^Last name/, 'A'.repeat(25));
    expect((screen.getByLabelText(/^Email/, { selector: 'input' }) as HTMLInputElement).value).toBe(
      'mei@example.com',
    );
    expect(
      (screen.getByLabelText(/^First name/, { selector: 'input' }) as HTMLInputElement).value,
    ).toBe('Mei Li');
    expect(
      (screen.getByLabelText(/^Last name/, { selector: 'input' }) as HTMLInputElement).value,
    ).toBe('A'.repeat(20));
    type(/^Email/, `${'a'.repeat(300)}@example.com`);
    expect(
      (screen.getByLabelText(/^Email/, { selector: 'input' }) as HTMLInputElement).value,
    ).toHaveLength(254);
  });

  it.each([
    ['en', 'First name (at least 2 characters)', 'Last name (at least 1 character)'],
    ['ja', '名 (2文字以上)', '姓 (1文字以上)'],
  ])('shows the minimum-length notes in %s', (language, first, last) => {
    setUp(language);
    expect(screen.getByLabelText(first, { selector: 'input' })).toBeTruthy();
    expect(screen.getByLabelText(last, { selector: 'input' })).toBeTruthy();
  });

  it('is disabled while the container is loading', () => {
    const { fill, enabled, account } = setUp();
    fill();
    act(() => account.deliver(new BlocLoadingState()));
    expect(enabled()).toBe(false);
  });
});

describe('RegisterEmailPage terms rule', () => {
  it('without consent sends nothing, turns the border red for good and shakes 4 times in 1 s', async () => {
    vi.useFakeTimers();
    const { fill, button, account } = setUp();
    fill();
    const row = screen.getByTestId('tnc-row');
    const box = screen.getByRole('checkbox');
    fireEvent.click(button());
    expect(account.sent).toEqual([]);
    expect(box.style.border).toContain('rgb(255, 102, 102)');

    // Sample the offset over the second: 4 full swings give 4 positive and 4 negative peaks.
    const offsets: number[] = [];
    for (let i = 0; i < 64; i++) {
      act(() => vi.advanceTimersByTime(16));
      offsets.push(Number(/translateX\((-?[\d.e-]+)px\)/.exec(row.style.transform)?.[1]));
    }
    const peaks = offsets.filter(
      (v, i) =>
        i > 0 &&
        i < offsets.length - 1 &&
        Math.abs(v) > 9 &&
        Math.abs(v) >= Math.abs(offsets[i - 1] ?? 0) &&
        Math.abs(v) >= Math.abs(offsets[i + 1] ?? 0),
    );
    expect(peaks.length).toBe(8);
    act(() => vi.advanceTimersByTime(100));
    expect(row.style.transform).toBe('translateX(0px)');

    fireEvent.click(box);
    expect(box.style.border).toContain('rgb(255, 102, 102)');
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button());
    expect(account.sent).toHaveLength(1);
    const event = account.sent[0] as CheckAccountEvent;
    expect(event).toBeInstanceOf(CheckAccountEvent);
    expect([event.email, event.firstName, event.lastName]).toEqual([
      'mei@example.com',
      'Mei',
      'Tan',
    ]);
  });

  it('offsets by 10 sin(8πt)', () => {
    expect(shakeOffset(0)).toBe(0);
    expect(shakeOffset(1 / 16)).toBeCloseTo(10);
    expect(shakeOffset(1)).toBeCloseTo(0);
  });

  it('opens the legal documents from the links', async () => {
    const { gotoInAppWebView } = await import('../../routes/routes_handle');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp();
    // The links sit in the sentence's block, which must be one that may hold them.
    expect(errors.mock.calls.map(String).filter((call) => /descendant of/.test(call))).toEqual([]);
    errors.mockRestore();
    expect(screen.getAllByRole('link')).toHaveLength(2);
    fireEvent.click(screen.getByText('Terms&Conditions'));
    fireEvent.click(screen.getByText('Privacy Policy.'));
    expect(gotoInAppWebView).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'en',
      'I agree to Polvara Terms&Conditions and Privacy Policy.',
      ['Terms&Conditions', 'Privacy Policy.'],
    ],
    [
      'ja',
      'Polvaraの利用規約およびプライバシーポリシーに同意します。',
      ['利用規約', 'プライバシーポリシー'],
    ],
  ])('reads the consent as one sentence in its language (%s)', (language, sentence, links) => {
    setUp(language);
    const row = screen.getByTestId('tnc-row');
    expect(row.textContent).toBe(sentence);
    expect(
      within(row)
        .getAllByRole('link')
        .map((link) => link.textContent?.trim()),
    ).toEqual(links);
    expect(screen.getByRole('checkbox', { name: sentence })).toBeDefined();
  });
});

describe('RegisterEmailPage states', () => {
  const failed = (type: ErrorType, message = 'server text') =>
    new BlocFailedState(new ErrorModel(type, message));

  it('goes on to the registration code for an unknown address', () => {
    const { fill, account } = setUp();
    fill();
    act(() => account.deliver(failed(ErrorType.notFound)));
    expect(gotoRegisterVerification).toHaveBeenCalledWith('mei@example.com', 'Mei', 'Tan');
  });

  it.each([
    [
      'en',
      'This email address is already registered. Please log in or use a different email address.',
    ],
    [
      'ja',
      'このメールアドレスはすでに登録されています。ログインするか、別のメールアドレスを使用してください。',
    ],
  ])('words an existing account itself (%s)', (language, text) => {
    const { account, prompt } = setUp(language);
    act(() => account.deliver(failed(ErrorType.accountExist)));
    expect(prompt.toasts).toEqual([text]);
  });

  it('shows other failures with the server text', () => {
    const { account, prompt } = setUp();
    act(() => account.deliver(failed(ErrorType.normalError, 'Slow down')));
    expect(prompt.toasts).toEqual(['Slow down']);
  });

  it('hands an inactive account to activation with the toast', () => {
    const { fill, account, prompt } = setUp();
    fill();
    act(() => account.deliver(new CheckAccountSuccessState()));
    expect(prompt.toasts).toEqual([
      'Your account has not been activated yet. Please activate your account to continue.',
    ]);
    expect(gotoVerifyCode).toHaveBeenCalledWith('mei@example.com');
    expect(gotoRegisterVerification).not.toHaveBeenCalled();
  });

  it('ignores every state while it is not the top route', () => {
    const { account, prompt, navigator } = setUp();
    act(() => void navigator.push({ kind: 'dialog', builder: () => null }));
    act(() => account.deliver(failed(ErrorType.notFound)));
    act(() => account.deliver(new CheckAccountSuccessState()));
    act(() => account.deliver(failed(ErrorType.accountExist)));
    expect(gotoRegisterVerification).not.toHaveBeenCalled();
    expect(gotoVerifyCode).not.toHaveBeenCalled();
    expect(prompt.toasts).toEqual([]);
  });
});
