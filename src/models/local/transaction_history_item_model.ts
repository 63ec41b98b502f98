import { parseDateFormat } from '../../utils/date_utils';
import { formatPrice } from '../../utils/price_utils';
import type { TransactionStatus } from '../remote/server_codes';
import { PaymentMethodCode, TransactionType } from '../remote/server_codes';
import type { TransactionHistoryItem } from '../remote/transaction_history_response';

const HISTORY_DATE_PATTERN = 'MMM dd, yyyy HH:mm';
const HISTORY_CURRENCY = 'SGD';

export interface TransactionHistoryItemFields {
  readonly transactionType: TransactionType;
  readonly amountText: string;
  readonly status: TransactionStatus;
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
  readonly transactionType: TransactionType;
  /** "+" for a sale, "-" for anything else, a blank and the absolute amount in SGD. */
  readonly amountText: string;
  readonly status: TransactionStatus;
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
  const sign = transactionType === TransactionType.sold ? '+' : '-';
  return `${sign} ${formatPrice(Math.abs(amount), { currency: HISTORY_CURRENCY })}`;
}

export function historyDateText(text: string): string {
  return parseDateFormat(text, HISTORY_DATE_PATTERN);
}

export function paymentLabelOf(
  payment: PaymentMethodCode,
  balanceLabel: string,
  bankCardLabel: string,
): string {
  if (payment === PaymentMethodCode.balance) return balanceLabel;
  if (payment === PaymentMethodCode.bankCard) return bankCardLabel;
  return '';
}
