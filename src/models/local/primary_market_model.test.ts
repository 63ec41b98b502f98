/*
 * Checks the conversion of official ticket types into the entries of the listings filter, and the
 * rule that decides whether a sale page opens. Raw JSON goes through the response parser first, so
 * defaults such as the SGD currency are covered together with the model.
 */
import { describe, expect, it } from 'vitest';
import { TicketTypeItem, TicketTypeResponse } from '../remote/ticket_type_response';
import { PrimaryMarketModel } from './primary_market_model';

const type = (json: Record<string, unknown>) =>
  PrimaryMarketModel.fromTicketType(TicketTypeItem.fromJson(json));

describe('PrimaryMarketModel', () => {
  // The spread copies the instance's own fields only. `canOpenSalePage` is a getter on the
  // prototype, so it needs its own expectation.
  it('the leading entry stands for all types and never opens a sale page', () => {
    const all = PrimaryMarketModel.allRow('すべて');
    expect({ ...all }).toEqual({
      id: -1,
      name: 'すべて',
      description: '',
      price: '',
      stock: 0,
      thumbnailUrl: '',
      isSelected: false,
      externalLink: '',
      onSale: false,
    });
    expect(all.canOpenSalePage).toBe(false);
  });

  // Ids may be numbers or texts and are kept as sent. With no types at all the filter still holds
  // its leading entry.
  it('the filter lists the leading entry, then the types in reply order', () => {
    const rows = PrimaryMarketModel.listFromTicketTypes(
      TicketTypeResponse.fromJson([
        { id: 7, name: 'VIP' },
        { id: 'ga', name: 'General' },
      ]).items,
      'All',
    );
    expect(rows.map((row) => [row.id, row.name, row.isSelected])).toEqual([
      [-1, 'All', false],
      [7, 'VIP', false],
      ['ga', 'General', false],
    ]);
    expect(PrimaryMarketModel.listFromTicketTypes([], 'All').map((row) => row.id)).toEqual([-1]);
  });

  // The missing id has to end up as `undefined`; a `null` would not equal it here.
  it('copies a type and keeps no id when the server sent none', () => {
    expect({
      ...type({
        name: 'VIP',
        description: 'Lounge',
        price: 80,
        stock: 4,
        thumbnailUrl: 'https://cdn.test/t.jpg',
        externalLink: 'https://shop.test/vip',
        currency: 'JPY',
        onSale: true,
      }),
    }).toEqual({
      id: undefined,
      name: 'VIP',
      description: 'Lounge',
      price: '80.00 JPY',
      stock: 4,
      thumbnailUrl: 'https://cdn.test/t.jpg',
      isSelected: false,
      externalLink: 'https://shop.test/vip',
      onSale: true,
    });
  });

  // 0.125 has an exact binary form, so it is a true tie between 0.12 and 0.13 and pins rounding
  // up.
  it.each([
    [{ price: 1234.5, currency: 'USD' }, '1234.50 USD'],
    [{ price: 1234567 }, '1234567.00 SGD'],
    [{}, '0.00 SGD'],
    [{ price: 0.125, currency: 'EUR' }, '0.13 EUR'],
  ])('a type %j is priced %j, with no thousands separator', (json, price) => {
    expect(type(json).price).toBe(price);
  });

  // Each of the three conditions fails once on its own. A stock of -1 still opens the page,
  // because only exactly 0 counts as sold out.
  it.each([
    ['https://shop.test/a', 5, true, true],
    ['', 5, true, false],
    ['https://shop.test/a', 0, true, false],
    ['https://shop.test/a', 5, false, false],
    ['https://shop.test/a', -1, true, true],
  ])('sale page %j, stock %i, on sale %s: opens %s', (externalLink, stock, onSale, opens) => {
    expect(type({ externalLink, stock, onSale }).canOpenSalePage).toBe(opens);
  });

  // `isSelected` is the one field of the model that is not read-only.
  it('lets the event screen change the selection', () => {
    const row = type({ id: 1 });
    row.isSelected = true;
    expect(row.isSelected).toBe(true);
  });
});
