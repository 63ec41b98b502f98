/*
 * Checks how raw price points become chart points and how the highest price is picked from them.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/date_time';
import { PriceChartResponse } from '../remote/price_chart_response';
import { PriceChartModel } from './price_chart_model';

/**
 * Goes through the response parser, so the expected '' and 0 for missing fields are its defaults,
 * not the model's.
 */
const points = (json: unknown[]) =>
  PriceChartResponse.fromJson(json).items.map((item) => PriceChartModel.fromPricePoint(item));

describe('PriceChartModel', () => {
  it('keeps each date exactly as sent, and an empty one', () => {
    expect(points([{ date: '2024-05-01T10:00:00+08:00', price: 12 }, { price: 3.5 }, {}])).toEqual([
      new PriceChartModel({ date: '2024-05-01T10:00:00+08:00', price: 12 }),
      new PriceChartModel({ date: '', price: 3.5 }),
      new PriceChartModel({ date: '', price: 0 }),
    ]);
  });

  // The second value starts as a valid date-time, so the parser has to reject trailing text as
  // well.
  it.each(['May 1', '2024-05-01T10:00:00Zjunk'])('fails on the date %j', (date) => {
    expect(() => points([{ date, price: 1 }])).toThrow(FormatException);
  });

  // The maximum starts at 0: 10 and 35.5 replace it in turn and 20 does not, while -5 never does.
  it.each([
    [[10, 35.5, 20], 35.5],
    [[], 0],
    [[-5], 0],
    [[0, 0], 0],
  ])('prices %j have the highest price %d', (prices, max) => {
    expect(PriceChartModel.maxPriceOf(points(prices.map((price) => ({ price }))))).toBe(max);
  });
});
