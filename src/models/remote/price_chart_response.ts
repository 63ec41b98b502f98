import { JsonReader } from './json_reader';

/** One point of a ticket's price history; `date` is an ISO-8601 date text. */
export class PriceChartItem {
  constructor(
    readonly date: string,
    readonly price: number,
  ) {}

  static fromJson(json: unknown, path = 'PriceChartItem'): PriceChartItem {
    const reader = JsonReader.of(json, path);
    return new PriceChartItem(reader.str('date'), reader.num('price'));
  }
}

/** A ticket's price history, in the server's order. */
export class PriceChartResponse {
  constructor(readonly items: PriceChartItem[]) {}

  static fromJson(json: unknown): PriceChartResponse {
    return new PriceChartResponse(
      JsonReader.list(json, 'PriceChartResponse', (item, path) =>
        PriceChartItem.fromJson(item, path),
      ),
    );
  }
}
