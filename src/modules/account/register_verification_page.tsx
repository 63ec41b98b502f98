import type { RegisterVerificationPageProps } from '../../routes/routes';
import { gotoRegisterPassword } from '../../routes/routes_handle';
import { RegisterCodeForm } from './register_code_form';

/** Second step of registration: the code sent to the address. */
export function RegisterVerificationPage({
  email,
  firstName,
  lastName,
}: RegisterVerificationPageProps) {
  return (
    <RegisterCodeForm
      flow="registration"
      email={email}
      onVerified={(code) => gotoRegisterPassword(email, code, firstName, lastName)}
    />
  );
}
