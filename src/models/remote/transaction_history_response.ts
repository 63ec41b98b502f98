import { JsonReader } from './json_reader';
import type { PaymentMethodCode, TransactionStatus, TransactionType } from './server_codes';

/** The ticket order behind a wallet movement. */
export class HistoryOrder {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly price: number,
    readonly fees: number,
    readonly total: number,
    readonly soldAt: string,
  ) {}

  static fromJson(json: unknown, path = 'HistoryOrder'): HistoryOrder {
    const reader = JsonReader.of(json, path);
    return new HistoryOrder(
      reader.str('name'),
      reader.str('image'),
      reader.num('price'),
      reader.num('fees'),
      reader.num('total'),
      reader.str('soldAt'),
    );
  }
}

/** One wallet movement: type 0 a ticket bought, 1 a ticket sold, anything else a withdrawal. */
export class TransactionHistoryItem {
  constructor(
    readonly order: HistoryOrder | null,
    readonly transactionType: TransactionType,
    readonly status: TransactionStatus,
    readonly amount: number,
    readonly createdAt: string,
    readonly payment: PaymentMethodCode,
  ) {}

  static fromJson(json: unknown, path = 'TransactionHistoryItem'): TransactionHistoryItem {
    const reader = JsonReader.of(json, path);
    const order = reader.optObj('order');
    return new TransactionHistoryItem(
      order === undefined ? null : HistoryOrder.fromJson(order.json, order.path),
      reader.int('transactionType', -1),
      reader.int('status', -1),
      reader.num('amount'),
      reader.str('createdAt'),
      reader.int('payment', -1),
    );
  }
}

/** One page of the wallet's movements, in the server's order. */
export class TransactionHistoryResponse {
  constructor(readonly items: readonly TransactionHistoryItem[]) {}

  static fromJson(json: unknown): TransactionHistoryResponse {
    return new TransactionHistoryResponse(
      JsonReader.list(json, 'TransactionHistoryResponse', (item, path) =>
        TransactionHistoryItem.fromJson(item, path),
      ),
    );
  }
}
