import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/date_time';
import { EventItem, MyEventsResponse } from '../remote/my_events_response';
import { DesImageModel, EventModel, eventTimeText, readLocationCoord } from './event_model';

const event = {
  id: 42,
  status: 2,
  image: 'https://cdn.test/e.jpg',
  name: 'Harbour Fest',
  organizerName: 'Harbour Live',
  organizerId: 'org-9',
  description: 'All night long',
  descriptionShort: 'Music',
  contactEmail: 'hello@harbour.test',
  refundPolicy: 2,
  location: 'Pier 3',
  address: '',
  startTime: '2024-06-01T18:00:00Z',
  endTime: '2024-06-02T01:30:00Z',
  locationCoord: '1.3521,103.8198',
  descriptionImages: [
    { size: 'large', image: 'https://cdn.test/1.jpg' },
    { size: 'small', image: 'https://cdn.test/2.jpg' },
  ],
};

describe('event time text', () => {
  it.each([
    ['2024-06-01T18:00:00Z', '2024-06-02T01:30:00Z', 'Jun 01 2024, 18:00 - Jun 02 2024, 01:30'],
    ['2024-06-01T18:00:00+09:00', '', 'Jun 01 2024, 09:00 - -'],
    ['2024-06-01 07:05', '2024-06-01', 'Jun 01 2024, 07:05 - Jun 01 2024, 00:00'],
    ['', '', '- - -'],
  ])('%j to %j reads %j', (start, end, text) => {
    expect(eventTimeText(start, end)).toBe(text);
  });

  it.each([
    ['tomorrow', ''],
    ['', '2024-06-01T25:00:00'],
  ])('%j to %j is not a date range', (start, end) => {
    expect(() => eventTimeText(start, end)).toThrow(FormatException);
  });
});

describe('location coordinates', () => {
  it.each([
    ['1.3521,103.8198', 1.3521, 103.8198],
    ['-33.86, 151.2', -33.86, 151.2],
    ['1.3521', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['', undefined, undefined],
  ])('%j gives %s, %s', (text, latitude, longitude) => {
    expect(readLocationCoord(text)).toEqual({ latitude, longitude });
  });

  it.each(['north,east', '1.35,', '1.3abc,103'])('%j fails', (text) => {
    expect(() => readLocationCoord(text)).toThrow(FormatException);
  });
});

describe('EventModel', () => {
  it('a list row leaves the detail-only fields empty', () => {
    const [row] = MyEventsResponse.fromJson([event]).items.map((item) =>
      EventModel.fromMyEventRow(item),
    );
    expect({ ...row }).toEqual({
      id: 42,
      status: 2,
      image: 'https://cdn.test/e.jpg',
      name: 'Harbour Fest',
      eventTime: 'Jun 01 2024, 18:00 - Jun 02 2024, 01:30',
      location: 'Pier 3',
      description: '',
      descriptionShort: '',
      organizerName: 'Harbour Live',
      contactEmail: '',
      organizerId: 'org-9',
      refundPolicy: 0,
      descriptionImages: [],
      latitude: undefined,
      longitude: undefined,
    });
  });

  it('the detail fills them, images in server order', () => {
    expect(EventModel.fromMyEventDetail(EventItem.fromJson(event))).toMatchObject({
      description: 'All night long',
      descriptionShort: 'Music',
      contactEmail: 'hello@harbour.test',
      refundPolicy: 2,
      descriptionImages: [
        new DesImageModel({ size: 'large', image: 'https://cdn.test/1.jpg' }),
        new DesImageModel({ size: 'small', image: 'https://cdn.test/2.jpg' }),
      ],
      latitude: 1.3521,
      longitude: 103.8198,
    });
  });

  it('keeps the defaults of an empty event', () => {
    expect(EventModel.fromMyEventDetail(EventItem.fromJson({}))).toMatchObject({
      id: -1,
      status: -1,
      organizerId: '',
      eventTime: '- - -',
      descriptionImages: [],
      latitude: undefined,
    });
  });

  it('a list row never reads the coordinates; the detail fails on bad ones', () => {
    const item = EventItem.fromJson({ ...event, locationCoord: 'north,east' });
    expect(EventModel.fromMyEventRow(item).latitude).toBeUndefined();
    expect(() => EventModel.fromMyEventDetail(item)).toThrow(FormatException);
  });

  it('both fail on a start that is not a date', () => {
    const item = EventItem.fromJson({ ...event, startTime: 'June' });
    expect(() => EventModel.fromMyEventRow(item)).toThrow(FormatException);
    expect(() => EventModel.fromMyEventDetail(item)).toThrow(FormatException);
  });
});
