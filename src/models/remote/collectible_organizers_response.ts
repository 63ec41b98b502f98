import { JsonReader } from './json_reader';
import type { SaleStatus, TransferStatus } from './server_codes';
import { readId, type ServerId } from './server_id';

/** One ticket thumbnail of a collection card; 1 in `saleStatus` is listed, in `transferStatus` pending. */
export class OrganizerImageItem {
  constructor(
    readonly image: string,
    readonly saleStatus: SaleStatus,
    readonly transferStatus: TransferStatus,
  ) {}

  static fromJson(json: unknown, path = 'OrganizerImageItem'): OrganizerImageItem {
    const reader = JsonReader.of(json, path);
    return new OrganizerImageItem(
      reader.str('image'),
      reader.int('saleStatus', -1),
      reader.int('transferStatus', -1),
    );
  }
}

/** One collection card: an organizer, its ticket thumbnails and the count shown (`owned`). */
export class CollectibleOrganizerItem {
  constructor(
    readonly tickets: OrganizerImageItem[],
    readonly id: ServerId,
    readonly name: string,
    readonly owned: number,
  ) {}

  static fromJson(json: unknown, path = 'CollectibleOrganizerItem'): CollectibleOrganizerItem {
    const reader = JsonReader.of(json, path);
    const tickets = reader.list('tickets', (item, at) => OrganizerImageItem.fromJson(item, at));
    const id = readId(reader, 'id') ?? -1;
    const name = reader.str('name');
    reader.str('description'); // checked for its type, not kept
    return new CollectibleOrganizerItem(tickets, id, name, reader.int('owned', -1));
  }
}

/** A page of collection cards, in the server's order. */
export class CollectibleOrganizersResponse {
  constructor(readonly items: CollectibleOrganizerItem[]) {}

  static fromJson(json: unknown): CollectibleOrganizersResponse {
    return new CollectibleOrganizersResponse(
      JsonReader.list(json, 'CollectibleOrganizersResponse', (item, path) =>
        CollectibleOrganizerItem.fromJson(item, path),
      ),
    );
  }
}
