import { useState } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import { useTextEditingController } from '../base/common_widgets/textfield/text_editing_controller';
import {
  AccountTextField,
  isValidPassword,
  passwordFormatters,
  passwordMaxLength,
} from './account_text_field';

const fieldPadding = { padding: '0 20px 12px 20px' } as const;

/** The password and its confirmation of an account form. */
export function useRegisterPasswords({
  confirmAction = 'next',
}: { confirmAction?: 'next' | 'go' } = {}) {
  const l10n = useAppLocalizations();
  const passwordController = useTextEditingController();
  const confirmController = useTextEditingController();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const fields = (
    <>
      <div style={fieldPadding}>
        <AccountTextField
          controller={passwordController}
          focusNode={passwordFocus}
          label={l10n.setYourPassword}
          unfocusedLabel={l10n.setYourPasswordAtLeast8}
          onChange={setPassword}
          inputFormatters={passwordFormatters}
          maxLength={passwordMaxLength}
          action="next"
          obscurable
        />
      </div>
      <div style={fieldPadding}>
        <AccountTextField
          controller={confirmController}
          focusNode={confirmFocus}
          label={l10n.confirmYourPassword}
          onChange={setConfirmation}
          inputFormatters={passwordFormatters}
          maxLength={passwordMaxLength}
          action={confirmAction}
          obscurable
        />
      </div>
    </>
  );
  return {
    password,
    confirmation,
    valid: isValidPassword(password) && isValidPassword(confirmation),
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
