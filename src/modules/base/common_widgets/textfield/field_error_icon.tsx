import type { CSSProperties } from 'react';
import { TintedAsset } from '../image/tinted_asset';

export const infoErrorAsset = 'assets/images/ic_info_error.png';

/** The 16 by 16 error mark at a field's end; hidden, it keeps its place. */
export function FieldErrorIcon({ visible, style }: { visible: boolean; style?: CSSProperties }) {
  return (
    <TintedAsset
      asset={infoErrorAsset}
      width={16}
      height={16}
      style={{ flex: 'none', visibility: visible ? 'visible' : 'hidden', ...style }}
    />
  );
}
