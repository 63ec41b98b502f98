import { parseDateFormat } from '../../utils/date_utils';
import { parseStrictDouble } from '../../utils/date_time';
import type { DesImage, EventItem } from '../remote/my_events_response';
import type { EventStatus, RefundPolicy } from '../remote/server_codes';
import type { ServerId } from '../remote/server_id';

/** How an event's start and end are written wherever a ticket or an event shows them. */
export const eventDatePattern = 'MMM dd yyyy, HH:mm';

/**
 * An event's start written with `eventDatePattern`, "-" when empty. A text that is neither empty
 * nor a date-time throws `FormatException`, failing the whole reply it came in.
 */
export function eventStartText(startTime: string): string {
  return parseDateFormat(startTime, eventDatePattern);
}

/** Start and end, each as `eventStartText` writes it, joined by " - ". */
export function eventTimeText(startTime: string, endTime: string): string {
  return `${eventStartText(startTime)} - ${parseDateFormat(endTime, eventDatePattern)}`;
}

export interface LocationCoord {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

/**
 * "latitude,longitude": exactly two parts give both numbers; an empty text or any other number
 * of parts gives neither. A part that is not a decimal number throws `FormatException`.
 * Blanks around a part are allowed ("1.35, 103.8").
 */
export function readLocationCoord(text: string): LocationCoord {
  const parts = text === '' ? [] : text.split(',');
  if (parts.length !== 2) return { latitude: undefined, longitude: undefined };
  const [latitude = '', longitude = ''] = parts;
  return {
    latitude: parseStrictDouble(latitude.trim()),
    longitude: parseStrictDouble(longitude.trim()),
  };
}

export interface DesImageModelFields {
  readonly size: string;
  readonly image: string;
}

/** One image of an event's description. */
export class DesImageModel implements DesImageModelFields {
  /** "large", "medium" or "small": the image grid lays out its rows by it. */
  readonly size: string;
  readonly image: string;

  constructor(fields: DesImageModelFields) {
    this.size = fields.size;
    this.image = fields.image;
  }

  static fromDesImage(item: DesImage): DesImageModel {
    return new DesImageModel({ size: item.size, image: item.image });
  }
}

/** Absent values are `undefined`. */
export interface EventModelFields {
  readonly id: ServerId;
  readonly status: EventStatus;
  readonly image: string;
  readonly name: string;
  readonly eventTime: string;
  readonly location: string;
  readonly description: string;
  readonly descriptionShort: string;
  readonly organizerName: string;
  readonly contactEmail: string;
  readonly organizerId: ServerId;
  readonly refundPolicy: RefundPolicy;
  readonly descriptionImages: readonly DesImageModel[];
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

/** One of the user's events. */
export class EventModel implements EventModelFields {
  /** -1 when the server sent none. */
  readonly id: ServerId;
  /** -1 when not sent. */
  readonly status: EventStatus;
  readonly image: string;
  readonly name: string;
  /** Start and end, each "MMM dd yyyy, HH:mm" or "-", joined by " - ". */
  readonly eventTime: string;
  readonly location: string;
  /** Empty in list rows. */
  readonly description: string;
  /** Empty in list rows. */
  readonly descriptionShort: string;
  readonly organizerName: string;
  /** Empty in list rows. */
  readonly contactEmail: string;
  /** "" when the server sent none. */
  readonly organizerId: ServerId;
  /** 0 in list rows. */
  readonly refundPolicy: RefundPolicy;
  /** Empty in list rows. */
  readonly descriptionImages: readonly DesImageModel[];
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;

  constructor(fields: EventModelFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.image = fields.image;
    this.name = fields.name;
    this.eventTime = fields.eventTime;
    this.location = fields.location;
    this.description = fields.description;
    this.descriptionShort = fields.descriptionShort;
    this.organizerName = fields.organizerName;
    this.contactEmail = fields.contactEmail;
    this.organizerId = fields.organizerId;
    this.refundPolicy = fields.refundPolicy;
    this.descriptionImages = fields.descriptionImages;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** A row of the user's events: no long texts, images or coordinates. Bad dates throw. */
  static fromMyEventRow(item: EventItem): EventModel {
    return new EventModel(
      Object.assign(EventModel.shared(item), {
        description: '',
        descriptionShort: '',
        contactEmail: '',
        refundPolicy: 0,
        descriptionImages: [],
        latitude: undefined,
        longitude: undefined,
      }),
    );
  }

  /** The detail of one of the user's events. Bad dates or coordinates throw. */
  static fromMyEventDetail(item: EventItem): EventModel {
    return new EventModel(
      Object.assign(EventModel.shared(item), {
        description: item.description,
        descriptionShort: item.descriptionShort,
        contactEmail: item.contactEmail,
        refundPolicy: item.refundPolicy,
        descriptionImages: item.descriptionImages.map((image) => DesImageModel.fromDesImage(image)),
        ...readLocationCoord(item.locationCoord),
      }),
    );
  }

  private static shared(item: EventItem) {
    return {
      id: item.id,
      status: item.status,
      image: item.image,
      name: item.name,
      eventTime: eventTimeText(item.startTime, item.endTime),
      location: item.location,
      organizerName: item.organizerName,
      organizerId: item.organizerId,
    };
  }
}
