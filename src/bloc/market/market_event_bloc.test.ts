// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../models/error/error_type';
import { DesImageModel } from '../../models/local/event_model';
import { EventItemModel } from '../../models/local/event_item_model';
import { EventRaveModel, RewardList } from '../../models/local/event_rave_model';
import { PrimaryMarketModel } from '../../models/local/primary_market_model';
import { TicketItemModel } from '../../models/local/ticket_item_model';
import { UserRaveItemModel } from '../../models/local/user_rave_item_model';
import { recordStates, okEnvelope, sendAndSettle } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import type { BaseBlocEvent } from '../base_bloc_event';
import type { BaseBlocState } from '../base_bloc_state';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
import { MarketEventBloc } from './market_event_bloc';
import {
  GetEventRave,
  GetEventTicketTypes,
  GetMarketEventDetail,
  GetMarketEvents,
  GetMarketEventTickets,
  GetUserRaves,
  SearchMarketEvents,
} from './market_event';
import {
  EventTicketsLoading,
  GetEventRaveSuccess,
  GetEventTicketTypesSuccess,
  GetMarketEventDetailSuccess,
  GetMarketEventsSuccess,
  GetMarketEventTicketsSuccess,
  GetUserRavesSuccess,
  PrimaryMarketLoading,
  SearchMarketEventsSuccess,
} from './market_state';

const local = withLocalApi();

const isLoading = (s: BaseBlocState) =>
  s instanceof BlocLoadingState ||
  s instanceof EventTicketsLoading ||
  s instanceof PrimaryMarketLoading;

/** Sends one event to a fresh container and waits for the state that ends its handler. */
function run(event: BaseBlocEvent) {
  return sendAndSettle(new MarketEventBloc(), event, (s) => !isLoading(s));
}

async function failureOf(event: BaseBlocEvent): Promise<BlocFailedState> {
  const { last } = await run(event);
  expect(last).toBeInstanceOf(BlocFailedState);
  return last as BlocFailedState;
}

/** An event row as the server sends it; `image` is the one key it cannot leave out. */
const eventRow = (fields: Record<string, unknown> = {}) => ({ image: 'e.png', ...fields });

const rave = {
  quest: [
    { name: 'Check in', description: 'At the gate', flamePoint: 10, limitUser: 1, getTimes: 0 },
  ],
  reward: [
    { name: 'Poster', milestone: 100, stock: 5, redeemed: false, image: 'poster.png' },
    { name: 'Pin', image: 'pin.png' },
  ],
  name: 'Tidal Crew',
  description: 'Fans of the festival',
  status: 1,
  joinedUsers: 12,
  redeemedUsers: 3,
  user: { joined: true, flamePoint: 40 },
};

// Every event with the route it reaches, what it must ask, its loading class, a reply and its state.
const operations = [
  {
    name: 'GetMarketEvents',
    event: () => new GetMarketEvents(2, 50, ''),
    path: '/api/v1/event',
    query: { size: '20', page: '2' },
    loading: BlocLoadingState,
    data: [eventRow({ id: 1, name: 'A' })],
    state: GetMarketEventsSuccess,
  },
  {
    name: 'SearchMarketEvents',
    event: () => new SearchMarketEvents(3, 50, '', 'jazz & blues'),
    path: '/api/v1/event',
    query: { size: '20', page: '3', keyword: 'jazz & blues' },
    loading: BlocLoadingState,
    data: [],
    state: SearchMarketEventsSuccess,
  },
  {
    name: 'GetMarketEventDetail',
    event: () => new GetMarketEventDetail('ev/31'),
    path: '/api/v1/event/ev%2F31',
    query: {},
    loading: BlocLoadingState,
    data: eventRow({ id: 31 }),
    state: GetMarketEventDetailSuccess,
  },
  {
    name: 'GetMarketEventTickets',
    event: () => new GetMarketEventTickets(1, 50, 7, 42),
    path: '/api/v1/market',
    query: { size: '20', page: '1', event: '42', ticketType: '7' },
    loading: EventTicketsLoading,
    data: [],
    state: GetMarketEventTicketsSuccess,
  },
  {
    name: 'GetEventTicketTypes',
    event: () => new GetEventTicketTypes(42, 'All'),
    path: '/api/v1/event/42/type',
    query: {},
    loading: PrimaryMarketLoading,
    data: [],
    state: GetEventTicketTypesSuccess,
  },
  {
    name: 'GetEventRave',
    event: () => new GetEventRave(42),
    path: '/api/v1/rave/42',
    query: {},
    loading: BlocLoadingState,
    data: rave,
    state: GetEventRaveSuccess,
  },
  {
    name: 'GetUserRaves',
    event: () => new GetUserRaves(4, 50),
    path: '/api/v1/rave',
    query: { size: '20', page: '4' },
    loading: BlocLoadingState,
    data: [],
    state: GetUserRavesSuccess,
  },
];

describe('each event', () => {
  it.each(operations)(
    '$name asks its operation, signed in, after its own loading state',
    async ({ event, path, query, loading, data, state }) => {
      const token = await local.signIn();
      await local.standIn.fail({ path, rawBody: okEnvelope(data) });
      const { log, last } = await run(event());
      expect(log.heard[0]).toBeInstanceOf(loading);
      expect(last).toBeInstanceOf(state);
      const requests = await local.standIn.requests();
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ method: 'GET', path });
      expect(requests[0]?.query).toEqual(query);
      expect(requests[0]?.headers.authorization).toBe(`Bearer ${token}`);
    },
  );

  it.each(operations)('$name passes every kind of failure on', async ({ event, path }) => {
    await local.signIn();
    await local.standIn.fail({ path, code: 1007, message: 'Bad request', times: 1 });
    expect((await failureOf(event())).error).toMatchObject({
      type: ErrorType.invalidData,
      message: 'Bad request',
    });
    await local.standIn.fail({ path, status: 502, times: 1 });
    expect((await failureOf(event())).error.type).toBe(ErrorType.errorServer);
    await local.standIn.fail({ path, rawBody: 'not json', times: 1 });
    expect((await failureOf(event())).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^MalformedReplyError: /),
    });
    await local.standIn.fail({ path, rawBody: okEnvelope('a text') });
    expect((await failureOf(event())).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^JsonParseError: /),
    });
  });

  it('fails signed out as an expired session', async () => {
    expect((await failureOf(new GetMarketEvents(1, 20, ''))).error.type).toBe(
      ErrorType.userTokenExpire,
    );
  });

  it('a repeated event after a failure delivers its loading state and its result again', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/rave', status: 500, times: 1 });
    await local.standIn.fail({ path: '/api/v1/rave', rawBody: okEnvelope([]) });
    const bloc = new MarketEventBloc();
    const log = recordStates(bloc);
    bloc.add(new GetUserRaves(1, 20));
    await log.until((s) => s instanceof BlocFailedState);
    bloc.add(new GetUserRaves(1, 20));
    await log.until((s) => s instanceof GetUserRavesSuccess);
    expect(log.names()).toEqual([
      'BlocLoadingState',
      'BlocFailedState',
      'BlocLoadingState',
      'GetUserRavesSuccess',
    ]);
  });
});

describe('pages', () => {
  it.each([
    ['GetMarketEvents', '1', () => new GetMarketEvents(0, 20, ''), '/api/v1/event'],
    ['SearchMarketEvents', '0', () => new SearchMarketEvents(0, 20, '', 'x'), '/api/v1/event'],
    ['GetMarketEventTickets', '0', () => new GetMarketEventTickets(0, 20, -1, 5), '/api/v1/market'],
    ['GetUserRaves', '0', () => new GetUserRaves(0, 20), '/api/v1/rave'],
  ])('%s with page 0 asks for page %s', async (_name, page, event, path) => {
    await local.signIn();
    await local.standIn.fail({ path, rawBody: okEnvelope([]) });
    await run(event());
    const [request] = await local.standIn.requests();
    expect(request?.query.page).toBe(page);
    expect(request?.query.size).toBe('20');
  });

  it('asks for the listings of all types without a ticket type', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market', rawBody: okEnvelope([]) });
    await run(new GetMarketEventTickets(1, 20, -1, 42));
    const [request] = await local.standIn.requests();
    expect(request?.query).toEqual({ size: '20', page: '1', event: '42' });
  });
});

describe('events list and search', () => {
  const day1 = '2024-06-01T10:00:00Z';
  const day1Late = '2024-06-01T22:30:00Z';
  const day2 = '2024-06-02T09:00:00Z';

  it('fills each row in reply order, the detail-only fields empty', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event',
      rawBody: okEnvelope([
        {
          id: 'e-1',
          startTime: day1,
          endTime: day1Late,
          name: 'Tidal Sound',
          location: 'Marina Bay',
          address: '1 Bayfront Ave',
          organizerName: 'Tidal',
          image: 'tidal.png',
          description: 'Three stages',
          descriptionShort: 'Music',
          polvafundLink: 'https://fund',
          refundPolicy: 2,
          slug: 'tidal',
          contactEmail: 'hi@tidal.test',
          locationCoord: '1.3,103.8',
          descriptionImages: [{ image: 'd.png', size: 'large' }],
          raveSet: true,
          raveStatus: 1,
        },
      ]),
    });
    const { last } = await run(new GetMarketEvents(1, 20, ''));
    const [row] = (last as GetMarketEventsSuccess).data;
    expect(row).toBeInstanceOf(EventItemModel);
    expect({ ...row }).toEqual({
      id: 'e-1',
      startTime: day1,
      endTime: day1Late,
      name: 'Tidal Sound',
      location: 'Marina Bay, 1 Bayfront Ave',
      organizerName: 'Tidal',
      image: 'tidal.png',
      description: 'Three stages',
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

  it.each([
    ['a first page over two days', '', [day1, day1Late, day2], [true, false, true]],
    ['a next page that goes on the same day', day1, [day1Late, day2], [false, true]],
    ['a next page that starts a new day', day1Late, [day2, day2], [true, false]],
    ['start times left empty', '', ['', '', day1], [false, false, true]],
    ['an empty page', '', [], []],
  ])('marks new days on %s', async (_name, eventDate, starts, newDays) => {
    await local.signIn();
    const rows = starts.map((startTime) => eventRow({ startTime }));
    await local.standIn.fail({ path: '/api/v1/event', rawBody: okEnvelope(rows) });
    for (const event of [
      new GetMarketEvents(2, 20, eventDate),
      new SearchMarketEvents(2, 20, eventDate, 'x'),
    ]) {
      const { last } = await run(event);
      const data = (last as GetMarketEventsSuccess | SearchMarketEventsSuccess).data;
      expect(data.map((row) => row.isNewDay)).toEqual(newDays);
      expect(data.map((row) => row.startTime)).toEqual(starts);
    }
  });

  it.each([
    ['a row start that is not a date-time', '', [day1, '01/06/2024']],
    ['a list date that is not a date-time', 'yesterday', [day1]],
  ])('fails the whole page on %s', async (_name, eventDate, starts) => {
    await local.signIn();
    const rows = starts.map((startTime) => eventRow({ startTime }));
    await local.standIn.fail({ path: '/api/v1/event', rawBody: okEnvelope(rows) });
    const failure = await failureOf(new SearchMarketEvents(1, 20, eventDate, 'x'));
    expect(failure.error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^FormatException: /),
    });
  });

  it('fails the whole page on one row without an image', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event',
      rawBody: okEnvelope([eventRow(), { name: 'no image' }]),
    });
    expect((await failureOf(new GetMarketEvents(1, 20, ''))).error.type).toBe(
      ErrorType.errorUnKnown,
    );
  });
});

describe('event detail', () => {
  it('fills every field, with no new day', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event/31',
      rawBody: okEnvelope({
        id: 31,
        startTime: '2024-06-01T10:00:00Z',
        endTime: '',
        name: 'Tidal Sound',
        location: '',
        address: '1 Bayfront Ave',
        organizerName: 'Tidal',
        image: 'tidal.png',
        description: 'Three stages',
        descriptionShort: 'Music',
        polvafundLink: 'https://fund',
        refundPolicy: 2,
        slug: 'tidal',
        contactEmail: 'hi@tidal.test',
        locationCoord: '1.3521,103.8198',
        descriptionImages: [
          { image: 'a.png', size: 'large' },
          { image: 'b.png', size: 'tiny' },
        ],
        raveSet: true,
        raveStatus: 1,
      }),
    });
    const { last } = await run(new GetMarketEventDetail(31));
    const detail = (last as GetMarketEventDetailSuccess).data;
    expect(detail).toBeInstanceOf(EventItemModel);
    expect({ ...detail }).toEqual({
      id: 31,
      startTime: '2024-06-01T10:00:00Z',
      endTime: '',
      name: 'Tidal Sound',
      location: '1 Bayfront Ave',
      organizerName: 'Tidal',
      image: 'tidal.png',
      description: 'Three stages',
      isNewDay: false,
      polvafundLink: 'https://fund',
      descriptionShort: 'Music',
      refundPolicy: 2,
      descriptionImages: [
        new DesImageModel({ size: 'large', image: 'a.png' }),
        new DesImageModel({ size: 'tiny', image: 'b.png' }),
      ],
      latitude: 1.3521,
      longitude: 103.8198,
      raveSet: true,
      raveStatus: 1,
      slug: 'tidal',
      contactEmail: 'hi@tidal.test',
    });
  });

  it.each([
    ['1.3521,103.8198', 1.3521, 103.8198],
    ['1.3521', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['', undefined, undefined],
  ])('reads the coordinates %j', async (locationCoord, latitude, longitude) => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event/1',
      rawBody: okEnvelope(eventRow({ locationCoord })),
    });
    const { last } = await run(new GetMarketEventDetail(1));
    expect((last as GetMarketEventDetailSuccess).data).toMatchObject({ latitude, longitude });
  });

  it('fails on two words joined by a comma', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event/1',
      rawBody: okEnvelope(eventRow({ locationCoord: 'north,east' })),
    });
    expect((await failureOf(new GetMarketEventDetail(1))).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^FormatException: /),
    });
  });

  it('keeps no id when the server sends none', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/event/1', rawBody: okEnvelope(eventRow()) });
    const { last } = await run(new GetMarketEventDetail(1));
    expect((last as GetMarketEventDetailSuccess).data.id).toBeUndefined();
  });
});

describe('ticket types', () => {
  const allRow = (name: string) =>
    new PrimaryMarketModel({
      id: -1,
      name,
      description: '',
      price: '',
      stock: 0,
      thumbnailUrl: '',
      isSelected: false,
      externalLink: '',
      onSale: false,
    });

  it('puts the header row first, then each type in reply order', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event/42/type',
      rawBody: okEnvelope([
        {
          id: 7,
          name: 'VIP',
          description: 'Front row',
          price: 1234.5,
          stock: 3,
          image: 'i.png',
          thumbnailUrl: 't.png',
          externalLink: 'https://sale/7',
          currency: 'JPY',
          onSale: true,
        },
        { id: 'ga', name: 'GA', price: 20 },
      ]),
    });
    const { last } = await run(new GetEventTicketTypes(42, 'すべて'));
    expect((last as GetEventTicketTypesSuccess).data).toEqual([
      allRow('すべて'),
      new PrimaryMarketModel({
        id: 7,
        name: 'VIP',
        description: 'Front row',
        price: '1234.50 JPY',
        stock: 3,
        thumbnailUrl: 't.png',
        isSelected: false,
        externalLink: 'https://sale/7',
        onSale: true,
      }),
      new PrimaryMarketModel({
        id: 'ga',
        name: 'GA',
        description: '',
        price: '20.00 SGD',
        stock: 0,
        thumbnailUrl: '',
        isSelected: false,
        externalLink: '',
        onSale: false,
      }),
    ]);
  });

  it('gives the header row alone for an event without types', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/event/42/type', rawBody: okEnvelope([]) });
    const { last } = await run(new GetEventTicketTypes(42, 'All'));
    expect((last as GetEventTicketTypesSuccess).data).toEqual([allRow('All')]);
  });

  it('fails on a stock that is not an integer', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/event/42/type',
      rawBody: okEnvelope([{ stock: 1.5 }]),
    });
    expect((await failureOf(new GetEventTicketTypes(42, 'All'))).error.type).toBe(
      ErrorType.errorUnKnown,
    );
  });
});

describe('resale listings', () => {
  it('fills each listing in reply order', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/market',
      rawBody: okEnvelope([
        {
          id: 70,
          thumbnailUrl: 't.png',
          type: 'VIP',
          owner: true,
          sellPrice: 1234.5,
          currency: 'SGD',
        },
        { id: 'x-71', type: '', currency: 'JPY' },
      ]),
    });
    const { last } = await run(new GetMarketEventTickets(1, 20, -1, 42));
    expect((last as GetMarketEventTicketsSuccess).data).toEqual([
      new TicketItemModel({
        ticketId: 70,
        thumbnailUrl: 't.png',
        price: '1234.50 SGD',
        type: 'VIP',
        owner: true,
      }),
      new TicketItemModel({
        ticketId: 'x-71',
        thumbnailUrl: '',
        price: '0.00 JPY',
        type: '-',
        owner: false,
      }),
    ]);
  });
});

describe('raves', () => {
  it('carries the name, status, members, membership and rewards of an event rave', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/rave/42', rawBody: okEnvelope(rave) });
    const { last } = await run(new GetEventRave(42));
    expect((last as GetEventRaveSuccess).data).toEqual(
      new EventRaveModel({
        name: 'Tidal Crew',
        status: 1,
        joinedUsers: 12,
        joined: true,
        rewards: [
          new RewardList({ name: 'Poster', image: 'poster.png' }),
          new RewardList({ name: 'Pin', image: 'pin.png' }),
        ],
      }),
    );
  });

  it.each([
    ['without its user', { ...rave, user: undefined }],
    ['with a malformed quest', { ...rave, quest: [{ flamePoint: '10' }] }],
  ])('fails on a rave %s', async (_name, data) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/rave/42', rawBody: okEnvelope(data) });
    expect((await failureOf(new GetEventRave(42))).error.type).toBe(ErrorType.errorUnKnown);
  });

  it('reads an empty membership as not joined', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/rave/42', rawBody: okEnvelope({ user: {} }) });
    const { last } = await run(new GetEventRave(42));
    expect((last as GetEventRaveSuccess).data).toMatchObject({
      joined: false,
      status: -1,
      rewards: [],
    });
  });

  it('fills the user raves in reply order', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/rave',
      rawBody: okEnvelope([
        {
          name: 'Crew',
          description: 'Fans',
          eventSlug: 'tidal',
          status: 1,
          flamePoint: 40,
          eventId: 42,
        },
        { name: 'Old' },
      ]),
    });
    const { last } = await run(new GetUserRaves(1, 20));
    expect((last as GetUserRavesSuccess).data).toEqual([
      new UserRaveItemModel({
        name: 'Crew',
        description: 'Fans',
        eventSlug: 'tidal',
        status: 1,
        flamePoint: 40,
        eventId: 42,
      }),
      new UserRaveItemModel({
        name: 'Old',
        description: '',
        eventSlug: '',
        status: 0,
        flamePoint: -1,
        eventId: '',
      }),
    ]);
  });
});

describe('requests sent together', () => {
  it('the event screen hears each of its three loading states and each result', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market', delayMs: 40, rawBody: okEnvelope([]) });
    await local.standIn.fail({
      path: '/api/v1/event/42',
      delayMs: 20,
      rawBody: okEnvelope(eventRow()),
    });
    await local.standIn.fail({ path: '/api/v1/event/42/type', rawBody: okEnvelope([]) });
    const bloc = new MarketEventBloc();
    const log = recordStates(bloc);
    bloc.add(new GetMarketEventTickets(1, 20, -1, 42));
    bloc.add(new GetMarketEventDetail(42));
    bloc.add(new GetEventTicketTypes(42, 'All'));
    await log.until((s) => s instanceof GetMarketEventTicketsSuccess);
    expect(log.names()).toEqual([
      'EventTicketsLoading',
      'BlocLoadingState',
      'PrimaryMarketLoading',
      'GetEventTicketTypesSuccess',
      'GetMarketEventDetailSuccess',
      'GetMarketEventTicketsSuccess',
    ]);
  });

  it('drops the second of two results of one class in a row', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/rave', rawBody: okEnvelope([]) });
    const bloc = new MarketEventBloc();
    const log = recordStates(bloc);
    bloc.add(new GetUserRaves(1, 20));
    bloc.add(new GetUserRaves(2, 20));
    await log.until((s) => s instanceof GetUserRavesSuccess);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await local.standIn.requests()).toHaveLength(2);
    expect(log.names()).toEqual(['BlocLoadingState', 'GetUserRavesSuccess']);
  });
});

describe('against the seeded market', () => {
  it('lists the upcoming events and opens the first with its types and listings', async () => {
    await local.signIn();
    const { last: page } = await run(new GetMarketEvents(0, 20, ''));
    const events = (page as GetMarketEventsSuccess).data;
    expect(events.length).toBeGreaterThan(0);
    expect(events[0]?.isNewDay).toBe(true);
    const first = events[0] as EventItemModel;
    const { last: detail } = await run(new GetMarketEventDetail(first.id as number));
    expect((detail as GetMarketEventDetailSuccess).data).toMatchObject({
      id: first.id,
      name: first.name,
    });
    const { last: types } = await run(new GetEventTicketTypes(first.id as number, 'All'));
    expect((types as GetEventTicketTypesSuccess).data[0]?.id).toBe(-1);
    const { last: listings } = await run(new GetMarketEventTickets(1, 20, -1, first.id as number));
    expect(listings).toBeInstanceOf(GetMarketEventTicketsSuccess);
  });
});
