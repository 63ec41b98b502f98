import { black } from '../../../../themes/polvara_themes';
import { NetworkImage } from './network_image';
import { PlaceholderWidget } from './placeholder_widget';

export interface FullSizeImageProps {
  imageUrl: string;
}

/** A 200 wide square showing the whole image on black; the address is used as it is. */
export function FullSizeImage({ imageUrl }: FullSizeImageProps) {
  return (
    <div
      style={{ width: 200, aspectRatio: 1, background: black, borderRadius: 4, overflow: 'hidden' }}
    >
      <NetworkImage
        url={imageUrl}
        fit="contain"
        radius={4}
        placeholder={<PlaceholderWidget radius={4} />}
      />
    </div>
  );
}
