import type { ServerId } from '../models/remote/server_id';
import { BaseBlocEvent } from './base_bloc_event';

/** One page of collection cards; the market's and the user's list containers both take it. */
export class GetCollectibleOrganizers extends BaseBlocEvent {
  constructor(
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }
}

export class GetOrganizer extends BaseBlocEvent {
  constructor(readonly id: ServerId) {
    super();
  }
}

/** One page of an organizer's tickets: on the market when `isMarket`, else the user's own. */
export class GetCollectibleOrganizerTickets extends BaseBlocEvent {
  constructor(
    readonly page: number,
    readonly size: number,
    readonly id: ServerId,
    readonly isMarket: boolean,
  ) {
    super();
  }
}

/**
 * One ticket: the market's copy when `isMarket`, else the user's own. `isPrivilege` is never
 * sent; it comes back in the success state so the screen that asked knows why it asked.
 */
export class GetCollectibleTicketDetail extends BaseBlocEvent {
  constructor(
    readonly id: ServerId,
    readonly isMarket: boolean,
    readonly isPrivilege: boolean,
  ) {
    super();
  }
}

/** The events a ticket gives access to; the reply is not paged, so `page` and `size` stay here. */
export class GetConnectedEvents extends BaseBlocEvent {
  constructor(
    readonly id: ServerId,
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }
}

export class GetCollectiblePriceChart extends BaseBlocEvent {
  constructor(readonly id: ServerId) {
    super();
  }
}
