import { useAppLocalizations } from '../../languages/localizations_provider';
import type { TicketModel } from '../../models/local/ticket_model';
import {
  borderGrey,
  codeBodyText,
  getH13W300Style,
  getH15W500Style,
  getOutlineDecoration,
  surfaceGrey,
  white,
} from '../../themes/polvara_themes';
import { ticketStatusOf } from '../base/common_widgets/card/card_status';
import { cutOnPurpose, singleLine } from '../base/common_widgets/card/card_text';
import { CardInfoLines } from '../base/common_widgets/card/image_text_single_line_widget';
import { InkWellSingleTap } from '../base/common_widgets/ink_well_single_tap';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { StatusWidget } from '../base/common_widgets/status_widget';
import { openEventAndTicketDetails } from './collectible_event_detail_bottom_sheet';

/** The sheet of the event behind a ticket, as its card opens it. */
export function openTicketEventDetails(
  l10n: Parameters<typeof openEventAndTicketDetails>[0],
  ticket: TicketModel,
): Promise<void> {
  return openEventAndTicketDetails(l10n, {
    eventName: ticket.eventName,
    // The event's picture is always an image, shown twice as wide as high.
    mediaUrl: ticket.eventImage,
    mediaType: '',
    ratio: 2,
    description: ticket.eventDescriptionShort,
    timeRange: ticket.eventTime,
    organizer: ticket.organizerName,
    location: ticket.eventLocation,
    status: ticket.status,
    ticketTypeName: '',
    externalLink: '',
    ticketName: ticket.name,
    seat: ticket.seat,
    priceText: ticket.price,
    ticketNumber: ticket.ticketNo,
    transferStatus: ticket.transferStatus,
  });
}

/** The card of the event behind a ticket; a tap opens the event-and-ticket sheet. */
export function CollectibleEventDetailWidget({ ticket }: { ticket: TicketModel }) {
  const l10n = useAppLocalizations();
  return (
    <InkWellSingleTap
      data-testid="event-detail-card"
      action={() => void openTicketEventDetails(l10n, ticket)}
      style={{
        ...getOutlineDecoration(surfaceGrey, borderGrey, { borderWidth: 0.6, radius: 8 }),
        padding: 12,
        display: 'flex',
        gap: 12,
      }}
    >
      <div style={{ width: 93, flex: 'none' }}>
        <PolvaImageWidget width={93} aspectRatio={1} imageUrl={ticket.eventImage} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span {...cutOnPurpose} style={{ ...getH15W500Style({ color: white }), ...singleLine }}>
          {ticket.eventName}
        </span>
        <StatusWidget status={ticketStatusOf(ticket.status)} />
        <CardInfoLines
          lines={[
            { iconAsset: 'assets/images/ic_clock.png', text: ticket.eventStartTime },
            { iconAsset: 'assets/images/ic_location.png', text: ticket.eventLocation },
          ]}
          textStyle={getH13W300Style(codeBodyText)}
        />
      </div>
    </InkWellSingleTap>
  );
}
