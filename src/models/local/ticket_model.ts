import { formatPrice } from '../../utils/price_utils';
import { JsonParseError } from '../remote/json_reader';
import type {
  EventStatus,
  SaleStatus,
  TicketSource,
  TicketStatus,
  TransferStatus,
} from '../remote/server_codes';
import type { ServerId } from '../remote/server_id';
import type { TicketItemNew, Transfer } from '../remote/tickets_response_new';
import { eventStartText, eventTimeText } from './event_model';

/** The currency of a ticket without a listing. */
const defaultCurrency = 'SGD';

/** The server may send a seat as any JSON value, but a ticket can only show a text. */
function seatText(item: TicketItemNew): string {
  if (typeof item.seat !== 'string') {
    throw new JsonParseError(`TicketItemNew.seat: expected a text, got a ${typeof item.seat}`);
  }
  return item.seat;
}

/** The pending transfer of a ticket; both texts are empty when none is pending. */
export interface TransferModelFields {
  readonly toUserEmail: string;
  readonly notes: string;
}

export class TransferModel implements TransferModelFields {
  /** The recipient's e-mail address. */
  readonly toUserEmail: string;
  /** The sender's notes. */
  readonly notes: string;

  constructor(fields: TransferModelFields) {
    this.toUserEmail = fields.toUserEmail;
    this.notes = fields.notes;
  }

  /** The ticket's pending transfer; empty texts when there is none. */
  static fromTransfer(transfer: Transfer | null): TransferModel {
    return new TransferModel({
      toUserEmail: transfer?.toUserEmail ?? '',
      notes: transfer?.notes ?? '',
    });
  }
}

/**
 * Absent values are `undefined`. Codes the server did not send are -1, which names no code.
 */
export interface TicketModelFields {
  readonly id: ServerId;
  readonly marketId: ServerId | undefined;
  readonly name: string;
  readonly description: string;
  readonly organizerName: string;
  readonly image: string;
  readonly thumbnailUrl: string;
  readonly imageType: string;
  readonly seat: string;
  readonly ticketNo: string;
  readonly price: string;
  readonly sellPrice: number;
  readonly status: TicketStatus;
  readonly source: TicketSource;
  readonly blockchainUrl: string;
  readonly saleStatus: SaleStatus;
  readonly transferStatus: TransferStatus;
  readonly eventName: string;
  readonly eventDescriptionShort: string;
  readonly eventImage: string;
  readonly eventStatus: EventStatus;
  readonly eventId: ServerId | undefined;
  readonly eventTime: string;
  readonly eventLocation: string;
  readonly sharePage: string;
  readonly currency: string;
  readonly royaltiesFee: number;
  readonly ceilingPrice: number;
  readonly sellPriceText: string;
  readonly eventStartTime: string;
  readonly owner: boolean;
  readonly transfer: TransferModel | undefined;
  readonly collectible: boolean;
  readonly isPrivilege: boolean;
}

/** One ticket held as a collectible, ready to show. */
export class TicketModel implements TicketModelFields {
  /** The user ticket's id, sent by every ticket action and the QR token request. */
  readonly id: ServerId;
  /** The resale listing a purchase is made against; "" in list rows, absent without a listing. */
  readonly marketId: ServerId | undefined;
  readonly name: string;
  readonly description: string;
  readonly organizerName: string;
  /** The collectible's media, an image or a video. */
  readonly image: string;
  readonly thumbnailUrl: string;
  /** Media type text of `image`; one containing "video" marks a video. */
  readonly imageType: string;
  readonly seat: string;
  readonly ticketNo: string;
  /** The face price, formatted. */
  readonly price: string;
  /** The asking price; 0 in a detail without a listing, -1 in list rows or without a price. */
  readonly sellPrice: number;
  readonly status: TicketStatus;
  readonly source: TicketSource;
  readonly blockchainUrl: string;
  readonly saleStatus: SaleStatus;
  readonly transferStatus: TransferStatus;
  readonly eventName: string;
  readonly eventDescriptionShort: string;
  readonly eventImage: string;
  /** -1 without an event. */
  readonly eventStatus: EventStatus;
  readonly eventId: ServerId | undefined;
  /** Start and end, each "MMM dd yyyy, HH:mm" or "-", joined by " - ". */
  readonly eventTime: string;
  readonly eventLocation: string;
  readonly sharePage: string;
  /** The listing's currency; "SGD" without a listing. */
  readonly currency: string;
  /** Added to the sell fee rate when the ticket is listed. */
  readonly royaltiesFee: number;
  /** The highest asking price allowed; 0 means no ceiling. */
  readonly ceilingPrice: number;
  /** The asking price, formatted; "-" in list rows. */
  readonly sellPriceText: string;
  readonly eventStartTime: string;
  /** The signed-in user owns the ticket. */
  readonly owner: boolean;
  /** Present in a detail (empty texts when nothing is pending), absent in list rows. */
  readonly transfer: TransferModel | undefined;
  readonly collectible: boolean;
  readonly isPrivilege: boolean;

  constructor(fields: TicketModelFields) {
    this.id = fields.id;
    this.marketId = fields.marketId;
    this.name = fields.name;
    this.description = fields.description;
    this.organizerName = fields.organizerName;
    this.image = fields.image;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.imageType = fields.imageType;
    this.seat = fields.seat;
    this.ticketNo = fields.ticketNo;
    this.price = fields.price;
    this.sellPrice = fields.sellPrice;
    this.status = fields.status;
    this.source = fields.source;
    this.blockchainUrl = fields.blockchainUrl;
    this.saleStatus = fields.saleStatus;
    this.transferStatus = fields.transferStatus;
    this.eventName = fields.eventName;
    this.eventDescriptionShort = fields.eventDescriptionShort;
    this.eventImage = fields.eventImage;
    this.eventStatus = fields.eventStatus;
    this.eventId = fields.eventId;
    this.eventTime = fields.eventTime;
    this.eventLocation = fields.eventLocation;
    this.sharePage = fields.sharePage;
    this.currency = fields.currency;
    this.royaltiesFee = fields.royaltiesFee;
    this.ceilingPrice = fields.ceilingPrice;
    this.sellPriceText = fields.sellPriceText;
    this.eventStartTime = fields.eventStartTime;
    this.owner = fields.owner;
    this.transfer = fields.transfer;
    this.collectible = fields.collectible;
    this.isPrivilege = fields.isPrivilege;
  }

  /**
   * A ticket's detail, filled from every part of the reply. `requestedId` is the id the screen
   * asked for, kept even when the reply names another. A `seat` that is not a text, or an event
   * start or end that is neither empty nor a date-time, throws.
   */
  static fromTicketDetail(item: TicketItemNew, requestedId: ServerId): TicketModel {
    const { market, event } = item;
    const listingCurrency = market?.currency ?? '';
    return new TicketModel({
      id: requestedId,
      marketId: market?.id,
      name: item.name,
      description: item.description,
      organizerName: item.organizerName,
      image: item.image,
      thumbnailUrl: item.thumbnailUrl,
      imageType: item.imageType,
      seat: seatText(item),
      ticketNo: item.ticketNo,
      price: formatPrice(item.price, { currency: listingCurrency }),
      sellPrice: market?.sellPrice ?? 0,
      status: item.status,
      source: item.source,
      blockchainUrl: item.blockchainUrl,
      saleStatus: item.saleStatus,
      transferStatus: item.transferStatus,
      eventName: event?.name ?? '',
      eventDescriptionShort: event?.descriptionShort ?? '',
      eventImage: event?.image ?? '',
      eventStatus: event?.status ?? -1,
      eventId: event?.id,
      eventTime: eventTimeText(event?.startTime ?? '', event?.endTime ?? ''),
      eventLocation: event?.location ?? '',
      sharePage: item.sharePage,
      currency: market ? market.currency : defaultCurrency,
      royaltiesFee: item.royaltiesFee,
      ceilingPrice: item.ceilingPrice,
      sellPriceText: formatPrice(market?.sellPrice ?? 0, { currency: listingCurrency }),
      eventStartTime: eventStartText(event?.startTime ?? ''),
      owner: item.owner,
      transfer: TransferModel.fromTransfer(item.transfer),
      collectible: item.collectible,
      isPrivilege: false,
    });
  }

  /** A row of an organizer's tickets: the ticket's name, media, price and codes only. */
  static fromOrganizerTicketRow(item: TicketItemNew): TicketModel {
    return new TicketModel(
      Object.assign(TicketModel.listRow(item), {
        description: '',
        seat: '-',
        ticketNo: '-',
        price: formatPrice(item.price),
        blockchainUrl: '-',
        royaltiesFee: 0,
        ceilingPrice: 0,
        owner: item.owner,
        collectible: false,
        isPrivilege: false,
      }),
    );
  }

  /** A row of the user's tickets of one event. A `seat` that is not a text throws. */
  static fromEventTicketRow(item: TicketItemNew): TicketModel {
    return new TicketModel(
      Object.assign(TicketModel.listRow(item), {
        description: item.description,
        seat: seatText(item),
        ticketNo: item.ticketNo,
        price: formatPrice(item.price, { currency: item.market?.currency ?? '' }),
        blockchainUrl: item.blockchainUrl,
        royaltiesFee: item.royaltiesFee,
        ceilingPrice: item.ceilingPrice,
        owner: false,
        collectible: item.collectible,
        isPrivilege: item.isPrivilege,
      }),
    );
  }

  /** What both kinds of list rows hold: no listing, no event, no share page, no transfer. */
  private static listRow(item: TicketItemNew) {
    return {
      id: item.id,
      marketId: '',
      name: item.name,
      organizerName: item.organizerName,
      image: item.image,
      thumbnailUrl: '',
      imageType: '',
      sellPrice: -1,
      status: item.status,
      source: item.source,
      saleStatus: item.saleStatus,
      transferStatus: item.transferStatus,
      eventName: '',
      eventDescriptionShort: '',
      eventImage: '',
      eventStatus: -1,
      eventId: undefined,
      eventTime: '',
      eventLocation: '',
      sharePage: '',
      currency: defaultCurrency,
      sellPriceText: '-',
      eventStartTime: '',
      transfer: undefined,
    };
  }
}
