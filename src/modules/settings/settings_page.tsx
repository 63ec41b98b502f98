import type { ReactNode } from 'react';
import { appVersion } from '../../config/env_config';
import { buildSettings } from '../../config/build_settings';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { isAndroid } from '../../platform/platform';
import { gotoInAppWebView, gotoLanguageList } from '../../routes/routes_handle';
import {
  borderGrey,
  getH13W400Style,
  getH15W500Style,
  getO24W700Style,
  getRectangleDecoration,
  surfaceGrey,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { Session } from '../../routes/session/session';
import { PolvaOutlineButtonWidget } from '../base/common_widgets/buttons/polva_outline_button_widget';
import { CommonBackgroundWidget } from '../base/common_widgets/common_background_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { singleBackAppBar } from '../base/common_widgets/nav_app_bars';
import { showDefaultDialog } from '../base/polva_show_dialog';

/** The text before "version " in the footer. */
export const settingsFooterLabel = 'Polvara ';

function ForwardArrow() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={tertiaryText}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function SettingItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <InkWellSingleTap
      action={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '16px 20px',
      }}
    >
      <span style={getH15W500Style({ color: white })}>{text}</span>
      <ForwardArrow />
    </InkWellSingleTap>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...getRectangleDecoration({ color: surfaceGrey }), margin: '0 20px 20px 20px' }}>
      {children}
    </div>
  );
}

/**
 * The settings: language, the legal documents, the account deletion request and signing out.
 * A deletion request is not a call to the server: it signs the user out like "Log out", and the
 * sign-in screen then says that the request was submitted.
 */
export function SettingsPage() {
  const l10n = useAppLocalizations();
  const askDeletion = () =>
    showDefaultDialog(
      l10n.accountDeletionMessage,
      l10n,
      () => Session.logout(l10n, { fromDeleteAccount: true }),
      l10n.delete,
      { negativeText: l10n.cancel, title: l10n.accountDeletionRequest },
    );
  const askLogOut = () =>
    showDefaultDialog(l10n.logOutMessage, l10n, () => Session.logout(l10n), l10n.yes, {
      negativeText: l10n.cancel,
      title: l10n.logOut,
    });
  return (
    <CommonBackgroundWidget
      appBar={singleBackAppBar()}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <h1 style={{ ...getO24W700Style(), margin: '10px 20px 20px 20px' }}>
            {l10n.settings.toUpperCase()}
          </h1>
          <Card>
            <SettingItem text={l10n.language} onTap={gotoLanguageList} />
          </Card>
          <Card>
            <SettingItem
              text={l10n.privacyPolicy}
              onTap={() => void gotoInAppWebView(buildSettings.privacyUrl)}
            />
            <div style={{ height: 1, background: borderGrey, margin: '0 20px' }} />
            <SettingItem
              text={l10n.termsAndConditions}
              onTap={() => void gotoInAppWebView(buildSettings.termsUrl)}
            />
          </Card>
          <Card>
            <SettingItem text={l10n.accountDeletionRequest} onTap={askDeletion} />
          </Card>
          <PolvaOutlineButtonWidget label={l10n.logOut.toUpperCase()} action={askLogOut} />
          <div
            style={{
              ...getH13W400Style({ color: tertiaryText }),
              marginTop: 'auto',
              paddingTop: 20,
              paddingBottom: isAndroid() ? 20 : 44,
              textAlign: 'center',
            }}
          >
            {settingsFooterLabel}
            {l10n.version}
            {appVersion()}
          </div>
        </div>
      }
    />
  );
}
