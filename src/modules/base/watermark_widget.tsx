import type { Ref } from 'react';
import { useAppLocalizations } from '../../languages/localizations_provider';
import {
  black,
  borderGrey,
  getH15W400Style,
  getH18W700Style,
  heeboFamily,
  lightText,
  secondaryText,
  softLightText,
} from '../../themes/polvara_themes';
import { cutOnPurpose, singleLine } from './common_widgets/card/card_text';
import { inAppLogoAsset, TintedAsset } from './common_widgets/image/tinted_asset';
import { NftsVideoWidget } from './common_widgets/nfts_video_widget';
import { PolvaImageWidget } from './common_widgets/polva_image_widget';
import { isStillMedia, isVideoMedia } from './share_media_kind';

export interface WatermarkWidgetProps {
  mediaUrl: string;
  title: string;
  organizerName: string;
  mediaType: string;
  /** The card's box, for drawing it to a picture. */
  ref?: Ref<HTMLDivElement>;
}

const logoWidth = 69;

/**
 * The share sheet's preview of a ticket: its media and, for a still image, the title, the
 * organiser and the app's text logo, so that the saved picture carries them.
 */
export function WatermarkWidget({
  mediaUrl,
  title,
  organizerName,
  mediaType,
  ref,
}: WatermarkWidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div
      ref={ref}
      data-testid="watermark-card"
      style={{ padding: 12, background: borderGrey, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ background: black, borderRadius: 8, overflow: 'hidden' }}>
        {isVideoMedia(mediaType) ? (
          <NftsVideoWidget url={mediaUrl} autoplay volume={0} aspectRatio={1} />
        ) : (
          <PolvaImageWidget
            aspectRatio={1}
            imageUrl={mediaUrl}
            fit="contain"
            radius={8}
            placeholderAsset={inAppLogoAsset}
            placeholderColor={secondaryText}
          />
        )}
      </div>
      {isStillMedia(mediaType) && (
        <>
          <span
            {...cutOnPurpose}
            style={{
              ...getH18W700Style(lightText),
              ...singleLine,
              textAlign: 'center',
              marginTop: 12,
            }}
          >
            {title}
          </span>
          <span {...cutOnPurpose} style={{ ...singleLine, textAlign: 'center', marginTop: 4 }}>
            <span style={getH15W400Style({ color: softLightText })}>{l10n.by}</span>{' '}
            <span
              style={{
                fontFamily: heeboFamily,
                fontSize: 15,
                fontWeight: 500,
                lineHeight: 1.5,
                color: softLightText,
              }}
            >
              {organizerName}
            </span>
          </span>
          <span style={{ display: 'flex', justifyContent: 'center', marginTop: 4 }}>
            <TintedAsset
              asset="assets/images/ic_text_logo.png"
              width={logoWidth}
              height={logoWidth / (69 / 28)}
              style={{ objectFit: 'contain' }}
            />
          </span>
        </>
      )}
    </div>
  );
}
