import { isJsonObject } from '../remote/json_reader';
import type { ErrorMessageKey } from './error_messages';
import { ErrorType, errorTypeText } from './error_type';

/** What the request manager hands back for a 2xx reply, decoded. */
export interface ApiReply {
  statusCode: number;
  headers: Record<string, string>;
  /** The body: decoded JSON when it was JSON, else its text; null when there was none. */
  data: unknown;
  /** The body exactly as received ("" when there was none). */
  text: string;
}

/** A reply that the request manager cannot turn into a result at all. */
export class MalformedReplyError extends Error {
  override readonly name = 'MalformedReplyError';
}

type Row = readonly [ErrorType, ErrorMessageKey | 'server'];

const resultCodes = new Map<number, Row>([
  [401, [ErrorType.userTokenExpire, 'server']],
  [403, [ErrorType.userTokenExpire, 'server']],
  [404, [ErrorType.notFound, 'server']],
  [1044, [ErrorType.notFound, 'server']],
  [500, [ErrorType.errorServer, 'serverLostMessage']],
  [501, [ErrorType.errorServer, 'serverLostMessage']],
  [502, [ErrorType.errorServer, 'serverLostMessage']],
  [503, [ErrorType.errorServer, 'serverLostMessage']],
  [1001, [ErrorType.inActiveAccount, 'accountNotActivatedYetMessage']],
  [1002, [ErrorType.invalidEmailOrAccount, 'userDoesntExistMessage']],
  [1003, [ErrorType.normalError, 'wrongEmailOrPasswordMessage']],
  [1004, [ErrorType.normalError, 'invalidVerificationCodeMessage']],
  [1005, [ErrorType.accountExist, 'accountAlreadyExistsMessage']],
  [1006, [ErrorType.normalError, 'wrongPasswordMessage']],
  [1007, [ErrorType.invalidData, 'server']],
  [1008, [ErrorType.ticketQrTokenExpire, 'server']],
  [1009, [ErrorType.ticketRedeemed, 'ticketRedeemedMessage']],
  [1011, [ErrorType.repeatLogin, 'yourAccountRepeatLoginMessage']],
  [1012, [ErrorType.appVersionDeprecated, 'server']],
  [1013, [ErrorType.ticketExpired, 'server']],
  [1014, [ErrorType.ticketCancelled, 'server']],
  [1015, [ErrorType.ticketUnused, 'yourListingIsAlreadyRecalledMessage']],
  [1016, [ErrorType.ticketOnSale, 'server']],
  [1017, [ErrorType.ticketSold, 'thisTicketIsAlreadySoldMessage']],
  [1018, [ErrorType.ticketClosed, 'salesClosedMessage']],
  [1025, [ErrorType.transferAlreadyAccepted, 'recipientHasAlreadyAcceptedMessage']],
  [1032, [ErrorType.marketSold, 'marketAlreadySoldMessage']],
  [5001, [ErrorType.marketSold, 'marketAlreadySoldMessage']],
  [1043, [ErrorType.registeredWithGoogle, 'emailAlreadyRegisteredViaGoogleMessage']],
  [1062, [ErrorType.privilegeStatusChange, 'server']],
  [1071, [ErrorType.privilegeStatusChange, 'server']],
  [1072, [ErrorType.privilegeStatusChange, 'server']],
  [1073, [ErrorType.privilegeStatusChange, 'server']],
]);

/** How the transport failed: what the request manager tells apart, never a text for the user. */
export type TransportFailure = 'timeout' | 'status' | 'cancelled' | 'connection';

/** A request that got no usable reply: it timed out, was refused by status, cancelled or cut off. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportFailure,
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

/**
 * Whether the server may have carried the request out: "refused" when it answered that it did
 * not, "unknown" when no readable answer came (the connection dropped, the time ran out or the
 * body could not be read), so a request that moves money or a ticket may have happened.
 */
export type FailureOutcome = 'refused' | 'unknown';

/** A failure as a value: its kind and a message key, the server's text, or an exception's text. */
export class ErrorModel {
  constructor(
    readonly type: ErrorType,
    readonly message: string,
    readonly outcome: FailureOutcome = 'refused',
  ) {}

  get outcomeUnknown(): boolean {
    return this.outcome === 'unknown';
  }

  /** A reply that came but cannot be read: what the server did is not known. */
  static unreadableReply(): ErrorModel {
    return new ErrorModel(ErrorType.errorUnKnown, 'somethingWrongMessage', 'unknown');
  }

  /** The failure of a 2xx reply that did not pass the success test, by its result code. */
  static convertResponse(reply: ApiReply): ErrorModel {
    const body = reply.data;
    if (body === null || body === undefined || body === '') {
      return new ErrorModel(ErrorType.errorUnKnown, 'somethingWrongMessage');
    }
    if (!isJsonObject(body)) {
      throw new MalformedReplyError('The server replied with something other than a JSON object.');
    }
    const code = body.code;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new MalformedReplyError('The server reply has no integer result code.');
    }
    const [type, message] = resultCodes.get(code) ?? [ErrorType.errorServer, 'server'];
    if (message !== 'server') return new ErrorModel(type, message);
    const serverMessage = body.message;
    if (typeof serverMessage !== 'string') {
      throw new MalformedReplyError(`The server reply for result code ${code} has no message.`);
    }
    return new ErrorModel(type, serverMessage);
  }

  /** The failure of the transport itself; the transport's own text never reaches the user. */
  static convertTransportError(error: unknown): ErrorModel {
    const kind = error instanceof TransportError ? error.kind : null;
    if (kind === 'timeout')
      return new ErrorModel(ErrorType.errorConnect, 'connectingTimeoutMessage', 'unknown');
    if (kind === 'connection')
      return new ErrorModel(ErrorType.errorConnect, 'lossConnectionMessage', 'unknown');
    return new ErrorModel(ErrorType.errorServer, 'serverLostMessage');
  }

  /** An exception met while handling a reply, reported with its own text. */
  static convertErrorString(text: string): ErrorModel {
    console.warn('ErrorModel.convertErrorString', text);
    return new ErrorModel(ErrorType.errorUnKnown, text);
  }

  toString(): string {
    return `ErrorModel(${errorTypeText(this.type)}, ${this.message})`;
  }
}
