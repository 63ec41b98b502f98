// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TypedPreferences } from '../../config/db/typed_preferences';
import { prefKeys } from '../../config/local_storage';
import { ErrorType } from '../../models/error/error_type';
import { DesImageModel, EventModel } from '../../models/local/event_model';
import { TicketModel } from '../../models/local/ticket_model';
import { recordStates, okEnvelope } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import { ticketModel } from '../../testing/ticket_fixtures';
import type { BaseBlocEvent } from '../base_bloc_event';
import type { BaseBlocState } from '../base_bloc_state';
import { BlocFailedState, BlocLoadingState, OutcomeUnknownState } from '../base_bloc_state';
import { GetTicketRecallInfoEvent, RecallTicketEvent } from '../tickets/tickets_event';
import { GetTicketRecallInfoSuccess, RecallTicketState } from '../tickets/tickets_state';
import { MyTicketsBloc } from './my_tickets_bloc';
import { GetMyEventDetail, GetMyEvents, GetMyEventTickets } from './user_access_event';
import {
  GetMyEventDetailSuccess,
  GetMyEventsSuccess,
  GetMyEventTicketsSuccess,
} from './user_access_state';

const local = withLocalApi();

/** Sends one event to a fresh container and waits until its handler, read-back included, ends. */
async function run(event: BaseBlocEvent): Promise<{ bloc: MyTicketsBloc; last: BaseBlocState }> {
  const bloc = new MyTicketsBloc();
  const log = recordStates(bloc);
  await bloc.send(event);
  expect(log.heard[0]).toBeInstanceOf(BlocLoadingState);
  return { bloc, last: log.heard[log.heard.length - 1] as BaseBlocState };
}

async function failureOf(event: BaseBlocEvent): Promise<BlocFailedState> {
  const { last } = await run(event);
  expect(last).toBeInstanceOf(BlocFailedState);
  return last as BlocFailedState;
}

/** A ticket row of the user's event as the server sends it. */
const ticketRow = (fields: Record<string, unknown> = {}) => ({
  id: 'u-1',
  name: 'VIP',
  description: 'Front row',
  organizerName: 'Tidal',
  image: 'v.mp4',
  imageType: 'video/mp4',
  thumbnailUrl: 'th.png',
  seat: 'A-12',
  ticketNo: 'T-0042',
  price: 120,
  status: 0,
  saleStatus: 1,
  transferStatus: 0,
  blockchainUrl: 'https://chain/42',
  sharePage: 'https://share/42',
  royaltiesFee: 0.05,
  ceilingPrice: 300,
  owner: true,
  source: 3,
  collectible: true,
  isPrivilege: true,
  market: { id: 7001, currency: 'JPY', sellPrice: 150 },
  event: { id: 42, name: 'Tidal Sound' },
  transfer: { toUserEmail: 'sam@polvara.test', notes: 'hi' },
  ...fields,
});

const aTicket = ticketModel({
  id: 'u-1',
  name: 'VIP',
  organizerName: '',
  image: '',
  seat: '-',
  ticketNo: '-',
  price: '120.00 SGD',
  saleStatus: 1,
});

// Every event with the route it reaches, what it must send, a reply and the state it becomes.
const operations = [
  {
    name: 'GetMyEvents',
    event: () => new GetMyEvents(3, 50),
    method: 'GET',
    path: '/api/v1/my/event',
    query: { page: '3', size: '20' },
    body: null,
    data: [],
    state: GetMyEventsSuccess,
  },
  {
    name: 'GetMyEventDetail',
    event: () => new GetMyEventDetail('ev/42'),
    method: 'GET',
    path: '/api/v1/event/ev%2F42',
    query: {},
    body: null,
    data: {},
    state: GetMyEventDetailSuccess,
  },
  {
    name: 'GetMyEventTickets',
    event: () => new GetMyEventTickets(42),
    method: 'GET',
    path: '/api/v1/my/event/42',
    query: {},
    body: null,
    data: [],
    state: GetMyEventTicketsSuccess,
  },
  {
    name: 'GetTicketRecallInfoEvent',
    event: () => new GetTicketRecallInfoEvent('u-1', aTicket),
    method: 'GET',
    path: '/api/v1/market/31/u-1',
    query: {},
    body: null,
    data: {},
    state: GetTicketRecallInfoSuccess,
  },
  {
    name: 'RecallTicketEvent',
    event: () => new RecallTicketEvent('u-1', aTicket),
    method: 'DELETE',
    path: '/api/v1/market',
    query: {},
    body: { userTicketId: 'u-1' },
    data: null,
    state: RecallTicketState,
  },
];

describe('each event', () => {
  it.each(operations)(
    '$name reaches its operation and becomes its state',
    async ({ event, method, path, query, body, data, state }) => {
      const token = await local.signIn();
      await TypedPreferences.setInt(prefKeys.userId, 31);
      await local.standIn.fail({ path, rawBody: okEnvelope(data) });
      const { last } = await run(event());
      expect(last).toBeInstanceOf(state);
      const requests = await local.standIn.requests();
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ method, path });
      expect(requests[0]?.query).toEqual(query);
      expect(requests[0]?.headers.authorization).toBe(`Bearer ${token}`);
      if (body !== null) expect(requests[0]?.body).toEqual(body);
    },
  );

  it.each(operations)('$name passes every kind of failure on', async ({ event, path }) => {
    await local.signIn();
    await TypedPreferences.setInt(prefKeys.userId, 31);
    await local.standIn.fail({ path, code: 1015, message: 'Recalled', times: 1 });
    expect((await failureOf(event())).error).toMatchObject({
      type: ErrorType.ticketUnused,
      message: 'yourListingIsAlreadyRecalledMessage',
    });
    await local.standIn.fail({ path, status: 503, times: 1 });
    expect((await failureOf(event())).error.type).toBe(ErrorType.errorServer);
    await local.standIn.fail({ path, rawBody: '<html>', times: 1 });
    if (event() instanceof RecallTicketEvent) {
      // The recall may have happened; a ticket the server does not hold cannot be read back.
      expect((await run(event())).last).toBeInstanceOf(OutcomeUnknownState);
      return;
    }
    expect((await failureOf(event())).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^MalformedReplyError: /),
    });
  });

  it.each([
    ['GetMyEvents', () => new GetMyEvents(1, 20), '/api/v1/my/event'],
    ['GetMyEventDetail', () => new GetMyEventDetail(42), '/api/v1/event/42'],
    ['GetMyEventTickets', () => new GetMyEventTickets(42), '/api/v1/my/event/42'],
    [
      'GetTicketRecallInfoEvent',
      () => new GetTicketRecallInfoEvent('u-1'),
      '/api/v1/market/-1/u-1',
    ],
  ])('%s fails with the parse error on data of the wrong shape', async (_name, event, path) => {
    await local.signIn();
    await local.standIn.fail({ path, rawBody: okEnvelope('a text') });
    expect((await failureOf(event())).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^JsonParseError: /),
    });
  });

  it('a recall does not read its reply', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market', rawBody: okEnvelope('whatever') });
    expect((await run(new RecallTicketEvent('u-1'))).last).toBeInstanceOf(RecallTicketState);
  });

  it('asks for page 0 as page 0', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/my/event', rawBody: okEnvelope([]) });
    await run(new GetMyEvents(0, 20));
    const [request] = await local.standIn.requests();
    expect(request?.query).toEqual({ page: '0', size: '20' });
  });
});

describe('events', () => {
  const event = {
    id: 42,
    status: 1,
    image: 'e.png',
    name: 'Tidal Sound',
    organizerName: 'Tidal',
    organizerId: 'org-3',
    location: 'Marina Bay',
    address: '1 Bayfront Ave',
    description: 'Three stages',
    descriptionShort: 'Music',
    contactEmail: 'hi@tidal.test',
    refundPolicy: 2,
    startTime: '2024-06-01T10:00:00Z',
    endTime: '2024-06-02T02:30:00',
    locationCoord: '1.3521,103.8198',
    descriptionImages: [{ image: 'a.png', size: 'small' }],
  };
  const common = {
    id: 42,
    status: 1,
    image: 'e.png',
    name: 'Tidal Sound',
    eventTime: 'Jun 01 2024, 10:00 - Jun 02 2024, 02:30',
    location: 'Marina Bay, 1 Bayfront Ave',
    organizerName: 'Tidal',
    organizerId: 'org-3',
  };

  it('a list row leaves the detail-only fields empty, in reply order', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/my/event',
      rawBody: okEnvelope([event, { name: 'Second', startTime: '2024-07-01T20:00:00Z' }]),
    });
    const { last } = await run(new GetMyEvents(1, 20));
    const rows = (last as GetMyEventsSuccess).data;
    expect(rows.every((row) => row instanceof EventModel)).toBe(true);
    expect(rows.map((row) => ({ ...row }))).toEqual([
      {
        ...common,
        description: '',
        descriptionShort: '',
        contactEmail: '',
        refundPolicy: 0,
        descriptionImages: [],
        latitude: undefined,
        longitude: undefined,
      },
      expect.objectContaining({
        id: -1,
        status: -1,
        name: 'Second',
        eventTime: 'Jul 01 2024, 20:00 - -',
        organizerId: '',
      }),
    ]);
  });

  it('the detail fills every field', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/event/42', rawBody: okEnvelope(event) });
    const { last } = await run(new GetMyEventDetail(42));
    const detail = (last as GetMyEventDetailSuccess).data;
    expect(detail).toBeInstanceOf(EventModel);
    expect({ ...detail }).toEqual({
      ...common,
      description: 'Three stages',
      descriptionShort: 'Music',
      contactEmail: 'hi@tidal.test',
      refundPolicy: 2,
      descriptionImages: [new DesImageModel({ size: 'small', image: 'a.png' })],
      latitude: 1.3521,
      longitude: 103.8198,
    });
  });

  it.each([
    ['1.3521', undefined, undefined],
    ['1,2,3', undefined, undefined],
    ['', undefined, undefined],
  ])('the detail reads the coordinates %j as none', async (locationCoord, latitude, longitude) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/event/42', rawBody: okEnvelope({ locationCoord }) });
    const { last } = await run(new GetMyEventDetail(42));
    expect((last as GetMyEventDetailSuccess).data).toMatchObject({ latitude, longitude });
  });

  it.each([
    [
      'a detail with word coordinates',
      () => new GetMyEventDetail(42),
      '/api/v1/event/42',
      { locationCoord: 'a,b' },
    ],
    [
      'a detail with a bad start',
      () => new GetMyEventDetail(42),
      '/api/v1/event/42',
      { startTime: 'soon' },
    ],
    [
      'a list with a bad end',
      () => new GetMyEvents(1, 20),
      '/api/v1/my/event',
      [{}, { endTime: '02/06' }],
    ],
  ])('fails on %s', async (_name, send, path, data) => {
    await local.signIn();
    await local.standIn.fail({ path, rawBody: okEnvelope(data) });
    expect((await failureOf(send())).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(/^FormatException: /),
    });
  });
});

describe('tickets of an event', () => {
  it('fills each ticket as an event ticket row, in reply order', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/my/event/42',
      rawBody: okEnvelope([ticketRow(), { id: 9, price: 15, market: { sellPrice: 10 } }, {}]),
    });
    const { last } = await run(new GetMyEventTickets(42));
    const tickets = (last as GetMyEventTicketsSuccess).data;
    expect(tickets.every((ticket) => ticket instanceof TicketModel)).toBe(true);
    expect({ ...tickets[0] }).toEqual({
      ...ticketModel({
        id: 'u-1',
        name: 'VIP',
        description: 'Front row',
        organizerName: 'Tidal',
        image: 'v.mp4',
        seat: 'A-12',
        ticketNo: 'T-0042',
        price: '120.00 JPY',
        source: 3,
        blockchainUrl: 'https://chain/42',
        saleStatus: 1,
        royaltiesFee: 0.05,
        ceilingPrice: 300,
        collectible: true,
        isPrivilege: true,
      }),
    });
    // Without a listing currency the price formatter's own currency applies.
    expect(tickets[1]).toMatchObject({ id: 9, price: '15.00 SGD' });
    expect(tickets[2]).toMatchObject({
      id: -1,
      seat: '-',
      ticketNo: '-',
      price: '0.00 SGD',
      status: -1,
      saleStatus: -1,
      transferStatus: -1,
      source: -1,
    });
  });

  it.each([
    ['a numeric seat', [ticketRow({ seat: 12 })], /^JsonParseError: /],
    ['a text price', [ticketRow({ price: '12' })], /^JsonParseError: /],
    ['no list', null, /^JsonParseError: /],
  ])('fails on %s', async (_name, data, message) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/my/event/42', rawBody: okEnvelope(data) });
    expect((await failureOf(new GetMyEventTickets(42))).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(message),
    });
  });
});

describe('recall', () => {
  it('the sale record carries the ticket of the event, dates as the server wrote them', async () => {
    await local.signIn();
    await TypedPreferences.setInt(prefKeys.userId, 31);
    await local.standIn.fail({
      path: '/api/v1/market/31/u-1',
      rawBody: okEnvelope({
        currency: 'SGD',
        price: 150,
        fees: 7.5,
        createdAt: '2024-05-01T10:30:00Z',
        soldAt: '2024-05-03 08:05',
      }),
    });
    const { last } = await run(new GetTicketRecallInfoEvent('u-1', aTicket));
    expect(last).toEqual(
      new GetTicketRecallInfoSuccess({
        currency: 'SGD',
        price: 150,
        fees: 7.5,
        submittedTime: 'May 01, 2024 10:30',
        sellTime: 'May 03, 2024 08:05',
        ticket: aTicket,
      }),
    );
    expect((last as GetTicketRecallInfoSuccess).ticket).toBe(aTicket);
  });

  it('a sale record without dates, price, fees and currency, for no ticket', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market/-1/u-1', rawBody: okEnvelope({}) });
    const { last } = await run(new GetTicketRecallInfoEvent('u-1'));
    expect(last).toMatchObject({
      currency: '',
      price: 0,
      fees: 0,
      submittedTime: '-',
      sellTime: '-',
      ticket: null,
    });
  });

  it.each([
    ['a date that does not parse', { createdAt: 'today' }, /^FormatException: /],
    ['a text price', { price: '150' }, /^JsonParseError: /],
  ])('a sale record with %s fails', async (_name, data, message) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market/-1/u-1', rawBody: okEnvelope(data) });
    expect((await failureOf(new GetTicketRecallInfoEvent('u-1', aTicket))).error).toMatchObject({
      type: ErrorType.errorUnKnown,
      message: expect.stringMatching(message),
    });
  });

  it.each([
    ['with', aTicket],
    ['without', null],
  ])('a recall %s a ticket answers with what the event carried', async (_name, ticket) => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/market',
      method: 'DELETE',
      rawBody: okEnvelope(null),
    });
    const { last } = await run(new RecallTicketEvent('u-1', ticket));
    expect((last as RecallTicketState).ticket).toBe(ticket);
  });

  it('a failed recall carries no ticket', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market', code: 1017, message: 'Sold' });
    const failure = await failureOf(new RecallTicketEvent('u-1', aTicket));
    expect(failure.error.type).toBe(ErrorType.ticketSold);
    expect(failure).not.toHaveProperty('ticket');
  });
});

describe('requests sent together', () => {
  it('the detail and the tickets of an event arrive in the order of their replies', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/event/42', delayMs: 40, rawBody: okEnvelope({}) });
    await local.standIn.fail({ path: '/api/v1/my/event/42', rawBody: okEnvelope([]) });
    const bloc = new MyTicketsBloc();
    const log = recordStates(bloc);
    bloc.add(new GetMyEventDetail(42));
    bloc.add(new GetMyEventTickets(42));
    await log.until((s) => s instanceof GetMyEventDetailSuccess);
    expect(log.names()).toEqual([
      'BlocLoadingState',
      'GetMyEventTicketsSuccess',
      'GetMyEventDetailSuccess',
    ]);
  });
});

describe('against the seeded holdings', () => {
  it('finds a listed ticket, reads its sale record, recalls it and sees it off the market', async () => {
    const token = await local.signIn();
    const profile = await fetch(`${local.api.url}/api/v1/user`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const userId = ((await profile.json()) as { data: { id: number } }).data.id;
    await TypedPreferences.setInt(prefKeys.userId, userId);

    const { last: page } = await run(new GetMyEvents(1, 20));
    const events = (page as GetMyEventsSuccess).data;
    let listed: TicketModel | undefined;
    let eventId: EventModel['id'] = -1;
    for (const event of events) {
      const { last } = await run(new GetMyEventTickets(event.id));
      listed = (last as GetMyEventTicketsSuccess).data.find((t) => t.saleStatus === 1);
      if (listed) {
        eventId = event.id;
        break;
      }
    }
    expect(listed).toBeDefined();
    const ticket = listed as TicketModel;

    const { last: record } = await run(new GetTicketRecallInfoEvent(ticket.id, ticket));
    expect(record).toBeInstanceOf(GetTicketRecallInfoSuccess);
    expect((record as GetTicketRecallInfoSuccess).price).toBeGreaterThan(0);
    expect((record as GetTicketRecallInfoSuccess).ticket).toBe(ticket);

    const { last: recalled } = await run(new RecallTicketEvent(ticket.id, ticket));
    expect((recalled as RecallTicketState).ticket).toBe(ticket);

    const { last: after } = await run(new GetMyEventTickets(eventId));
    const again = (after as GetMyEventTicketsSuccess).data.find((t) => t.id === ticket.id);
    expect(again?.saleStatus).toBe(0);
    // The server refuses a second recall, as it would the network's resend of the first: the
    // ticket read back stands recalled, so the recall is told as done rather than refused.
    const { last: second } = await run(new RecallTicketEvent(ticket.id, ticket));
    expect(second).toBeInstanceOf(RecallTicketState);
    expect((await local.standIn.requests()).filter((r) => r.method === 'DELETE').length).toBe(2);
  });
});
