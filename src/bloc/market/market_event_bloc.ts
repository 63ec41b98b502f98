import { MarketServices } from '../../api/market_services';
import { EventItemModel } from '../../models/local/event_item_model';
import { EventRaveModel } from '../../models/local/event_rave_model';
import { PrimaryMarketModel } from '../../models/local/primary_market_model';
import { TicketItemModel } from '../../models/local/ticket_item_model';
import { UserRaveItemModel } from '../../models/local/user_rave_item_model';
import { EventRaveResponse } from '../../models/remote/event_rave_response';
import { MarketEventItem, MarketEventsResponse } from '../../models/remote/market_events_response';
import { TicketTypeResponse } from '../../models/remote/ticket_type_response';
import { TicketsResponse } from '../../models/remote/tickets_response';
import { UserRavesResponse } from '../../models/remote/user_raves_response';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
import { LogBaseBloc } from '../log_base_bloc';
import {
  GetEventRave,
  GetEventTicketTypes,
  GetMarketEventDetail,
  GetMarketEvents,
  GetMarketEventTickets,
  GetUserRaves,
  SearchMarketEvents,
} from './market_event';
import {
  EventTicketsLoading,
  GetEventRaveSuccess,
  GetEventTicketTypesSuccess,
  GetMarketEventDetailSuccess,
  GetMarketEventsSuccess,
  GetMarketEventTicketsSuccess,
  GetUserRavesSuccess,
  PrimaryMarketLoading,
  SearchMarketEventsSuccess,
} from './market_state';

/**
 * The events market: the upcoming events and their search, an event's detail, its official
 * ticket types and resale listings, its rave, and the raves the user joined. It keeps nothing
 * between events; pages and accumulated lists belong to the screens.
 */
export class MarketEventBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(GetMarketEvents, async (event, emit) => {
      emit(new BlocLoadingState());
      // The list screen starts counting at 0, the server at 1.
      const result = await MarketServices.getEvents(event.page === 0 ? 1 : event.page);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const page = MarketEventsResponse.fromJson(this.dataOf(result.response));
      emit(
        new GetMarketEventsSuccess(
          EventItemModel.pageFromMarketEvents(page.items, event.eventDate),
        ),
      );
    });
    this.on(GetMarketEventDetail, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await MarketServices.getEventDetail(event.id);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const detail = MarketEventItem.fromJson(this.dataOf(result.response));
      emit(new GetMarketEventDetailSuccess(EventItemModel.fromMarketEventDetail(detail)));
    });
    this.on(SearchMarketEvents, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await MarketServices.searchEvents(event.page, event.keyword);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const page = MarketEventsResponse.fromJson(this.dataOf(result.response));
      emit(
        new SearchMarketEventsSuccess(
          EventItemModel.pageFromMarketEvents(page.items, event.eventDate),
          event,
        ),
      );
    });
    // Own loading classes: the event screen sends the listings, the ticket types and the
    // detail together, and one shared loading state would swallow the others.
    this.on(GetMarketEventTickets, async (event, emit) => {
      emit(new EventTicketsLoading());
      const result = await MarketServices.getEventTickets(
        event.page,
        event.ticketType,
        event.event,
      );
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const listings = TicketsResponse.fromJson(this.dataOf(result.response));
      emit(
        new GetMarketEventTicketsSuccess(
          listings.items.map((item) => TicketItemModel.fromListing(item)),
        ),
      );
    });
    this.on(GetEventTicketTypes, async (event, emit) => {
      emit(new PrimaryMarketLoading());
      const result = await MarketServices.getTicketTypes(event.eventId);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const types = TicketTypeResponse.fromJson(this.dataOf(result.response));
      emit(
        new GetEventTicketTypesSuccess(
          PrimaryMarketModel.listFromTicketTypes(types.items, event.allLabel),
        ),
      );
    });
    this.on(GetEventRave, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await MarketServices.getEventRave(event.eventId);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const rave = EventRaveResponse.fromJson(this.dataOf(result.response));
      emit(new GetEventRaveSuccess(EventRaveModel.fromEventRave(rave)));
    });
    this.on(GetUserRaves, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await MarketServices.getUserRaves(event.page);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const raves = UserRavesResponse.fromJson(this.dataOf(result.response));
      emit(
        new GetUserRavesSuccess(raves.items.map((item) => UserRaveItemModel.fromUserRave(item))),
      );
    });
  }
}
