import { UserAccessServices } from '../../api/user_access_services';
import { ParseHelper } from '../../config/network/parse_helper';
import type { ErrorModel } from '../../models/error/error_model';
import { ErrorType } from '../../models/error/error_type';
import { isJsonObject, JsonReader } from '../../models/remote/json_reader';
import type { ServerId } from '../../models/remote/server_id';
import {
  BlocFailedState,
  OutcomeCheckingState,
  OutcomeUnknownState,
  type BaseBlocState,
} from '../base_bloc_state';

/** Where an owned ticket stands on the server: on sale or not, on its way to someone or not. */
export interface HeldTicket {
  saleStatus: number;
  transferStatus: number;
}

/** The ticket's detail as the server holds it now; null when it cannot be read. */
export async function readHeldTicket(id: ServerId): Promise<HeldTicket | null> {
  try {
    const result = await UserAccessServices.getMyCollectibleTicket(id);
    if (!ParseHelper.isSuccessResponse(result)) return null;
    const body = result.response.data;
    const reader = JsonReader.of(isJsonObject(body) ? body.data : undefined, 'HeldTicket');
    return { saleStatus: reader.int('saleStatus'), transferStatus: reader.int('transferStatus') };
  } catch {
    return null;
  }
}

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
export async function settleFailedAction(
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
