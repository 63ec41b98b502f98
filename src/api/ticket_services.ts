import type { BaseResponse } from '../config/network/base_response';
import { RequestManager, type RequestBody } from '../config/network/request_manager';
import { LocalStorage } from '../config/local_storage';
import type { ServerId } from '../models/remote/server_id';
import { apiPath, signedGet, unusablePath } from './service_paths';

type Method = 'POST' | 'PUT' | 'DELETE';

async function signedSend(
  method: Method,
  endPoint: string | null,
  body: RequestBody,
): Promise<BaseResponse> {
  if (endPoint === null) return unusablePath();
  const manager = new RequestManager();
  manager.endPoint = endPoint;
  manager.headers = await manager.addAuthorizationHeader();
  manager.body = body;
  return manager.doAction(method);
}

/** What the user does with one owned ticket: list it, recall it, transfer it, show its entry code. */
export class TicketServices {
  static saleTicket(userTicketId: ServerId, price: number): Promise<BaseResponse> {
    return signedSend('POST', '/api/v1/market', { userTicketId, price });
  }

  static recallTicket(userTicketId: ServerId): Promise<BaseResponse> {
    return signedSend('DELETE', '/api/v1/market', { userTicketId });
  }

  /** The listing's price, fees, currency and dates, under the stored user's id (-1 when none). */
  static async getTicketRecallInfo(ticketId: ServerId): Promise<BaseResponse> {
    const userId = await LocalStorage.getUserId();
    return signedGet(apiPath('/api/v1/market/%s/%s', userId, ticketId));
  }

  static createTransfer(
    userTicketUuid: ServerId,
    email: string,
    notes: string,
  ): Promise<BaseResponse> {
    return signedSend('POST', apiPath('/api/v1/transfer/%s', userTicketUuid), { email, notes });
  }

  static cancelTransfer(userTicketUuid: ServerId): Promise<BaseResponse> {
    return signedSend('PUT', apiPath('/api/v1/transfer/%s/cancel', userTicketUuid), {
      userTicketUuid,
    });
  }

  /** The entry token; the event is named only when its id is given and not an empty text. */
  static qrCodeRequest(ticketId: ServerId, eventId?: ServerId | null): Promise<BaseResponse> {
    const query =
      eventId !== undefined && eventId !== null && String(eventId) !== '' ? { eventId } : null;
    return signedGet(apiPath('/api/v1/my/collectible/ticket/%s/code', ticketId), query);
  }
}
