import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { SaleStatus, TransferStatus } from '../../../../models/remote/server_codes';
import {
  black,
  getShadowDecoration,
  lightText,
  pageBackground,
  textRed,
  white,
  withOpacity,
} from '../../../../themes/polvara_themes';
import { TintedAsset } from '../image/tinted_asset';
import { PolvaImageWidget } from '../polva_image_widget';
import { cutOnPurpose, heeboText, singleLine, wrapAnywhere } from './card_text';

export interface CardItemStyle2WidgetProps {
  imageUrl?: string | null;
  ticketName: string;
  /** 1 while the ticket is listed for sale. */
  saleStatus: SaleStatus;
  /** 1 while a transfer is pending. */
  transferStatus: TransferStatus;
  priceText: string;
  /** The market's organizer screen shows name and price under the image; the user's own, over it. */
  showDetails: boolean;
  /** The ticket belongs to the user. */
  isOwned: boolean;
}

const nameStyle = { ...heeboText(15, 400, white), ...singleLine };

function Badge({ asset, size, label }: { asset: string; size: number; label: string }) {
  return (
    <span
      data-testid={label}
      style={{ position: 'absolute', top: 0, left: 0, width: size, height: size, lineHeight: 0 }}
    >
      <TintedAsset asset={asset} width={size} height={size} style={{ objectFit: 'contain' }} />
    </span>
  );
}

/** The card of one ticket of an organizer's collection, in a two-column grid. */
export function CardItemStyle2Widget({
  imageUrl,
  ticketName,
  saleStatus,
  transferStatus,
  priceText,
  showDetails,
  isOwned,
}: CardItemStyle2WidgetProps) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="collection-card"
      style={{
        ...getShadowDecoration(),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative' }}>
        <PolvaImageWidget aspectRatio={1} imageUrl={imageUrl} fit="cover" radius={0} />
        {showDetails && isOwned && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: lightText,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TintedAsset asset="assets/images/ic_personal.png" width={12} height={12} />
            <span style={{ ...heeboText(12, 700, pageBackground), marginLeft: 6 }}>
              {l10n.yourListedTicket}
            </span>
          </div>
        )}
        {!showDetails && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              background: withOpacity(black, 0.7),
              borderRadius: '0 0 4px 4px',
              padding: '4px 8px',
            }}
          >
            <span {...cutOnPurpose} style={nameStyle}>
              {ticketName}
            </span>
          </div>
        )}
        {/* Both badges sit at the top left; the on-sale badge, drawn last, covers the other. */}
        {transferStatus === TransferStatus.pending && (
          <Badge asset="assets/images/ic_transfering.png" size={56} label="transferring-badge" />
        )}
        {!showDetails && saleStatus === SaleStatus.listed && (
          <Badge asset="assets/images/ic_on_sale_logo.png" size={50} label="on-sale-badge" />
        )}
      </div>
      {showDetails && (
        <div style={{ padding: '8px 10px', display: 'flex', flexDirection: 'column' }}>
          <span {...cutOnPurpose} style={nameStyle}>
            {ticketName}
          </span>
          <span style={{ ...heeboText(14, 700, textRed), ...wrapAnywhere }}>{priceText}</span>
        </div>
      )}
    </div>
  );
}
