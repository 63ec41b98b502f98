import { parseIsoDateTime } from '../../utils/date_time';
import type { PriceChartItem } from '../remote/price_chart_response';

export interface PriceChartModelFields {
  readonly date: string;
  readonly price: number;
}

/** One point of a ticket's price history. */
export class PriceChartModel implements PriceChartModelFields {
  /** ISO-8601, as the server sent it. */
  readonly date: string;
  readonly price: number;

  constructor(fields: PriceChartModelFields) {
    this.date = fields.date;
    this.price = fields.price;
  }

  /**
   * The point with its date kept as sent. A date that is neither empty nor a date-time throws
   * `FormatException`: the chart could not place it.
   */
  static fromPricePoint(item: PriceChartItem): PriceChartModel {
    if (item.date !== '') parseIsoDateTime(item.date);
    return new PriceChartModel({ date: item.date, price: item.price });
  }

  /** The highest price above 0, else 0 (no points, or none above 0). */
  static maxPriceOf(points: readonly PriceChartModel[]): number {
    let maxPrice = 0;
    for (const point of points) {
      if (point.price > maxPrice) maxPrice = point.price;
    }
    return maxPrice;
  }
}
