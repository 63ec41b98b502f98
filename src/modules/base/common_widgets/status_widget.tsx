import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../../languages/localizations_provider';
import {
  borderGrey,
  buttonRed,
  darkestSurface,
  getRectangleDecoration,
  heeboFamily,
  statusTeal,
  tertiaryText,
  white,
} from '../../../themes/polvara_themes';
import { EventOrTicketStatus, getStatusText } from '../../../utils/polva_enum_util';

/** Fill and text colour of each status, shared by the chip and the cards' status strip. */
export const statusColors: Record<EventOrTicketStatus, { fill: string; text: string }> = {
  [EventOrTicketStatus.upComing]: { fill: buttonRed, text: white },
  [EventOrTicketStatus.ended]: { fill: statusTeal, text: white },
  [EventOrTicketStatus.cancelled]: { fill: tertiaryText, text: darkestSurface },
  [EventOrTicketStatus.used]: { fill: statusTeal, text: white },
  [EventOrTicketStatus.expired]: { fill: borderGrey, text: tertiaryText },
  [EventOrTicketStatus.unknown]: { fill: tertiaryText, text: tertiaryText },
};

export interface StatusWidgetProps {
  status: EventOrTicketStatus;
  /** Outside the chip. */
  margin?: CSSProperties['margin'];
}

/** The status chip of an event or a ticket; a status without a name shows no chip at all. */
export function StatusWidget({ status, margin }: StatusWidgetProps) {
  const l10n = useAppLocalizations();
  const label = getStatusText(l10n, status);
  // An empty grey box says nothing and looks broken.
  if (label === '') return null;
  const colors = statusColors[status] ?? statusColors[EventOrTicketStatus.unknown];
  return (
    <div style={{ display: 'flex', margin }}>
      <span
        data-testid="status-chip"
        style={{
          ...getRectangleDecoration({ color: colors.fill, radius: 4 }),
          padding: '2px 6px',
          fontFamily: heeboFamily,
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 1.5,
          color: colors.text,
          minHeight: 18,
          boxSizing: 'content-box',
        }}
      >
        {label.toUpperCase()}
      </span>
    </div>
  );
}
