import { JsonReader } from './json_reader';
import type { EventStatus, RefundPolicy } from './server_codes';
import { readId, type ServerId } from './server_id';

/** One image of an event's description; `size` is "large", "medium" or "small" (others kept as sent). */
export class DesImage {
  constructor(
    readonly image: string,
    readonly size: string,
  ) {}

  static fromJson(json: unknown, path = 'DesImage'): DesImage {
    const reader = JsonReader.of(json, path);
    return new DesImage(reader.str('image'), reader.str('size'));
  }
}

/** The event's `location` and `address` joined by ", ", either alone when the other is empty. */
export function joinLocation(reader: JsonReader): string {
  const location = reader.str('location');
  const address = reader.str('address');
  if (address === '') return location;
  if (location === '') return address;
  return `${location}, ${address}`;
}

/** An event as the user's lists and the collectible records carry it. */
export class EventItem {
  constructor(
    readonly descriptionImages: DesImage[],
    readonly location: string,
    readonly id: ServerId,
    readonly status: EventStatus,
    readonly image: string,
    readonly name: string,
    readonly organizerName: string,
    readonly description: string,
    readonly descriptionShort: string,
    readonly startTime: string,
    readonly endTime: string,
    readonly organizerId: ServerId,
    readonly refundPolicy: RefundPolicy,
    readonly locationCoord: string,
    readonly contactEmail: string,
  ) {}

  static fromJson(json: unknown, path = 'EventItem'): EventItem {
    const reader = JsonReader.of(json, path);
    return new EventItem(
      reader.list('descriptionImages', (item, at) => DesImage.fromJson(item, at)),
      joinLocation(reader),
      readId(reader, 'id') ?? -1,
      reader.int('status', -1),
      reader.str('image'),
      reader.str('name'),
      reader.str('organizerName'),
      reader.str('description'),
      reader.str('descriptionShort'),
      reader.str('startTime'),
      reader.str('endTime'),
      readId(reader, 'organizerId') ?? '',
      reader.int('refundPolicy'),
      reader.str('locationCoord'),
      reader.str('contactEmail'),
    );
  }
}

/** The events for which the user holds tickets, in the server's order. */
export class MyEventsResponse {
  constructor(readonly items: EventItem[]) {}

  static fromJson(json: unknown): MyEventsResponse {
    return new MyEventsResponse(
      JsonReader.list(json, 'MyEventsResponse', (item, path) => EventItem.fromJson(item, path)),
    );
  }
}
