import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonParseError } from './json_reader';
import {
  HistoryOrder,
  TransactionHistoryItem,
  TransactionHistoryResponse,
} from './transaction_history_response';

describe('TransactionHistoryResponse', () => {
  it('reads items with and without an order, in the server order', () => {
    const history = TransactionHistoryResponse.fromJson([
      {
        order: {
          name: 'VIP',
          image: 'https://img.test/v.png',
          price: 10,
          fees: 0.5,
          total: 10.5,
          soldAt: '2024-05-01T10:00:00Z',
        },
        transactionType: 1,
        status: 0,
        amount: -12.5,
        createdAt: '2024-05-01T10:00:00Z',
        payment: 2,
      },
      { transactionType: 2, amount: 30, order: null },
    ]);
    expect(history.items).toEqual([
      new TransactionHistoryItem(
        new HistoryOrder('VIP', 'https://img.test/v.png', 10, 0.5, 10.5, '2024-05-01T10:00:00Z'),
        1,
        0,
        -12.5,
        '2024-05-01T10:00:00Z',
        2,
      ),
      new TransactionHistoryItem(null, 2, -1, 30, '', -1),
    ]);
  });

  it('an item without keys has no order and codes of -1 (a withdrawal)', () => {
    expect(TransactionHistoryResponse.fromJson([{}]).items).toEqual([
      new TransactionHistoryItem(null, -1, -1, 0, '', -1),
    ]);
  });

  it('an empty order takes its defaults', () => {
    const [item] = TransactionHistoryResponse.fromJson([{ order: {} }]).items;
    expect(item?.order).toEqual(new HistoryOrder('', '', 0, 0, 0, ''));
  });

  it.each([
    ['data that is an object', { items: [] }, /TransactionHistoryResponse: expected a list/],
    ['no data', null, /expected a list/],
    ['a real type', [{ transactionType: 1.5 }], /\[0\].transactionType: expected an integer/],
    ['an amount as text', [{ amount: '12.5' }], /\[0\].amount: expected a number/],
    ['an order that is a list', [{ order: [] }], /\[0\].order: expected an object/],
    ['a price as text', [{}, { order: { price: '1' } }], /\[1\].order.price: expected a number/],
    ['a sold time as a number', [{ order: { soldAt: 1 } }], /order.soldAt: expected a text/],
  ])('fails to parse %s', (_name, json, message) => {
    expect(() => TransactionHistoryResponse.fromJson(json)).toThrow(JsonParseError);
    expect(() => TransactionHistoryResponse.fromJson(json)).toThrow(message);
  });

  it('codes take integral numbers and amounts any number', () => {
    const item = fc.record({
      transactionType: fc.integer(),
      status: fc.integer(),
      payment: fc.integer(),
      amount: fc.double({ noNaN: true, noDefaultInfinity: true }),
      order: fc.option(fc.record({ price: fc.double({ noNaN: true, noDefaultInfinity: true }) }), {
        nil: null,
      }),
    });
    fc.assert(
      fc.property(fc.array(item), (json) => {
        const items = TransactionHistoryResponse.fromJson(json).items;
        expect(
          items.map((parsed) => [parsed.transactionType, parsed.amount, parsed.order?.price]),
        ).toEqual(json.map((raw) => [raw.transactionType, raw.amount, raw.order?.price]));
      }),
    );
  });

  it('parses or throws JsonParseError for any JSON', () => {
    const order = fc.dictionary(
      fc.constantFrom('name', 'image', 'price', 'fees', 'total', 'soldAt'),
      fc.jsonValue(),
    );
    const item = fc.record(
      {
        order: fc.oneof(order, fc.jsonValue()),
        transactionType: fc.jsonValue(),
        status: fc.jsonValue(),
        amount: fc.jsonValue(),
        createdAt: fc.jsonValue(),
        payment: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.oneof(item, fc.jsonValue()))), (json) => {
        try {
          TransactionHistoryResponse.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonParseError);
        }
      }),
    );
  });
});
