import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../languages/app_localizations';
import { useAppLocalizations } from '../../languages/localizations_provider';
import { TransferStatus } from '../../models/remote/server_codes';
import {
  black,
  borderGrey,
  codeBodyText,
  getH13W300Style,
  getH13W400Style,
  getO24W700Style,
  getRectangleDecoration,
  surfaceGrey,
  tertiaryText,
} from '../../themes/polvara_themes';
import { isVideo } from '../../utils/verify_utils';
import { useAlertHelper } from '../base/alert_helper';
import { PolvaButtonWidget } from '../base/common_widgets/buttons/polva_button_widget';
import { ticketStatusOf } from '../base/common_widgets/card/card_status';
import { ImageTextSingleLineWidget } from '../base/common_widgets/card/image_text_single_line_widget';
import { LabelTextCardWidget } from '../base/common_widgets/card/label_text_card_widget';
import { NftsVideoWidget } from '../base/common_widgets/nfts_video_widget';
import { PolvaImageWidget } from '../base/common_widgets/polva_image_widget';
import { StatusWidget } from '../base/common_widgets/status_widget';
import { openBottomSheet, sheetBottomInset } from '../base/polva_bottom_sheet';
import { openServerLink } from '../base/server_link';

export interface CollectibleEventDetailBottomSheetProps {
  title: string;
  mediaUrl: string;
  mediaType: string;
  /** Width to height of an image. */
  ratio: number;
  description: string;
  timeRange: string;
  organizer: string;
  location: string;
  /** A ticket status (0 upcoming, 1 used, 2 cancelled, 3 expired); -1 for none. */
  status: number;
  ticketTypeName: string;
  externalLink: string;
  ticketName: string;
  seat: string;
  priceText: string;
  ticketNumber: string;
  /** The discount mode: event facts and a button to the discounted purchase. */
  isDiscount: boolean;
  /** The held ticket's transfer status; -1 for none. */
  transferStatus: number;
}

const infoStyle = getH13W300Style(codeBodyText);

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ marginTop: 8 }}>
      <ImageTextSingleLineWidget
        iconAsset={icon}
        text={text}
        iconWidth={14}
        iconHeight={14}
        textStyle={infoStyle}
        isWrap
      />
    </div>
  );
}

function Media({
  mediaUrl,
  mediaType,
  ratio,
}: {
  mediaUrl: string;
  mediaType: string;
  ratio: number;
}) {
  if (isVideo(mediaType)) return <NftsVideoWidget url={mediaUrl} autoplay volume={0} />;
  return (
    <div style={{ ...getRectangleDecoration({ color: black, radius: 4 }), overflow: 'hidden' }}>
      <PolvaImageWidget aspectRatio={ratio} imageUrl={mediaUrl} fit="contain" radius={4} />
    </div>
  );
}

function CardPair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>{children}</div>;
}

/** The facts of the event behind a ticket, and of the ticket or of its discount. */
export function CollectibleEventDetailBottomSheet(props: CollectibleEventDetailBottomSheetProps) {
  const l10n = useAppLocalizations();
  const alert = useAlertHelper();
  const { isDiscount, status, externalLink, transferStatus } = props;
  const showDiscountButton =
    isDiscount && externalLink !== '' && transferStatus !== TransferStatus.pending;
  const bottom = sheetBottomInset();
  return (
    <div
      data-testid="event-detail-sheet"
      style={{
        ...getRectangleDecoration({ color: surfaceGrey, radius: 16 }),
        position: 'relative',
        padding: `20px 20px ${bottom}px 20px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ maxHeight: '70vh', overflowY: 'auto', paddingBottom: isDiscount ? 100 : 0 }}>
        <Media mediaUrl={props.mediaUrl} mediaType={props.mediaType} ratio={props.ratio} />
        <h2 style={{ ...getO24W700Style(), margin: '12px 0 0 0' }}>{props.title.toUpperCase()}</h2>
        {!isDiscount && status >= 0 && (
          <StatusWidget status={ticketStatusOf(status)} margin="8px 0 0 0" />
        )}
        {isDiscount && props.ticketTypeName !== '' && (
          <InfoLine icon="assets/images/ic_item_ticket.png" text={props.ticketTypeName} />
        )}
        {props.description !== '' && (
          <p style={{ ...getH13W400Style({ color: tertiaryText }), margin: '8px 0 0 0' }}>
            {props.description}
          </p>
        )}
        <InfoLine icon="assets/images/ic_clock.png" text={props.timeRange} />
        <InfoLine icon="assets/images/ic_organiser.png" text={props.organizer} />
        <InfoLine icon="assets/images/ic_location.png" text={props.location} />
        {!isDiscount && (
          <div style={{ borderTop: `0.5px solid ${borderGrey}`, marginTop: 16, paddingTop: 6 }}>
            <CardPair>
              <LabelTextCardWidget label={l10n.type} value={props.ticketName} />
              <LabelTextCardWidget label={l10n.seatNumber} value={props.seat} />
            </CardPair>
            <CardPair>
              <LabelTextCardWidget label={l10n.price} value={props.priceText} />
              <LabelTextCardWidget label={l10n.ticketNumber} value={props.ticketNumber} />
            </CardPair>
          </div>
        )}
      </div>
      {showDiscountButton && (
        <div style={{ position: 'absolute', left: 20, right: 20, bottom }}>
          <PolvaButtonWidget
            label={l10n.getDiscountAndBuyTickets}
            upperCase
            fontSize={15}
            radius={2}
            padding="12px 0"
            // The sheet stays open under the web page.
            action={() => openServerLink(l10n, alert, externalLink)}
          />
        </div>
      )}
    </div>
  );
}

export interface EventAndTicketDetails {
  description?: string | null;
  eventName?: string | null;
  externalLink?: string | null;
  location?: string | null;
  mediaType?: string | null;
  mediaUrl?: string | null;
  organizer?: string | null;
  priceText?: string | null;
  seat?: string | null;
  status?: number | null;
  ticketTypeName?: string | null;
  ticketNumber?: string | null;
  ticketName?: string | null;
  timeRange?: string | null;
  isDiscount?: boolean;
  ratio?: number;
  transferStatus?: number | null;
}

/**
 * Opens the event-and-ticket sheet, sized to its content; a tap outside, a drag or the back key
 * closes it. Absent texts show as empty texts, an absent status or transfer status as none (-1).
 */
export function openEventAndTicketDetails(
  _context: AppLocalizations,
  details: EventAndTicketDetails,
): Promise<void> {
  const text = (value: string | null | undefined) => value ?? '';
  return openBottomSheet({
    label: text(details.eventName),
    builder: () => (
      <CollectibleEventDetailBottomSheet
        title={text(details.eventName)}
        mediaUrl={text(details.mediaUrl)}
        mediaType={text(details.mediaType)}
        ratio={details.ratio ?? 1}
        description={text(details.description)}
        timeRange={text(details.timeRange)}
        organizer={text(details.organizer)}
        location={text(details.location)}
        status={details.status ?? -1}
        ticketTypeName={text(details.ticketTypeName)}
        externalLink={text(details.externalLink)}
        ticketName={text(details.ticketName)}
        seat={text(details.seat)}
        priceText={text(details.priceText)}
        ticketNumber={text(details.ticketNumber)}
        isDiscount={details.isDiscount ?? false}
        transferStatus={details.transferStatus ?? -1}
      />
    ),
  }).then(() => undefined);
}
