import { JsonReader } from './json_reader';
import { MarketItem } from './market_item';
import { EventItem } from './my_events_response';
import type { SaleStatus, TicketSource, TicketStatus, TransferStatus } from './server_codes';
import { readId, type ServerId } from './server_id';

/** A ticket's pending transfer. */
export class Transfer {
  constructor(
    readonly toUserEmail: string,
    readonly notes: string,
  ) {}

  static fromJson(json: unknown, path = 'Transfer'): Transfer {
    const reader = JsonReader.of(json, path);
    return new Transfer(reader.str('toUserEmail'), reader.str('notes'));
  }
}

/** One ticket held as a collectible; `event`, `market` and `transfer` are null when not sent. */
export class TicketItemNew {
  constructor(
    readonly event: EventItem | null,
    readonly market: MarketItem | null,
    readonly transfer: Transfer | null,
    readonly id: ServerId,
    readonly name: string,
    readonly description: string,
    readonly organizerName: string,
    readonly image: string,
    readonly imageType: string,
    readonly thumbnailUrl: string,
    readonly seat: ServerId,
    readonly ticketNo: string,
    readonly price: number,
    readonly status: TicketStatus,
    readonly saleStatus: SaleStatus,
    readonly transferStatus: TransferStatus,
    readonly blockchainUrl: string,
    readonly sharePage: string,
    readonly royaltiesFee: number,
    readonly ceilingPrice: number,
    readonly owner: boolean,
    readonly animationType: string,
    readonly animationUrl: string,
    readonly source: TicketSource,
    readonly collectible: boolean,
    readonly isPrivilege: boolean,
  ) {}

  static fromJson(json: unknown, path = 'TicketItemNew'): TicketItemNew {
    const reader = JsonReader.of(json, path);
    const nested = <T>(key: string, read: (json: unknown, path: string) => T): T | null =>
      reader.has(key) ? read(reader.raw(key), `${reader.path}.${key}`) : null;
    return new TicketItemNew(
      nested('event', (item, at) => EventItem.fromJson(item, at)),
      nested('market', (item, at) => MarketItem.fromJson(item, at)),
      nested('transfer', (item, at) => Transfer.fromJson(item, at)),
      readId(reader, 'id') ?? -1,
      reader.str('name'),
      reader.str('description'),
      reader.str('organizerName'),
      reader.str('image'),
      reader.str('imageType'),
      reader.str('thumbnailUrl'),
      readId(reader, 'seat') ?? '-',
      reader.str('ticketNo', '-'),
      reader.num('price'),
      reader.int('status', -1),
      reader.int('saleStatus', -1),
      reader.int('transferStatus', -1),
      reader.str('blockchainUrl'),
      reader.str('sharePage'),
      reader.num('royaltiesFee'),
      reader.num('ceilingPrice'),
      reader.bool('owner'),
      reader.str('animationType'),
      reader.str('animationUrl'),
      reader.int('source', -1),
      reader.bool('collectible'),
      reader.bool('isPrivilege'),
    );
  }
}

/** A list of collectible tickets, in the server's order. */
export class TicketsResponseNew {
  constructor(readonly items: TicketItemNew[]) {}

  static fromJson(json: unknown): TicketsResponseNew {
    return new TicketsResponseNew(
      JsonReader.list(json, 'TicketsResponseNew', (item, path) =>
        TicketItemNew.fromJson(item, path),
      ),
    );
  }
}
