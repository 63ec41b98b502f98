import { TicketServices } from '../../api/ticket_services';
import { ErrorType } from '../../models/error/error_type';
import { JsonParseError } from '../../models/remote/json_reader';
import { SaleStatus, TransferStatus } from '../../models/remote/server_codes';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState, BlocLoadingState } from '../base_bloc_state';
import { settleFailedAction } from './ticket_read_back';
import { LogBaseBloc } from '../log_base_bloc';
import {
  CancelTransferEvent,
  CreateTransferEvent,
  GetTicketRecallInfoEvent,
  QrCodeRequestEvent,
  RecallTicketEvent,
  SaleTicketEvent,
} from './tickets_event';
import {
  CancelTransferSuccess,
  CreateTransferSuccess,
  GetTicketRecallInfoSuccess,
  QrCodeLoadingState,
  QrCodeRedeemedState,
  QrCodeSuccessState,
  RecallTicketState,
  SaleTicketState,
} from './tickets_state';

/**
 * What the user does with one owned ticket: its entry code, listing it, the sale record and the
 * recall of a listing, and transferring it or recalling the transfer. The ticket an event may
 * carry is never handed back here.
 */
export class TicketBloc extends LogBaseBloc<BaseBlocEvent> {
  constructor() {
    super();
    // Its own loading state, so a refresh in flight beside another action is still delivered.
    this.on(QrCodeRequestEvent, async (event, emit) => {
      emit(new QrCodeLoadingState());
      const result = await TicketServices.qrCodeRequest(event.ticketId, event.eventId);
      if (!this.isSuccessResponse(result)) {
        const error = this.errorOf(result);
        // A used ticket is an answer for the QR sheet, not a failure.
        emit(
          error.type === ErrorType.ticketRedeemed
            ? new QrCodeRedeemedState()
            : new BlocFailedState(error),
        );
        return;
      }
      const code = this.dataOf(result.response);
      // Only the kind of a wrong value is named: whatever came may be an entry code.
      if (typeof code !== 'string') {
        const kind =
          code === null || code === undefined
            ? 'none'
            : Array.isArray(code)
              ? 'a list'
              : `a ${typeof code}`;
        throw new JsonParseError(`QR code: expected a text, got ${kind}`);
      }
      emit(new QrCodeSuccessState(code));
    });
    this.on(SaleTicketEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.saleTicket(event.ticketId, event.price);
      if (!this.isSuccessResponse(result)) {
        await settleFailedAction(this.errorOf(result), event.ticketId, emit, {
          happened: (held) => held.saleStatus === SaleStatus.listed,
          success: () => new SaleTicketState(),
        });
        return;
      }
      emit(new SaleTicketState());
    });
    this.on(GetTicketRecallInfoEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.getTicketRecallInfo(event.ticketId);
      if (!this.isSuccessResponse(result)) {
        emit(new BlocFailedState(this.errorOf(result)));
        return;
      }
      emit(GetTicketRecallInfoSuccess.fromData(this.dataOf(result.response), null));
    });
    this.on(RecallTicketEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.recallTicket(event.ticketId);
      if (!this.isSuccessResponse(result)) {
        await settleFailedAction(this.errorOf(result), event.ticketId, emit, {
          happened: (held) => held.saleStatus === SaleStatus.notListed,
          success: () => new RecallTicketState(null),
        });
        return;
      }
      emit(new RecallTicketState(null));
    });
    this.on(CreateTransferEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.createTransfer(
        event.userTicketUuid,
        event.email,
        event.notes,
      );
      if (!this.isSuccessResponse(result)) {
        await settleFailedAction(this.errorOf(result), event.userTicketUuid, emit, {
          happened: (held) => held.transferStatus === TransferStatus.pending,
          success: () => new CreateTransferSuccess(),
        });
        return;
      }
      emit(new CreateTransferSuccess());
    });
    this.on(CancelTransferEvent, async (event, emit) => {
      emit(new BlocLoadingState());
      const result = await TicketServices.cancelTransfer(event.userTicketUuid);
      if (!this.isSuccessResponse(result)) {
        await settleFailedAction(this.errorOf(result), event.userTicketUuid, emit, {
          happened: (held) => held.transferStatus === TransferStatus.none,
          success: () => new CancelTransferSuccess(),
        });
        return;
      }
      emit(new CancelTransferSuccess());
    });
  }
}
