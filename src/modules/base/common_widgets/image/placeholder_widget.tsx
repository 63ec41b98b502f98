import { getRectangleDecoration, secondaryText } from '../../../../themes/polvara_themes';
import { inAppLogoAsset, logoTint, TintedAsset } from './tinted_asset';

export interface PlaceholderBoxProps {
  radius: number;
  asset?: string;
  color?: string;
}

/**
 * A box of `color` with the picture centred at its own size; the logo is tinted, any other
 * picture drawn as it is.
 */
export function PlaceholderBox({
  radius,
  asset = inAppLogoAsset,
  color = secondaryText,
}: PlaceholderBoxProps) {
  return (
    <div
      data-testid="image-placeholder"
      style={{
        ...getRectangleDecoration({ color, radius }),
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <TintedAsset asset={asset} tint={asset === inAppLogoAsset ? logoTint : undefined} />
    </div>
  );
}

export interface PlaceholderWidgetProps {
  radius: number;
}

/** What an image shows until it has loaded: the tinted logo on grey. */
export function PlaceholderWidget({ radius }: PlaceholderWidgetProps) {
  return <PlaceholderBox radius={radius} />;
}
