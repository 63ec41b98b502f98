import type { CSSProperties } from 'react';
import { EventStatus } from '../../../../models/remote/server_codes';
import {
  black,
  getShadowDecoration,
  secondaryText,
  softLightText,
  white,
  withOpacity,
} from '../../../../themes/polvara_themes';
import { inAppLogoAsset } from '../image/tinted_asset';
import { PolvaImageWidget } from '../polva_image_widget';
import { StatusWidget } from '../status_widget';
import { eventStatusOf } from './card_status';
import { cutOnPurpose, heeboText, singleLine } from './card_text';
import { CardInfoLines } from './image_text_single_line_widget';

export interface CardItemStyle1WidgetProps {
  eventName: string;
  timeText: string;
  locationText: string;
  organizerName: string;
  eventStatus: EventStatus;
  imageUrl?: string | null;
  margin?: CSSProperties['margin'];
}

const lineStyle = heeboText(13, 300, softLightText);

/** The card of one of the user's events: the picture twice as wide as high, veiled unless upcoming. */
export function CardItemStyle1Widget({
  eventName,
  timeText,
  locationText,
  organizerName,
  eventStatus,
  imageUrl,
  margin,
}: CardItemStyle1WidgetProps) {
  return (
    <div
      data-testid="event-card"
      style={{
        ...getShadowDecoration(),
        margin,
        position: 'relative',
        aspectRatio: 2,
        overflow: 'hidden',
      }}
    >
      <PolvaImageWidget
        aspectRatio={2}
        imageUrl={imageUrl}
        fit="cover"
        radius={4}
        placeholderAsset={inAppLogoAsset}
        placeholderColor={secondaryText}
      />
      {eventStatus !== EventStatus.upcoming && (
        <div
          data-testid="event-card-veil"
          style={{ position: 'absolute', inset: 0, background: withOpacity(black, 0.5) }}
        />
      )}
      <div style={{ position: 'absolute', top: 10, right: 10 }}>
        <StatusWidget status={eventStatusOf(eventStatus)} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: withOpacity(black, 0.7),
          borderRadius: '0 0 2px 2px',
          padding: '6px 12px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span {...cutOnPurpose} style={{ ...heeboText(18, 700, white), ...singleLine }}>
          {eventName}
        </span>
        <CardInfoLines
          lines={[
            { iconAsset: 'assets/images/ic_clock.png', text: timeText },
            { iconAsset: 'assets/images/ic_organiser.png', text: organizerName },
            { iconAsset: 'assets/images/ic_location.png', text: locationText },
          ]}
          textStyle={lineStyle}
        />
      </div>
    </div>
  );
}
