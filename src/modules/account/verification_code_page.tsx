import type { EmailPageProps } from '../../routes/routes';
import { gotoSetPassword } from '../../routes/routes_handle';
import { RegisterCodeForm } from './register_code_form';

/** First step of activating an existing account: the code sent to the address. */
export function VerificationCodePage({ email }: EmailPageProps) {
  return (
    <RegisterCodeForm
      flow="activation"
      email={email}
      onVerified={(code) => gotoSetPassword(email, code)}
    />
  );
}
