import { UserAccessServices } from '../../api/user_access_services';
import { ParseHelper } from '../../config/network/parse_helper';
import { isJsonObject, JsonReader } from '../../models/remote/json_reader';
import type { ServerId } from '../../models/remote/server_id';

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
