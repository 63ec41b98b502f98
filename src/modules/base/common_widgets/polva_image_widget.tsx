import { useEffect, useRef, type CSSProperties } from 'react';
import { secondaryText } from '../../../themes/polvara_themes';
import { TrackEventName, TrackEventPage, TrackUtils } from '../../../utils/track_utils';
import { NetworkImage } from './image/network_image';
import { PlaceholderBox } from './image/placeholder_widget';
import { inAppLogoAsset } from './image/tinted_asset';

export interface PolvaImageWidgetProps {
  /** Left out, the image is as wide as its parent allows. */
  width?: number;
  /** Width divided by height. */
  aspectRatio?: number;
  imageUrl?: string | null;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  placeholderAsset?: string;
  placeholderColor?: string;
}

/** An address the image loader can take: an http(s) text that parses as an address. */
function isWellFormed(url: string | null | undefined): url is string {
  if (!url || !url.startsWith('http')) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * A network image with rounded corners over its placeholder. A malformed or absent address
 * shows the placeholder and is reported to analytics, once for each address the view shows.
 */
export function PolvaImageWidget({
  width,
  aspectRatio = 1,
  imageUrl,
  fit = 'cover',
  radius = 4,
  placeholderAsset = inAppLogoAsset,
  placeholderColor = secondaryText,
}: PolvaImageWidgetProps) {
  const wellFormed = isWellFormed(imageUrl);
  const reported = useRef<string | null>(null);
  const address = imageUrl ?? '';
  useEffect(() => {
    if (wellFormed) {
      reported.current = null;
      return;
    }
    if (reported.current === address) return;
    reported.current = address;
    TrackUtils.trackEvent(TrackEventName.malformedImageUrl, {
      event_page: TrackEventPage.imageUrl,
      event_action: address,
    }).catch((error: unknown) => console.warn('Reporting a malformed image address failed', error));
  }, [wellFormed, address]);

  const placeholder = (
    <PlaceholderBox asset={placeholderAsset} color={placeholderColor} radius={radius} />
  );
  return (
    <div style={{ width: width ?? '100%', aspectRatio, position: 'relative' }}>
      {wellFormed ? (
        <NetworkImage url={imageUrl} fit={fit} radius={radius} placeholder={placeholder} />
      ) : (
        placeholder
      )}
    </div>
  );
}
