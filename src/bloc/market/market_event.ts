import type { ServerId } from '../../models/remote/server_id';
import { BaseBlocEvent } from '../base_bloc_event';

/** One page of the upcoming events. */
export class GetMarketEvents extends BaseBlocEvent {
  constructor(
    /** Counting from 1; 0 is asked for as 1. */
    readonly page: number,
    /** Not sent: the service always asks for 20 rows a page. */
    readonly size: number,
    /** The start time of the last event the list already shows; empty for a first page. */
    readonly eventDate: string,
  ) {
    super();
  }
}

/** One page of the upcoming events that match a keyword. */
export class SearchMarketEvents extends BaseBlocEvent {
  constructor(
    /** Sent unchanged. */
    readonly page: number,
    /** Not sent: the service always asks for 20 rows a page. */
    readonly size: number,
    /** The start time of the last event the list already shows; empty for a first page. */
    readonly eventDate: string,
    readonly keyword: string,
  ) {
    super();
  }
}

export class GetMarketEventDetail extends BaseBlocEvent {
  constructor(readonly id: ServerId) {
    super();
  }
}

/** One page of an event's resale listings, of one ticket type or (-1) of all. */
export class GetMarketEventTickets extends BaseBlocEvent {
  constructor(
    /** Sent unchanged. */
    readonly page: number,
    /** Not sent: the service always asks for 20 rows a page. */
    readonly size: number,
    /** The ticket type's id; -1 for all types. */
    readonly ticketType: ServerId,
    /** The event's id. */
    readonly event: ServerId,
  ) {
    super();
  }
}

/** The official ticket types of an event, behind a header row that stands for all of them. */
export class GetEventTicketTypes extends BaseBlocEvent {
  constructor(
    readonly eventId: ServerId,
    /** The header row's name, in the screen's active language. */
    readonly allLabel: string,
  ) {
    super();
  }
}

export class GetEventRave extends BaseBlocEvent {
  constructor(readonly eventId: ServerId) {
    super();
  }
}

/** One page of the raves the user joined. */
export class GetUserRaves extends BaseBlocEvent {
  constructor(
    /** Sent unchanged. */
    readonly page: number,
    /** Not sent: the service always asks for 20 rows a page. */
    readonly size: number,
  ) {
    super();
  }
}
