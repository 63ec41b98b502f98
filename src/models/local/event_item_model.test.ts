import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/date_time';
import { MarketEventItem, MarketEventsResponse } from '../remote/market_events_response';
import { EventItemModel } from './event_item_model';
import { DesImageModel } from './event_model';

const page = (startTimes: string[], eventDate: string) =>
  EventItemModel.pageFromMarketEvents(
    MarketEventsResponse.fromJson(startTimes.map((startTime) => ({ image: '', startTime }))).items,
    eventDate,
  ).map((row) => row.isNewDay);

const event = {
  id: 'ev-1',
  startTime: '2024-06-01T18:00:00Z',
  endTime: '2024-06-01T23:00:00Z',
  name: 'Harbour Fest',
  slug: 'harbour-fest',
  organizerName: 'Harbour Live',
  image: 'https://cdn.test/e.jpg',
  polvafundLink: 'https://fund.test/e',
  description: 'All night long',
  descriptionShort: 'Music',
  refundPolicy: 1,
  location: '',
  address: '8 Quay Street',
  locationCoord: '1.3521,103.8198',
  raveSet: true,
  raveStatus: 1,
  contactEmail: 'hello@harbour.test',
  descriptionImages: [{ size: 'medium', image: 'https://cdn.test/d.jpg' }],
};

describe('day headers', () => {
  it.each([
    [
      'a first page: same day, then the next day',
      ['2024-06-01T10:00:00Z', '2024-06-01T20:00:00Z', '2024-06-02T09:00:00Z'],
      '',
      [true, false, true],
    ],
    [
      'a next page continuing the last shown day',
      ['2024-06-01T21:00:00Z', '2024-06-03T09:00:00Z'],
      '2024-06-01T08:00:00Z',
      [false, true],
    ],
    ['a next page starting a new day', ['2024-06-02T00:00:00Z'], '2024-06-01T23:59:00Z', [true]],
    [
      'a first page starting with an empty start',
      ['', '', '2024-06-01T10:00:00Z'],
      '',
      [false, false, true],
    ],
    [
      'a zoned start counts by its UTC day',
      ['2024-06-01T23:30:00', '2024-06-02T00:30:00+09:00', '2024-06-02T09:30:00+09:00'],
      '',
      [true, false, true],
    ],
    ['an empty page', [], '2024-06-01T08:00:00Z', []],
  ])('%s', (_, startTimes, eventDate, newDays) => {
    expect(page(startTimes, eventDate)).toEqual(newDays);
  });

  it.each([
    ['a row start', ['2024-06-01T10:00:00Z', 'soon'], ''],
    ['the last shown start', ['2024-06-01T10:00:00Z'], 'yesterday'],
  ])('fails the whole page on %s that is not a date', (_, startTimes, eventDate) => {
    expect(() => page(startTimes, eventDate)).toThrow(FormatException);
  });
});

describe('EventItemModel', () => {
  it('a list row keeps the row texts and leaves the detail fields empty', () => {
    const [row] = EventItemModel.pageFromMarketEvents(
      MarketEventsResponse.fromJson([event]).items,
      '',
    );
    expect({ ...row }).toEqual({
      id: 'ev-1',
      startTime: '2024-06-01T18:00:00Z',
      endTime: '2024-06-01T23:00:00Z',
      name: 'Harbour Fest',
      location: '8 Quay Street',
      organizerName: 'Harbour Live',
      image: 'https://cdn.test/e.jpg',
      description: 'All night long',
      isNewDay: true,
      polvafundLink: '',
      descriptionShort: '',
      refundPolicy: 0,
      descriptionImages: [],
      latitude: undefined,
      longitude: undefined,
      raveSet: true,
      raveStatus: 1,
      slug: '',
      contactEmail: '',
    });
  });

  it('the detail fills them and is never a new day', () => {
    expect(EventItemModel.fromMarketEventDetail(MarketEventItem.fromJson(event))).toMatchObject({
      isNewDay: false,
      polvafundLink: 'https://fund.test/e',
      descriptionShort: 'Music',
      refundPolicy: 1,
      descriptionImages: [new DesImageModel({ size: 'medium', image: 'https://cdn.test/d.jpg' })],
      latitude: 1.3521,
      longitude: 103.8198,
      slug: 'harbour-fest',
      contactEmail: 'hello@harbour.test',
    });
  });

  it('an event without an id keeps none', () => {
    expect(EventItemModel.fromMarketEventDetail(MarketEventItem.fromJson({ image: '' })).id).toBe(
      undefined,
    );
  });

  it.each([
    ['1.3521', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['', undefined, undefined],
  ])('a detail at %j has no coordinates', (locationCoord, latitude, longitude) => {
    expect(
      EventItemModel.fromMarketEventDetail(MarketEventItem.fromJson({ ...event, locationCoord })),
    ).toMatchObject({ latitude, longitude });
  });

  it('a detail whose coordinates are two words fails', () => {
    const item = MarketEventItem.fromJson({ ...event, locationCoord: 'north,east' });
    expect(() => EventItemModel.fromMarketEventDetail(item)).toThrow(FormatException);
  });
});
