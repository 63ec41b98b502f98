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
    // Each eye is named for what a tap on it does.
    await user.click(screen.getAllByRole('button', { name: 'パスワードを表示' })[0] as HTMLElement);
    expect([password.dataset.obscured, confirm.dataset.obscured]).toEqual(['false', 'true']);
    expect(screen.getAllByRole('button').map((eye) => eye.getAttribute('aria-label'))).toEqual([
      'パスワードを隠す',
      'パスワードを表示',
    ]);
    const icons = Array.from(document.querySelectorAll('img'), (img) => img.src.split('/').pop());
    expect(icons).toEqual(['ic_password_show.png', 'ic_password_hide.png']);
    await user.type(confirm, 'x y');
    expect(confirms).toEqual(['x', 'xy']);
  });

  it('sign-up: the password label stays whole while focused; its key moves on, the last one closes the keyboard', async () => {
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
    const password = screen.getByLabelText('Set your password (at least 8 characters)', {
      selector: 'input',
    });
    const confirm = screen.getByLabelText('Confirm your password', { selector: 'input' });
    await user.click(password);
    expect(password.getAttribute('aria-label')).toBe('Set your password (at least 8 characters)');
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(confirm);
    expect(confirm.getAttribute('enterkeyhint')).toBe('go');
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
  });
});
