import { JsonReader } from './json_reader';
import { DesImage, joinLocation } from './my_events_response';
import type { RaveStatus, RefundPolicy } from './server_codes';
import { readId, type ServerId } from './server_id';

/** An event on sale; `raveStatus` 1 means its rave is open. */
export class MarketEventItem {
  constructor(
    readonly descriptionImages: DesImage[],
    readonly location: string,
    readonly id: ServerId | null,
    readonly startTime: string,
    readonly endTime: string,
    readonly name: string,
    readonly slug: string,
    readonly organizerName: string,
    readonly image: string,
    readonly polvafundLink: string,
    readonly description: string,
    readonly descriptionShort: string,
    readonly refundPolicy: RefundPolicy,
    readonly locationCoord: string,
    readonly raveSet: boolean,
    readonly raveStatus: RaveStatus,
    readonly contactEmail: string,
  ) {}

  /** `image` is required: one event without it fails the whole reply. */
  static fromJson(json: unknown, path = 'MarketEventItem'): MarketEventItem {
    const reader = JsonReader.of(json, path);
    return new MarketEventItem(
      reader.list('descriptionImages', (item, at) => DesImage.fromJson(item, at)),
      joinLocation(reader),
      readId(reader, 'id') ?? null,
      reader.str('startTime'),
      reader.str('endTime'),
      reader.str('name'),
      reader.str('slug'),
      reader.str('organizerName'),
      reader.reqStr('image'),
      reader.str('polvafundLink'),
      reader.str('description'),
      reader.str('descriptionShort'),
      reader.int('refundPolicy'),
      reader.str('locationCoord'),
      reader.bool('raveSet'),
      reader.int('raveStatus'),
      reader.str('contactEmail'),
    );
  }
}

/** A page of the events on sale, in the server's order. */
export class MarketEventsResponse {
  constructor(readonly items: MarketEventItem[]) {}

  static fromJson(json: unknown): MarketEventsResponse {
    return new MarketEventsResponse(
      JsonReader.list(json, 'MarketEventsResponse', (item, path) =>
        MarketEventItem.fromJson(item, path),
      ),
    );
  }
}
