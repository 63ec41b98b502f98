import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeeplinkModel } from '../../utils/deeplink_utils';
import { renderInScope } from '../../testing/kit_test_scope';
import { AccountFormPart } from './account_form_part';
import { labelState } from '../../testing/account_test_fields';

describe('AccountFormPart', () => {
  it('follows the label rule and hands every change to the screen', async () => {
    const emails: string[] = [];
    renderInScope(
      <AccountFormPart
        isSignUp={false}
        onEmailChanged={(t) => emails.push(t)}
        onPasswordChanged={() => undefined}
      />,
    );
    const user = userEvent.setup();
    const email = screen.getByLabelText('Email', { selector: 'input' });
    const password = screen.getByLabelText('Password', { selector: 'input' });
    expect([labelState(email), labelState(password)]).toEqual(['in place', 'in place']);
    await user.click(email);
    expect(labelState(email)).toBe('floating');
    await user.type(email, 'a b');
    expect(emails).toEqual(['a', 'ab']);
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(password);
    expect([labelState(email), labelState(password)]).toEqual(['none', 'floating']);
    await user.clear(email);
    await user.click(password);
    expect(labelState(email)).toBe('in place');
  });

  it('sign-up with a link: the header, the two password fields, each with its own eye', async () => {
    const confirms: string[] = [];
    renderInScope(
      <AccountFormPart
        isSignUp
        deeplinkDetail={new DeeplinkModel('link@polvara.test', 'c')}
        onEmailChanged={() => undefined}
        onPasswordChanged={() => undefined}
        onConfirmChanged={(t) => confirms.push(t)}
      />,
      { language: 'ja' },
    );
    const user = userEvent.setup();
    expect(screen.getByText('登録するメールアドレス')).toBeTruthy();
    expect(screen.getByText('link@polvara.test')).toBeTruthy();
    const password = screen.getByLabelText('パスワードの設定（8文字以上）', { selector: 'input' });
    const confirm = screen.getByLabelText('パスワード（確認用）', { selector: 'input' });
    expect([password.dataset.obscured, confirm.dataset.obscured]).toEqual(['true', 'true']);
    await user.click(screen.getByRole('button', { name: 'パスワードの設定（8文字以上）' }));
    expect([password.dataset.obscured, confirm.dataset.obscured]).toEqual(['false', 'true']);
    const icons = Array.from(document.querySelectorAll('img'), (img) => img.src.split('/').pop());
    expect(icons).toEqual(['ic_password_show.png', 'ic_password_hide.png']);
    await user.type(confirm, 'x y');
    expect(confirms).toEqual(['x', 'xy']);
  });

  it('sign-up: the password label stays whole while focused, and both fields close the keyboard', async () => {
    renderInScope(
      <AccountFormPart
        isSignUp
        deeplinkDetail={new DeeplinkModel('link@polvara.test', 'c')}
        onEmailChanged={() => undefined}
        onPasswordChanged={() => undefined}
        onConfirmChanged={() => undefined}
      />,
    );
    const user = userEvent.setup();
    const label = 'Set your password (at least 8 characters)';
    for (const name of [label, 'Confirm your password']) {
      const input = screen.getByLabelText(name, { selector: 'input' });
      await user.click(input);
      expect(screen.getByLabelText(name, { selector: 'input' })).toBe(input);
      await user.keyboard('{Enter}');
      expect(document.activeElement).toBe(document.body);
    }
  });
});
