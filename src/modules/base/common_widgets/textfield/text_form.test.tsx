/*
 * Drives a small sign-in form with Enter key events to check where the focus goes and when the
 * submit callback runs. `SignIn` keeps the password in state, which decides both the button's
 * `enabled` and the value it submits. The second test is one sequence: its steps build on the
 * password and the submit time left by earlier ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { clock } from '../../../../utils/clock';
import { PolvaButtonWidget } from '../buttons/polva_button_widget';
import { PolvaTextInput } from './polva_text_input';
import { TextForm } from './text_form';

/**
 * The plain inputs sit outside `TextForm`, so the search for the next field, bounded by the form's
 * element, can't reach them.
 */
function SignIn({ onSubmit }: { onSubmit: (password: string) => void }) {
  const [password, setPassword] = useState('');
  return (
    <>
      <input aria-label="outside" />
      <TextForm>
        <PolvaTextInput aria-label="email" action="next" />
        <PolvaTextInput aria-label="shown name" readOnly action="next" />
        <PolvaTextInput aria-label="password" action="go" onChange={setPassword} />
        <PolvaButtonWidget
          label="Sign in"
          submitsForm
          enabled={password.length >= 3}
          action={() => onSubmit(password)}
        />
      </TextForm>
      <input aria-label="after the form" />
    </>
  );
}

const press = (name: string, init: { repeat?: boolean } = {}) =>
  fireEvent.keyDown(screen.getByLabelText(name), { key: 'Enter', ...init });

describe('TextForm', () => {
  it('moves from field to field past read-only ones, and the last field shows Go', () => {
    renderInScope(<SignIn onSubmit={() => undefined} />);
    const email = screen.getByLabelText('email');
    act(() => email.focus());
    press('email');
    expect(document.activeElement).toBe(screen.getByLabelText('password'));
    expect(
      ['email', 'password'].map((name) => screen.getByLabelText(name).getAttribute('enterkeyhint')),
    ).toEqual(['next', 'go']);
  });

  it('submits from the last field only while its button is enabled, once per press and guard', () => {
    const onSubmit = vi.fn();
    renderInScope(<SignIn onSubmit={onSubmit} />);
    const password = screen.getByLabelText('password');
    act(() => password.focus());
    // Two characters are one short of the 3 that `enabled` asks for.
    fireEvent.change(password, { target: { value: 'ab' } });
    press('password');
    // A disabled button leaves the user typing in the field.
    expect([onSubmit.mock.calls.length, document.activeElement]).toEqual([0, password]);

    fireEvent.change(password, { target: { value: 'abc' } });
    press('password');
    // A repeated press ends in the input's own key handler, before it reaches the form, so this
    // count doesn't rest on the button's time guard.
    press('password', { repeat: true });
    expect(onSubmit.mock.calls).toEqual([['abc']]);
    // A tap within the second after Go is the same double submission.
    fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' }));
    expect(onSubmit).toHaveBeenCalledOnce();
    act(() => {
      // The argument is evaluated while the new spy still calls the original method; from then on
      // `now` stays fixed 1500 past that reading, beyond the guard's second.
      vi.spyOn(clock, 'now').mockReturnValue(clock.now() + 1500);
    });
    press('password');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
