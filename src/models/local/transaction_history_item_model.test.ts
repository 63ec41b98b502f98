import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/date_time';
import { JsonParseError } from '../remote/json_reader';
import {
  TransactionHistoryItem,
  TransactionHistoryResponse,
} from '../remote/transaction_history_response';
import {
  historyAmountText,
  historyDateText,
  paymentLabelOf,
  TransactionHistoryItemModel,
} from './transaction_history_item_model';

const row = (json: Record<string, unknown>, labels: [string, string] = ['Balance', 'Bank Card']) =>
  TransactionHistoryItemModel.fromHistoryItem(TransactionHistoryItem.fromJson(json), ...labels);

describe('amount text', () => {
  it.each([
    [1, -12.5, '+ 12.50 SGD'],
    [1, -5, '+ 5.00 SGD'],
    [1, 1200, '+ 1,200.00 SGD'],
    [0, 30, '- 30.00 SGD'],
    [0, 5, '- 5.00 SGD'],
    [0, -5, '- 5.00 SGD'],
    [2, 1234567.891, '- 1,234,567.89 SGD'],
    [-1, 0, '- 0.00 SGD'],
    [1, -0, '+ 0.00 SGD'],
    [0, 0.125, '- 0.13 SGD'],
  ])('type %i, amount %d: %j', (type, amount, text) => {
    expect(historyAmountText(type, amount)).toBe(text);
  });
});

describe('date texts', () => {
  it.each([
    ['', '-'],
    ['2024-05-01T10:30:00Z', 'May 01, 2024 10:30'],
    ['2024-05-01 08:05', 'May 01, 2024 08:05'],
    ['2024-05-01T08:05:59.999', 'May 01, 2024 08:05'],
    ['2024-12-31', 'Dec 31, 2024 00:00'],
  ])('%j reads %j', (text, shown) => {
    expect(historyDateText(text)).toBe(shown);
  });

  it.each(['yesterday', '2024-13-01T00:00:00Z', '2024-05-01T10:30:00Zjunk'])(
    '%j is not a date',
    (text) => {
      expect(() => historyDateText(text)).toThrow(FormatException);
    },
  );
});

describe('payment label', () => {
  it.each([
    [0, 'Balance'],
    [2, 'Bank Card'],
    [1, ''],
    [-1, ''],
    [3, ''],
  ])('payment %i: %j', (payment, label) => {
    expect(paymentLabelOf(payment, 'Balance', 'Bank Card')).toBe(label);
  });

  it('takes the labels the screen gave, in its language', () => {
    expect(row({ payment: 0 }, ['残高', '銀行カード']).paymentLabel).toBe('残高');
    expect(row({ payment: 2 }, ['残高', '銀行カード']).paymentLabel).toBe('銀行カード');
  });
});

describe('a whole row', () => {
  it('fills every field from an item with an order', () => {
    expect(
      row({
        transactionType: 1,
        status: 0,
        amount: -88,
        createdAt: '2024-03-09T14:07:00Z',
        payment: 0,
        order: {
          name: 'VIP',
          image: 'https://x/v.png',
          price: 100,
          fees: 12,
          total: 88,
          soldAt: '2024-03-10T09:00:00Z',
        },
      }),
    ).toEqual(
      new TransactionHistoryItemModel({
        transactionType: 1,
        amountText: '+ 88.00 SGD',
        status: 0,
        createdAt: 'Mar 09, 2024 14:07',
        paymentLabel: 'Balance',
        orderName: 'VIP',
        orderImage: 'https://x/v.png',
        orderPrice: 100,
        orderFees: 12,
        soldAt: 'Mar 10, 2024 09:00',
      }),
    );
  });

  it('is a withdrawal with no mark, no label and empty order values when the server sent nothing', () => {
    expect({ ...row({}) }).toEqual({
      transactionType: -1,
      amountText: '- 0.00 SGD',
      status: -1,
      createdAt: '-',
      paymentLabel: '',
      orderName: '',
      orderImage: '',
      orderPrice: 0,
      orderFees: 0,
      soldAt: '-',
    });
  });

  it('reads an order without a sale time as "-"', () => {
    expect(row({ order: { name: 'GA' } })).toMatchObject({ orderName: 'GA', soldAt: '-' });
  });

  it('fails on a sale time that is not a date', () => {
    expect(() => row({ order: { soldAt: 'soon' } })).toThrow(FormatException);
  });
});

describe('any reply', () => {
  const value = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom('', '2024-05-01T10:30:00Z', '2024-05-01', 'nope'),
  );
  const item = fc.record(
    {
      order: fc.oneof(
        value,
        fc.record(
          { name: value, image: value, price: value, fees: value, total: value, soldAt: value },
          { requiredKeys: [] },
        ),
      ),
      transactionType: value,
      status: value,
      amount: value,
      createdAt: value,
      payment: value,
    },
    { requiredKeys: [] },
  );

  it('becomes rows or fails with a parse or date error, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(item), fc.jsonValue()), (json) => {
        try {
          const page = TransactionHistoryResponse.fromJson(json);
          for (const entry of page.items) {
            const model = TransactionHistoryItemModel.fromHistoryItem(entry, 'B', 'C');
            expect(model.amountText).toMatch(/^[+-] \d{1,3}(,\d{3})*\.\d{2} SGD$/);
          }
        } catch (error) {
          if (!(error instanceof JsonParseError || error instanceof FormatException)) throw error;
        }
      }),
    );
  });
});
