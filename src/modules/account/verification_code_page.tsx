import { useAppLocalizations } from '../../languages/localizations_provider';
import type { EmailPageProps } from '../../routes/app_routes';
import { gotoSetPassword } from '../../routes/routes_handle';
import { RegisterCodeForm } from './register_code_form';

/** First step of activating an existing account: the code sent to the address. */
export function VerificationCodePage({ email }: EmailPageProps) {
  const l10n = useAppLocalizations();
  return (
    <RegisterCodeForm
      title={l10n.activateYourAccount}
      email={email}
      onVerified={(code) => gotoSetPassword(email, code)}
    />
  );
}
