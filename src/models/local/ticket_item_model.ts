import { standardDecimal } from '../../utils/price_utils';
import type { ServerId } from '../remote/server_id';
import type { TicketItem } from '../remote/tickets_response';

/** The server sends a currency with every listing; should one lack it, the app's own applies. */
const fallbackCurrency = 'SGD';

export interface TicketItemModelFields {
  readonly ticketId: ServerId;
  readonly thumbnailUrl: string;
  readonly price: string;
  readonly type: string;
  readonly owner: boolean;
}

/** One resale listing of an event. */
export class TicketItemModel implements TicketItemModelFields {
  /** The listing's id. */
  readonly ticketId: ServerId;
  readonly thumbnailUrl: string;
  /** The asking price with exactly two decimals, a blank and the listing's currency. */
  readonly price: string;
  /** The ticket type's name, "-" when not sent. */
  readonly type: string;
  /** The listing is the signed-in user's own. */
  readonly owner: boolean;

  constructor(fields: TicketItemModelFields) {
    this.ticketId = fields.ticketId;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.price = fields.price;
    this.type = fields.type;
    this.owner = fields.owner;
  }

  /** A listing without a sell price shows 0.00. */
  static fromListing(item: TicketItem): TicketItemModel {
    const currency =
      item.currency === null || item.currency === '' ? fallbackCurrency : item.currency;
    return new TicketItemModel({
      ticketId: item.id,
      thumbnailUrl: item.thumbnailUrl,
      price: `${standardDecimal(item.sellPrice ?? 0)} ${currency}`,
      type: item.type,
      owner: item.owner,
    });
  }
}
