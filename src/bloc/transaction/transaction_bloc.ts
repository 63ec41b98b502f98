import { TransactionServices } from '../../api/transaction_services';
import { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { TransactionHistoryItemModel } from '../../models/local/transaction_history_item_model';
import { JsonReader } from '../../models/remote/json_reader';
import { TransactionHistoryResponse } from '../../models/remote/transaction_history_response';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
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
      const result = await TransactionServices.postTransaction(event.marketId, event.payMethod);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const data = JsonReader.of(this.dataOf(result.response), 'PostTransaction');
      const transactionId = data.str('transactionId');
      const clientSecret = data.optObj('payload')?.str('client_secret') ?? '';
      emit(new PostTransactionState(transactionId, clientSecret));
    });
    this.on(GetTransactionStatusEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TransactionServices.getTransactionStatus(event.transactionId);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const data = JsonReader.of(this.dataOf(result.response), 'TransactionStatus');
      emit(new GetTransactionStatusState(data.int('status')));
    });
    this.on(GetBalanceEvent, async (_event, emit) => {
      emit(new BlocLoadingState());
      const result = await TransactionServices.getBalance();
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const data = JsonReader.of(this.dataOf(result.response), 'Balance');
      emit(new GetBalanceState(data.num('balance')));
    });
    this.on(GetTransactionHistoryEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TransactionServices.getTransactionHistory(event.page);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      const page = TransactionHistoryResponse.fromJson(this.dataOf(result.response));
      emit(
        new GetTransactionHistoryState(
          page.items.map((item) =>
            TransactionHistoryItemModel.fromHistoryItem(
              item,
              event.balanceLabel,
              event.bankCardLabel,
            ),
          ),
        ),
      );
    });
    this.on(PostWithdrawEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      // JSON has no NaN or infinity: such an amount would go out as null, so it never leaves.
      if (!Number.isFinite(event.amount)) {
        emit(new BlocFailedState(new ErrorModel(ErrorType.invalidData, 'somethingWrongMessage')));
        return;
      }
      const result = await TransactionServices.postWithdraw(
        event.amount,
        event.bankName,
        event.cardHolder,
        event.cardNo,
        event.swiftCode,
      );
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      emit(new WithdrawSuccessState());
    });
    this.on(PostTransactionCloseEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TransactionServices.postTransactionClose(event.transactionId);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      emit(new TransactionCloseSuccessState());
    });
  }
}
