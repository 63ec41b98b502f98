import { DioManager } from '../config/network/dio_manager';
import type { BaseResponse } from '../config/network/base_response';

/** Calls about the app rather than the user's tickets: status, feature flags, language, fees. */
export class PolvaraServices {
  /** Feature flags and the lowest accepted app version; sent without the bearer header. */
  static ping(): Promise<BaseResponse> {
    const manager = new DioManager();
    manager.endPoint = '/ping';
    return manager.doGet();
  }

  /** The raw reply: a body of "1" means the service is down for maintenance. */
  static maintenance(): Promise<BaseResponse> {
    const manager = new DioManager();
    manager.endPoint = '/maintenance';
    return manager.doGet();
  }

  static async putLangSetting(lang: string): Promise<BaseResponse> {
    const manager = new DioManager();
    manager.endPoint = '/api/v1/user/lang';
    manager.headers = await manager.addAuthorizationHeader();
    manager.body = { lang };
    return manager.doPut();
  }

  static async getFeeRate(): Promise<BaseResponse> {
    const manager = new DioManager();
    manager.endPoint = '/api/v1/transaction/feeRate';
    manager.headers = await manager.addAuthorizationHeader();
    return manager.doGet();
  }
}

/**
 * The maintenance rule: status 200 and a body that reads exactly "1" once trimmed. The body
 * is read decoded, so the JSON text `"1"` (a string) is not the flag.
 */
export function isUnderMaintenance(result: BaseResponse): boolean {
  const reply = result.response;
  return (
    reply !== null &&
    reply.statusCode === 200 &&
    typeof reply.data === 'number' &&
    reply.text.trim() === '1'
  );
}
