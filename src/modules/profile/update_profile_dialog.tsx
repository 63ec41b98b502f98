import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import {
  disabledText,
  getH15W400Style,
  getH17W500Style,
  getRectangleDecoration,
  pageBackground,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { assetSrcSet } from '../base/asset_image_path';
import { CloseIcon } from '../base/close_icon';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { TapArea } from '../base/common_widgets/tap_area';
import { openDialog } from '../base/polva_show_dialog';
import { useCloseRoute } from '../base/use_close_route';

/** The complete-your-profile card: it closes its dialog itself, then runs `onGo` from its button. */
export interface UpdateProfileDialogProps {
  onGo: () => void;
}

/** The complete-your-profile card in a dialog; nothing runs when it closes. */
export function showUpdateProfileDialog(context: AppLocalizations, onGo: () => void): void {
  void openDialog({
    label: context.completeYourProfile,
    builder: () => <UpdateProfileDialog onGo={onGo} />,
  });
}

/** "Complete Your Profile": GO closes the dialog and then leads on; the cross only closes it. */
export function UpdateProfileDialog({ onGo }: UpdateProfileDialogProps) {
  const l10n = useAppLocalizations();
  const close = useCloseRoute();
  return (
    // As wide as the screen less 20 on each side; the dialog layer centres it.
    <div style={{ width: '100vw', padding: '0 20px', boxSizing: 'border-box' }}>
      <div
        style={{
          ...getRectangleDecoration({ color: pageBackground, radius: 8 }),
          position: 'relative',
          padding: '24px 20px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <TapArea
          onTap={close}
          aria-label="close"
          style={{ position: 'absolute', top: 12, right: 12, display: 'flex' }}
        >
          <CloseIcon size={20} color={disabledText} />
        </TapArea>
        <h2 style={{ ...getH17W500Style({ color: white }), margin: 0 }}>
          {l10n.completeYourProfile}
        </h2>
        <img
          srcSet={assetSrcSet('ic_profile_cartoon_man.png')}
          alt=""
          style={{ margin: '20px 0' }}
        />
        <p style={{ ...getH15W400Style({ color: white }), margin: 0, whiteSpace: 'pre-line' }}>
          {l10n.completeYourProfileMessage}
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <PolvaButtonWidget
            label={l10n.go}
            upperCase
            margin="20px 0 10px 0"
            action={() => {
              close();
              onGo();
            }}
          />
        </div>
        <span style={getH15W400Style({ color: tertiaryText })}>{l10n.itOnlyTakesASecond}</span>
      </div>
    </div>
  );
}
