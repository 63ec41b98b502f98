import { useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { useTextEditingController } from '../base/common_widgets/textfield/text_editing_controller';
import { isPasswordLength } from './register_form_parts';
import { RegisterPasswordField } from './register_password_field';

/** The password and its confirmation of an account form. */
export function useRegisterPasswords({
  confirmAction = 'next',
}: { confirmAction?: 'next' | 'done' } = {}) {
  const l10n = useAppLocalizations();
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const fields = (
    <>
      <RegisterPasswordField
        controller={passwordController}
        focusNode={passwordFocus}
        label={l10n.setYourPassword}
        unfocusedLabel={l10n.setYourPasswordAtLeast8}
        onChange={setPassword}
        action="next"
      />
      <RegisterPasswordField
        controller={confirmController}
        focusNode={confirmFocus}
        label={l10n.confirmYourPassword}
        onChange={setConfirmation}
        action={confirmAction}
      />
    </>
  );
  return {
    password,
    confirmation,
    valid: isPasswordLength(password) && isPasswordLength(confirmation),
    matches: password === confirmation,
    /** Empties both fields and both texts. */
    clear: () => {
      passwordController.setText('');
      confirmController.setText('');
      setPassword('');
      setConfirmation('');
    },
    fields,
  };
}
