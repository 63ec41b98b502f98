/*
 * Draws two pieces of the profile editor that keep no state: the round picture that starts a new
 * pick, and the notice beside the phone field. The page passes in the addresses and the tap
 * handler, and the texts come from the localizations.
 */
import { useAppLocalizations } from '../../languages/localizations_provider';
import { black, getH11W300Style, white } from '../../themes/polvara_themes';
import { assetImagePath } from '../base/asset_image_path';
import { TintedAsset, inAppLogoAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';

const noticeTint = '#EB920D';

export interface EditProfileAvatarProps {
  /** The newly picked picture, a local address; empty when none was picked. */
  pictureUrl: string;
  /** The profile's picture on the server; empty when it has none. */
  imageUrl: string;
  onTap: () => void;
}

/** The round picture with the camera over it; a tap starts picking a new one. */
export function EditProfileAvatar({ pictureUrl, imageUrl, onTap }: EditProfileAvatarProps) {
  const l10n = useAppLocalizations();
  // A picked picture wins over the one on the server, so the user sees what the next save will
  // send.
  let picture;
  if (pictureUrl !== '') {
    // Cropped to a square of 86; the round shape comes from the wrapper, which clips it.
    picture = (
      <img
        src={pictureUrl}
        alt=""
        data-testid="picked-picture"
        style={{ width: 86, height: 86, objectFit: 'cover', display: 'block' }}
      />
    );
  } else if (imageUrl !== '') {
    // The radius of 43 is half of the width of 86, which makes a circle.
    picture = (
      <PolvaImageWidget
        width={86}
        imageUrl={imageUrl}
        fit="cover"
        radius={43}
        placeholderAsset={inAppLogoAsset}
      />
    );
  } else {
    // With no picture at all, a black disc of the same size keeps the layout steady and the camera
    // visible.
    picture = <div style={{ width: 86, height: 86, background: black }} />;
  }
  // The camera comes after the picture, so it is painted on top. It is placed against the wrapper,
  // which needs `position: relative` for that: its centre lies at 43 px, so the 24 px icon spans
  // 31 to 55.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
      <InkWellSingleTap
        action={onTap}
        aria-label={l10n.editProfile}
        style={{
          position: 'relative',
          width: 86,
          height: 86,
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        {picture}
        <img
          src={assetImagePath('ic_camera.png')}
          alt=""
          width={24}
          height={24}
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        />
      </InkWellSingleTap>
    </div>
  );
}

/** Why the phone number matters. */
export function EditProfileNotice() {
  const l10n = useAppLocalizations();
  // The icon may not shrink, so a long text wraps beside it instead of squeezing it, and it stays
  // level with the first line.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', margin: '0 20px 12px 20px' }}>
      <TintedAsset
        asset="ic_info_error.png"
        tint={noticeTint}
        width={14}
        height={14}
        style={{ flex: 'none', marginTop: 2 }}
      />
      <span style={{ ...getH11W300Style(white), fontWeight: 400, marginLeft: 6 }}>
        {l10n.phoneNumberNotice}
      </span>
    </div>
  );
}
