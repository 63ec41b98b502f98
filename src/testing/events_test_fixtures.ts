import { EventItemModel, type EventItemModelFields } from '../models/local/event_item_model';
import { EventModel, type DesImageModel, type EventModelFields } from '../models/local/event_model';

/** One of the user's events as a list row carries it. */
export function eventModel(change: Partial<EventModelFields> = {}): EventModel {
  return new EventModel({
    id: 101,
    status: 1,
    image: 'https://img.test/event.png',
    name: 'Neon Tides Festival',
    eventTime: 'Jan 01 2027, 18:00 - Jan 01 2027, 23:00',
    location: 'Sentosa, Siloso Beach',
    description: '',
    descriptionShort: '',
    organizerName: 'Tidal Sound Collective',
    contactEmail: '',
    organizerId: 1,
    refundPolicy: 0,
    descriptionImages: [],
    latitude: undefined,
    longitude: undefined,
    ...change,
  });
}

/** An event as the list or the detail holds it; only the given fields differ from a plain one. */
export function eventItem(fields: Partial<EventItemModelFields> = {}): EventItemModel {
  return new EventItemModel({
    id: 1,
    startTime: '2026-12-28T20:00:00',
    endTime: '2026-12-28T23:00:00',
    name: 'Night Market',
    location: 'Pier 7',
    organizerName: 'Tidal Crew',
    image: 'https://img.polvara.test/e.png',
    description: '',
    isNewDay: false,
    polvafundLink: '',
    descriptionShort: '',
    refundPolicy: 0,
    descriptionImages: [] as DesImageModel[],
    latitude: undefined,
    longitude: undefined,
    raveSet: false,
    raveStatus: 0,
    slug: '',
    contactEmail: '',
    ...fields,
  });
}
