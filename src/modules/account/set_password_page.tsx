import { useAppLocalizations } from '../../languages/localizations_provider';
import type { EmailCodePageProps } from '../../routes/routes';
import { gotoActivateProfilePage } from '../../routes/routes_handle';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { getDefaultAppBar } from '../base/common_widgets/nav_app_bars';
import { ActivateAccountHeader, RegisterLoginLine } from './register_form_parts';
import { useRegisterPasswords } from './register_passwords';

/** Activation: the new password, checked on the phone only. */
export function SetPasswordPage({ email, verifyCode }: EmailCodePageProps) {
  const l10n = useAppLocalizations();
  const alerts = useAlertHelper();
  const passwords = useRegisterPasswords({ confirmAction: 'go' });
  const tapNext = () => {
    if (passwords.matches) {
      gotoActivateProfilePage(email, verifyCode, passwords.password);
      return;
    }
    alerts.showDefaultMessageToast(l10n.passwordsDoNotMatch);
    passwords.clear();
  };
  return (
    <CommonBackgroundWidget
      form
      appBar={getDefaultAppBar()}
      body={
        <>
          <ActivateAccountHeader topInset={22} />
          {passwords.fields}
          <PolvaButtonWidget
            label={l10n.next}
            submitsForm
            enabled={passwords.valid}
            action={tapNext}
            margin="20px 20px 0"
          />
          <RegisterLoginLine />
        </>
      }
    />
  );
}
