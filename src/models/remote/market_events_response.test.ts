import { describe, expect, it } from 'vitest';
import { EventRaveResponse } from './event_rave_response';
import { JsonParseError } from './json_reader';
import { MarketEventItem, MarketEventsResponse } from './market_events_response';
import { MarketItem } from './market_item';
import { EventItem, MyEventsResponse } from './my_events_response';
import { TicketTypeItem, TicketTypeResponse } from './ticket_type_response';
import { UserRavesResponse } from './user_raves_response';

const image = 'https://img.test/e.png';

describe('MarketEventItem and EventItem', () => {
  it('reads a full market event', () => {
    const item = MarketEventItem.fromJson({
      descriptionImages: [{ image: 'a.png', size: 'large' }, { size: 'huge' }],
      location: 'Hall',
      address: '1 Bay Rd',
      id: '42',
      startTime: '2024-05-01T20:00:00Z',
      name: 'Night Run',
      slug: 'night-run',
      image,
      refundPolicy: 2,
      locationCoord: '1.29,103.85',
      raveSet: true,
      raveStatus: 1.0,
    });
    expect(item).toMatchObject({
      location: 'Hall, 1 Bay Rd',
      id: '42',
      endTime: '',
      slug: 'night-run',
      refundPolicy: 2,
      raveSet: true,
      raveStatus: 1,
      contactEmail: '',
    });
    expect(item.descriptionImages).toEqual([
      { image: 'a.png', size: 'large' },
      { image: '', size: 'huge' },
    ]);
  });

  it.each([
    ['Hall', '1 Bay Rd', 'Hall, 1 Bay Rd'],
    ['', '1 Bay Rd', '1 Bay Rd'],
    ['Hall', '', 'Hall'],
    [null, null, ''],
  ])('joins location %j and address %j into %j', (location, address, expected) => {
    expect(MarketEventItem.fromJson({ image, location, address }).location).toBe(expected);
    expect(EventItem.fromJson({ location, address }).location).toBe(expected);
  });

  it('keeps the documented defaults of a bare event', () => {
    expect(MarketEventItem.fromJson({ image }).id).toBeNull();
    expect(EventItem.fromJson({})).toMatchObject({
      descriptionImages: [],
      id: -1,
      status: -1,
      organizerId: '',
      refundPolicy: 0,
    });
    expect(EventItem.fromJson({ id: 7, organizerId: 'org-1' })).toMatchObject({
      id: 7,
      organizerId: 'org-1',
    });
  });

  it.each([
    ['without image', [{ name: 'x' }], /MarketEventsResponse\[0\]\.image: required/],
    ['with one bad event of two', [{ image }, { image: 5 }], /\[1\]\.image/],
    ['with an id that is a flag', [{ image, id: true }], /\[0\]\.id/],
    ['with a real refund policy', [{ image, refundPolicy: 1.5 }], /refundPolicy/],
    ['with a bad description image', [{ image, descriptionImages: [{ size: 1 }] }], /size/],
    ['that is not a list', { image }, /expected a list/],
  ])('fails a page %s', (_name, json, message) => {
    expect(() => MarketEventsResponse.fromJson(json)).toThrow(message);
  });

  it('reads a page of my events and fails a wrong type', () => {
    expect(MyEventsResponse.fromJson([{ id: 1 }, { id: 'b' }]).items.map((e) => e.id)).toEqual([
      1,
      'b',
    ]);
    expect(() => MyEventsResponse.fromJson([{ status: '1' }])).toThrow(JsonParseError);
    expect(() => MyEventsResponse.fromJson(null)).toThrow(JsonParseError);
  });
});

describe('TicketTypeResponse', () => {
  it('reads types, "SGD" by default', () => {
    const [first, second] = TicketTypeResponse.fromJson([
      { id: 7, name: 'GA', price: 30.5, stock: 3, currency: 'JPY', onSale: true, image: 'x' },
      { name: 'VIP' },
    ]).items;
    expect(first).toEqual(new TicketTypeItem(7, 'GA', '', 30.5, 3, '', '', 'JPY', true));
    expect(second).toMatchObject({ id: null, price: 0, stock: 0, currency: 'SGD', onSale: false });
  });

  it.each([
    ['a real stock', { stock: 3.5 }],
    ['a stock as text', { stock: '3' }],
    ['an unkept key of the wrong type', { thumbnailType: 1 }],
  ])('fails %s', (_name, item) => {
    expect(() => TicketTypeResponse.fromJson([item])).toThrow(JsonParseError);
  });

  it('takes a stock of 3.0 as 3, since JSON cannot tell them apart', () => {
    // The wire text "3.0" decodes to the number 3.
    expect(TicketTypeItem.fromJson(JSON.parse('{"stock":3.0}')).stock).toBe(3);
  });
});

describe('EventRaveResponse', () => {
  it('reads the rave, its rewards and the membership', () => {
    const rave = EventRaveResponse.fromJson({
      quest: [{ name: 'Dance', flamePoint: 10, limitUser: null }],
      reward: [{ name: 'Cap', image: 'cap.png', milestone: 100 }],
      name: 'Crew',
      status: 1,
      joinedUsers: 12,
      user: { joined: true, flamePoint: 40 },
    });
    expect(rave).toMatchObject({ name: 'Crew', status: 1, joinedUsers: 12, redeemedUsers: 0 });
    expect(rave.reward).toEqual([
      { name: 'Cap', milestone: 100, stock: -1, redeemed: false, image: 'cap.png' },
    ]);
    expect(rave.user.joined).toBe(true);
  });

  it('yields joined false for an empty user and status -1 when absent', () => {
    const rave = EventRaveResponse.fromJson({ user: {} });
    expect([rave.user.joined, rave.status, rave.reward]).toEqual([false, -1, []]);
  });

  it.each([
    ['without user', {}],
    ['with user null', { user: null }],
    ['with a quest that is not an object', { user: {}, quest: ['x'] }],
    ['with a quest whose getTimes is text', { user: {}, quest: [{ getTimes: '1' }] }],
    ['with quest an object', { user: {}, quest: {} }],
    ['with a reward whose redeemed is 1', { user: {}, reward: [{ redeemed: 1 }] }],
    ['with a real flame point', { user: { flamePoint: 0.5 } }],
  ])('fails %s', (_name, json) => {
    expect(() => EventRaveResponse.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('UserRavesResponse', () => {
  it('reads raves with their defaults', () => {
    const [full, bare] = UserRavesResponse.fromJson([
      { name: 'Crew', status: 1, flamePoint: 5, eventId: 42, eventSlug: 'night-run' },
      {},
    ]).items;
    expect(full).toMatchObject({ status: 1, flamePoint: 5, eventId: 42, eventSlug: 'night-run' });
    expect(bare).toMatchObject({ status: 0, flamePoint: -1, eventId: '' });
  });

  it('fails an event id that is a list', () => {
    expect(() => UserRavesResponse.fromJson([{ eventId: [1] }])).toThrow(/eventId/);
  });
});

describe('MarketItem', () => {
  it('keeps "" without id and -1 without sellPrice', () => {
    expect(MarketItem.fromJson({})).toEqual(new MarketItem('', '', -1));
    expect(MarketItem.fromJson({ id: 5, currency: 'SGD', sellPrice: 20, soldAt: '' })).toEqual(
      new MarketItem(5, 'SGD', 20),
    );
  });

  it.each([{ soldAt: 1 }, { status: 'sold' }, { createAt: false }, { sellPrice: '20' }])(
    'fails %j',
    (json) => {
      expect(() => MarketItem.fromJson(json)).toThrow(JsonParseError);
    },
  );
});
