import type {
  CollectibleOrganizerModel,
  ConnectedEventModel,
} from '../models/local/collectible_model';
import type { OrganizerModel } from '../models/local/organizer_model';
import type { PriceChartModel } from '../models/local/price_chart_model';
import type { TicketModel } from '../models/local/ticket_model';
import { BaseBlocState } from './base_bloc_state';

/** One page of collection cards, from the market's or the user's list container. */
export class GetCollectibleOrganizersSuccess extends BaseBlocState {
  constructor(readonly data: CollectibleOrganizerModel[]) {
    super();
  }
}

export class GetOrganizerSuccess extends BaseBlocState {
  constructor(readonly data: OrganizerModel) {
    super();
  }
}

export class GetCollectibleOrganizerTicketsSuccess extends BaseBlocState {
  constructor(readonly data: TicketModel[]) {
    super();
  }
}

/** `isCheckStatus` is the request's `isPrivilege`, handed back unchanged. */
export class GetCollectibleTicketDetailSuccess extends BaseBlocState {
  constructor(
    readonly data: TicketModel,
    readonly isCheckStatus: boolean,
  ) {
    super();
  }
}

export class GetConnectedEventsSuccess extends BaseBlocState {
  constructor(readonly data: ConnectedEventModel[]) {
    super();
  }
}

/** The price points in the server's order and the highest price among them (0 when none is above 0). */
export class GetCollectiblePriceChartSuccess extends BaseBlocState {
  constructor(
    readonly data: PriceChartModel[],
    readonly maxPrice: number,
  ) {
    super();
  }
}
