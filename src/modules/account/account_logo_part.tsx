import type { CSSProperties } from 'react';
import { getO28W700Style } from '../../themes/polvara_themes';
import { assetImagePath } from '../base/asset_image_path';

export interface AccountLogoPartProps {
  title: string;
  /** The space around the whole block. */
  margin?: CSSProperties['margin'];
  /** A height for the block on a long form, the logo drawn whole within it; else the width's. */
  height?: number;
}

/** The app's logo with the screen's title over it, upper-cased and centred. */
export function AccountLogoPart({ title, margin, height }: AccountLogoPartProps) {
  return (
    <div style={{ position: 'relative', display: 'grid', margin, height }}>
      <img
        // The vector drawing stays sharp at the width of the screen.
        src={assetImagePath('ic_inapp_logo.svg')}
        alt=""
        style={{
          gridArea: '1 / 1',
          width: '100%',
          height: height ?? '100%',
          objectFit: height === undefined ? 'cover' : 'contain',
        }}
      />
      <h1
        style={{
          ...getO28W700Style(),
          gridArea: '1 / 1',
          position: 'relative',
          margin: 0,
          padding: 33,
          textAlign: 'center',
          alignSelf: 'center',
        }}
      >
        {title.toUpperCase()}
      </h1>
    </div>
  );
}
