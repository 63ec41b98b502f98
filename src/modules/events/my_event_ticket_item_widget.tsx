import { useAppLocalizations } from '../../languages/localizations_provider';
import { SaleStatus, TicketStatus, TransferStatus } from '../../models/remote/server_codes';
import type { ServerId } from '../../models/remote/server_id';
import { getH15W500Style, secondaryText, surfaceGrey, white } from '../../themes/polvara_themes';
import { assetImagePath } from '../base/asset_image_path';
import {
  CommonQrCodeButton,
  QrButtonStyle,
} from '../base/common_widgets/buttons/common_qr_code_button';
import { ticketStatusOf } from '../base/common_widgets/card/card_status';
import { cutOnPurpose, singleLine } from '../base/common_widgets/card/card_text';
import { inAppLogoAsset } from '../base/common_widgets/image/tinted_asset';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { StatusWidget } from '../base/common_widgets/status_widget';
import { openQrBottomSheet } from '../collectibles/common_qr_bottom_sheet';

/** What a ticket row shows at its end. */
export type TicketRowTrailing = 'onSale' | 'transferring' | 'qr' | 'none';

/** A listing wins over a transfer; only an upcoming, unlisted ticket offers its entry code. */
export function ticketRowTrailing(
  status: TicketStatus,
  saleStatus: SaleStatus,
  transferStatus: TransferStatus,
): TicketRowTrailing {
  if (saleStatus === SaleStatus.listed) return 'onSale';
  if (transferStatus === TransferStatus.pending) return 'transferring';
  if (status === TicketStatus.upcoming && saleStatus === SaleStatus.notListed) return 'qr';
  return 'none';
}

export interface MyEventTicketItemWidgetProps {
  name: string;
  imageUrl: string;
  status: number;
  saleStatus: number;
  transferStatus: number;
  ticketId: ServerId;
  eventId: ServerId;
  /** The screen's reload, run after the QR sheet closed itself. */
  onRefresh: () => void;
  /** A tap on the row (the QR icon excepted). */
  onTap: () => void;
}

/** One row of "My Tickets": picture, name, status and a badge or the entry code button. */
export function MyEventTicketItemWidget({
  name,
  imageUrl,
  status,
  saleStatus,
  transferStatus,
  ticketId,
  eventId,
  onRefresh,
  onTap,
}: MyEventTicketItemWidgetProps) {
  const l10n = useAppLocalizations();
  const trailing = ticketRowTrailing(status, saleStatus, transferStatus);
  return (
    // The entry code button sits beside the row's tap area, not inside it: one control may not
    // hold another.
    <div
      data-testid="ticket-row"
      style={{
        background: surfaceGrey,
        borderRadius: 8,
        padding: '15px 12px',
        marginBottom: 12,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <InkWellSingleTap
        action={onTap}
        aria-label={name}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ width: 56, height: 56, flex: 'none' }}>
          <PolvaImageWidget
            width={56}
            imageUrl={imageUrl}
            fit="cover"
            radius={4}
            placeholderAsset={inAppLogoAsset}
            placeholderColor={secondaryText}
          />
        </div>
        <div
          style={{ flex: 1, minWidth: 0, marginLeft: 8, display: 'flex', flexDirection: 'column' }}
        >
          <span {...cutOnPurpose} style={{ ...getH15W500Style({ color: white }), ...singleLine }}>
            {name}
          </span>
          <StatusWidget status={ticketStatusOf(status)} margin="12px 0 0 0" />
        </div>
        {(trailing === 'onSale' || trailing === 'transferring') && (
          <div style={{ marginLeft: 12, flex: 'none', display: 'flex' }}>
            {trailing === 'onSale' && (
              <img
                data-testid="on-sale-badge"
                src={assetImagePath('ic_on_sale_logo.png')}
                alt=""
                width={50}
                height={50}
              />
            )}
            {trailing === 'transferring' && (
              <img
                data-testid="transferring-badge"
                src={assetImagePath('ic_transfering.png')}
                alt=""
                width={50}
                height={50}
              />
            )}
          </div>
        )}
      </InkWellSingleTap>
      {trailing === 'qr' && (
        <div style={{ marginLeft: 12, flex: 'none', display: 'flex' }}>
          <CommonQrCodeButton
            ticketId={ticketId}
            style={QrButtonStyle.iconStyle}
            onTap={() => {
              void openQrBottomSheet(
                l10n,
                ticketId,
                () => undefined,
                eventId,
                onRefresh,
                onRefresh,
              );
            }}
          />
        </div>
      )}
    </div>
  );
}
