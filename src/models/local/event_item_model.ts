import { parseDateFormat } from '../../utils/date_utils';
import type { MarketEventItem } from '../remote/market_events_response';
import type { RaveStatus, RefundPolicy } from '../remote/server_codes';
import type { ServerId } from '../remote/server_id';
import { DesImageModel, readLocationCoord } from './event_model';

/** Rows whose start times fall on different days of this pattern get a day header between them. */
const dayPattern = 'MMM dd, yyyy';

/** The calendar day of a start time, "-" when empty; not a date-time throws `FormatException`. */
function dayOf(startTime: string): string {
  return parseDateFormat(startTime, dayPattern);
}

/** Absent values are `undefined`. */
export interface EventItemModelFields {
  readonly id: ServerId | undefined;
  readonly startTime: string;
  readonly endTime: string;
  readonly name: string;
  readonly location: string;
  readonly organizerName: string;
  readonly image: string;
  readonly description: string;
  readonly isNewDay: boolean;
  readonly polvafundLink: string;
  readonly descriptionShort: string;
  readonly refundPolicy: RefundPolicy;
  readonly descriptionImages: readonly DesImageModel[];
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly raveSet: boolean;
  readonly raveStatus: RaveStatus;
  readonly slug: string;
  readonly contactEmail: string;
}

/** An event on sale: a row of the events list or the event detail. */
export class EventItemModel implements EventItemModelFields {
  readonly id: ServerId | undefined;
  /** ISO-8601, as the server sent it. */
  readonly startTime: string;
  readonly endTime: string;
  readonly name: string;
  readonly location: string;
  readonly organizerName: string;
  readonly image: string;
  readonly description: string;
  /** The list shows a day header above this row; false in a detail. */
  readonly isNewDay: boolean;
  /** The funding-progress page; empty in list rows. */
  readonly polvafundLink: string;
  readonly descriptionShort: string;
  readonly refundPolicy: RefundPolicy;
  readonly descriptionImages: readonly DesImageModel[];
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly raveSet: boolean;
  readonly raveStatus: RaveStatus;
  /** The event's short address name; empty in list rows. */
  readonly slug: string;
  readonly contactEmail: string;

  constructor(fields: EventItemModelFields) {
    this.id = fields.id;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.name = fields.name;
    this.location = fields.location;
    this.organizerName = fields.organizerName;
    this.image = fields.image;
    this.description = fields.description;
    this.isNewDay = fields.isNewDay;
    this.polvafundLink = fields.polvafundLink;
    this.descriptionShort = fields.descriptionShort;
    this.refundPolicy = fields.refundPolicy;
    this.descriptionImages = fields.descriptionImages;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.raveSet = fields.raveSet;
    this.raveStatus = fields.raveStatus;
    this.slug = fields.slug;
    this.contactEmail = fields.contactEmail;
  }

  /** A row of the events list: the detail-only fields stay empty. */
  static fromMarketEvent(item: MarketEventItem, isNewDay: boolean): EventItemModel {
    return new EventItemModel(
      Object.assign(EventItemModel.shared(item), {
        isNewDay,
        polvafundLink: '',
        descriptionShort: '',
        refundPolicy: 0,
        descriptionImages: [],
        latitude: undefined,
        longitude: undefined,
        slug: '',
        contactEmail: '',
      }),
    );
  }

  /**
   * One page of the events list or of a search. `eventDate` is the start time of the last row the
   * list already shows ("" for a first page): each row starts a new day when its day differs from
   * the previous row's. A start time that is neither empty nor a date-time throws
   * `FormatException`, so a page is read whole or not at all.
   */
  static pageFromMarketEvents(
    items: readonly MarketEventItem[],
    eventDate: string,
  ): EventItemModel[] {
    let previousDay = dayOf(eventDate);
    return items.map((item) => {
      const day = dayOf(item.startTime);
      const row = EventItemModel.fromMarketEvent(item, day !== previousDay);
      previousDay = day;
      return row;
    });
  }

  /** An event's detail. A `locationCoord` of two parts that are not numbers throws `FormatException`. */
  static fromMarketEventDetail(item: MarketEventItem): EventItemModel {
    return new EventItemModel(
      Object.assign(EventItemModel.shared(item), {
        isNewDay: false,
        polvafundLink: item.polvafundLink,
        descriptionShort: item.descriptionShort,
        refundPolicy: item.refundPolicy,
        descriptionImages: item.descriptionImages.map((image) => DesImageModel.fromDesImage(image)),
        ...readLocationCoord(item.locationCoord),
        slug: item.slug,
        contactEmail: item.contactEmail,
      }),
    );
  }

  private static shared(item: MarketEventItem) {
    return {
      id: item.id ?? undefined,
      startTime: item.startTime,
      endTime: item.endTime,
      name: item.name,
      location: item.location,
      organizerName: item.organizerName,
      image: item.image,
      description: item.description,
      raveSet: item.raveSet,
      raveStatus: item.raveStatus,
    };
  }
}
