import type { TicketModel } from '../../models/local/ticket_model';
import type { ServerId } from '../../models/remote/server_id';
import { BaseBlocEvent } from '../base_bloc_event';

/** Fetches the entry code of an owned ticket, optionally for one event. */
export class QrCodeRequestEvent extends BaseBlocEvent {
  constructor(
    /** The owned ticket's `id`. */
    readonly ticketId: ServerId,
    /** Sent only when present and not an empty text. */
    readonly eventId?: ServerId | null,
  ) {
    super();
  }
}

/** Lists an owned ticket on the secondary market at the price. */
export class SaleTicketEvent extends BaseBlocEvent {
  constructor(
    readonly price: number,
    readonly ticketId: ServerId,
  ) {
    super();
  }
}

/**
 * Reads the sale record of a listed ticket before its recall. The ticket, when given, comes back
 * in the state from the user's event detail container; the ticket-actions container leaves it out.
 */
export class GetTicketRecallInfoEvent extends BaseBlocEvent {
  constructor(
    readonly ticketId: ServerId,
    readonly ticket: TicketModel | null = null,
  ) {
    super();
  }
}

/** Recalls the listing of a ticket; the ticket is carried as for `GetTicketRecallInfoEvent`. */
export class RecallTicketEvent extends BaseBlocEvent {
  constructor(
    readonly ticketId: ServerId,
    readonly ticket: TicketModel | null = null,
  ) {
    super();
  }
}

/** Transfers a ticket to the user with the e-mail address. */
export class CreateTransferEvent extends BaseBlocEvent {
  constructor(
    readonly userTicketUuid: string,
    readonly email: string,
    readonly notes: string,
  ) {
    super();
  }
}

/** Recalls a pending transfer. */
export class CancelTransferEvent extends BaseBlocEvent {
  constructor(readonly userTicketUuid: string) {
    super();
  }
}
