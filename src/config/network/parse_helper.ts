import type { ApiReply } from '../../models/error/error_model';
import { isJsonObject } from '../../models/remote/json_reader';
import type { BaseResponse } from './base_response';

/** The two success tests shared by the request manager and the state containers. */
export const ParseHelper = {
  /** HTTP status 200 and result code 200. */
  isSuccess(reply: ApiReply): boolean {
    return reply.statusCode === 200 && isJsonObject(reply.data) && reply.data.code === 200;
  },

  isSuccessResponse(result: BaseResponse): result is BaseResponse & { response: ApiReply } {
    return result.response !== null;
  },
};
