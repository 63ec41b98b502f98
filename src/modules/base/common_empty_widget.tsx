import { getH17W500Style, softLightText } from '../../themes/polvara_themes';

export interface CommonEmptyWidgetProps {
  /** The address of the picture, such as one of `assetImagePath`. */
  image: string;
  message: string;
}

/** A list's empty state: a picture and a message, centred. */
export function CommonEmptyWidget({ image, message }: CommonEmptyWidgetProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img srcSet={`${image} 3x`} alt="" style={{ objectFit: 'cover' }} />
        <div style={{ height: 20 }} />
        <span style={{ ...getH17W500Style({ color: softLightText }), textAlign: 'center' }}>
          {message}
        </span>
      </div>
    </div>
  );
}
