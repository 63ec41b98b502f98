import type {
  CollectibleOrganizerItem,
  OrganizerImageItem,
} from '../remote/collectible_organizers_response';
import type { ConnectedEventItem } from '../remote/connected_event_item';
import type { SaleStatus, TransferStatus } from '../remote/server_codes';
import { PrivilegeType, TicketStatus } from '../remote/server_codes';
import type { ServerId } from '../remote/server_id';
import { eventStartText, eventTimeText } from './event_model';

export interface OrganizerImageModelFields {
  readonly image: string;
  readonly saleStatus: SaleStatus;
  readonly transferStatus: TransferStatus;
}

/** One thumbnail of a collection card; codes as a ticket's, -1 when not sent. */
export class OrganizerImageModel implements OrganizerImageModelFields {
  readonly image: string;
  readonly saleStatus: SaleStatus;
  readonly transferStatus: TransferStatus;

  constructor(fields: OrganizerImageModelFields) {
    this.image = fields.image;
    this.saleStatus = fields.saleStatus;
    this.transferStatus = fields.transferStatus;
  }

  static fromImageItem(item: OrganizerImageItem): OrganizerImageModel {
    return new OrganizerImageModel({
      image: item.image,
      saleStatus: item.saleStatus,
      transferStatus: item.transferStatus,
    });
  }
}

export interface CollectibleOrganizerModelFields {
  readonly id: ServerId;
  readonly name: string;
  readonly owned: number;
  readonly tickets: readonly OrganizerImageModel[];
}

/** One collection card. */
export class CollectibleOrganizerModel implements CollectibleOrganizerModelFields {
  /** The organizer's id. */
  readonly id: ServerId;
  readonly name: string;
  /** The number on the card (tickets on sale in the market, owned in the user's list); -1 when not sent. */
  readonly owned: number;
  /** The card's thumbnails, in server order. */
  readonly tickets: readonly OrganizerImageModel[];

  constructor(fields: CollectibleOrganizerModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.owned = fields.owned;
    this.tickets = fields.tickets;
  }

  static fromOrganizerItem(item: CollectibleOrganizerItem): CollectibleOrganizerModel {
    return new CollectibleOrganizerModel({
      id: item.id,
      name: item.name,
      owned: item.owned,
      tickets: item.tickets.map((ticket) => OrganizerImageModel.fromImageItem(ticket)),
    });
  }
}

export interface ConnectedEventModelFields {
  readonly organizerName: string;
  readonly eventName: string;
  readonly eventDescriptionShort: string;
  readonly eventLocation: string;
  readonly ticketTypeName: string;
  readonly ticketTypeImage: string;
  readonly ticketTypeImageType: string;
  readonly ticketTypeThumbnailUrl: string;
  readonly privilegeType: PrivilegeType;
  readonly externalLink: string;
  readonly status: TicketStatus;
  readonly eventStartTime: string;
  readonly eventTime: string;
}

/** An event to which a ticket gives a privilege. */
export class ConnectedEventModel implements ConnectedEventModelFields {
  readonly organizerName: string;
  readonly eventName: string;
  readonly eventDescriptionShort: string;
  readonly eventLocation: string;
  /** The ticket type that gives the privilege. */
  readonly ticketTypeName: string;
  readonly ticketTypeImage: string;
  readonly ticketTypeImageType: string;
  readonly ticketTypeThumbnailUrl: string;
  /** -1 when not sent. */
  readonly privilegeType: PrivilegeType;
  /** The event's page. */
  readonly externalLink: string;
  /** The privilege's state; -1 when not sent. */
  readonly status: TicketStatus;
  /** "MMM dd yyyy, HH:mm" or "-". */
  readonly eventStartTime: string;
  /** Start and end, each "MMM dd yyyy, HH:mm" or "-", joined by " - ". */
  readonly eventTime: string;

  constructor(fields: ConnectedEventModelFields) {
    this.organizerName = fields.organizerName;
    this.eventName = fields.eventName;
    this.eventDescriptionShort = fields.eventDescriptionShort;
    this.eventLocation = fields.eventLocation;
    this.ticketTypeName = fields.ticketTypeName;
    this.ticketTypeImage = fields.ticketTypeImage;
    this.ticketTypeImageType = fields.ticketTypeImageType;
    this.ticketTypeThumbnailUrl = fields.ticketTypeThumbnailUrl;
    this.privilegeType = fields.privilegeType;
    this.externalLink = fields.externalLink;
    this.status = fields.status;
    this.eventStartTime = fields.eventStartTime;
    this.eventTime = fields.eventTime;
  }

  /** The collectible screen offers the entry QR code for a privilege of status 0 and type 0. */
  get offersEntryQrCode(): boolean {
    return this.status === TicketStatus.upcoming && this.privilegeType === PrivilegeType.entry;
  }

  /** `status` is the privilege's, not the event's. An event date that is not a date-time throws. */
  static fromConnectedEvent(item: ConnectedEventItem): ConnectedEventModel {
    const { event, ticketType } = item;
    return new ConnectedEventModel({
      organizerName: item.organizerName,
      eventName: event.name,
      eventDescriptionShort: event.descriptionShort,
      eventLocation: event.location,
      ticketTypeName: ticketType.name,
      ticketTypeImage: ticketType.image,
      ticketTypeImageType: ticketType.imageType,
      ticketTypeThumbnailUrl: ticketType.thumbnailUrl,
      privilegeType: item.privilegeType,
      externalLink: item.externalLink,
      status: item.status,
      eventStartTime: eventStartText(event.startTime),
      eventTime: eventTimeText(event.startTime, event.endTime),
    });
  }
}
