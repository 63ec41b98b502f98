// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventIds } from '../seed_events';
import {
  archiveOrganizerId,
  archiveTicketCount,
  collectionTicketIds,
  firstMarketHouseId,
  marketHouseCount,
} from '../seed_collections';
import { listingIds, ticketIds } from '../seed_tickets';
import { withTestApi } from '../test_client';

/**
 * Created at module level, so both groups of tests use the same client.
 */
const client = withTestApi();

/**
 * Replies are typed loosely on purpose: nested objects need a cast, and the expectations do the
 * real checking.
 */
type Row = Record<string, unknown>;

describe('collections', () => {
  it("of the market count the listed tickets; the user's count the tickets held", async () => {
    const token = await client.session();
    const market = await client.data<Row[]>('GET', '/api/v1/collectible?page=1&size=20', { token });
    // Organizer 2 is missing because the market groups are built from listed tickets alone and it
    // has none. It does appear in the user's own list below.
    expect(market.slice(0, 5).map((o) => [o.id, o.owned])).toEqual([
      [1, 25],
      [3, 2],
      [4, 2],
      [5, 3],
      [firstMarketHouseId, 1],
    ]);
    expect(market).toHaveLength(20);
    const nextPage = await client.data<Row[]>('GET', '/api/v1/collectible?page=2&size=20', {
      token,
    });
    // The market holds organizers 1, 3, 4 and 5 plus the market houses. The first page takes 20 of
    // them and this one the remainder, so the seed must keep that remainder within one page.
    expect(nextPage).toHaveLength(4 + marketHouseCount - 20);
    const mine = await client.data<Row[]>('GET', '/api/v1/my/collectible?page=1&size=20', {
      token,
    });
    // Groups are sorted by organizer id, which is why the order can be stated exactly.
    expect(mine.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, archiveOrganizerId]);

    const listed = await client.data<Row[]>('GET', '/api/v1/collectible/1?page=1&size=20', {
      token,
    });
    const rest = await client.data<Row[]>('GET', '/api/v1/collectible/1?page=2&size=20', { token });
    // 20 and 5 add up to the 25 that the organizer's card showed above, so the card and the ticket
    // list must agree.
    expect([listed.length, rest.length]).toEqual([20, 5]);
    // The optional chaining makes a row without `market` fail the expectation instead of throwing.
    expect(listed.every((t) => (t.market as Row | undefined)?.status === 1)).toBe(true);
    const own = await client.data<Row[]>('GET', '/api/v1/my/collectible/2?page=1&size=20', {
      token,
    });
    // Both sides are sorted, so the test checks which tickets come back and not their order.
    expect(own.map((t) => t.id).sort()).toEqual(
      [ticketIds.complimentary, ticketIds.patronPass].sort(),
    );
    expect(await client.data('GET', '/api/v1/organizer/2', { token })).toMatchObject({
      name: 'Lantern Arts Society',
      logo: expect.stringMatching(/\/media\/organizer-2-logo\.svg$/),
    });
  });

  it('give a ticket with its price history and the events it opens', async () => {
    const token = await client.session();
    const chart = await client.data<{ date: string; price: number }[]>(
      'GET',
      `/api/v1/collectible/ticket/${ticketIds.patronPass}/price_chart`,
      { token },
    );
    expect(chart).toHaveLength(8);
    // The date is matched by its form only, while the price is fixed by the seed.
    expect(chart[0]).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), price: 120 });
    const connected = await client.data<Row[]>(
      'GET',
      `/api/v1/collectible/ticket/${ticketIds.patronPass}/privilege`,
      { token },
    );
    // Each row reads event id, `privilegeType`, `status`. Type 0 gives entry and type 1 only a
    // discount; status 1 means the entry has been used. The QR cases further down rely on these
    // same three rows.
    expect(connected.map((c) => [(c.event as Row).id, c.privilegeType, c.status])).toEqual([
      [eventIds.inkAndLight, 0, 0],
      [eventIds.paperCranes, 1, 0],
      [113, 0, 1],
    ]);
    expect(connected[0]?.ticketType).toMatchObject({ name: 'Timed Entry' });
    const sam = await client.session('sam@polvara.test');
    // A ticket of someone else answers 404 on the user's own route, just as an unknown id would.
    // The general route below shows the same user a ticket with `owner` false.
    expect(
      await client.code('GET', `/api/v1/my/collectible/ticket/${ticketIds.patronPass}`, {
        token: sam,
      }),
    ).toBe(404);
    expect(
      await client.data('GET', `/api/v1/collectible/ticket/${ticketIds.listed}`, { token: sam }),
    ).toMatchObject({
      owner: false,
      market: { id: listingIds.alexNeonTides, sellPrice: 110, currency: 'SGD' },
    });
  });
});

describe('the entry QR token', () => {
  it('is new on every call and refused once the ticket is redeemed', async () => {
    const token = await client.session();
    const path = `/api/v1/my/collectible/ticket/${ticketIds.warehouse}/code`;
    const first = await client.data('GET', path, { token });
    // Asked once without an event and once naming one; both must succeed, and the tokens must
    // differ.
    const second = await client.data('GET', `${path}?eventId=${eventIds.warehouse}`, { token });
    expect(typeof first).toBe('string');
    expect(second).not.toBe(first);
    // Redeeming goes through a test-only path, standing for the scan at the gate. After it the
    // same request that worked twice is refused.
    await client.call('POST', '/__test/redeem', { body: { ticketId: ticketIds.warehouse } });
    expect(await client.code('GET', path, { token })).toBe(1009);
  });

  // Each row holds a label, the ticket id, the query and the expected code. The first two name no
  // event, so the ticket's own state decides. The three for the pass cover the privilege branches:
  // an unused entry gives 200, a discount gives 1007 and a used entry gives 1009.
  it.each([
    ['a ticket used at the gate', ticketIds.redeemed, '', 1009],
    ['a listed ticket', ticketIds.listed, '', 1016],
    [
      'a pass, for an event it opens',
      ticketIds.patronPass,
      `?eventId=${eventIds.inkAndLight}`,
      200,
    ],
    [
      'a pass, for an event it only discounts',
      ticketIds.patronPass,
      `?eventId=${eventIds.paperCranes}`,
      1007,
    ],
    ['a pass, for an event already entered with it', ticketIds.patronPass, '?eventId=113', 1009],
  ])('for %s answers %i', async (_, id, query, code) => {
    const token = await client.session();
    expect(
      await client.code('GET', `/api/v1/my/collectible/ticket/${id}/code${query}`, { token }),
    ).toBe(code);
  });

  it('page an organizer of more than 20 tickets and give price histories of every length', async () => {
    const token = await client.session();
    const path = `/api/v1/my/collectible/${archiveOrganizerId}`;
    const first = await client.data<Row[]>('GET', `${path}?page=1&size=20`, { token });
    const second = await client.data<Row[]>('GET', `${path}?page=2&size=20`, { token });
    // This holds only while `archiveTicketCount` lies between 20 and 40, since a page never
    // carries more than 20 rows.
    expect([first.length, second.length]).toEqual([20, archiveTicketCount - 20]);
    // `Promise.all` keeps the order of the ids, so the lengths below line up with them although
    // the requests run side by side.
    const lengths = await Promise.all(
      [
        collectionTicketIds.yearOfPrices,
        collectionTicketIds.noPrices,
        ticketIds.genesis,
        collectionTicketIds.listedYearOfPrices,
      ].map(async (id) => {
        const chart = await client.data<Row[]>(
          'GET',
          `/api/v1/collectible/ticket/${id}/price_chart`,
          { token },
        );
        return chart.length;
      }),
    );
    // Covers a full year at both ends, a ticket without prices, which gives an empty list and not
    // an error, and one with a single price.
    expect(lengths).toEqual([365, 0, 1, 365]);
    const connected = await client.data<Row[]>(
      'GET',
      `/api/v1/collectible/ticket/${collectionTicketIds.badDiscountLink}/privilege`,
      { token },
    );
    // A privilege's link can carry a scheme other than http, so a client has to decide for itself
    // which links it opens. The entry privilege in the second row points to an event page instead.
    expect(connected.map((c) => [c.privilegeType, c.externalLink])).toEqual([
      [1, 'javascript:alert(1)'],
      [0, expect.stringMatching(/^http:\/\/.*\/web\/events\/\d+$/)],
    ]);
  });
});
