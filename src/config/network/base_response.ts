import type { ApiReply, ErrorModel } from '../../models/error/error_model';

/** The result of every API call: the raw reply of a call that succeeded, or the failure. */
export class BaseResponse {
  private constructor(
    readonly response: ApiReply | null,
    readonly error: ErrorModel | null,
  ) {}

  static ofReply(reply: ApiReply): BaseResponse {
    return new BaseResponse(reply, null);
  }

  static ofError(error: ErrorModel): BaseResponse {
    return new BaseResponse(null, error);
  }
}
