import type { PayMethod } from '../../api/transaction_services';
import type { ServerId } from '../../models/remote/server_id';
import { BaseBlocEvent } from '../base_bloc_event';

export class PostTransactionEvent extends BaseBlocEvent {
  constructor(
    /** The listing's id, as the ticket holds it. */
    readonly marketId: ServerId,
    readonly payMethod: PayMethod,
    /** Kept for the description only: the purchase always goes out with an empty comment. */
    readonly comment: string,
  ) {
    super();
  }
}

export class GetTransactionStatusEvent extends BaseBlocEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}

export class GetBalanceEvent extends BaseBlocEvent {}

export class GetTransactionHistoryEvent extends BaseBlocEvent {
  constructor(
    /** Counting from 1. */
    readonly page: number,
    /** Not sent: the service always asks for 20 rows a page. */
    readonly size: number,
    /** The label of a balance payment, in the screen's active language. */
    readonly balanceLabel: string,
    /** The label of a card payment, in the screen's active language. */
    readonly bankCardLabel: string,
  ) {
    super();
  }
}

export class PostWithdrawEvent extends BaseBlocEvent {
  constructor(
    readonly bankName: string,
    readonly cardHolder: string,
    readonly swiftCode: string,
    /** The account number as the form shows it, grouping blanks included. */
    readonly cardNo: string,
    /** Kept for the description only: the withdrawal always goes out with an empty note. */
    readonly note: string,
    readonly amount: number,
  ) {
    super();
  }

  // The account number never appears in a description.
}

export class PostTransactionCloseEvent extends BaseBlocEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}
