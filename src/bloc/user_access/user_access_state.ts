import type { EventModel } from '../../models/local/event_model';
import type { TicketModel } from '../../models/local/ticket_model';
import { BaseBlocState } from '../base_bloc_state';

/** One page of the user's events, in the server's order. */
export class GetMyEventsSuccess extends BaseBlocState {
  constructor(readonly data: readonly EventModel[]) {
    super();
  }
}

export class GetMyEventDetailSuccess extends BaseBlocState {
  constructor(readonly data: EventModel) {
    super();
  }
}

/** The user's tickets of one event, in the server's order. */
export class GetMyEventTicketsSuccess extends BaseBlocState {
  constructor(readonly data: readonly TicketModel[]) {
    super();
  }
}
