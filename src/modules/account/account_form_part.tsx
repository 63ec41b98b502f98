/*
 * Builds the column of account inputs from two choices: a link replaces the address field with a
 * read-only header, and sign-up changes the wording and adds a confirmation field. Typed text
 * passes through the blank-dropping formatters and the length limits given here, then goes
 * straight to the caller's callbacks. The only things held here are the focus handles, one for
 * each possible field.
 */
import { useAppLocalizations } from '../../languages/localizations_provider';
import { getH13W400Style, getH17W300Style, white } from '../../themes/polvara_themes';
import type { DeeplinkModel } from '../../utils/deeplink_utils';
import { useFocusNode } from '../base/common_widgets/textfield/focus_node';
import {
  AccountTextField,
  blankFreeFormatters,
  passwordFormatters,
  passwordMaxLength,
} from './account_text_field';
import { emailMaxLength } from '../../utils/verify_utils';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';

/**
 * The two choices are independent. Sign-in shows two inputs without a link and one with it;
 * sign-up shows three without a link and two with it.
 */
export interface AccountFormPartProps {
  /** Sign-up wording and a confirmation field (activation) in place of sign-in wording. */
  isSignUp: boolean;
  /** When given, the e-mail address is the link's: shown as a header, not editable. */
  deeplinkDetail?: DeeplinkModel | null;
  /**
   * Not called while a link is given, because no address input is rendered then; the caller has to
   * take the address from the link itself.
   */
  onEmailChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  /**
   * Used by sign-up alone; when it is left out, the optional call simply skips the report.
   */
  onConfirmChanged?: (text: string) => void;
}

/**
 * The e-mail, password and confirmation block of the account screens. It hands every change to
 * the screen, which keeps the values and validates them; the part validates nothing.
 */
export function AccountFormPart({
  isSignUp,
  deeplinkDetail,
  onEmailChanged,
  onPasswordChanged,
  onConfirmChanged,
}: AccountFormPartProps) {
  const l10n = useAppLocalizations();
  // All three handles are made on each render, even for fields that are not shown, because hooks
  // must run in the same order every time.
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const confirmFocus = useFocusNode();
  // Null and undefined both mean no link. A link object counts as one whatever its address holds,
  // so the editable field stays away even then.
  const withLink = deeplinkDetail != null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {withLink && (
        <div>
          <div style={getH13W400Style()}>{isSignUp ? l10n.signupWith : l10n.loginWith}</div>
          <div
            {...cutOnPurpose}
            data-testid="account-form-email"
            style={{
              ...getH17W300Style({ color: white }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {deeplinkDetail.email}
          </div>
        </div>
      )}
      {!withLink && (
        <AccountTextField
          label={l10n.email}
          onChange={onEmailChanged}
          focusNode={emailFocus}
          inputFormatters={blankFreeFormatters}
          maxLength={emailMaxLength}
          action="next"
        />
      )}
      <AccountTextField
        label={isSignUp ? l10n.setYourPasswordAtLeast8 : l10n.password}
        onChange={onPasswordChanged}
        focusNode={passwordFocus}
        inputFormatters={passwordFormatters}
        maxLength={passwordMaxLength}
        action={isSignUp ? 'next' : 'go'}
        obscurable
      />
      {isSignUp && (
        <AccountTextField
          label={l10n.confirmYourPassword}
          onChange={(text) => onConfirmChanged?.(text)}
          focusNode={confirmFocus}
          inputFormatters={passwordFormatters}
          maxLength={passwordMaxLength}
          action="go"
          obscurable
        />
      )}
    </div>
  );
}
