import type { CSSProperties } from 'react';
import { primaryRed } from '../../../../themes/polvara_themes';
import { TintedAsset } from '../image/tinted_asset';
import { cutOnPurpose } from './card_text';

export interface ImageTextSingleLineWidgetProps {
  iconAsset: string;
  text: string;
  iconWidth: number;
  iconHeight: number;
  textStyle: CSSProperties;
  /** Wrapped text flows freely under a top-aligned icon; otherwise it stops at two lines. */
  isWrap?: boolean;
}

/** A red icon and a text beside it: the time, place and organiser lines of the cards. */
export function ImageTextSingleLineWidget({
  iconAsset,
  text,
  iconWidth,
  iconHeight,
  textStyle,
  isWrap = false,
}: ImageTextSingleLineWidgetProps) {
  const clamp: CSSProperties = isWrap
    ? { overflowWrap: 'anywhere' }
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      };
  return (
    <div
      data-testid="image-text-line"
      style={{ display: 'flex', alignItems: isWrap ? 'flex-start' : 'center', minWidth: 0 }}
    >
      <TintedAsset
        asset={iconAsset}
        tint={primaryRed}
        width={iconWidth}
        height={iconHeight}
        // Wrapped, the icon comes down to sit on the first line of the text.
        style={{ flex: 'none', marginTop: isWrap ? 4 : 0 }}
      />
      <span
        {...(isWrap ? {} : cutOnPurpose)}
        style={{ ...textStyle, ...clamp, flex: 1, minWidth: 0, marginLeft: 8 }}
      >
        {text}
      </span>
    </div>
  );
}

/** The cards' small info lines: each an 11 px icon before its text, in one style. */
export function CardInfoLines({
  lines,
  textStyle,
}: {
  lines: readonly { iconAsset: string; text: string }[];
  textStyle: CSSProperties;
}) {
  return lines.map((line) => (
    <ImageTextSingleLineWidget
      key={line.iconAsset}
      iconAsset={line.iconAsset}
      text={line.text}
      iconWidth={11}
      iconHeight={11}
      textStyle={textStyle}
    />
  ));
}
