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

  override toString(): string {
    return `PostTransactionEvent {marketId: ${this.marketId}, payMethod: ${this.payMethod}, comment: ${this.comment}}`;
  }
}

export class GetTransactionStatusEvent extends BaseBlocEvent {
  constructor(readonly transactionId: string) {
    super();
  }

  override toString(): string {
    return `GetTransactionStatusEvent {transactionId: ${this.transactionId}, }`;
  }
}

export class GetBalanceEvent extends BaseBlocEvent {
  override toString(): string {
    return 'GetBalanceEvent';
  }
}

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

  override toString(): string {
    return `GetTransactionHistoryEvent {page: ${this.page}, size: ${this.size}, ${this.balanceLabel}, ${this.bankCardLabel}}`;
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
  override toString(): string {
    return `PostWithdrawEvent {bankName: ${this.bankName}, cardHolder: ${this.cardHolder}, swiftCode: ${this.swiftCode}, amount: ${this.amount}, note: ${this.note}}`;
  }
}

export class PostTransactionCloseEvent extends BaseBlocEvent {
  constructor(readonly transactionId: string) {
    super();
  }

  override toString(): string {
    return `PostTransactionCloseEvent {transactionId: ${this.transactionId},}`;
  }
}
