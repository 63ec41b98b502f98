import { TicketServices } from '../../api/ticket_services';
import { UserAccessServices } from '../../api/user_access_services';
import { EventModel } from '../../models/local/event_model';
import { TicketModel } from '../../models/local/ticket_model';
import { EventItem, MyEventsResponse } from '../../models/remote/my_events_response';
import { SaleStatus } from '../../models/remote/server_codes';
import { TicketsResponseNew } from '../../models/remote/tickets_response_new';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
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
    this.on(GetMyEvents, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getMyEvents(event.page);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const page = MyEventsResponse.fromJson(this.dataOf(result.response));
      emit(new GetMyEventsSuccess(page.items.map((item) => EventModel.fromMyEventRow(item))));
    });
    this.on(GetMyEventDetail, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getMyEventDetail(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const detail = EventItem.fromJson(this.dataOf(result.response));
      emit(new GetMyEventDetailSuccess(EventModel.fromMyEventDetail(detail)));
    });
    this.on(GetMyEventTickets, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getMyEventTickets(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const tickets = TicketsResponseNew.fromJson(this.dataOf(result.response));
      emit(
        new GetMyEventTicketsSuccess(
          tickets.items.map((item) => TicketModel.fromEventTicketRow(item)),
        ),
      );
    });
    this.on(GetTicketRecallInfoEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.getTicketRecallInfo(event.ticketId);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      emit(GetTicketRecallInfoSuccess.fromData(this.dataOf(result.response), event.ticket));
    });
    this.on(RecallTicketEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.recallTicket(event.ticketId);
      if (!this.isSuccessResponse(result)) {
        await settleFailedAction(this.errorOf(result), event.ticketId, emit, {
          happened: (held) => held.saleStatus === SaleStatus.notListed,
          success: () => new RecallTicketState(event.ticket),
        });
        return;
      }
      emit(new RecallTicketState(event.ticket));
    });
  }
}
