import type { CSSProperties, ReactNode } from 'react';
import {
  borderGrey,
  getH15W400Style,
  getH15W500Style,
  getH17W500Style,
  secondaryText,
  tertiaryText,
  white,
} from '../../themes/polvara_themes';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { inAppLogoAsset } from '../base/common_widgets/image/tinted_asset';
import { cutOnPurpose } from '../base/common_widgets/card/card_text';

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
};

/** The ticket a screen acts on: its thumbnail and its name on at most two lines. */
export function TicketItemCard({
  imageAddress,
  name,
  size = 60,
  style,
}: {
  imageAddress: string;
  name: string;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, ...style }}>
      <PolvaImageWidget
        width={size}
        aspectRatio={1}
        imageUrl={imageAddress}
        fit="cover"
        radius={4}
        placeholderAsset={inAppLogoAsset}
        placeholderColor={secondaryText}
      />
      <p
        {...cutOnPurpose}
        style={{ ...getH15W500Style({ color: white }), ...twoLines, flex: 1, minWidth: 0 }}
      >
        {name}
      </p>
    </div>
  );
}

/** A section title of the money screens. */
export function SectionTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <h2 style={{ ...getH17W500Style({ color: white }), margin: '20px 0 12px', ...style }}>
      {children}
    </h2>
  );
}

/** A label at the left and its value at the right, on one row. */
export function AmountRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '6px 0',
      }}
    >
      <span style={getH15W400Style({ color: tertiaryText })}>{label}</span>
      <span style={{ ...getH15W400Style({ color: white }), textAlign: 'right', ...valueStyle }}>
        {value}
      </span>
    </div>
  );
}

/** A sheet row of the transfer sheets: a fixed-width label and a value on at most three lines. */
export function SheetInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '6px 0' }}>
      <span style={{ ...getH15W400Style({ color: tertiaryText }), width: 82, flex: 'none' }}>
        {label}
      </span>
      <span
        {...cutOnPurpose}
        style={{
          ...getH15W400Style({ color: white }),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
          flex: 1,
        }}
      >
        {value}
      </span>
    </div>
  );
}

export const dividerStyle: CSSProperties = {
  height: 1,
  background: borderGrey,
  border: 'none',
  margin: '16px 0',
};

export function Divider({ style }: { style?: CSSProperties }) {
  return <hr style={{ ...dividerStyle, ...style }} />;
}
