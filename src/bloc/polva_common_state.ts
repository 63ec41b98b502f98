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

  override toString(): string {
    return `GetCollectibleOrganizersSuccess items count ${this.data.length}`;
  }
}

export class GetOrganizerSuccess extends BaseBlocState {
  constructor(readonly data: OrganizerModel) {
    super();
  }

  override toString(): string {
    return 'GetOrganizerSuccess {}';
  }
}

export class GetCollectibleOrganizerTicketsSuccess extends BaseBlocState {
  constructor(readonly data: TicketModel[]) {
    super();
  }

  override toString(): string {
    return `GetCollectibleOrganizerTicketsSuccess items count ${this.data.length}`;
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

  override toString(): string {
    return `GetCollectibleTicketDetailSuccess {isCheckStatus: ${this.isCheckStatus}}`;
  }
}

export class GetConnectedEventsSuccess extends BaseBlocState {
  constructor(readonly data: ConnectedEventModel[]) {
    super();
  }

  override toString(): string {
    return `GetConnectedEventsSuccess data length: ${this.data.length}`;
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

  override toString(): string {
    return `GetCollectiblePriceChartSuccess data size: ${this.data.length}, maxPrice: ${this.maxPrice}`;
  }
}
