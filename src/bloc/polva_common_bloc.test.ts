// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../models/error/error_type';
import { recordStates, okEnvelope } from '../testing/bloc_states';
import { withLocalApi } from '../testing/local_api';
import { ticketModel } from '../testing/ticket_fixtures';
import type { BaseBlocEvent } from './base_bloc_event';
import type { BaseBlocState } from './base_bloc_state';
import { BlocFailedState, BlocLoadingState } from './base_bloc_state';
import { PolvaCommonBloc } from './polva_common_bloc';
import {
  GetCollectibleOrganizerTickets,
  GetCollectiblePriceChart,
  GetCollectibleTicketDetail,
  GetConnectedEvents,
  GetOrganizer,
} from './polva_common_event';
import {
  GetCollectibleOrganizerTicketsSuccess,
  GetCollectiblePriceChartSuccess,
  GetCollectibleTicketDetailSuccess,
  GetConnectedEventsSuccess,
  GetOrganizerSuccess,
} from './polva_common_state';

const local = withLocalApi();

/** Makes the stand-in answer `path` with `data` in a success envelope. */
async function serve(path: string, data: unknown, delayMs?: number): Promise<void> {
  await local.standIn.fail({ path, rawBody: okEnvelope(data), delayMs });
}

type StateClass = abstract new (...args: never[]) => BaseBlocState;

/** Sends one event to a fresh container and waits for `done` or a failure. */
async function run(event: BaseBlocEvent, done: StateClass) {
  const bloc = new PolvaCommonBloc();
  const log = recordStates(bloc);
  bloc.add(event);
  const state = await log.until((s) => s instanceof BlocFailedState || s instanceof done);
  return { state, log };
}

async function runOk<S extends BaseBlocState>(
  event: BaseBlocEvent,
  done: abstract new (...args: never[]) => S,
): Promise<S> {
  const { state, log } = await run(event, done);
  expect(log.heard[0]).toBeInstanceOf(BlocLoadingState);
  if (state instanceof BlocFailedState) throw new Error(`failed: ${state.error.toString()}`);
  return state as S;
}

const fullTicket = {
  id: 77,
  market: { id: 'm-5', currency: 'JPY', sellPrice: 1234.5 },
  event: {
    id: 31,
    name: 'Night Run',
    descriptionShort: 'Run at night',
    image: 'event.png',
    status: 1,
    location: 'Bay Hall',
    address: '1 Marina Road',
    startTime: '2024-03-05T19:30:00Z',
    endTime: '2024-03-05T22:05:00',
  },
  transfer: { toUserEmail: 'sam@polvara.test', notes: 'for you' },
  name: 'VIP',
  description: 'Front row',
  organizerName: 'Polva Live',
  image: 'ticket.mp4',
  imageType: 'video/mp4',
  thumbnailUrl: 'thumb.png',
  seat: 'A-12',
  ticketNo: 'T-0001',
  price: 50,
  status: 0,
  saleStatus: 1,
  transferStatus: 1,
  blockchainUrl: 'https://chain.test/t/1',
  sharePage: 'https://share.test/t/1',
  royaltiesFee: 0.05,
  ceilingPrice: 100,
  owner: true,
  source: 2,
  collectible: true,
  isPrivilege: true,
};

describe('GetCollectibleTicketDetail', () => {
  it.each([
    [true, '/api/v1/collectible/ticket/9'],
    [false, '/api/v1/my/collectible/ticket/9'],
  ])('with isMarket %s asks %s and fills every field', async (isMarket, path) => {
    await local.signIn();
    await serve(path, fullTicket);
    const state = await runOk(
      new GetCollectibleTicketDetail(9, isMarket, false),
      GetCollectibleTicketDetailSuccess,
    );
    const [request] = await local.standIn.requests();
    expect(request).toMatchObject({ method: 'GET', path, query: {} });
    expect(request?.headers.authorization).toMatch(/^Bearer \S+/);
    expect({ ...state.data }).toEqual({
      id: 9,
      marketId: 'm-5',
      name: 'VIP',
      description: 'Front row',
      organizerName: 'Polva Live',
      image: 'ticket.mp4',
      thumbnailUrl: 'thumb.png',
      imageType: 'video/mp4',
      seat: 'A-12',
      ticketNo: 'T-0001',
      price: '50.00 JPY',
      sellPrice: 1234.5,
      status: 0,
      source: 2,
      blockchainUrl: 'https://chain.test/t/1',
      saleStatus: 1,
      transferStatus: 1,
      eventName: 'Night Run',
      eventDescriptionShort: 'Run at night',
      eventImage: 'event.png',
      eventStatus: 1,
      eventId: 31,
      eventTime: 'Mar 05 2024, 19:30 - Mar 05 2024, 22:05',
      eventLocation: 'Bay Hall, 1 Marina Road',
      sharePage: 'https://share.test/t/1',
      currency: 'JPY',
      royaltiesFee: 0.05,
      ceilingPrice: 100,
      sellPriceText: '1,234.50 JPY',
      eventStartTime: 'Mar 05 2024, 19:30',
      owner: true,
      transfer: expect.objectContaining({ toUserEmail: 'sam@polvara.test', notes: 'for you' }),
      collectible: true,
      isPrivilege: false,
    });
  });

  it('without listing, event and transfer fills the documented defaults', async () => {
    await serve('/api/v1/my/collectible/ticket/:id', { id: 5, price: 12.5 });
    const state = await runOk(
      new GetCollectibleTicketDetail('t-5', false, false),
      GetCollectibleTicketDetailSuccess,
    );
    expect(state.data).toMatchObject({
      id: 't-5',
      sellPrice: 0,
      currency: 'SGD',
      price: '12.50 SGD',
      sellPriceText: '0.00 SGD',
      seat: '-',
      ticketNo: '-',
      status: -1,
      saleStatus: -1,
      transferStatus: -1,
      source: -1,
      eventName: '',
      eventDescriptionShort: '',
      eventImage: '',
      eventLocation: '',
      eventStatus: -1,
      eventStartTime: '-',
      eventTime: '- - -',
      transfer: expect.objectContaining({ toUserEmail: '', notes: '' }),
    });
    expect(state.data.marketId).toBeUndefined();
    expect(state.data.eventId).toBeUndefined();
  });

  it.each([true, false])('hands isPrivilege %s back as isCheckStatus', async (isPrivilege) => {
    await serve('/api/v1/collectible/ticket/:id', fullTicket);
    const state = await runOk(
      new GetCollectibleTicketDetail(9, true, isPrivilege),
      GetCollectibleTicketDetailSuccess,
    );
    expect(state.isCheckStatus).toBe(isPrivilege);
  });

  it.each([
    ['a seat that is a number', { ...fullTicket, seat: 12 }, 'seat'],
    [
      'an event start that is no date',
      { ...fullTicket, event: { startTime: 'tonight' } },
      'tonight',
    ],
    [
      'an event end that is no date',
      { ...fullTicket, event: { endTime: '2024-13-01T00:00:00' } },
      '2024-13-01',
    ],
    ['a reply that is a list', [fullTicket], 'expected an object'],
  ])('fails on %s as an unknown error', async (_name, data, cause) => {
    await serve('/api/v1/collectible/ticket/:id', data);
    const { state, log } = await run(
      new GetCollectibleTicketDetail(9, true, false),
      GetCollectibleTicketDetailSuccess,
    );
    expect(state).toBeInstanceOf(BlocFailedState);
    expect((state as BlocFailedState).error.type).toBe(ErrorType.errorUnKnown);
    expect((state as BlocFailedState).error.message).toContain(cause);
    expect(log.heard.some((s) => s instanceof GetCollectibleTicketDetailSuccess)).toBe(false);
  });
});

describe('GetCollectibleOrganizerTickets', () => {
  it.each([
    [true, '/api/v1/collectible/4'],
    [false, '/api/v1/my/collectible/4'],
  ])('with isMarket %s pages %s and builds list rows', async (isMarket, path) => {
    await local.signIn();
    await serve(path, [
      {
        id: 'u-1',
        name: 'GA',
        organizerName: 'Polva Live',
        image: 'a.png',
        price: 20,
        status: 0,
        source: 3,
        saleStatus: 1,
        transferStatus: 0,
        owner: false,
        // Detail-only keys never reach a list row.
        description: 'ignored',
        seat: 'B-1',
        market: { id: 'm-1', currency: 'JPY', sellPrice: 30 },
        event: { id: 2, name: 'ignored' },
        collectible: true,
      },
      { id: 2 },
    ]);
    const state = await runOk(
      new GetCollectibleOrganizerTickets(3, 7, 4, isMarket),
      GetCollectibleOrganizerTicketsSuccess,
    );
    const [request] = await local.standIn.requests();
    expect(request).toMatchObject({ method: 'GET', path, query: { page: '3', size: '20' } });
    expect(request?.headers.authorization).toMatch(/^Bearer \S+/);
    expect(state.data.map((t) => t.id)).toEqual(['u-1', 2]);
    expect({ ...state.data[0] }).toEqual({
      ...ticketModel({
        id: 'u-1',
        name: 'GA',
        organizerName: 'Polva Live',
        image: 'a.png',
        seat: '-',
        ticketNo: '-',
        price: '20.00 SGD',
        source: 3,
        blockchainUrl: '-',
        saleStatus: 1,
      }),
    });
  });
});

describe('GetOrganizer', () => {
  it('reads the organizer, and encodes the id as one path segment', async () => {
    await local.signIn();
    await serve('/api/v1/organizer/:id', {
      id: 4,
      name: 'Polva Live',
      banner: 'banner.png',
      logo: 'logo.png',
      description: 'Live events',
    });
    const state = await runOk(new GetOrganizer('a/../b'), GetOrganizerSuccess);
    const [request] = await local.standIn.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/organizer/a%2F..%2Fb' });
    expect({ ...state.data }).toEqual({
      name: 'Polva Live',
      banner: 'banner.png',
      logo: 'logo.png',
      description: 'Live events',
    });
  });
});

describe('GetConnectedEvents', () => {
  it('reads the connected events in order, without page or size', async () => {
    await local.signIn();
    await serve('/api/v1/collectible/ticket/9/privilege', [
      {
        id: 1,
        organizerName: 'Polva Live',
        privilegeType: 0,
        externalLink: 'https://events.test/1',
        status: 0,
        ticketType: {
          name: 'VIP',
          image: 'vip.png',
          imageType: 'image/png',
          thumbnailUrl: 't.png',
        },
        event: {
          name: 'Night Run',
          descriptionShort: 'Run',
          location: 'Bay Hall',
          status: 2,
          startTime: '2024-03-05T19:30:00Z',
          endTime: '',
        },
      },
      { ticketType: {}, event: {} },
    ]);
    const state = await runOk(new GetConnectedEvents(9, 2, 20), GetConnectedEventsSuccess);
    const [request] = await local.standIn.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/v1/collectible/ticket/9/privilege',
      query: {},
    });
    expect({ ...state.data[0] }).toEqual({
      organizerName: 'Polva Live',
      eventName: 'Night Run',
      eventDescriptionShort: 'Run',
      eventLocation: 'Bay Hall',
      ticketTypeName: 'VIP',
      ticketTypeImage: 'vip.png',
      ticketTypeImageType: 'image/png',
      ticketTypeThumbnailUrl: 't.png',
      privilegeType: 0,
      externalLink: 'https://events.test/1',
      status: 0,
      eventStartTime: 'Mar 05 2024, 19:30',
      eventTime: 'Mar 05 2024, 19:30 - -',
    });
    expect(state.data[1]).toMatchObject({
      privilegeType: -1,
      status: -1,
      eventStartTime: '-',
      eventTime: '- - -',
    });
  });

  it.each([
    ['a row without its event', [{ ticketType: {} }]],
    ['a start that is no date', [{ ticketType: {}, event: { startTime: 'soon' } }]],
  ])('fails on %s', async (_name, data) => {
    await serve('/api/v1/collectible/ticket/:id/privilege', data);
    const { state } = await run(new GetConnectedEvents(9, 1, 20), GetConnectedEventsSuccess);
    expect((state as BlocFailedState).error.type).toBe(ErrorType.errorUnKnown);
  });
});

describe('GetCollectiblePriceChart', () => {
  it.each([
    ['the highest price', [10, 35.5, 20], 35.5],
    ['0 for no points', [], 0],
    ['0 when no price is above 0', [-5], 0],
  ])('gives %s as maxPrice', async (_name, prices, max) => {
    await local.signIn();
    const points = prices.map((price, i) => ({ date: `2024-01-0${i + 1}T10:00:00+09:00`, price }));
    await serve('/api/v1/collectible/ticket/9/price_chart', points);
    const state = await runOk(new GetCollectiblePriceChart(9), GetCollectiblePriceChartSuccess);
    const [request] = await local.standIn.requests();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/v1/collectible/ticket/9/price_chart',
    });
    expect(state.maxPrice).toBe(max);
    // The dates stay exactly as the server wrote them.
    expect(state.data.map((p) => ({ ...p }))).toEqual(points);
  });

  it('keeps an empty date and a point without a price', async () => {
    await serve('/api/v1/collectible/ticket/:id/price_chart', [{ date: '' }, {}]);
    const state = await runOk(new GetCollectiblePriceChart(9), GetCollectiblePriceChartSuccess);
    expect(state.data.map((p) => ({ ...p }))).toEqual([
      { date: '', price: 0 },
      { date: '', price: 0 },
    ]);
  });

  it.each([
    ['no data', null],
    ['an object for data', { date: '2024-01-01', price: 3 }],
    ['a date that is no date', [{ date: '2024-01-01T10:00:00Z', price: 1 }, { date: 'May 5' }]],
  ])('fails on %s', async (_name, data) => {
    await serve('/api/v1/collectible/ticket/:id/price_chart', data);
    const { state } = await run(new GetCollectiblePriceChart(9), GetCollectiblePriceChartSuccess);
    expect((state as BlocFailedState).error.type).toBe(ErrorType.errorUnKnown);
  });
});

describe('failures of every read', () => {
  const reads: [string, BaseBlocEvent, string][] = [
    ['GetOrganizer', new GetOrganizer(4), '/api/v1/organizer/4'],
    [
      'GetCollectibleOrganizerTickets',
      new GetCollectibleOrganizerTickets(1, 20, 4, true),
      '/api/v1/collectible/4',
    ],
    [
      'GetCollectibleTicketDetail',
      new GetCollectibleTicketDetail(9, false, false),
      '/api/v1/my/collectible/ticket/9',
    ],
    [
      'GetConnectedEvents',
      new GetConnectedEvents(9, 1, 20),
      '/api/v1/collectible/ticket/9/privilege',
    ],
    [
      'GetCollectiblePriceChart',
      new GetCollectiblePriceChart(9),
      '/api/v1/collectible/ticket/9/price_chart',
    ],
  ];
  const kinds = [
    ['a refused reply', { code: 1007, message: 'Bad ticket' }, ErrorType.invalidData, 'Bad ticket'],
    ['a lost server', { status: 503 }, ErrorType.errorServer, 'serverLostMessage'],
    ['an unreadable payload', { rawBody: okEnvelope('text') }, ErrorType.errorUnKnown, undefined],
  ] as const;
  const cases = reads.flatMap(([name, event, path]) =>
    kinds.map(
      ([kind, rule, type, message]) => [name, kind, event, path, rule, type, message] as const,
    ),
  );

  it.each(cases)('%s fails on %s', async (_name, _kind, event, path, rule, type, message) => {
    await local.signIn();
    await local.standIn.fail({ path, ...rule });
    const { state, log } = await run(event, BlocFailedState);
    expect(log.names()).toEqual(['BlocLoadingState', 'BlocFailedState']);
    expect((state as BlocFailedState).error.type).toBe(type);
    if (message) expect((state as BlocFailedState).error.message).toBe(message);
  });

  it('an expired session fails with userTokenExpire', async () => {
    await local.standIn.fail({ path: '/api/v1/organizer/:id', code: 401, message: 'expired' });
    const { state } = await run(new GetOrganizer(4), GetOrganizerSuccess);
    expect((state as BlocFailedState).error.type).toBe(ErrorType.userTokenExpire);
  });

  it('an id that cannot be a path segment fails without a request', async () => {
    const { state } = await run(
      new GetCollectiblePriceChart('..'),
      GetCollectiblePriceChartSuccess,
    );
    expect(state).toBeInstanceOf(BlocFailedState);
    expect(await local.standIn.requests()).toEqual([]);
  });
});

describe('the collectible detail screen sends three reads at once', () => {
  it('delivers one loading state and the three results in the order the replies arrive', async () => {
    await local.signIn();
    await serve('/api/v1/my/collectible/ticket/9', fullTicket, 120);
    await serve('/api/v1/collectible/ticket/9/privilege', [], 60);
    await serve('/api/v1/collectible/ticket/9/price_chart', []);
    const bloc = new PolvaCommonBloc();
    const log = recordStates(bloc);
    bloc.add(new GetCollectibleTicketDetail(9, false, false));
    bloc.add(new GetConnectedEvents(9, 1, 20));
    bloc.add(new GetCollectiblePriceChart(9));
    await log.until((s) => s instanceof GetCollectibleTicketDetailSuccess);
    expect(log.names()).toEqual([
      'BlocLoadingState',
      'GetCollectiblePriceChartSuccess',
      'GetConnectedEventsSuccess',
      'GetCollectibleTicketDetailSuccess',
    ]);
  });

  it('after a failure, the same read delivers loading and its result again', async () => {
    await local.standIn.fail({ path: '/api/v1/organizer/4', status: 500, times: 1 });
    await serve('/api/v1/organizer/4', { name: 'Polva Live' });
    const bloc = new PolvaCommonBloc();
    const log = recordStates(bloc);
    bloc.add(new GetOrganizer(4));
    await log.until((s) => s instanceof BlocFailedState);
    bloc.add(new GetOrganizer(4));
    await log.until((s) => s instanceof GetOrganizerSuccess);
    expect(log.names()).toEqual([
      'BlocLoadingState',
      'BlocFailedState',
      'BlocLoadingState',
      'GetOrganizerSuccess',
    ]);
  });
});
