import type { EventModel } from '../../models/local/event_model';
import type { TicketModel } from '../../models/local/ticket_model';
import { BaseBlocState } from '../base_bloc_state';

/** One page of the user's events, in the server's order. */
export class GetMyEventsSuccess extends BaseBlocState {
  constructor(readonly data: readonly EventModel[]) {
    super();
  }

  override toString(): string {
    return `GetMyEventsSuccess, items count: ${this.data.length}`;
  }
}

export class GetMyEventDetailSuccess extends BaseBlocState {
  constructor(readonly data: EventModel) {
    super();
  }

  override toString(): string {
    return 'GetMyEventDetailSuccess {}';
  }
}

/** The user's tickets of one event, in the server's order. */
export class GetMyEventTicketsSuccess extends BaseBlocState {
  constructor(readonly data: readonly TicketModel[]) {
    super();
  }

  override toString(): string {
    return `GetMyEventTicketsSuccess size: ${this.data.length}`;
  }
}
