import { JsonReader } from './json_reader';
import { readId, type ServerId } from './server_id';

/** A display text: "-" stands in for one that is absent, null or empty. */
function dashText(reader: JsonReader, key: string): string {
  const value = reader.optStr(key);
  return value === undefined || value === '' ? '-' : value;
}

/** One resale listing of an event; `currency` and `sellPrice` are null when not sent. */
export class TicketItem {
  constructor(
    readonly id: ServerId,
    readonly name: string,
    readonly userName: string,
    readonly location: string,
    readonly type: string,
    readonly status: number,
    readonly thumbnailUrl: string,
    readonly thumbnailType: string,
    readonly organizerName: string,
    readonly currency: string | null,
    readonly sellPrice: number | null,
    readonly owner: boolean,
  ) {}

  static fromJson(json: unknown, path = 'TicketItem'): TicketItem {
    const reader = JsonReader.of(json, path);
    const id = readId(reader, 'id') ?? '';
    const name = dashText(reader, 'name');
    const userName = dashText(reader, 'userName');
    const location = dashText(reader, 'location');
    // Checked for their type, not kept.
    reader.str('startTime');
    reader.str('endTime');
    const type = dashText(reader, 'type');
    const status = reader.int('status', -1);
    const thumbnailUrl = reader.str('thumbnailUrl');
    const thumbnailType = reader.str('thumbnailType');
    const organizerName = dashText(reader, 'organizerName');
    const currency = reader.optStr('currency') ?? null;
    const sellPrice = reader.optNum('sellPrice') ?? null;
    reader.optNum('fees');
    reader.optNum('total');
    return new TicketItem(
      id,
      name,
      userName,
      location,
      type,
      status,
      thumbnailUrl,
      thumbnailType,
      organizerName,
      currency,
      sellPrice,
      reader.bool('owner'),
    );
  }
}

/** The resale listings of an event, in the server's order. */
export class TicketsResponse {
  constructor(readonly items: TicketItem[]) {}

  static fromJson(json: unknown): TicketsResponse {
    return new TicketsResponse(
      JsonReader.list(json, 'TicketsResponse', (item, path) => TicketItem.fromJson(item, path)),
    );
  }
}
