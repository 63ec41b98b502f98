import type { TransactionHistoryItemModel } from '../../models/local/transaction_history_item_model';
import type { TransactionStatus } from '../../models/remote/server_codes';
import { BaseBlocState } from '../base_bloc_state';

/** The purchase exists on the server. */
export class PostTransactionState extends BaseBlocState {
  constructor(
    readonly transactionId: string,
    /** The card payment's secret for the payment sheet; empty for a balance payment. */
    readonly clientSecret: string,
  ) {
    super();
  }
}

/** The purchase's status as the server reports it: 1 to 4 finished, anything else in progress. */
export class GetTransactionStatusState extends BaseBlocState {
  constructor(readonly status: TransactionStatus) {
    super();
  }
}

export class GetBalanceState extends BaseBlocState {
  constructor(readonly balance: number) {
    super();
  }
}

/** One page of the wallet's history, in the server's order. */
export class GetTransactionHistoryState extends BaseBlocState {
  constructor(readonly items: readonly TransactionHistoryItemModel[]) {
    super();
  }
}

export class WithdrawSuccessState extends BaseBlocState {
  /** What the server took beyond the one withdrawal asked for: the network sent it again. */
  constructor(readonly repeatedAmount = 0) {
    super();
  }
}

export class TransactionCloseSuccessState extends BaseBlocState {}
