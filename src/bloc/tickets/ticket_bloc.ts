import { TicketServices } from '../../api/ticket_services';
import { ErrorType } from '../../models/error/error_type';
import { JsonParseError } from '../../models/remote/json_reader';
import type { BaseBlocEvent } from '../base_bloc_event';
import type { ErrorModel } from '../../models/error/error_model';
import type { ServerId } from '../../models/remote/server_id';
import {
  BlocFailedState,
  BlocLoadingState,
  OutcomeCheckingState,
  OutcomeUnknownState,
  type BaseBlocState,
} from '../base_bloc_state';
import { readHeldTicket, type HeldTicket } from './ticket_read_back';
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

// Failures that end the session: the sign-out they lead to is the whole answer.
const endsSession = new Set([
  ErrorType.userTokenExpire,
  ErrorType.repeatLogin,
  ErrorType.appVersionDeprecated,
]);

/**
 * A listing, a recall or a transfer that did not answer as done may still have happened: its
 * reply lost, or a refusal that answers the network's own resend of a request that went
 * through. The ticket is read back: the action's success when it stands as the action leaves
 * it, the failure when it does not, and when it cannot be read, the failure of a refusal or,
 * for an unknown outcome, that nobody can tell.
 */
async function settleFailedAction(
  error: ErrorModel,
  ticketId: ServerId,
  emit: (state: BaseBlocState) => void,
  action: { happened: (held: HeldTicket) => boolean; success: () => BaseBlocState },
): Promise<void> {
  if (endsSession.has(error.type)) {
    emit(new BlocFailedState(error));
    return;
  }
  if (error.outcomeUnknown) emit(new OutcomeCheckingState());
  const held = await readHeldTicket(ticketId);
  if (held && action.happened(held)) emit(action.success());
  else if (held || !error.outcomeUnknown) emit(new BlocFailedState(error));
  else emit(new OutcomeUnknownState());
}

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
          happened: (held) => held.saleStatus === 1,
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
          happened: (held) => held.saleStatus === 0,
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
          happened: (held) => held.transferStatus === 1,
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
          happened: (held) => held.transferStatus === 0,
          success: () => new CancelTransferSuccess(),
        });
        return;
      }
      emit(new CancelTransferSuccess());
    });
  }
}
