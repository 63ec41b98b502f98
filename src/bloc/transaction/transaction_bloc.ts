import { TransactionServices } from '../../api/transaction_services';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { TransactionHistoryItemModel } from '../../models/local/transaction_history_item_model';
import {
  TransactionStatus,
  TransactionType,
  closedTransactionStatuses,
} from '../../models/remote/server_codes';
import type { BaseBlocEvent } from '../base_bloc_event';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
} from '../base_bloc_state';
import { LogBaseBloc } from '../log_base_bloc';
import {
  GetBalanceEvent,
  GetTransactionHistoryEvent,
  GetTransactionStatusEvent,
  PostTransactionCloseEvent,
  PostTransactionEvent,
  PostWithdrawEvent,
} from './transaction_event';
import {
  GetBalanceState,
  GetTransactionHistoryState,
  GetTransactionStatusState,
  PostTransactionState,
  TransactionCloseSuccessState,
  WithdrawSuccessState,
} from './transaction_state';
import { baselineFailure, newMovements, readWallet } from './wallet_read_back';
import type { TransactionHistoryItem } from '../../models/remote/transaction_history_response';

// Cents, so that float noise does not split one amount in two.
const cents = (amount: number) => Math.round(amount * 100);

const isPurchase = (item: TransactionHistoryItem) =>
  item.transactionType === TransactionType.bought;

const isWithdrawalOf = (amount: number) => (item: TransactionHistoryItem) =>
  item.transactionType !== TransactionType.bought &&
  item.transactionType !== TransactionType.sold &&
  cents(item.amount) === -cents(amount);

/**
 * Money: a purchase of a listed ticket (create, status, close), the wallet balance, the
 * history pages and withdrawals. Shared by the order details screen and the wallet tab, so
 * each hears the other's states; the status poll's timing belongs to the order screen.
 */
export class TransactionBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    this.on(PostTransactionEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      // What the wallet held before: a purchase whose answer is lost is looked for against it. A
      // balance purchase needs it to be paid at all; a card purchase takes nothing from the
      // wallet, so it goes without one.
      const before = await readWallet();
      if ('error' in before && event.payMethod === 'balance') {
        emit(new BlocFailedState(baselineFailure(before.error)));
        return;
      }
      const baseline = 'snapshot' in before ? before.snapshot : null;
      const result = await TransactionServices.postTransaction(event.marketId, event.payMethod);
      if (result.ok) {
        emit(new PostTransactionState(result.value.transactionId, result.value.clientSecret));
        return;
      }
      const { error } = result;
      // "Sold" may answer the network's own resend of a purchase that went through.
      const resentSold = error.type === ErrorType.marketSold;
      if (!error.outcomeUnknown && !resentSold) {
        emit(new BlocFailedState(error));
        return;
      }
      emit(new OutcomeCheckingState());
      const after = await readWallet();
      // Without both readings nothing can be counted.
      if ('error' in after || baseline === null) {
        emit(resentSold ? new BlocFailedState(error) : new OutcomeUnknownState());
        return;
      }
      const bought = newMovements(baseline, after.snapshot, isPurchase);
      // A purchase the server made is finished, as its status would say.
      emit(bought.length > 0 ? new GetTransactionStatusState(1) : new BlocFailedState(error));
    });
    this.on(GetTransactionStatusEvent, (event, emit) =>
      this.load(emit, {
        call: () => TransactionServices.getTransactionStatus(event.transactionId),
        success: (status) => new GetTransactionStatusState(status),
      }),
    );
    this.on(GetBalanceEvent, (_event, emit) =>
      this.load(emit, {
        call: () => TransactionServices.getBalance(),
        success: (balance) => new GetBalanceState(balance),
      }),
    );
    this.on(GetTransactionHistoryEvent, (event, emit) =>
      this.load(emit, {
        call: () => TransactionServices.getTransactionHistory(event.page),
        success: (page) =>
          new GetTransactionHistoryState(
            page.items.map((item) =>
              TransactionHistoryItemModel.fromHistoryItem(
                item,
                event.balanceLabel,
                event.bankCardLabel,
              ),
            ),
          ),
      }),
    );
    this.on(PostWithdrawEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      // JSON has no NaN or infinity: such an amount would go out as null, so it never leaves.
      if (!Number.isFinite(event.amount)) {
        emit(new BlocFailedState(new ErrorModel(ErrorType.invalidData, 'somethingWrongMessage')));
        return;
      }
      // What the wallet held before, so the movements this request made can be counted.
      const before = await readWallet();
      if ('error' in before) {
        emit(new BlocFailedState(baselineFailure(before.error)));
        return;
      }
      const result = await TransactionServices.postWithdraw(
        event.amount,
        event.bankName,
        event.cardHolder,
        event.cardNo,
        event.swiftCode,
      );
      const error = result.ok ? null : result.error;
      if (error && !error.outcomeUnknown) {
        emit(new BlocFailedState(error));
        return;
      }
      if (error) emit(new OutcomeCheckingState());
      const after = await readWallet();
      if ('error' in after) {
        // A withdrawal the server confirmed stands; only the count of its movements is unknown.
        emit(error ? new OutcomeUnknownState() : new WithdrawSuccessState());
        return;
      }
      const taken = newMovements(before.snapshot, after.snapshot, isWithdrawalOf(event.amount));
      if (error && taken.length === 0) {
        emit(new BlocFailedState(error));
        return;
      }
      // The network stack resends a request whose connection broke, and the server cannot tell.
      const repeated = Math.max(0, taken.length - 1) * event.amount;
      emit(new WithdrawSuccessState(repeated));
    });
    this.on(PostTransactionCloseEvent, (event, emit) =>
      this.load(emit, {
        call: () => TransactionServices.postTransactionClose(event.transactionId),
        failure: async (error) => {
          if (!error.outcomeUnknown) {
            emit(new BlocFailedState(error));
            return;
          }
          // The purchase's own status tells whether it was closed.
          emit(new OutcomeCheckingState());
          const status = await this.readStatus(event.transactionId);
          if (status === null) emit(new OutcomeUnknownState());
          else if (closedTransactionStatuses.has(status)) emit(new TransactionCloseSuccessState());
          else if (status === TransactionStatus.inProgress) emit(new BlocFailedState(error));
          else emit(new GetTransactionStatusState(status));
        },
        success: () => new TransactionCloseSuccessState(),
      }),
    );
  }

  /** The purchase's status as the server holds it; null when it cannot be read. */
  private async readStatus(transactionId: string): Promise<TransactionStatus | null> {
    const result = await TransactionServices.getTransactionStatus(transactionId);
    return result.ok ? result.value : null;
  }
}
