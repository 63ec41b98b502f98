import type { TicketStatus } from '../../../../models/remote/server_codes';
import { PrivilegeType, TransferStatus } from '../../../../models/remote/server_codes';
import {
  borderGrey,
  codeBodyText,
  getOutlineDecoration,
  heeboFamily,
  secondaryText,
  surfaceGrey,
  white,
} from '../../../../themes/polvara_themes';
import { useAppLocalizations } from '../../../../languages/localizations_provider';
import { getStatusText } from '../../../../utils/polva_enum_util';
import { TintedAsset } from '../image/tinted_asset';
import { PolvaImageWidget } from '../polva_image_widget';
import { statusColors } from '../status_widget';
import { ticketStatusOf } from './card_status';
import { cutOnPurpose, heeboText, singleLine } from './card_text';
import { CardInfoLines } from './image_text_single_line_widget';

export interface CardItemStyle3WidgetProps {
  eventName: string;
  ticketTypeName: string;
  imageUrl?: string | null;
  timeText: string;
  ticketStatus: TicketStatus;
  locationText: string;
  /** 0 a ticket, 1 a coupon; other types show neither strip nor icon. */
  privilegeType: PrivilegeType;
  /** The held ticket's transfer status; 1 (pending) hides the trailing icon. */
  transferStatus: TransferStatus;
}

const lineStyle = heeboText(13, 300, codeBodyText);

function trailingIcon(privilegeType: PrivilegeType, transferStatus: TransferStatus): string | null {
  if (transferStatus === TransferStatus.pending) return null;
  if (privilegeType === PrivilegeType.entry) return 'assets/images/ic_note.png';
  if (privilegeType === PrivilegeType.discount) return 'assets/images/ic_coupon.png';
  return null;
}

/** The card of one event connected to a collectible. */
export function CardItemStyle3Widget({
  eventName,
  ticketTypeName,
  imageUrl,
  timeText,
  ticketStatus,
  locationText,
  privilegeType,
  transferStatus,
}: CardItemStyle3WidgetProps) {
  const l10n = useAppLocalizations();
  const status = ticketStatusOf(ticketStatus);
  const colors = statusColors[status];
  const icon = trailingIcon(privilegeType, transferStatus);
  return (
    <div
      data-testid="connected-event-card"
      style={{
        ...getOutlineDecoration(surfaceGrey, borderGrey, { borderWidth: 0.6, radius: 8 }),
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span {...cutOnPurpose} style={{ ...heeboText(15, 500, white), ...singleLine }}>
        {eventName}
      </span>
      <div style={{ height: 0, borderTop: `0.5px solid ${secondaryText}`, margin: '8px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: 61, flex: 'none' }}>
          <PolvaImageWidget width={61} aspectRatio={1} imageUrl={imageUrl} fit="cover" radius={4} />
          {privilegeType === PrivilegeType.entry && (
            <div
              data-testid="ticket-status-strip"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                background: colors.fill,
                borderRadius: '0 0 4px 4px',
                textAlign: 'center',
                fontFamily: heeboFamily,
                fontSize: 9,
                fontWeight: 700,
                lineHeight: 1.5,
                color: colors.text,
              }}
            >
              {getStatusText(l10n, status)}
            </div>
          )}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 8,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <CardInfoLines
            lines={[
              { iconAsset: 'assets/images/ic_item_ticket.png', text: ticketTypeName },
              { iconAsset: 'assets/images/ic_clock.png', text: timeText },
              { iconAsset: 'assets/images/ic_location.png', text: locationText },
            ]}
            textStyle={lineStyle}
          />
        </div>
        <span style={{ width: 28, height: 28, flex: 'none', lineHeight: 0 }}>
          {icon && <TintedAsset asset={icon} width={28} height={28} />}
        </span>
      </div>
    </div>
  );
}
