import { TicketServices } from '../../api/ticket_services';
import { ErrorType } from '../../models/error/error_type';
import { JsonParseError } from '../../models/remote/json_reader';
import { SaleStatus, TransferStatus } from '../../models/remote/server_codes';
import type { BaseBlocEvent } from '../base_bloc_event';
import { BlocFailedState } from '../base_bloc_state';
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
    this.on(QrCodeRequestEvent, (event, emit) =>
      this.load(emit, {
        loading: new QrCodeLoadingState(),
        call: () => TicketServices.qrCodeRequest(event.ticketId, event.eventId),
        // A used ticket is an answer for the QR sheet, not a failure.
        failure: (error) =>
          error.type === ErrorType.ticketRedeemed
            ? new QrCodeRedeemedState()
            : new BlocFailedState(error),
        success: (code) => {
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
          return new QrCodeSuccessState(code);
        },
      }),
    );
    this.on(SaleTicketEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.saleTicket(event.ticketId, event.price),
        failure: (error) =>
          settleFailedAction(error, event.ticketId, emit, {
            happened: (held) => held.saleStatus === SaleStatus.listed,
            success: () => new SaleTicketState(),
          }),
        success: () => new SaleTicketState(),
      }),
    );
    this.on(GetTicketRecallInfoEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.getTicketRecallInfo(event.ticketId),
        success: (data) => GetTicketRecallInfoSuccess.fromData(data, null),
      }),
    );
    this.on(RecallTicketEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.recallTicket(event.ticketId),
        failure: (error) =>
          settleFailedAction(error, event.ticketId, emit, {
            happened: (held) => held.saleStatus === SaleStatus.notListed,
            success: () => new RecallTicketState(null),
          }),
        success: () => new RecallTicketState(null),
      }),
    );
    this.on(CreateTransferEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.createTransfer(event.userTicketUuid, event.email, event.notes),
        failure: (error) =>
          settleFailedAction(error, event.userTicketUuid, emit, {
            happened: (held) => held.transferStatus === TransferStatus.pending,
            success: () => new CreateTransferSuccess(),
          }),
        success: () => new CreateTransferSuccess(),
      }),
    );
    this.on(CancelTransferEvent, (event, emit) =>
      this.load(emit, {
        call: () => TicketServices.cancelTransfer(event.userTicketUuid),
        failure: (error) =>
          settleFailedAction(error, event.userTicketUuid, emit, {
            happened: (held) => held.transferStatus === TransferStatus.none,
            success: () => new CancelTransferSuccess(),
          }),
        success: () => new CancelTransferSuccess(),
      }),
    );
  }
}
