import { TicketServices } from '../../api/ticket_services';
import { UserAccessServices } from '../../api/user_access_services';
import { EventModel } from '../../models/local/event_model';
import { TicketModel } from '../../models/local/ticket_model';
import { EventItem, MyEventsResponse } from '../../models/remote/my_events_response';
import { SaleStatus } from '../../models/remote/server_codes';
import { TicketsResponseNew } from '../../models/remote/tickets_response_new';
import type { BaseBlocEvent } from '../base_bloc_event';
import { LogBaseBloc } from '../log_base_bloc';
import { settleFailedAction } from '../tickets/ticket_read_back';
import { GetTicketRecallInfoEvent, RecallTicketEvent } from '../tickets/tickets_event';
import { GetTicketRecallInfoSuccess, RecallTicketState } from '../tickets/tickets_state';
import { GetMyEventDetail, GetMyEvents, GetMyEventTickets } from './user_access_event';
import {
  GetMyEventDetailSuccess,
  GetMyEventsSuccess,
  GetMyEventTicketsSuccess,
} from './user_access_state';

/**
 * The user's own events and their tickets, and the recall of a listed ticket from the user's
 * event detail, which gets the ticket it named back in the states. It keeps nothing between
 * events; pages and accumulated lists belong to the screens.
 */
export class MyTicketsBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(GetMyEvents, (event, emit) =>
      this.load(emit, {
        call: () => UserAccessServices.getMyEvents(event.page),
        success: (data) =>
          new GetMyEventsSuccess(
            MyEventsResponse.fromJson(data).items.map((item) => EventModel.fromMyEventRow(item)),
          ),
      }),
    );
    this.on(GetMyEventDetail, (event, emit) =>
      this.load(emit, {
        call: () => UserAccessServices.getMyEventDetail(event.id),
        success: (data) =>
          new GetMyEventDetailSuccess(EventModel.fromMyEventDetail(EventItem.fromJson(data))),
      }),
    );
    this.on(GetMyEventTickets, (event, emit) =>
      this.load(emit, {
        call: () => UserAccessServices.getMyEventTickets(event.id),
        success: (data) =>
          new GetMyEventTicketsSuccess(
            TicketsResponseNew.fromJson(data).items.map((item) =>
              TicketModel.fromEventTicketRow(item),
            ),
          ),
      }),
    );
    this.on(GetTicketRecallInfoEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.getTicketRecallInfo(event.ticketId),
        success: (data) => GetTicketRecallInfoSuccess.fromData(data, event.ticket),
      }),
    );
    this.on(RecallTicketEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.recallTicket(event.ticketId),
        failure: (error) =>
          settleFailedAction(error, event.ticketId, emit, {
            happened: (held) => held.saleStatus === SaleStatus.notListed,
            success: () => new RecallTicketState(event.ticket),
          }),
        success: () => new RecallTicketState(event.ticket),
      }),
    );
  }
}
