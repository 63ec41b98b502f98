import { JsonReader } from './json_reader';
import { readId, type ServerId } from './server_id';

/** The resale listing of a ticket; a purchase is made against its `id`. */
export class MarketItem {
  constructor(
    readonly id: ServerId,
    readonly currency: string,
    readonly sellPrice: number,
  ) {}

  static fromJson(json: unknown, path = 'MarketItem'): MarketItem {
    const reader = JsonReader.of(json, path);
    const item = new MarketItem(
      readId(reader, 'id') ?? '',
      reader.str('currency'),
      reader.num('sellPrice', -1),
    );
    // Checked for their type, not kept.
    reader.str('soldAt');
    reader.int('status', -1);
    reader.str('createAt');
    return item;
  }
}
