// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUserIds } from '../../../local-api/seed';
import { ticketIds } from '../../../local-api/seed_tickets';
import { LocalStorage } from '../../config/local_storage';
import { ErrorType } from '../../models/error/error_type';
import { TicketModel } from '../../models/local/ticket_model';
import { UserModel } from '../../models/local/user_model';
import { TicketItemNew } from '../../models/remote/tickets_response_new';
import { recordStates } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import type { BaseBlocEvent } from '../base_bloc_event';
import type { BaseBlocState, BlocFailedState } from '../base_bloc_state';
import { BlocInitState, BlocLoadingState, OutcomeUnknownState } from '../base_bloc_state';
import { TicketBloc } from './ticket_bloc';
import {
  CancelTransferEvent,
  CreateTransferEvent,
  GetTicketRecallInfoEvent,
  QrCodeRequestEvent,
  RecallTicketEvent,
  SaleTicketEvent,
} from './tickets_event';
import {
  CancelTransferSuccess,
  CreateTransferSuccess,
  GetTicketRecallInfoSuccess,
  QrCodeLoadingState,
  QrCodeRedeemedState,
  QrCodeSuccessState,
  RecallTicketState,
  SaleTicketState,
} from './tickets_state';

const local = withLocalApi();

const envelope = (data: unknown) => JSON.stringify({ code: 200, message: 'success', data });
const ticket = TicketModel.fromEventTicketRow(
  TicketItemNew.fromJson({ id: 'tk-9', name: 'VIP', seat: 'A1', price: 80 }),
);

/** Sends one event to a fresh container and waits until its handler, read-back included, ends. */
async function run(event: BaseBlocEvent) {
  const bloc = new TicketBloc();
  const log = recordStates(bloc);
  await bloc.send(event);
  const last = await log.until(
    (state) =>
      !(state instanceof BlocLoadingState) &&
      !(state instanceof QrCodeLoadingState) &&
      !(state instanceof BlocInitState),
  );
  return { bloc, log, last: log.heard[log.heard.length - 1] ?? last };
}

async function onlyRequest() {
  const requests = await local.standIn.requests();
  expect(requests).toHaveLength(1);
  return requests[0] as (typeof requests)[number];
}

async function storeUser(userId: number) {
  await LocalStorage.saveUser(new UserModel({ userId, email: 'alex@polvara.test' }));
}

type StateClass = abstract new (...args: never[]) => BaseBlocState;

const actions: [string, () => BaseBlocEvent, string, string, unknown, unknown, StateClass][] = [
  [
    'SaleTicketEvent',
    () => new SaleTicketEvent(12.5, 'tk-9'),
    'POST',
    '/api/v1/market',
    { userTicketId: 'tk-9', price: 12.5 },
    null,
    SaleTicketState,
  ],
  [
    'GetTicketRecallInfoEvent',
    () => new GetTicketRecallInfoEvent(9),
    'GET',
    '/api/v1/market/31/9',
    null,
    { currency: 'SGD', price: 20, fees: 1.5 },
    GetTicketRecallInfoSuccess,
  ],
  [
    'RecallTicketEvent',
    () => new RecallTicketEvent('tk-9'),
    'DELETE',
    '/api/v1/market',
    { userTicketId: 'tk-9' },
    null,
    RecallTicketState,
  ],
  [
    'CreateTransferEvent',
    () => new CreateTransferEvent('uuid-1', 'sam@polvara.test', 'Enjoy'),
    'POST',
    '/api/v1/transfer/uuid-1',
    { email: 'sam@polvara.test', notes: 'Enjoy' },
    null,
    CreateTransferSuccess,
  ],
  [
    'CancelTransferEvent',
    () => new CancelTransferEvent('uuid-1'),
    'PUT',
    '/api/v1/transfer/uuid-1/cancel',
    { userTicketUuid: 'uuid-1' },
    null,
    CancelTransferSuccess,
  ],
];

describe('each action reaches its operation and its reply becomes the success state', () => {
  it.each(actions)('%s', async (_name, event, method, path, body, data, success) => {
    const token = await local.signIn();
    await storeUser(31);
    await local.standIn.fail({ path, rawBody: envelope(data) });
    const { log, last } = await run(event());
    expect(log.names()).toEqual(['BlocLoadingState', last.constructor.name]);
    expect(last).toBeInstanceOf(success);
    const request = await onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([method, path, {}]);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('a path id from outside stays one path segment', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/transfer/:id/cancel', rawBody: envelope(null) });
    await run(new CancelTransferEvent('../../user'));
    expect((await onlyRequest()).path).toBe('/api/v1/transfer/..%2F..%2Fuser/cancel');
  });
});

describe('entry QR code', () => {
  const qrPath = '/api/v1/my/collectible/ticket/tk-9/code';

  it.each<[string, string | number | null | undefined, Record<string, string>]>([
    ['an event id', 15, { eventId: '15' }],
    ['a text event id', 'ev-3', { eventId: 'ev-3' }],
    ['an empty event id', '', {}],
    ['no event id', undefined, {}],
    ['a null event id', null, {}],
  ])('with %s asks with query %j and shows the code', async (_name, eventId, query) => {
    await local.signIn();
    await local.standIn.fail({ path: qrPath, rawBody: envelope('QR-SECRET-1') });
    const { log, last } = await run(new QrCodeRequestEvent('tk-9', eventId));
    expect(log.names()).toEqual(['QrCodeLoadingState', 'QrCodeSuccessState']);
    expect((last as QrCodeSuccessState).data).toBe('QR-SECRET-1');
    const request = await onlyRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', qrPath, query]);
  });

  it('a ticket already used for entry is its own state, not a failure', async () => {
    await local.signIn();
    await local.standIn.fail({ path: qrPath, code: 1009, message: 'Redeemed' });
    const { log } = await run(new QrCodeRequestEvent('tk-9'));
    expect(log.names()).toEqual(['QrCodeLoadingState', 'QrCodeRedeemedState']);
    expect(log.heard[1]).toBeInstanceOf(QrCodeRedeemedState);
  });

  it.each<[string, Parameters<typeof local.standIn.fail>[0], ErrorType]>([
    [
      'an expired code',
      { path: qrPath, code: 1008, message: 'Expired' },
      ErrorType.ticketQrTokenExpire,
    ],
    ['a lost server', { path: qrPath, status: 503 }, ErrorType.errorServer],
    ['a numeric code', { path: qrPath, rawBody: envelope(123456) }, ErrorType.errorUnKnown],
    ['no code', { path: qrPath, rawBody: envelope(null) }, ErrorType.errorUnKnown],
    ['a body that is not JSON', { path: qrPath, rawBody: 'QR' }, ErrorType.errorUnKnown],
  ])('fails on %s', async (_name, rule, type) => {
    await local.signIn();
    await local.standIn.fail(rule);
    const { log, last } = await run(new QrCodeRequestEvent('tk-9'));
    expect((last as BlocFailedState).error.type).toBe(type);
    expect(log.names()).toEqual(['QrCodeLoadingState', 'BlocFailedState']);
    // A code of the wrong kind is never echoed into the failure's text.
    expect((last as BlocFailedState).error.message).not.toContain('123456');
  });

  it('refreshes back to back each deliver their loading state and their code', async () => {
    await local.signIn();
    await local.standIn.fail({ path: qrPath, rawBody: envelope('first'), times: 1 });
    await local.standIn.fail({ path: qrPath, rawBody: envelope('second') });
    const bloc = new TicketBloc();
    const log = recordStates(bloc);
    bloc.add(new QrCodeRequestEvent('tk-9'));
    await log.until((state) => state instanceof QrCodeSuccessState);
    bloc.add(new QrCodeRequestEvent('tk-9'));
    await log.until((state) => state instanceof QrCodeSuccessState && state.data === 'second');
    expect(log.names()).toEqual([
      'QrCodeLoadingState',
      'QrCodeSuccessState',
      'QrCodeLoadingState',
      'QrCodeSuccessState',
    ]);
  });

  it('a QR request beside a recall delivers both loading states', async () => {
    await local.signIn();
    await local.standIn.fail({ path: qrPath, rawBody: envelope('code'), delayMs: 150 });
    await local.standIn.fail({ path: '/api/v1/market', rawBody: envelope(null), delayMs: 10 });
    const bloc = new TicketBloc();
    const log = recordStates(bloc);
    bloc.add(new QrCodeRequestEvent('tk-9'));
    bloc.add(new RecallTicketEvent('tk-9'));
    await log.until((state) => state instanceof QrCodeSuccessState);
    expect(log.names()).toEqual([
      'QrCodeLoadingState',
      'BlocLoadingState',
      'RecallTicketState',
      'QrCodeSuccessState',
    ]);
  });
});

describe('sale record', () => {
  const path = '/api/v1/market/31/9';

  it('reads the record with its dates as the server wrote them', async () => {
    await local.signIn();
    await storeUser(31);
    await local.standIn.fail({
      path,
      rawBody: envelope({
        currency: 'SGD',
        price: 20,
        fees: 1.25,
        createdAt: '2025-03-04T22:30:00Z',
        soldAt: '2025-03-05T08:05:00',
      }),
    });
    const { last } = await run(new GetTicketRecallInfoEvent(9, ticket));
    expect(last).toEqual(
      new GetTicketRecallInfoSuccess({
        currency: 'SGD',
        price: 20,
        fees: 1.25,
        submittedTime: 'Mar 04, 2025 22:30',
        sellTime: 'Mar 05, 2025 08:05',
        ticket: null,
      }),
    );
  });

  it('a record without dates, amounts or currency shows "-", 0 and an empty currency', async () => {
    await local.signIn();
    await storeUser(31);
    await local.standIn.fail({ path, rawBody: envelope({ createdAt: null }) });
    const { last } = await run(new GetTicketRecallInfoEvent(9));
    expect(last).toMatchObject({
      currency: '',
      price: 0,
      fees: 0,
      submittedTime: '-',
      sellTime: '-',
      ticket: null,
    });
  });

  it('without a stored user asks under user -1', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market/:user/:ticket', rawBody: envelope({}) });
    await run(new GetTicketRecallInfoEvent(9));
    expect((await onlyRequest()).path).toBe('/api/v1/market/-1/9');
  });

  it.each<[string, unknown]>([
    ['a text price', { price: '20' }],
    ['a numeric currency', { currency: 702 }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['no record', null],
    ['a list', []],
  ])('fails as unknown on %s', async (_name, data) => {
    await local.signIn();
    await storeUser(31);
    await local.standIn.fail({ path, rawBody: envelope(data) });
    const { log, last } = await run(new GetTicketRecallInfoEvent(9));
    expect((last as BlocFailedState).error.type).toBe(ErrorType.errorUnKnown);
    expect(log.names()).toEqual(['BlocLoadingState', 'BlocFailedState']);
  });
});

describe('failures of the ticket actions', () => {
  it.each(
    actions.flatMap(
      ([name, event, , path]) =>
        [
          [name, 'a refused reply', event, { path, code: 1017 }, ErrorType.ticketSold],
          [
            name,
            'an expired session',
            event,
            { path, code: 401, message: 'Expired' },
            ErrorType.userTokenExpire,
          ],
          [name, 'a lost server', event, { path, status: 500 }, ErrorType.errorServer],
          ...(name === 'GetTicketRecallInfoEvent'
            ? [
                [
                  name,
                  'a body that is not JSON',
                  event,
                  { path, rawBody: '{' },
                  ErrorType.errorUnKnown,
                ] as const,
              ]
            : []),
        ] as const,
    ),
  )('%s with %s fails', async (_name, _kind, event, rule, type) => {
    await local.signIn();
    await storeUser(31);
    await local.standIn.fail(rule);
    const { last } = await run(event());
    expect((last as BlocFailedState).error.type).toBe(type);
  });

  // The action may have happened, and a ticket the server does not hold cannot be read back.
  it.each(actions.filter(([name]) => name !== 'GetTicketRecallInfoEvent'))(
    '%s with a body that is not JSON cannot tell, having checked',
    async (_name, event, _method, path) => {
      await local.signIn();
      await storeUser(31);
      await local.standIn.fail({ path, rawBody: '{' });
      const { log, last } = await run(event());
      expect(log.names()).toContain('OutcomeCheckingState');
      expect(last).toBeInstanceOf(OutcomeUnknownState);
    },
  );
});

describe('the ticket an event carries', () => {
  it('stays out of the recall state here', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/market', rawBody: envelope(null) });
    const { last } = await run(new RecallTicketEvent('tk-9', ticket));
    expect(last).toBeInstanceOf(RecallTicketState);
    expect((last as RecallTicketState).ticket).toBeNull();
  });
});

describe('an action whose reply is lost after the server acted', () => {
  const held = (id: string) => local.api.state.tickets.get(id);
  const cases = [
    {
      name: 'a listing',
      path: '/api/v1/market',
      method: 'POST',
      id: ticketIds.neonTides,
      event: () => new SaleTicketEvent(100, ticketIds.neonTides),
      success: SaleTicketState,
      done: (id: string) => held(id)?.saleStatus === 1,
    },
    {
      name: 'a listing recall',
      path: '/api/v1/market',
      method: 'DELETE',
      id: ticketIds.listed,
      event: () => new RecallTicketEvent(ticketIds.listed),
      success: RecallTicketState,
      done: (id: string) => held(id)?.saleStatus === 0,
    },
    {
      name: 'a transfer',
      path: '/api/v1/transfer/:id',
      method: 'POST',
      id: ticketIds.neonTides,
      event: () => new CreateTransferEvent(ticketIds.neonTides, 'sam@polvara.test', ''),
      success: CreateTransferSuccess,
      done: (id: string) => held(id)?.transferStatus === 1,
    },
    {
      name: 'a transfer recall',
      path: '/api/v1/transfer/:id/cancel',
      method: 'PUT',
      id: ticketIds.pendingTransfer,
      event: () => new CancelTransferEvent(ticketIds.pendingTransfer),
      success: CancelTransferSuccess,
      done: (id: string) => held(id)?.transferStatus === 0,
    },
  ];
  const sent = async (method: string) =>
    (await local.standIn.requests()).filter((r) => r.method === method && !r.path.includes('/my/'))
      .length;

  it.each(
    cases.flatMap((c) => [
      { ...c, times: 1 },
      { ...c, times: undefined },
    ]),
  )(
    '$name, the reply lost $times time(s) (every attempt when undefined): done, and told so',
    async ({ path, method, id, event, success, done, times }) => {
      await local.signIn();
      await storeUser(seedUserIds.alex);
      await local.standIn.fail({ path, method, dropAfter: true, times });
      const { log, last } = await run(event());
      expect(log.names()).toContain('OutcomeCheckingState');
      expect(last).toBeInstanceOf(success);
      expect(done(id)).toBe(true);
      expect(await sent(method)).toBe(1);
    },
  );

  it.each(cases)(
    '$name sent again once done (a resend or a retry) is read back as done, not refused',
    async ({ path, method, event, success }) => {
      await local.signIn();
      await storeUser(seedUserIds.alex);
      // The first attempt acts and loses its reply; the one that answers finds it done.
      await local.standIn.fail({ path, method, dropAfter: true, times: 1 });
      await run(event());
      const { last } = await run(event());
      expect(last).toBeInstanceOf(success);
    },
  );

  it.each(cases)(
    '$name lost before the server acted fails, and nothing changed',
    async ({ path, method, id, event, done }) => {
      await local.signIn();
      await storeUser(seedUserIds.alex);
      await local.standIn.fail({ path, method, drop: true, times: 1 });
      const { last } = await run(event());
      expect((last as BlocFailedState).error.message).toBe('lossConnectionMessage');
      expect(done(id)).toBe(false);
    },
  );
});

describe("with the stand-in's own tickets", () => {
  async function signInAlex() {
    await local.signIn();
    await storeUser(seedUserIds.alex);
  }

  it('shows a fresh entry code for an upcoming ticket, and the redeemed state for a used one', async () => {
    await signInAlex();
    const upcoming = await run(new QrCodeRequestEvent(ticketIds.neonTides));
    expect((upcoming.last as QrCodeSuccessState).data).toMatch(/^PV1\./);
    const used = await run(new QrCodeRequestEvent(ticketIds.redeemed));
    expect(used.last).toBeInstanceOf(QrCodeRedeemedState);
  });

  it('lists a ticket, reads its sale record and recalls it', async () => {
    await signInAlex();
    expect((await run(new SaleTicketEvent(42.5, ticketIds.neonTides))).last).toBeInstanceOf(
      SaleTicketState,
    );
    const record = (await run(new GetTicketRecallInfoEvent(ticketIds.neonTides)))
      .last as GetTicketRecallInfoSuccess;
    expect(record).toMatchObject({ price: 42.5, sellTime: '-', ticket: null });
    expect(record.submittedTime).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2}$/);
    expect((await run(new RecallTicketEvent(ticketIds.neonTides))).last).toBeInstanceOf(
      RecallTicketState,
    );
  });

  it('transfers a ticket and recalls the transfer', async () => {
    await signInAlex();
    const sent = await run(new CreateTransferEvent(ticketIds.warehouse, 'sam@polvara.test', 'Hi'));
    expect(sent.last).toBeInstanceOf(CreateTransferSuccess);
    const recalled = await run(new CancelTransferEvent(ticketIds.warehouse));
    expect(recalled.last).toBeInstanceOf(CancelTransferSuccess);
  });
});
