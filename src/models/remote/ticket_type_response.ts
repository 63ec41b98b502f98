import { JsonReader } from './json_reader';
import { readId, type ServerId } from './server_id';

/** An official ticket type of an event, bought on its sale page `externalLink`. */
export class TicketTypeItem {
  constructor(
    readonly id: ServerId | null,
    readonly name: string,
    readonly description: string,
    readonly price: number,
    readonly stock: number,
    readonly thumbnailUrl: string,
    readonly externalLink: string,
    readonly currency: string,
    readonly onSale: boolean,
  ) {}

  static fromJson(json: unknown, path = 'TicketTypeItem'): TicketTypeItem {
    const reader = JsonReader.of(json, path);
    const id = readId(reader, 'id') ?? null;
    const name = reader.str('name');
    const description = reader.str('description');
    const price = reader.num('price');
    const stock = reader.int('stock');
    // Checked for their type, not kept.
    reader.str('image');
    const thumbnailUrl = reader.str('thumbnailUrl');
    reader.str('thumbnailType');
    reader.str('imageType');
    return new TicketTypeItem(
      id,
      name,
      description,
      price,
      stock,
      thumbnailUrl,
      reader.str('externalLink'),
      reader.str('currency', 'SGD'),
      reader.bool('onSale'),
    );
  }
}

/** The official ticket types of an event, in the server's order. */
export class TicketTypeResponse {
  constructor(readonly items: TicketTypeItem[]) {}

  static fromJson(json: unknown): TicketTypeResponse {
    return new TicketTypeResponse(
      JsonReader.list(json, 'TicketTypeResponse', (item, path) =>
        TicketTypeItem.fromJson(item, path),
      ),
    );
  }
}
