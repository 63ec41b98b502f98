// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig, setEnvConfig } from '../config/env_config';
import { resetDefaultsForTesting } from '../config/network/request_manager';
import { setRequestLogSinkForTesting } from '../config/network/request_log';
import { ErrorType } from '../models/error/error_type';
import { isJsonObject } from '../models/remote/json_reader';
import { TransactionHistoryResponse } from '../models/remote/transaction_history_response';
import { installTestStores } from '../testing/app_test_env';
import { TransactionServices } from './transaction_services';

interface Seen {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let seen: Seen[] = [];
let reply: unknown = { code: 200, message: 'ok', data: null };

beforeAll(async () => {
  setRequestLogSinkForTesting(() => {});
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // The raw path, so that an encoded segment is seen as it was sent.
      const [path = '', query = ''] = (req.url ?? '').split('?');
      seen.push({ method: req.method ?? '', path, query, headers: req.headers, body });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  setRequestLogSinkForTesting(null);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  reply = { code: 200, message: 'ok', data: null };
  resetDefaultsForTesting();
  const { port } = server.address() as AddressInfo;
  setEnvConfig(new EnvConfig(`http://127.0.0.1:${port}`, 'http://web.test'));
  await installTestStores({}, 'tok-9');
});

describe('every operation', () => {
  it.each([
    [
      'postTransaction by balance',
      () => TransactionServices.postTransaction(42, 'balance'),
      'POST',
      '/api/v1/transaction',
      '',
      '{"marketId":42,"payMethod":"balance","comment":""}',
    ],
    [
      'postTransaction by card with a text id',
      () => TransactionServices.postTransaction('m-7', 'stripe'),
      'POST',
      '/api/v1/transaction',
      '',
      '{"marketId":"m-7","payMethod":"stripe","comment":""}',
    ],
    [
      'getTransactionStatus',
      () => TransactionServices.getTransactionStatus('tx-1'),
      'GET',
      '/api/v1/transaction/status/tx-1',
      '',
      '',
    ],
    [
      'getTransactionStatus with an id that holds path characters',
      () => TransactionServices.getTransactionStatus('../wallet?x=1#'),
      'GET',
      '/api/v1/transaction/status/..%2Fwallet%3Fx%3D1%23',
      '',
      '',
    ],
    [
      'postTransactionClose',
      () => TransactionServices.postTransactionClose('tx/1'),
      'POST',
      '/api/v1/transaction/tx%2F1/close',
      '',
      '{"transactionId":"tx/1"}',
    ],
    ['getBalance', () => TransactionServices.getBalance(), 'GET', '/api/v1/wallet', '', ''],
    [
      'getTransactionHistory',
      () => TransactionServices.getTransactionHistory(3),
      'GET',
      '/api/v1/wallet/transaction',
      'size=20&page=3',
      '',
    ],
    [
      'postWithdraw of a whole amount',
      () => TransactionServices.postWithdraw(100, 'DBS', 'Alex Tan', '1234 5678', 'DBSSSGSG'),
      'POST',
      '/api/v1/wallet/withdraw',
      '',
      '{"bankName":"DBS","cardHolder":"Alex Tan","cardNo":"1234 5678","amount":100,"swiftCode":"DBSSSGSG","note":""}',
    ],
    [
      'postWithdraw of a real amount',
      () => TransactionServices.postWithdraw(12.5, 'OCBC', 'A', '9', 'OCBCSGSG'),
      'POST',
      '/api/v1/wallet/withdraw',
      '',
      '{"bankName":"OCBC","cardHolder":"A","cardNo":"9","amount":12.5,"swiftCode":"OCBCSGSG","note":""}',
    ],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    const result = await call();
    expect(result.error).toBeNull();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path, query, body });
    expect(seen[0]?.headers.authorization).toBe('Bearer tok-9');
  });

  it('a listing sold to someone else comes back as an error', async () => {
    reply = { code: 5001, message: 'sold', data: null };
    const result = await TransactionServices.postTransaction(42, 'balance');
    expect(result.error?.type).toBe(ErrorType.marketSold);
  });

  it('a history page parses', async () => {
    reply = {
      code: 200,
      message: 'ok',
      data: [
        {
          transactionType: 1,
          status: 0,
          amount: -12.5,
          payment: 2,
          order: { name: 'VIP', price: 10 },
        },
        { amount: 30 },
      ],
    };
    const result = await TransactionServices.getTransactionHistory(1);
    const data = isJsonObject(result.response?.data) ? result.response.data.data : undefined;
    const history = TransactionHistoryResponse.fromJson(data);
    expect(
      history.items.map((item) => [item.transactionType, item.amount, item.order?.name]),
    ).toEqual([
      [1, -12.5, 'VIP'],
      [-1, 30, undefined],
    ]);
  });
});
