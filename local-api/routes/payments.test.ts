// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventIds } from '../seed_events';
import { listingIds } from '../seed_tickets';
import { withTestApi } from '../test_client';

const client = withTestApi();

type Row = Record<string, unknown>;

/**
 * Hands back the API's own record, not a copy, so a listing fetched before a purchase shows its
 * new status afterwards. It throws on an unknown id, so a changed seed fails with a clear message.
 */
const listingOf = (id: number) => {
  const listing = client.api.state.listings.get(id);
  if (!listing) throw new Error(`no listing ${id}`);
  return listing;
};
/**
 * Returns the whole reply, since some tests read the transaction data and others the refusal code.
 */
const buy = (token: string, marketId: number, payMethod: string) =>
  client.call('POST', '/api/v1/transaction', { token, body: { marketId, payMethod, comment: '' } });
const balance = async (token: string) =>
  (await client.data<{ balance: number }>('GET', '/api/v1/wallet', { token })).balance;
const history = (token: string) =>
  client.data<Row[]>('GET', '/api/v1/wallet/transaction?page=1&size=20', { token });

describe('buying a listed ticket', () => {
  it('by balance moves the ticket and the money and writes both histories', async () => {
    const [alex, sam, jo] = [
      await client.session(),
      await client.session('sam@polvara.test'),
      await client.session('jo@polvara.test'),
    ];
    const listing = listingOf(listingIds.samNeonTides);
    const detail = await client.data<Row>('GET', `/api/v1/collectible/ticket/${listing.ticketId}`, {
      token: alex,
    });
    expect(detail).toMatchObject({ owner: false, market: { id: listing.id, status: 1 } });
    const price = listing.price;

    // A balance payment settles within this request, so the very first status ask below already
    // answers 1.
    const created = await buy(alex, listing.id, 'balance');
    expect(created.json?.data).toEqual({
      transactionId: expect.stringMatching(/^tx_/),
      payload: null,
    });
    const { transactionId } = created.json?.data as { transactionId: string };
    expect(
      await client.data('GET', `/api/v1/transaction/status/${transactionId}`, { token: alex }),
    ).toEqual({
      status: 1,
    });

    // Alex starts with 250 and Sam with 80, and paying by balance costs the buyer no fee. At a
    // price of 100, Alex would end with 150 and Sam with 80 + 100 - 7.50 = 172.50.
    expect(await balance(alex)).toBeCloseTo(250 - price, 2);
    // The seller gets the price less 5 % service fee and 2.5 % royalties.
    expect(await balance(sam)).toBeCloseTo(80 + price - Math.round(price * 7.5) / 100, 2);
    // The newest entry comes first. The buyer's amount is negative, and payment 0 stands for the
    // balance.
    expect((await history(alex))[0]).toMatchObject({
      transactionType: 0,
      status: 1,
      payment: 0,
      amount: -price,
      order: { price, fees: 0, total: price },
    });
    expect((await history(sam))[0]).toMatchObject({
      transactionType: 1,
      status: 1,
      order: { price },
    });

    // The bought ticket is a new record under a new id, so it adds to Alex's tickets for the
    // event, while the old id stays with Sam and reads as sold.
    const mine = await client.data<Row[]>('GET', `/api/v1/my/event/${eventIds.neonTides}`, {
      token: alex,
    });
    expect(mine).toHaveLength(3);
    expect(
      await client.data('GET', `/api/v1/my/collectible/ticket/${listing.ticketId}`, { token: sam }),
    ).toMatchObject({
      saleStatus: 2,
      owner: false,
    });
    // Jo is told the ticket is sold, as that check runs before the one on the balance; the
    // purchase itself is hidden from anyone but its buyer.
    expect((await buy(jo, listing.id, 'balance')).json?.code).toBe(1032);
    expect(
      await client.code('GET', `/api/v1/transaction/status/${transactionId}`, { token: jo }),
    ).toBe(404);
  });

  it('by card waits for the payment, holds the listing meanwhile and completes after a few polls', async () => {
    const [mika, jo] = [
      await client.session('mika@polvara.test'),
      await client.session('jo@polvara.test'),
    ];
    const listing = listingOf(listingIds.samNeonTides + 1);
    const created = await buy(mika, listing.id, 'stripe');
    const data = created.json?.data as {
      transactionId: string;
      payload: { client_secret: string };
    };
    expect(data.payload.client_secret).toMatch(/^pi_[0-9a-f]+_secret_[0-9a-f]+$/);
    // The listing stays on sale while the card payment is pending. What keeps Jo out is Mika's
    // open purchase, hence 5001 and not 1032.
    expect(listing.status).toBe(1);
    expect((await buy(jo, listing.id, 'stripe')).json?.code).toBe(5001);

    const status = () =>
      client.data('GET', `/api/v1/transaction/status/${data.transactionId}`, { token: mika });
    // The asks run one after another, in array order, and each one is counted. The third reaches
    // the threshold, settles the purchase and already reports the new status.
    expect([await status(), await status(), await status()]).toEqual([
      { status: 0 },
      { status: 0 },
      { status: 1 },
    ]);
    // A card purchase leaves the buyer's wallet balance alone, though it does appear in the wallet
    // history as payment 2.
    expect(await balance(mika)).toBe(500);
    // The card fee is 3.5 % plus 0.50, rounded to cents: a price of 100 gives 3.50 + 0.50 = 4.00.
    const fee = Math.round((listing.price * 0.035 + 0.5) * 100) / 100;
    expect((await history(mika))[0]).toMatchObject({
      transactionType: 0,
      payment: 2,
      order: { fees: fee },
    });
    expect((await buy(jo, listing.id, 'stripe')).json?.code).toBe(1032);
  });

  it('by card for a stalled listing stays in progress however often it is asked', async () => {
    const mika = await client.session('mika@polvara.test');
    const { transactionId } = (await buy(mika, 7005, 'stripe')).json?.data as {
      transactionId: string;
    };
    // Eight asks go well past the three that complete an ordinary card purchase, so the pending
    // status must come from the listing being marked as stalled.
    for (let ask = 0; ask < 8; ask += 1) {
      expect(
        await client.data('GET', `/api/v1/transaction/status/${transactionId}`, { token: mika }),
      ).toEqual({ status: 0 });
    }
    expect(listingOf(7005).status).toBe(1);
  });

  it('closed before it was paid, frees the listing for the next buyer', async () => {
    const [mika, jo] = [
      await client.session('mika@polvara.test'),
      await client.session('jo@polvara.test'),
    ];
    // The card test above sells this same listing, so this test relies on starting from the seeded
    // state again.
    const listing = listingOf(listingIds.samNeonTides + 1);
    const { transactionId } = (await buy(mika, listing.id, 'stripe')).json?.data as {
      transactionId: string;
    };
    // The id goes into the path and the body, and the route refuses the request when they differ.
    expect(
      await client.code('POST', `/api/v1/transaction/${transactionId}/close`, {
        token: mika,
        body: { transactionId },
      }),
    ).toBe(200);
    expect(
      await client.data('GET', `/api/v1/transaction/status/${transactionId}`, { token: mika }),
    ).toEqual({
      status: 5,
    });
    // A closed purchase no longer counts as open, so Jo gets through instead of meeting 5001.
    expect((await buy(jo, listing.id, 'stripe')).json?.code).toBe(200);
  });

  // Three of the rows share code 1007, so each must be wrong in one way only: Alex pays for his
  // own listing, Jo lacks the money for someone else's, and the last row names a method the route
  // doesn't know.
  it.each([
    ['your own listing', 'alex@polvara.test', listingIds.alexNeonTides, 'balance', 1007],
    [
      'a listing of an event whose sales have closed',
      'alex@polvara.test',
      listingIds.salesClosed,
      'balance',
      1018,
    ],
    ['a sold listing', 'alex@polvara.test', listingIds.soldNeonTides, 'stripe', 1032],
    ['beyond your balance', 'jo@polvara.test', listingIds.samNeonTides + 2, 'balance', 1007],
    ['with an unknown method', 'alex@polvara.test', listingIds.samNeonTides, 'cash', 1007],
  ])('refuses to buy %s', async (_, email, marketId, method, code) => {
    const token = await client.session(email);
    expect((await buy(token, marketId, method)).json?.code).toBe(code);
  });
});
