import { parseDateFormat } from '../../utils/date_utils';
import { formatPrice } from '../../utils/price_utils';
import type { TransactionHistoryItem } from '../remote/transaction_history_response';

const HISTORY_DATE_PATTERN = 'MMM dd, yyyy HH:mm';
const HISTORY_CURRENCY = 'SGD';

/** Type 0 is a ticket bought, 1 a ticket sold, any other value (also -1, not sent) a withdrawal. */
export const transactionTypeSold = 1;
/** How a purchase was paid; other values name no means. */
export const paymentByBalance = 0;
export const paymentByBankCard = 2;

export interface TransactionHistoryItemFields {
  readonly transactionType: number;
  readonly amountText: string;
  readonly status: number;
  readonly createdAt: string;
  readonly paymentLabel: string;
  readonly orderName: string;
  readonly orderImage: string;
  readonly orderPrice: number;
  readonly orderFees: number;
  readonly soldAt: string;
}

/** One wallet movement, ready to show: its texts are formatted, its codes kept as sent. */
export class TransactionHistoryItemModel implements TransactionHistoryItemFields {
  readonly transactionType: number;
  /** "+" for a sale, "-" for anything else, a blank and the absolute amount in SGD. */
  readonly amountText: string;
  readonly status: number;
  /** "MMM dd, yyyy HH:mm" exactly as the server wrote it, or "-". */
  readonly createdAt: string;
  /** The label the screen gave for the payment means, or "" when it is neither balance nor card. */
  readonly paymentLabel: string;
  readonly orderName: string;
  readonly orderImage: string;
  readonly orderPrice: number;
  readonly orderFees: number;
  /** "MMM dd, yyyy HH:mm" or "-". */
  readonly soldAt: string;

  constructor(fields: TransactionHistoryItemFields) {
    this.transactionType = fields.transactionType;
    this.amountText = fields.amountText;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.paymentLabel = fields.paymentLabel;
    this.orderName = fields.orderName;
    this.orderImage = fields.orderImage;
    this.orderPrice = fields.orderPrice;
    this.orderFees = fields.orderFees;
    this.soldAt = fields.soldAt;
  }

  /**
   * The row of one history item. The two labels come from the screen, in its active language.
   * A date text that is not empty and not a date-time throws `FormatException`.
   */
  static fromHistoryItem(
    item: TransactionHistoryItem,
    balanceLabel: string,
    bankCardLabel: string,
  ): TransactionHistoryItemModel {
    const order = item.order;
    return new TransactionHistoryItemModel({
      transactionType: item.transactionType,
      amountText: historyAmountText(item.transactionType, item.amount),
      status: item.status,
      createdAt: historyDateText(item.createdAt),
      paymentLabel: paymentLabelOf(item.payment, balanceLabel, bankCardLabel),
      orderName: order?.name ?? '',
      orderImage: order?.image ?? '',
      orderPrice: order?.price ?? 0,
      orderFees: order?.fees ?? 0,
      soldAt: historyDateText(order?.soldAt ?? ''),
    });
  }
}

/** A sale adds to the wallet, everything else takes from it, whatever sign the server gave. */
export function historyAmountText(transactionType: number, amount: number): string {
  const sign = transactionType === transactionTypeSold ? '+' : '-';
  return `${sign} ${formatPrice(Math.abs(amount), { currency: HISTORY_CURRENCY })}`;
}

export function historyDateText(text: string): string {
  return parseDateFormat(text, HISTORY_DATE_PATTERN);
}

export function paymentLabelOf(
  payment: number,
  balanceLabel: string,
  bankCardLabel: string,
): string {
  if (payment === paymentByBalance) return balanceLabel;
  if (payment === paymentByBankCard) return bankCardLabel;
  return '';
}
