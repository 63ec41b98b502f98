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
    this.on(GetOrganizer, (event, emit) =>
      this.load(emit, {
        call: () => UserAccessServices.getOrganizer(event.id),
        success: (data) =>
          new GetOrganizerSuccess(OrganizerModel.fromOrganizer(OrganizerResponse.fromJson(data))),
      }),
    );
    this.on(GetCollectibleOrganizerTickets, (event, emit) =>
      this.load(emit, {
        call: () =>
          event.isMarket
            ? UserAccessServices.getCollectibleOrganizerTickets(event.id, event.page)
            : UserAccessServices.getMyCollectibleOrganizerTickets(event.id, event.page),
        success: (data) =>
          new GetCollectibleOrganizerTicketsSuccess(
            TicketsResponseNew.fromJson(data).items.map((item) =>
              TicketModel.fromOrganizerTicketRow(item),
            ),
          ),
      }),
    );
    this.on(GetCollectibleTicketDetail, (event, emit) =>
      this.load(emit, {
        call: () =>
          event.isMarket
            ? UserAccessServices.getCollectibleTicket(event.id)
            : UserAccessServices.getMyCollectibleTicket(event.id),
        success: (data) =>
          new GetCollectibleTicketDetailSuccess(
            TicketModel.fromTicketDetail(TicketItemNew.fromJson(data), event.id),
            event.isPrivilege,
          ),
      }),
    );
    this.on(GetConnectedEvents, (event, emit) =>
      this.load(emit, {
        call: () => UserAccessServices.getCollectibleDetailPrivilege(event.id),
        success: (data) =>
          new GetConnectedEventsSuccess(
            ConnectedEventItem.listFromJson(data).map((item) =>
              ConnectedEventModel.fromConnectedEvent(item),
            ),
          ),
      }),
    );
    this.on(GetCollectiblePriceChart, (event, emit) =>
      this.load(emit, {
        call: () => UserAccessServices.getCollectiblePriceChart(event.id),
        success: (data) => {
          const points = PriceChartResponse.fromJson(data).items.map((item) =>
            PriceChartModel.fromPricePoint(item),
          );
          return new GetCollectiblePriceChartSuccess(points, PriceChartModel.maxPriceOf(points));
        },
      }),
    );
  }
}
