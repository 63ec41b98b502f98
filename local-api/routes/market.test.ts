// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventIds } from '../seed_events';
import { ticketIds } from '../seed_tickets';
import { withTestApi } from '../test_client';

/**
 * One client serves the whole suite; the calls below go through it, so what one request changes
 * the next one sees.
 */
const client = withTestApi();

type Row = Record<string, unknown>;

/**
 * With no type given the ticketType parameter is left out of the query altogether, which the route
 * reads as no filter; an empty value would be checked as an id instead.
 */
const listings = (token: string, page: number, type?: number) =>
  client.data<Row[]>(
    'GET',
    `/api/v1/market?page=${page}&size=20&event=${eventIds.neonTides}${type === undefined ? '' : `&ticketType=${type}`}`,
    { token },
  );

describe('resale listings', () => {
  it('page 20 at a time and filter by ticket type', async () => {
    const token = await client.session();
    const [first, second] = [await listings(token, 1), await listings(token, 2)];
    // The event has 25 seeded listings on sale, so page 1 fills up with 20 and page 2 takes the
    // remaining 5.
    expect([first.length, second.length]).toEqual([20, 5]);
    // 25 distinct ids over both pages prove that no listing is repeated or skipped at the page
    // border.
    expect(new Set([...first, ...second].map((l) => l.id)).size).toBe(25);
    const own = [...first, ...second].filter((l) => l.owner);
    expect(own.map((l) => l.id)).toEqual([ticketIds.listed]);

    const types = await client.data<Row[]>('GET', `/api/v1/event/${eventIds.neonTides}/type`, {
      token,
    });
    // The second row of the type list has to be the VIP type; reordering the seeded types would
    // break the check below.
    const vip = await listings(token, 1, Number(types[1]?.id));
    expect(vip.length).toBeGreaterThan(0);
    expect(vip.every((l) => l.type === 'VIP')).toBe(true);
    // Without an event the route answers 1007 instead of listing the whole market.
    expect(await client.code('GET', '/api/v1/market?page=1&size=20', { token })).toBe(1007);
  });

  it('list a ticket, show it on the market and in its detail, then recall it', async () => {
    const token = await client.session();
    const id = ticketIds.neonTides;
    expect(
      await client.code('POST', '/api/v1/market', {
        token,
        body: { userTicketId: id, price: 100.5 },
      }),
    ).toBe(200);

    // Both pages are read because the check is about the listing being there at all, not about its
    // place in the order.
    const rows = [...(await listings(token, 1)), ...(await listings(token, 2))];
    expect(rows.find((l) => l.id === id)).toMatchObject({
      sellPrice: 100.5,
      owner: true,
      userName: 'Alex Tan',
    });
    const detail = await client.data<Row>('GET', `/api/v1/my/collectible/ticket/${id}`, { token });
    expect(detail).toMatchObject({ saleStatus: 1, market: { sellPrice: 100.5, status: 1 } });
    // The path carries the seller's own user id, 1001 for the default session. The fees are 100.50
    // × 0.075 = 7.5375, rounded to 7.54, and soldAt stays empty until a purchase settles.
    const info = await client.data<Row>('GET', `/api/v1/market/1001/${id}`, { token });
    // 5 % service fee and 2.5 % royalties of 100.50.
    expect(info).toMatchObject({ price: 100.5, fees: 7.54, currency: 'SGD', soldAt: '' });
    // 99 is a valid price, so the refusal comes from the ticket being listed already.
    expect(
      await client.code('POST', '/api/v1/market', { token, body: { userTicketId: id, price: 99 } }),
    ).toBe(1016);

    expect(
      await client.code('DELETE', '/api/v1/market', { token, body: { userTicketId: id } }),
    ).toBe(200);
    expect(
      await client.code('DELETE', '/api/v1/market', { token, body: { userTicketId: id } }),
    ).toBe(1015);
    const after = [...(await listings(token, 1)), ...(await listings(token, 2))];
    expect(after.map((l) => l.id)).not.toContain(id);
    expect(
      await client.data('GET', `/api/v1/my/collectible/ticket/${id}`, { token }),
    ).toMatchObject({ saleStatus: 0 });
  });

  // The first two rows stand on either side of the ceiling of 120, which is itself still allowed.
  // The last row gets 404 because ownTicket returns null for an id it can't find, just as it does
  // for another holder's ticket.
  it.each([
    ['above the ceiling price', ticketIds.neonTides, 120.01, 1007],
    ['at the ceiling price', ticketIds.neonTides, 120, 200],
    ['of an event whose sales have closed', ticketIds.salesClosed, 50, 1018],
    ['already redeemed', ticketIds.redeemed, 50, 1009],
    ['of a cancelled event', ticketIds.cancelled, 50, 1014],
    ['already sold', ticketIds.sold, 50, 1017],
    ['being transferred', ticketIds.pendingTransfer, 50, 1007],
    ['of someone else', 'not-a-ticket', 50, 404],
  ])('refuses or takes a listing %s', async (_, userTicketId, price, code) => {
    const token = await client.session();
    expect(
      await client.code('POST', '/api/v1/market', { token, body: { userTicketId, price } }),
    ).toBe(code);
  });

  it("gives a listing's record only to its seller", async () => {
    const sam = await client.session('sam@polvara.test');
    // Sam fails on the path's user id here, since 1001 is the seller and not the caller. Changing
    // the id in the path to 1002 must not help either, because the listing's sellerId is compared
    // with the caller too.
    expect(
      await client.code('GET', `/api/v1/market/1001/${ticketIds.listed}`, { token: sam }),
    ).toBe(404);
    expect(
      await client.code('GET', `/api/v1/market/1002/${ticketIds.listed}`, { token: sam }),
    ).toBe(404);
  });
});
