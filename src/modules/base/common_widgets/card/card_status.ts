import { EventOrTicketStatus } from '../../../../utils/polva_enum_util';

/** An event's status code as its chip shows it: 1 upcoming, 2 ended, 3 cancelled. */
export function eventStatusOf(code: number): EventOrTicketStatus {
  switch (code) {
    case 1:
      return EventOrTicketStatus.upComing;
    case 2:
      return EventOrTicketStatus.ended;
    case 3:
      return EventOrTicketStatus.cancelled;
    default:
      return EventOrTicketStatus.unknown;
  }
}

/** A ticket's status code as its strip shows it: 0 upcoming, 1 used, 2 cancelled, 3 expired. */
export function ticketStatusOf(code: number): EventOrTicketStatus {
  switch (code) {
    case 0:
      return EventOrTicketStatus.upComing;
    case 1:
      return EventOrTicketStatus.used;
    case 2:
      return EventOrTicketStatus.cancelled;
    case 3:
      return EventOrTicketStatus.expired;
    default:
      return EventOrTicketStatus.unknown;
  }
}
