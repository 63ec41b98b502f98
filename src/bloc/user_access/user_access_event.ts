import type { ServerId } from '../../models/remote/server_id';
import { BaseBlocEvent } from '../base_bloc_event';

/** One page of the events for which the user holds tickets. */
export class GetMyEvents extends BaseBlocEvent {
  constructor(
    /** Sent unchanged, 0 included. */
    readonly page: number,
    /** Not sent: the service always asks for 20 rows a page. */
    readonly size: number,
  ) {
    super();
  }
}

export class GetMyEventDetail extends BaseBlocEvent {
  constructor(readonly id: ServerId) {
    super();
  }
}

/** The user's tickets of one event. */
export class GetMyEventTickets extends BaseBlocEvent {
  constructor(readonly id: ServerId) {
    super();
  }
}
