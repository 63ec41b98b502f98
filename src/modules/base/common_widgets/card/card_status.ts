/*
 * Maps event and ticket codes onto the one status enum that the cards' chip, strip and colours
 * share.
 */
import { EventStatus, TicketStatus } from '../../../../models/remote/server_codes';
import { EventOrTicketStatus } from '../../../../utils/polva_enum_util';

/** An event's status code as its chip shows it. */
export function eventStatusOf(code: EventStatus): EventOrTicketStatus {
  switch (code) {
    case EventStatus.upcoming:
      return EventOrTicketStatus.upComing;
    case EventStatus.ended:
      return EventOrTicketStatus.ended;
    case EventStatus.cancelled:
      return EventOrTicketStatus.cancelled;
    // An unlisted code, such as 0 or 5, lands here, so callers always get a status and never
    // undefined.
    default:
      return EventOrTicketStatus.unknown;
  }
}

/** A ticket's status code as its strip shows it. */
export function ticketStatusOf(code: TicketStatus): EventOrTicketStatus {
  switch (code) {
    case TicketStatus.upcoming:
      return EventOrTicketStatus.upComing;
    case TicketStatus.used:
      return EventOrTicketStatus.used;
    case TicketStatus.cancelled:
      return EventOrTicketStatus.cancelled;
    case TicketStatus.expired:
      return EventOrTicketStatus.expired;
    // Keeps the result usable as a key into the strip's colours when the code is not listed.
    default:
      return EventOrTicketStatus.unknown;
  }
}
