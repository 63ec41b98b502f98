// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { TransactionHistoryItemModel } from '../../models/local/transaction_history_item_model';
import { eventually, recordStates, okEnvelope } from '../../testing/bloc_states';
import { withLocalApi } from '../../testing/local_api';
import type { BaseBlocEvent } from '../base_bloc_event';
import type { BaseBlocState } from '../base_bloc_state';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../base_bloc_state';
import { TransactionBloc } from './transaction_bloc';
import {
  GetBalanceEvent,
  GetTransactionHistoryEvent,
  GetTransactionStatusEvent,
  PostTransactionCloseEvent,
  PostTransactionEvent,
  PostWithdrawEvent,
} from './transaction_event';
import {
  GetBalanceState,
  GetTransactionHistoryState,
  GetTransactionStatusState,
  PostTransactionState,
  TransactionCloseSuccessState,
  WithdrawSuccessState,
} from './transaction_state';

const local = withLocalApi();

/** Sends one event and waits until its handler, read-back included, has finished. */
async function run(
  event: BaseBlocEvent,
): Promise<{ bloc: TransactionBloc; last: BaseBlocState; heard: BaseBlocState[] }> {
  const bloc = new TransactionBloc();
  const log = recordStates(bloc);
  await bloc.send(event);
  expect(log.heard[0]).toBeInstanceOf(BlocLoadingState);
  return { bloc, last: log.heard[log.heard.length - 1] as BaseBlocState, heard: log.heard };
}

async function failureOf(event: BaseBlocEvent): Promise<BlocFailedState> {
  const { last } = await run(event);
  expect(last).toBeInstanceOf(BlocFailedState);
  return last as BlocFailedState;
}

const withdraw = (amount = 12.5) =>
  new PostWithdrawEvent('DBS Bank', 'Alex Tan', 'DBSSSGSG', '1234 5678 9012 3456', 'memo', amount);

// Every event with the route it reaches, what it must send, a reply and the state it becomes.
const operations = [
  {
    name: 'PostTransactionEvent',
    event: () => new PostTransactionEvent(42, 'stripe', 'please hurry'),
    method: 'POST',
    path: '/api/v1/transaction',
    query: {},
    body: { marketId: 42, payMethod: 'stripe', comment: '' },
    data: { transactionId: 'tx-7', payload: { client_secret: 'pi_7_secret' } },
    state: new PostTransactionState('tx-7', 'pi_7_secret'),
  },
  {
    name: 'GetTransactionStatusEvent',
    event: () => new GetTransactionStatusEvent('tx-7'),
    method: 'GET',
    path: '/api/v1/transaction/status/tx-7',
    query: {},
    body: null,
    data: { status: 3 },
    state: new GetTransactionStatusState(3),
  },
  {
    name: 'GetBalanceEvent',
    event: () => new GetBalanceEvent(),
    method: 'GET',
    path: '/api/v1/wallet',
    query: {},
    body: null,
    data: { balance: 245.75 },
    state: new GetBalanceState(245.75),
  },
  {
    name: 'GetTransactionHistoryEvent',
    event: () => new GetTransactionHistoryEvent(3, 50, 'Balance', 'Bank Card'),
    method: 'GET',
    path: '/api/v1/wallet/transaction',
    query: { size: '20', page: '3' },
    body: null,
    data: [],
    state: new GetTransactionHistoryState([]),
  },
  {
    name: 'PostWithdrawEvent',
    event: () => withdraw(),
    method: 'POST',
    path: '/api/v1/wallet/withdraw',
    query: {},
    body: {
      bankName: 'DBS Bank',
      cardHolder: 'Alex Tan',
      cardNo: '1234 5678 9012 3456',
      amount: 12.5,
      swiftCode: 'DBSSSGSG',
      note: '',
    },
    data: null,
    state: new WithdrawSuccessState(),
  },
  {
    name: 'PostTransactionCloseEvent',
    event: () => new PostTransactionCloseEvent('tx-7'),
    method: 'POST',
    path: '/api/v1/transaction/tx-7/close',
    query: {},
    body: { transactionId: 'tx-7' },
    data: null,
    state: new TransactionCloseSuccessState(),
  },
];

describe('each event', () => {
  it.each(operations)(
    '$name reaches its operation and becomes its state',
    async ({ event, method, path, query, body, data, state }) => {
      const token = await local.signIn();
      await local.standIn.fail({ path, rawBody: okEnvelope(data) });
      const { last } = await run(event());
      expect(last).toEqual(state);
      // The money requests read the wallet first; only the operation's own request is looked at.
      const requests = (await local.standIn.requests()).filter((r) => r.path === path);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({ method, path, query });
      expect(requests[0]?.headers.authorization).toBe(`Bearer ${token}`);
      if (body !== null) expect(requests[0]?.body).toEqual(body);
    },
  );

  it.each(operations)(
    '$name passes a refused reply and a lost server on',
    async ({ event, path }) => {
      await local.signIn();
      await local.standIn.fail({ path, code: 1007, message: 'Bad request', times: 1 });
      expect((await failureOf(event())).error).toMatchObject({
        type: ErrorType.invalidData,
        message: 'Bad request',
      });
      await local.standIn.fail({ path, status: 502 });
      expect((await failureOf(event())).error.type).toBe(ErrorType.errorServer);
    },
  );

  it('encodes a transaction id so that it stays one path segment', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/transaction/status/*', rawBody: okEnvelope({}) });
    await run(new GetTransactionStatusEvent('../wallet?x=1'));
    const [request] = await local.standIn.requests();
    expect(request?.path).toBe('/api/v1/transaction/status/..%2Fwallet%3Fx%3D1');
  });

  // A purchase reply without an id leaves the screen polling with the empty text.
  it.each([
    ['status', () => new GetTransactionStatusEvent('')],
    ['close', () => new PostTransactionCloseEvent('')],
  ])('fails a %s request for an empty transaction id without sending it', async (_name, event) => {
    await local.signIn();
    expect((await failureOf(event())).error.type).toBe(ErrorType.errorUnKnown);
    expect(await local.standIn.requests()).toEqual([]);
  });
});

describe('replies that do not parse', () => {
  it.each([
    [
      'a status without data',
      '/api/v1/transaction/status/t',
      null,
      () => new GetTransactionStatusEvent('t'),
    ],
    [
      'a status as text',
      '/api/v1/transaction/status/t',
      { status: '1' },
      () => new GetTransactionStatusEvent('t'),
    ],
    [
      'a fractional status',
      '/api/v1/transaction/status/t',
      { status: 1.5 },
      () => new GetTransactionStatusEvent('t'),
    ],
    ['a balance without data', '/api/v1/wallet', null, () => new GetBalanceEvent()],
    ['a balance as text', '/api/v1/wallet', { balance: '10' }, () => new GetBalanceEvent()],
    [
      'a history that is not a list',
      '/api/v1/wallet/transaction',
      { items: [] },
      () => new GetTransactionHistoryEvent(1, 20, 'B', 'C'),
    ],
    [
      'a history item of the wrong type',
      '/api/v1/wallet/transaction',
      [{ amount: '5' }],
      () => new GetTransactionHistoryEvent(1, 20, 'B', 'C'),
    ],
  ])('%s fails with the parse error', async (_name, path, data, event) => {
    await local.signIn();
    await local.standIn.fail({ path, rawBody: okEnvelope(data) });
    const failure = await failureOf(event());
    expect(failure.error.type).toBe(ErrorType.errorUnKnown);
    expect(failure.error.message).toMatch(/^JsonParseError: /);
  });

  // The purchase may have been made: the wallet is read back before anything is said.
  it.each([
    ['a purchase without data', null, 'balance'],
    ['a numeric transaction id', { transactionId: 9 }, 'balance'],
    ['a payload that is a text', { transactionId: 't', payload: 'cs' }, 'stripe'],
    ['a numeric client secret', { payload: { client_secret: 5 } }, 'stripe'],
    ['a purchase that is a list', [], 'balance'],
  ] as const)(
    '%s is checked against the wallet, and fails when nothing was bought',
    async (_name, data, payMethod) => {
      await local.signIn();
      await local.standIn.fail({ path: '/api/v1/transaction', rawBody: okEnvelope(data) });
      const { last, heard } = await run(new PostTransactionEvent(1, payMethod, ''));
      expect(heard.some((state) => state instanceof OutcomeCheckingState)).toBe(true);
      expect(last).toBeInstanceOf(BlocFailedState);
      expect((last as BlocFailedState).error.outcomeUnknown).toBe(true);
    },
  );

  it.each([
    ['PostWithdrawEvent', '/api/v1/wallet/withdraw', () => withdraw()],
    [
      'PostTransactionCloseEvent',
      '/api/v1/transaction/t/close',
      () => new PostTransactionCloseEvent('t'),
    ],
  ])('%s does not read the reply, so any data is a success', async (_name, path, event) => {
    await local.signIn();
    await local.standIn.fail({ path, rawBody: okEnvelope('whatever') });
    const { last } = await run(event());
    expect(last).not.toBeInstanceOf(BlocFailedState);
  });
});

describe('purchase', () => {
  it.each([
    ['without payload', { transactionId: 'tx-1' }, 'tx-1', ''],
    ['with a null payload', { transactionId: 'tx-1', payload: null }, 'tx-1', ''],
    ['with a payload but no secret', { transactionId: 'tx-1', payload: { id: 'pi' } }, 'tx-1', ''],
    ['without an id', { payload: { client_secret: 'cs' } }, '', 'cs'],
    ['empty', {}, '', ''],
  ])('a reply %s', async (_name, data, transactionId, clientSecret) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/transaction', rawBody: okEnvelope(data) });
    const { last } = await run(new PostTransactionEvent('m-1', 'balance', ''));
    expect(last).toEqual(new PostTransactionState(transactionId, clientSecret));
  });

  it.each([1032, 5001])('a listing sold meanwhile (code %i) fails as marketSold', async (code) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/transaction', code, message: 'Sold' });
    const failure = await failureOf(new PostTransactionEvent(1, 'balance', ''));
    expect(failure.error.type).toBe(ErrorType.marketSold);
  });
});

describe('status and balance', () => {
  it('counts a status reply without status as 0', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/transaction/status/t', rawBody: okEnvelope({}) });
    expect((await run(new GetTransactionStatusEvent('t'))).last).toEqual(
      new GetTransactionStatusState(0),
    );
  });

  it.each([
    [{ balance: 10 }, 10],
    [{ balance: 10.0 }, 10],
    [{ balance: -3.25 }, -3.25],
    [{ balance: null }, 0],
    [{}, 0],
  ])('balance reply %j gives %d', async (data, balance) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet', rawBody: okEnvelope(data) });
    const { last } = await run(new GetBalanceEvent());
    expect((last as GetBalanceState).balance).toBe(balance);
  });

  it('delivers the balance and the history sent together, as each arrives', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/wallet',
      delayMs: 60,
      rawBody: okEnvelope({ balance: 1 }),
    });
    await local.standIn.fail({ path: '/api/v1/wallet/transaction', rawBody: okEnvelope([]) });
    const bloc = new TransactionBloc();
    const log = recordStates(bloc);
    bloc.add(new GetBalanceEvent());
    bloc.add(new GetTransactionHistoryEvent(1, 20, 'B', 'C'));
    await log.until((s) => s instanceof GetBalanceState);
    expect(log.names()).toEqual([
      'BlocLoadingState',
      'GetTransactionHistoryState',
      'GetBalanceState',
    ]);
  });
});

describe('history', () => {
  it('turns one page into rows, in order, with the labels of the request', async () => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/wallet/transaction',
      rawBody: okEnvelope([
        {
          transactionType: 1,
          status: 0,
          amount: -12.5,
          createdAt: '2024-05-01T10:30:00Z',
          payment: 1,
          order: {
            name: 'VIP',
            image: 'v.png',
            price: 15,
            fees: 2.5,
            total: 12.5,
            soldAt: '2024-05-01T10:29:00Z',
          },
        },
        { transactionType: 0, status: 2, amount: 30, createdAt: '2024-04-30 09:00', payment: 0 },
        { transactionType: 0, amount: 30, createdAt: '', payment: 2 },
        { amount: 100 },
      ]),
    });
    const { last } = await run(new GetTransactionHistoryEvent(1, 20, '残高', '銀行カード'));
    const items = (last as GetTransactionHistoryState).items;
    expect(items.every((item) => item instanceof TransactionHistoryItemModel)).toBe(true);
    expect(items.map((item) => ({ ...item }))).toEqual([
      {
        transactionType: 1,
        amountText: '+ 12.50 SGD',
        status: 0,
        createdAt: 'May 01, 2024 10:30',
        paymentLabel: '',
        orderName: 'VIP',
        orderImage: 'v.png',
        orderPrice: 15,
        orderFees: 2.5,
        soldAt: 'May 01, 2024 10:29',
      },
      {
        transactionType: 0,
        amountText: '- 30.00 SGD',
        status: 2,
        createdAt: 'Apr 30, 2024 09:00',
        paymentLabel: '残高',
        orderName: '',
        orderImage: '',
        orderPrice: 0,
        orderFees: 0,
        soldAt: '-',
      },
      expect.objectContaining({ createdAt: '-', paymentLabel: '銀行カード', status: -1 }),
      expect.objectContaining({
        transactionType: -1,
        amountText: '- 100.00 SGD',
        paymentLabel: '',
      }),
    ]);
  });

  it.each([
    ['createdAt', { createdAt: '01/05/2024' }],
    ['order.soldAt', { createdAt: '', order: { soldAt: 'tomorrow' } }],
  ])('fails the whole page when %s is not a date', async (_name, bad) => {
    await local.signIn();
    await local.standIn.fail({
      path: '/api/v1/wallet/transaction',
      rawBody: okEnvelope([{ transactionType: 0, createdAt: '2024-05-01T10:30:00Z' }, bad]),
    });
    const failure = await failureOf(new GetTransactionHistoryEvent(1, 20, 'B', 'C'));
    expect(failure.error.type).toBe(ErrorType.errorUnKnown);
    expect(failure.error.message).toMatch(/^FormatException: /);
  });
});

describe('withdrawal', () => {
  it.each([
    [100, 100],
    [0.1 + 0.2, 0.30000000000000004],
  ])('sends the amount %d as a JSON number', async (amount, sent) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet/withdraw', rawBody: okEnvelope(null) });
    await run(withdraw(amount));
    const request = (await local.standIn.requests()).find(
      (r) => r.path === '/api/v1/wallet/withdraw',
    );
    expect((request?.body as { amount: unknown }).amount).toBe(sent);
  });

  it.each([NaN, Infinity])('refuses the amount %d without asking the server', async (amount) => {
    await local.signIn();
    const failure = await failureOf(withdraw(amount));
    expect(failure.error.type).toBe(ErrorType.invalidData);
    expect(await local.standIn.requests()).toEqual([]);
  });
});

describe('a reply lost after the server acted', () => {
  const serverBalance = () => local.api.state.balanceOf(1001);
  const withdrawals = async () =>
    (await local.standIn.requests()).filter((r) => r.path === '/api/v1/wallet/withdraw').length;

  it.each([
    ['once', 1],
    ['on every attempt', undefined],
  ])('a withdrawal whose reply is lost %s is read back as done', async (_name, times) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet/withdraw', dropAfter: true, times });
    const { last, heard } = await run(withdraw(100));
    expect(heard.map((state) => state.constructor.name)).toContain('OutcomeCheckingState');
    expect(last).toEqual(new WithdrawSuccessState(0));
    expect(serverBalance()).toBe(150);
    expect(await withdrawals()).toBe(1);
  });

  it('a withdrawal lost before the server acted fails as the lost connection, and moves nothing', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet/withdraw', drop: true, times: 1 });
    const { last } = await run(withdraw(100));
    expect((last as BlocFailedState).error).toMatchObject({
      type: ErrorType.errorConnect,
      message: 'lossConnectionMessage',
      outcome: 'unknown',
    });
    expect(serverBalance()).toBe(250);
  });

  it('tells of a withdrawal the server carried out twice for one request', async () => {
    const token = await local.signIn();
    // The network's resend of the same request arrives while the first is still in the server.
    await local.standIn.fail({
      path: '/api/v1/wallet/withdraw',
      dropAfter: true,
      delayMs: 300,
      times: 1,
    });
    const sent = run(withdraw(100));
    await eventually(async () => (await withdrawals()) === 1);
    const resend = await fetch(`${local.api.url}/api/v1/wallet/withdraw`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify((await local.standIn.requests()).at(-1)?.body),
    });
    expect(resend.ok).toBe(true);
    const { last } = await sent;
    expect(last).toEqual(new WithdrawSuccessState(100));
    expect((last as WithdrawSuccessState).repeatedAmount).toBe(100);
    expect(serverBalance()).toBe(50);
  });

  it('says that it cannot tell when the wallet cannot be read back either', async () => {
    await local.signIn();
    const bloc = new TransactionBloc();
    const log = recordStates(bloc);
    // The reads before the request pass; those after it fail.
    await local.standIn.fail({ path: '/api/v1/wallet/withdraw', dropAfter: true, delayMs: 100 });
    const sent = bloc.send(withdraw(100));
    await eventually(async () => (await withdrawals()) === 1);
    await local.standIn.fail({ path: '/api/v1/wallet/transaction', drop: true });
    await sent;
    expect(log.heard.at(-1)).toBeInstanceOf(OutcomeUnknownState);
    expect(serverBalance()).toBe(150);
  });

  it.each([
    ['once', 1],
    ['on every attempt', undefined],
  ])('a balance purchase whose reply is lost %s is read back as bought', async (_name, times) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/transaction', dropAfter: true, times });
    const { last } = await run(new PostTransactionEvent(7010, 'balance', ''));
    expect(last).toEqual(new GetTransactionStatusState(1));
    expect(serverBalance()).toBeLessThan(250);
  });

  it("a purchase answered as sold because the network's resend bought it is read back as bought", async () => {
    const token = await local.signIn();
    const purchase = { marketId: 7010, payMethod: 'balance', comment: '' };
    // The app's request waits in the server while its twin, sent first, buys the ticket.
    await local.standIn.fail({ path: '/api/v1/transaction', delayMs: 300, times: 1 });
    const sent = run(new PostTransactionEvent(7010, 'balance', ''));
    await eventually(async () =>
      (await local.standIn.requests()).some((r) => r.path === '/api/v1/transaction'),
    );
    const twin = await fetch(`${local.api.url}/api/v1/transaction`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(purchase),
    });
    expect(((await twin.json()) as { code: number }).code).toBe(200);
    const paid = serverBalance();
    expect(paid).toBeLessThan(250);
    const { last, heard } = await sent;
    expect(heard.map((state) => state.constructor.name)).toContain('OutcomeCheckingState');
    expect(last).toEqual(new GetTransactionStatusState(1));
    expect(serverBalance()).toBe(paid);
  });

  it.each([
    ['once', 1],
    ['on every attempt', undefined],
  ])('a card purchase close whose reply is lost %s is read back as closed', async (_n, times) => {
    const token = await local.signIn();
    const opened = await fetch(`${local.api.url}/api/v1/transaction`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ marketId: 7010, payMethod: 'stripe', comment: '' }),
    });
    const { transactionId } = ((await opened.json()) as { data: { transactionId: string } }).data;
    await local.standIn.fail({ path: '/api/v1/transaction/:id/close', dropAfter: true, times });
    const { last, heard } = await run(new PostTransactionCloseEvent(transactionId));
    expect(heard.map((state) => state.constructor.name)).toContain('OutcomeCheckingState');
    expect(last).toBeInstanceOf(TransactionCloseSuccessState);
    expect(local.api.state.purchases.get(transactionId)?.status).toBe(5);
  });

  it('a purchase refused as sold when nothing was bought stays the sold failure', async () => {
    await local.signIn();
    const { last } = await run(new PostTransactionEvent(7003, 'balance', ''));
    expect((last as BlocFailedState).error.type).toBe(ErrorType.marketSold);
    expect(serverBalance()).toBe(250);
  });
});

describe('a wallet that cannot be read first', () => {
  const moves = [
    ['a withdrawal', '/api/v1/wallet/withdraw', () => withdraw()],
    ['a purchase', '/api/v1/transaction', () => new PostTransactionEvent(7010, 'balance', '')],
  ] as const;
  const unreadable = [
    ['a balance as text', '/api/v1/wallet', okEnvelope({ balance: '10' })],
    ['a history that is not a list', '/api/v1/wallet/transaction', okEnvelope({ items: [] })],
    ['a balance that is no envelope', '/api/v1/wallet', '{"code": 200,'],
  ] as const;

  // The reader's text is not for the user, and nothing moves without the wallet to count against.
  const cases = moves.flatMap(([move, movePath, event]) =>
    unreadable.map(
      ([read, path, rawBody]) => [move, read, movePath, event, path, rawBody] as const,
    ),
  );
  it.each(cases)(
    '%s is not sent, and says the wallet could not be read, when %s',
    async (_move, _read, movePath, event, path, rawBody) => {
      await local.signIn();
      await local.standIn.fail({ path, rawBody });
      expect((await failureOf(event())).error).toEqual(
        new ErrorModel(ErrorType.errorUnKnown, 'walletUnreadNothingSentMessage'),
      );
      const requests = await local.standIn.requests();
      expect(requests.filter((r) => r.path === movePath)).toEqual([]);
      expect(local.api.state.balanceOf(1001)).toBe(250);
    },
  );

  it.each(moves)('%s says so when the history answers 500', async (_move, movePath, event) => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet/transaction', status: 500 });
    expect((await failureOf(event())).error).toEqual(
      new ErrorModel(ErrorType.errorServer, 'walletUnreadNothingSentMessage'),
    );
    const requests = await local.standIn.requests();
    expect(requests.filter((r) => r.path === movePath)).toEqual([]);
  });

  it('an expired sign-in stays an expired sign-in', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet', code: 401 });
    expect((await failureOf(withdraw())).error.type).toBe(ErrorType.userTokenExpire);
  });

  // A card purchase takes nothing from the wallet: it needs no reading of it to be sent.
  it('a card purchase is sent and answered while the history cannot be read', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet/transaction', status: 500 });
    const { last } = await run(new PostTransactionEvent(7010, 'stripe', ''));
    expect(last).toBeInstanceOf(PostTransactionState);
    expect((last as PostTransactionState).clientSecret).not.toBe('');
  });

  it('a card purchase whose reply is lost, with no wallet read before it, says it cannot tell', async () => {
    await local.signIn();
    await local.standIn.fail({ path: '/api/v1/wallet/transaction', status: 500, times: 1 });
    await local.standIn.fail({ path: '/api/v1/transaction', dropAfter: true, times: 1 });
    const { last, heard } = await run(new PostTransactionEvent(7010, 'stripe', ''));
    expect(heard.map((state) => state.constructor.name)).toContain('OutcomeCheckingState');
    expect(last).toBeInstanceOf(OutcomeUnknownState);
  });
});

describe('against the seeded wallet', () => {
  it('reads the balance and history, and a withdrawal shows in both', async () => {
    await local.signIn();
    const bloc = new TransactionBloc();
    const log = recordStates(bloc);
    const next = async <S extends BaseBlocState>(
      event: BaseBlocEvent,
      kind: new (...a: never[]) => S,
    ) => {
      const from = log.heard.length;
      bloc.add(event);
      await log.until((s) => log.heard.indexOf(s) >= from && !(s instanceof BlocLoadingState));
      const last = log.heard[log.heard.length - 1];
      expect(last).toBeInstanceOf(kind);
      return last as S;
    };
    const history = () => new GetTransactionHistoryEvent(1, 20, 'Balance', 'Bank Card');

    const before = (await next(new GetBalanceEvent(), GetBalanceState)).balance;
    expect(before).toBeGreaterThan(20);
    const rows = (await next(history(), GetTransactionHistoryState)).items;
    expect(rows.length).toBeGreaterThan(0);

    await next(withdraw(20), WithdrawSuccessState);
    expect((await next(new GetBalanceEvent(), GetBalanceState)).balance).toBeCloseTo(
      before - 20,
      2,
    );
    const [newest] = (await next(history(), GetTransactionHistoryState)).items;
    expect(newest).toMatchObject({ amountText: '- 20.00 SGD', status: 0, paymentLabel: '' });
  });

  it('reports a purchase the server does not know as not found', async () => {
    await local.signIn();
    const failure = await failureOf(new GetTransactionStatusEvent('tx_unknown'));
    expect(failure.error.type).toBe(ErrorType.notFound);
  });

  it('passes an expired session on', async () => {
    const failure = await failureOf(new GetBalanceEvent());
    expect(failure.error.type).toBe(ErrorType.userTokenExpire);
  });
});
