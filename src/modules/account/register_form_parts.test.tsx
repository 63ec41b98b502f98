import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderRoutes } from '../../testing/kit_test_scope';
import { fakeAccountRegistry } from '../../testing/account_test_blocs';
import { RegisterEmailPage } from './register_email_page';
import { RegisterPasswordPage } from './register_password_page';
import { RegisterVerificationPage } from './register_verification_page';
import { VerificationCodePage } from './verification_code_page';

function open(page: () => ReactNode) {
  return renderRoutes(page, { registry: fakeAccountRegistry().registry });
}

describe('registration screens', () => {
  it.each([
    ['e-mail', '93px 0px 0px', 'cover', () => <RegisterEmailPage />],
    [
      'code',
      '22px 0px 0px',
      'cover',
      () => <RegisterVerificationPage email="mei@example.com" firstName="Mei" lastName="Tan" />,
    ],
    // The long profile step draws its logo whole in a lower block, so DONE shows on a phone.
    [
      'password',
      '22px 0px 0px',
      'contain',
      () => <RegisterPasswordPage email="m@e.co" verifyCode="123456" firstName="M" lastName="T" />,
    ],
  ])(
    '%s: the logo fills the title block, margin %s, fit %s, in a centred column at least the page high',
    (_, inset, fit, page) => {
      open(page);
      const block = screen.getByRole('heading', { name: 'CREATE AN ACCOUNT' }).parentElement!;
      expect(block.style.margin).toBe(inset);
      expect(block.querySelector('img')!.style.objectFit).toBe(fit);
      expect(block.parentElement!.lastElementChild!.textContent).toBe(
        'Already have an account? LOGIN',
      );
      const column = block.parentElement!.parentElement!;
      expect([column.style.minHeight, column.style.justifyContent]).toEqual(['100%', 'center']);
    },
  );

  it('the activation code screen keeps its own header above the form', () => {
    open(() => <VerificationCodePage email="mei@example.com" />);
    const heading = screen.getByRole('heading', { name: 'ACTIVATE YOUR ACCOUNT' });
    expect(heading.parentElement!.style.paddingTop).toBe('22px');
  });
});

describe('RegisterEmailPage keyboard actions', () => {
  it.each([
    ['e-mail', /^Email/, /^First name/],
    ['first name', /^First name/, /^Last name/],
    ['last name', /^Last name/, null],
  ])(
    '%s: the keyboard action moves on; after the last name it is Go, which waits for the enabled button',
    (_, from, to) => {
      open(() => <RegisterEmailPage />);
      const input = screen.getByLabelText(from, { selector: 'input' });
      act(() => input.focus());
      fireEvent.keyDown(input, { key: 'Enter' });
      const expected = to === null ? input : screen.getByLabelText(to, { selector: 'input' });
      expect(document.activeElement).toBe(expected);
      expect(input.getAttribute('enterkeyhint')).toBe(to === null ? 'go' : 'next');
    },
  );
});
