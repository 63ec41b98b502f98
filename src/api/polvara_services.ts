import { RequestManager } from '../config/network/request_manager';
import type { BaseResponse } from '../config/network/base_response';

/** Calls about the app rather than the user's tickets: status, feature flags, language, fees. */
export class PolvaraServices {
  /** Feature flags and the lowest accepted app version; sent without the bearer header. */
  static ping(): Promise<BaseResponse> {
    const manager = new RequestManager();
    manager.endPoint = '/ping';
    return manager.doGet();
  }

  /** The raw reply: a body of "1" means the service is down for maintenance. */
  static maintenance(): Promise<BaseResponse> {
    const manager = new RequestManager();
    manager.endPoint = '/maintenance';
    return manager.doGet();
  }

  static async putLangSetting(lang: string): Promise<BaseResponse> {
    const manager = new RequestManager();
    manager.endPoint = '/api/v1/user/lang';
    manager.headers = await manager.addAuthorizationHeader();
    manager.body = { lang };
    return manager.doPut();
  }

  static async getFeeRate(): Promise<BaseResponse> {
    const manager = new RequestManager();
    manager.endPoint = '/api/v1/transaction/feeRate';
    manager.headers = await manager.addAuthorizationHeader();
    return manager.doGet();
  }
}

/**
 * The maintenance rule: status 200 and a body that, decoded and read as text, is exactly "1"
 * once trimmed. A JSON string is read as its text, so `"1"` is the flag; a number is read as
 * written, so `1.0` is not.
 */
export function isUnderMaintenance(result: BaseResponse): boolean {
  const reply = result.response;
  if (reply === null || reply.statusCode !== 200) return false;
  const text =
    typeof reply.data === 'string' ? reply.data : typeof reply.data === 'number' ? reply.text : '';
  return text.trim() === '1';
}
