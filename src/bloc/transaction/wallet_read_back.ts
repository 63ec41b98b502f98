import { TransactionServices } from '../../api/transaction_services';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import type { TransactionHistoryItem } from '../../models/remote/transaction_history_response';

/** The wallet as the server holds it: the balance and the newest page of its movements. */
export interface WalletSnapshot {
  balance: number;
  movements: readonly TransactionHistoryItem[];
}

export type WalletRead = { snapshot: WalletSnapshot } | { error: ErrorModel };

/**
 * A reply that cannot be read tells nothing either way: it fails the read as "something went
 * wrong", never with the reader's text (a read fails with that kind only when it cannot read).
 */
const asReadFailure = (error: ErrorModel) =>
  error.type === ErrorType.errorUnKnown
    ? new ErrorModel(ErrorType.errorUnKnown, 'somethingWrongMessage')
    : error;

/** Failures that say nothing of the wallet itself: the server or the network let the read down. */
const unreadWallet: ReadonlySet<ErrorType> = new Set([
  ErrorType.errorUnKnown,
  ErrorType.errorConnect,
  ErrorType.errorServer,
]);

/**
 * An action that counts against the wallet was not sent because the wallet could not be read
 * first: the user is told so, not only that a read failed. Other kinds (an expired sign-in) stay.
 */
export function baselineFailure(error: ErrorModel): ErrorModel {
  return unreadWallet.has(error.type)
    ? new ErrorModel(error.type, 'walletUnreadNothingSentMessage')
    : error;
}

/** Reads the balance and the first history page; either failing fails the read. */
export async function readWallet(): Promise<WalletRead> {
  const [balance, history] = await Promise.all([
    TransactionServices.getBalance(),
    TransactionServices.getTransactionHistory(1),
  ]);
  if (!balance.ok) return { error: asReadFailure(balance.error) };
  if (!history.ok) return { error: asReadFailure(history.error) };
  return { snapshot: { balance: balance.value, movements: history.value.items } };
}

// A movement's status changes as the bank works; what it is and when it was made do not.
const keyOf = (item: TransactionHistoryItem) =>
  JSON.stringify([
    item.transactionType,
    item.amount,
    item.createdAt,
    item.payment,
    item.order?.name,
  ]);

/**
 * The movements of `after` that `before` did not hold and `wanted` picks: what the server did
 * between the two reads. Rows counted, so two equal movements made in the same second count twice.
 */
export function newMovements(
  before: WalletSnapshot,
  after: WalletSnapshot,
  wanted: (item: TransactionHistoryItem) => boolean,
): TransactionHistoryItem[] {
  const seen = new Map<string, number>();
  for (const item of before.movements) seen.set(keyOf(item), (seen.get(keyOf(item)) ?? 0) + 1);
  return after.movements.filter((item) => {
    const key = keyOf(item);
    const left = seen.get(key) ?? 0;
    if (left > 0) {
      seen.set(key, left - 1);
      return false;
    }
    return wanted(item);
  });
}
