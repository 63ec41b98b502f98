import { useAppLocalizations } from '../../languages/localizations_provider';
import type { RegisterVerificationPageProps } from '../../routes/app_routes';
import { gotoRegisterPassword } from '../../routes/routes_handle';
import { RegisterCodeForm } from './register_code_form';

/** Second step of registration: the code sent to the address. */
export function RegisterVerificationPage({
  email,
  firstName,
  lastName,
}: RegisterVerificationPageProps) {
  const l10n = useAppLocalizations();
  return (
    <RegisterCodeForm
      title={l10n.createAnAccount}
      email={email}
      onVerified={(code) => gotoRegisterPassword(email, code, firstName, lastName)}
    />
  );
}
