import { UserAccessServices } from '../api/user_access_services';
import { ConnectedEventModel } from '../models/local/collectible_model';
import { OrganizerModel } from '../models/local/organizer_model';
import { PriceChartModel } from '../models/local/price_chart_model';
import { TicketModel } from '../models/local/ticket_model';
import { ConnectedEventItem } from '../models/remote/connected_event_item';
import { OrganizerResponse } from '../models/remote/organizer_response';
import { PriceChartResponse } from '../models/remote/price_chart_response';
import { TicketItemNew, TicketsResponseNew } from '../models/remote/tickets_response_new';
import type { BaseBlocEvent } from './base_bloc_event';
import { BlocFailedState, BlocLoadingState } from './base_bloc_state';
import { LogBaseBloc } from './log_base_bloc';
import {
  GetCollectibleOrganizerTickets,
  GetCollectiblePriceChart,
  GetCollectibleTicketDetail,
  GetConnectedEvents,
  GetOrganizer,
} from './polva_common_event';
import {
  GetCollectibleOrganizerTicketsSuccess,
  GetCollectiblePriceChartSuccess,
  GetCollectibleTicketDetailSuccess,
  GetConnectedEventsSuccess,
  GetOrganizerSuccess,
} from './polva_common_state';

/**
 * The collectible reads: an organizer, its tickets, one ticket, the events a ticket gives access
 * to and its price history. Each read starts from its event alone; nothing is kept between them.
 */
export class PolvaCommonBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(GetOrganizer, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getOrganizer(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const organizer = OrganizerResponse.fromJson(this.dataOf(result.response));
      emit(new GetOrganizerSuccess(OrganizerModel.fromOrganizer(organizer)));
    });
    this.on(GetCollectibleOrganizerTickets, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = event.isMarket
        ? await UserAccessServices.getCollectibleOrganizerTickets(event.id, event.page)
        : await UserAccessServices.getMyCollectibleOrganizerTickets(event.id, event.page);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const tickets = TicketsResponseNew.fromJson(this.dataOf(result.response)).items;
      emit(
        new GetCollectibleOrganizerTicketsSuccess(
          tickets.map((item) => TicketModel.fromOrganizerTicketRow(item)),
        ),
      );
    });
    this.on(GetCollectibleTicketDetail, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = event.isMarket
        ? await UserAccessServices.getCollectibleTicket(event.id)
        : await UserAccessServices.getMyCollectibleTicket(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const ticket = TicketItemNew.fromJson(this.dataOf(result.response));
      emit(
        new GetCollectibleTicketDetailSuccess(
          TicketModel.fromTicketDetail(ticket, event.id),
          event.isPrivilege,
        ),
      );
    });
    this.on(GetConnectedEvents, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getCollectibleDetailPrivilege(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const connected = ConnectedEventItem.listFromJson(this.dataOf(result.response));
      emit(
        new GetConnectedEventsSuccess(
          connected.map((item) => ConnectedEventModel.fromConnectedEvent(item)),
        ),
      );
    });
    this.on(GetCollectiblePriceChart, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await UserAccessServices.getCollectiblePriceChart(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const points = PriceChartResponse.fromJson(this.dataOf(result.response)).items.map((item) =>
        PriceChartModel.fromPricePoint(item),
      );
      emit(new GetCollectiblePriceChartSuccess(points, PriceChartModel.maxPriceOf(points)));
    });
  }
}
