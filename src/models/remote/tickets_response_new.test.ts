import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  CollectibleOrganizerItem,
  CollectibleOrganizersResponse,
} from './collectible_organizers_response';
import { ConnectedEventItem } from './connected_event_item';
import { EventRaveResponse } from './event_rave_response';
import { JsonParseError } from './json_reader';
import { MarketEventItem, MarketEventsResponse } from './market_events_response';
import { MarketItem } from './market_item';
import { EventItem, MyEventsResponse } from './my_events_response';
import { OrganizerResponse } from './organizer_response';
import { PriceChartResponse } from './price_chart_response';
import { TicketTypeResponse } from './ticket_type_response';
import { TicketItem, TicketsResponse } from './tickets_response';
import { TicketItemNew, TicketsResponseNew } from './tickets_response_new';
import { UserRavesResponse } from './user_raves_response';

describe('TicketItemNew', () => {
  it('reads a ticket with its event, listing and transfer', () => {
    const ticket = TicketItemNew.fromJson({
      event: { id: 42, location: 'Hall', address: '1 Bay Rd' },
      market: { id: 'm-1', currency: 'SGD', sellPrice: 25 },
      transfer: { toUserEmail: 'sam@polvara.test' },
      id: 'ut-9',
      seat: 'A-12',
      ticketNo: '0009',
      price: 30,
      status: 0,
      saleStatus: 1,
      transferStatus: 1,
      royaltiesFee: 0.05,
      owner: true,
      source: 3,
      isPrivilege: true,
    });
    expect(ticket.event).toMatchObject({ id: 42, location: 'Hall, 1 Bay Rd' });
    expect(ticket.market).toEqual(new MarketItem('m-1', 'SGD', 25));
    expect(ticket.transfer).toEqual({ toUserEmail: 'sam@polvara.test', notes: '' });
    expect(ticket).toMatchObject({
      id: 'ut-9',
      seat: 'A-12',
      ticketNo: '0009',
      saleStatus: 1,
      royaltiesFee: 0.05,
      owner: true,
      collectible: false,
      source: 3,
      isPrivilege: true,
    });
  });

  it('parses without event, market and transfer, with the documented defaults', () => {
    const ticket = TicketItemNew.fromJson({ event: null });
    expect([ticket.event, ticket.market, ticket.transfer]).toEqual([null, null, null]);
    expect(ticket).toMatchObject({
      id: -1,
      seat: '-',
      ticketNo: '-',
      price: 0,
      status: -1,
      saleStatus: -1,
      transferStatus: -1,
      ceilingPrice: 0,
      source: -1,
    });
  });

  it('keeps a numeric seat as sent', () => {
    expect(TicketItemNew.fromJson({ seat: 12 }).seat).toBe(12);
  });

  it.each([
    ['an event that is a list', { event: [] }, /TicketItemNew\.event: expected an object/],
    ['a listing with a text price', { market: { sellPrice: '9' } }, /market\.sellPrice/],
    ['a transfer with numeric notes', { transfer: { notes: 1 } }, /transfer\.notes/],
    ['a seat that is an object', { seat: {} }, /seat/],
    ['a text status', { status: '0' }, /status/],
    ['an owner of 1', { owner: 1 }, /owner/],
  ])('fails %s', (_name, json, message) => {
    expect(() => TicketItemNew.fromJson(json)).toThrow(message);
  });

  it('fails a list reply that is null or an object', () => {
    expect(() => TicketsResponseNew.fromJson(null)).toThrow(JsonParseError);
    expect(() => TicketsResponseNew.fromJson({})).toThrow(JsonParseError);
    expect(TicketsResponseNew.fromJson([{}, { id: 2 }]).items.map((t) => t.id)).toEqual([-1, 2]);
  });
});

describe('TicketItem', () => {
  it('reads a listing, keeping no currency or price when absent', () => {
    const [listed, bare] = TicketsResponse.fromJson([
      { id: 'l-1', name: 'GA', currency: 'SGD', sellPrice: 25, owner: true, fees: 1, total: 26 },
      { name: '', userName: null },
    ]).items;
    expect(listed).toMatchObject({ id: 'l-1', name: 'GA', currency: 'SGD', sellPrice: 25 });
    expect(bare).toEqual(
      new TicketItem('', '-', '-', '-', '-', -1, '', '', '-', null, null, false),
    );
  });

  it.each([
    ['a numeric name', { name: 1 }],
    ['a numeric type', { type: 2 }],
    ['an unkept time that is a number', { startTime: 0 }],
    ['a total as text', { total: '3' }],
    ['a currency that is a number', { currency: 702 }],
  ])('fails %s', (_name, json) => {
    expect(() => TicketItem.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('collections, organizer, price chart, connected events', () => {
  it('reads a collection card and keeps the defaults of a bare one', () => {
    const [card, bare] = CollectibleOrganizersResponse.fromJson([
      { id: 3, name: 'Polva Live', owned: 4, tickets: [{ image: 'i.png', saleStatus: 1 }] },
      {},
    ]).items;
    expect(card?.tickets).toEqual([{ image: 'i.png', saleStatus: 1, transferStatus: -1 }]);
    expect(bare).toEqual(new CollectibleOrganizerItem([], -1, '', -1));
    expect(() => CollectibleOrganizerItem.fromJson({ description: 5 })).toThrow(/description/);
  });

  it('reads an organizer', () => {
    expect(OrganizerResponse.fromJson({ name: 'Polva Live', logo: 'l.png' })).toEqual(
      new OrganizerResponse(-1, 'Polva Live', '', 'l.png', ''),
    );
    expect(() => OrganizerResponse.fromJson({ banner: 1 })).toThrow(JsonParseError);
  });

  it('reads price points in order and fails a text price', () => {
    const chart = PriceChartResponse.fromJson([{ date: '2024-05-01', price: 10 }, {}]);
    expect(chart.items).toEqual([
      { date: '2024-05-01', price: 10 },
      { date: '', price: 0 },
    ]);
    expect(() => PriceChartResponse.fromJson([{ price: '10' }])).toThrow(/\[0\]\.price/);
  });

  it('reads a connected event with its ticket type and event', () => {
    const [item] = ConnectedEventItem.listFromJson([
      {
        id: 5,
        privilegeType: 0,
        status: 0,
        eventId: 42,
        ticketType: { name: 'GA', thumbnailUrl: 't.png' },
        event: { id: 42, name: 'Night Run' },
      },
    ]);
    expect(item).toMatchObject({ id: 5, privilegeType: 0, status: 0, externalLink: '' });
    expect(item?.ticketType).toMatchObject({ name: 'GA', thumbnailUrl: 't.png', image: '' });
    expect(item?.event).toMatchObject({ id: 42, name: 'Night Run', status: -1 });
  });

  it.each([
    ['without ticketType', { event: {} }, /ticketType: required/],
    ['without event', { ticketType: {} }, /event: required/],
    ['with a text eventId', { ticketType: {}, event: {}, eventId: '42' }, /eventId/],
  ])('fails a connected event %s', (_name, json, message) => {
    expect(() => ConnectedEventItem.listFromJson([json])).toThrow(message);
  });
});

describe('every reply model on random JSON', () => {
  const keys = [
    ...['id', 'name', 'image', 'location', 'address', 'status', 'event', 'market', 'transfer'],
    ...['descriptionImages', 'size', 'seat', 'price', 'stock', 'currency', 'sellPrice', 'user'],
    ...['joined', 'quest', 'reward', 'getTimes', 'tickets', 'owned', 'ticketType', 'eventId'],
    ...['owner', 'onSale', 'ticketNo', 'date', 'fees', 'soldAt', 'notes', 'flamePoint'],
  ];
  // Objects made of the models' own keys, so that the random values reach the readers.
  const { node } = fc.letrec((tie) => ({
    node: fc.oneof(
      { maxDepth: 4, depthIdentifier: 'reply' },
      fc.jsonValue({ maxDepth: 1 }),
      tie('object'),
      fc.array(tie('object'), { maxLength: 3, depthIdentifier: 'reply' }),
    ),
    object: fc.dictionary(fc.constantFrom(...keys), tie('node'), { maxKeys: 6 }),
  }));

  const models: [string, (json: unknown) => unknown][] = [
    ['MarketEventsResponse', MarketEventsResponse.fromJson],
    ['MarketEventItem', (json) => MarketEventItem.fromJson(json)],
    ['MyEventsResponse', MyEventsResponse.fromJson],
    ['EventItem', (json) => EventItem.fromJson(json)],
    ['TicketTypeResponse', TicketTypeResponse.fromJson],
    ['EventRaveResponse', EventRaveResponse.fromJson],
    ['UserRavesResponse', UserRavesResponse.fromJson],
    ['MarketItem', (json) => MarketItem.fromJson(json)],
    ['TicketsResponseNew', TicketsResponseNew.fromJson],
    ['TicketItemNew', (json) => TicketItemNew.fromJson(json)],
    ['TicketsResponse', TicketsResponse.fromJson],
    ['CollectibleOrganizersResponse', CollectibleOrganizersResponse.fromJson],
    ['OrganizerResponse', OrganizerResponse.fromJson],
    ['PriceChartResponse', PriceChartResponse.fromJson],
    ['ConnectedEventItem list', ConnectedEventItem.listFromJson],
  ];

  it.each(models)('%s parses or throws JsonParseError', (_name, fromJson) => {
    fc.assert(
      fc.property(node, (json) => {
        try {
          fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonParseError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
