/*
 * Checks how a resale listing is turned into a row, from raw JSON through the response parser to
 * the model, with most cases about the price text.
 */
import { describe, expect, it } from 'vitest';
import { TicketItem } from '../remote/tickets_response';
import { TicketItemModel } from './ticket_item_model';

/**
 * Parses first, so a case lists only the fields it is about and the rest take the parser's
 * defaults.
 */
const listing = (json: Record<string, unknown>) =>
  TicketItemModel.fromListing(TicketItem.fromJson(json));

describe('TicketItemModel', () => {
  it('copies a listing', () => {
    expect({
      ...listing({
        id: 91,
        thumbnailUrl: 'https://cdn.test/l.jpg',
        type: 'VIP',
        sellPrice: 45,
        currency: 'USD',
        owner: true,
      }),
    }).toEqual({
      ticketId: 91,
      thumbnailUrl: 'https://cdn.test/l.jpg',
      price: '45.00 USD',
      type: 'VIP',
      owner: true,
    });
  });

  // A missing currency and an empty one both end as SGD; a missing sell price counts as 0.
  it.each([
    [{ sellPrice: 1234.5, currency: 'JPY' }, '1234.50 JPY'],
    [{ currency: 'JPY' }, '0.00 JPY'],
    [{ sellPrice: 12 }, '12.00 SGD'],
    [{ sellPrice: 12, currency: '' }, '12.00 SGD'],
  ])('a listing %j is priced %j', (json, price) => {
    expect(listing(json).price).toBe(price);
  });

  // `fromListing` copies the type unchanged, so the "-" is already set by the parser.
  it('a listing without a type name shows "-"', () => {
    expect(listing({}).type).toBe('-');
  });
});
