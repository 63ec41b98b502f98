import type { CSSProperties } from 'react';
import { assetImagePath } from '../../asset_image_path';

/** The app's logo, the default picture of every placeholder. */
export const inAppLogoAsset = 'assets/images/ic_inapp_logo.png';
/** The tint the logo takes on a placeholder. */
export const logoTint = '#DCDCE1';

const imagesFolder = 'assets/images/';

/** The served address of an asset named as "assets/images/<name>" (or by its name alone). */
export function assetUrl(asset: string): string {
  return assetImagePath(asset.startsWith(imagesFolder) ? asset.slice(imagesFolder.length) : asset);
}

export interface TintedAssetProps {
  asset: string;
  /** Painted over the picture's shape; left out, the picture is drawn as it is. */
  tint?: string;
  /** Left out, the picture keeps its own size. */
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/**
 * One of the app's pictures, optionally tinted. A tinted picture is its shape filled with the
 * tint; an invisible copy underneath keeps the picture's own size when none is given.
 */
export function TintedAsset({ asset, tint, width, height, style }: TintedAssetProps) {
  const url = assetUrl(asset);
  // The pictures are drawn at three times their size: without a given size, a lone 3x candidate
  // keeps a picture at its own size. A sized one keeps its plain address, which the share card's
  // snapshot reads.
  const source =
    width === undefined && height === undefined ? { srcSet: `${url} 3x` } : { src: url };
  if (tint === undefined) {
    return <img {...source} alt="" width={width} height={height} style={style} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      data-testid="tinted-asset"
      data-asset={asset}
      data-tint={tint}
      style={{ position: 'relative', display: 'inline-block', lineHeight: 0, ...style }}
    >
      <img
        {...source}
        alt=""
        width={width}
        height={height}
        style={{ visibility: 'hidden', display: 'block' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: tint,
          mask,
          WebkitMask: mask,
        }}
      />
    </span>
  );
}
