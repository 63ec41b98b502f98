import { standardDecimal } from '../../utils/price_utils';
import type { ServerId } from '../remote/server_id';
import type { TicketTypeItem } from '../remote/ticket_type_response';

/** The id of the leading entry: asking for the listings of type -1 asks for all types. */
export const allTicketTypesId = -1;

/** Absent values are `undefined`. */
export interface PrimaryMarketModelFields {
  readonly id: ServerId | undefined;
  readonly name: string;
  readonly description: string;
  readonly price: string;
  readonly stock: number;
  readonly thumbnailUrl: string;
  readonly isSelected: boolean;
  readonly externalLink: string;
  readonly onSale: boolean;
}

/** An official ticket type of an event, or the leading entry of the listings filter (id -1). */
export class PrimaryMarketModel implements PrimaryMarketModelFields {
  /** -1 for the leading entry that stands for all types. */
  readonly id: ServerId | undefined;
  readonly name: string;
  readonly description: string;
  /** The face price with exactly two decimals, a blank and the currency. */
  readonly price: string;
  /** Tickets left. */
  readonly stock: number;
  readonly thumbnailUrl: string;
  /** The entry chosen in the listings filter; the event screen changes it. */
  isSelected: boolean;
  /** The type's sale page. */
  readonly externalLink: string;
  readonly onSale: boolean;

  constructor(fields: PrimaryMarketModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.stock = fields.stock;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.isSelected = fields.isSelected;
    this.externalLink = fields.externalLink;
    this.onSale = fields.onSale;
  }

  /** The type's sale page can be opened: there is one, tickets are left and the sale is on. */
  get canOpenSalePage(): boolean {
    return this.externalLink !== '' && this.stock !== 0 && this.onSale;
  }

  /** The leading entry that stands for all types; it never opens a sale page. */
  static allRow(allLabel: string): PrimaryMarketModel {
    return new PrimaryMarketModel({
      id: allTicketTypesId,
      name: allLabel,
      description: '',
      price: '',
      stock: 0,
      thumbnailUrl: '',
      isSelected: false,
      externalLink: '',
      onSale: false,
    });
  }

  static fromTicketType(item: TicketTypeItem): PrimaryMarketModel {
    return new PrimaryMarketModel({
      id: item.id ?? undefined,
      name: item.name,
      description: item.description,
      price: `${standardDecimal(item.price)} ${item.currency}`,
      stock: item.stock,
      thumbnailUrl: item.thumbnailUrl,
      isSelected: false,
      externalLink: item.externalLink,
      onSale: item.onSale,
    });
  }

  /** The listings filter: the leading entry, then each type in reply order. */
  static listFromTicketTypes(
    items: readonly TicketTypeItem[],
    allLabel: string,
  ): PrimaryMarketModel[] {
    return [
      PrimaryMarketModel.allRow(allLabel),
      ...items.map((item) => PrimaryMarketModel.fromTicketType(item)),
    ];
  }
}
