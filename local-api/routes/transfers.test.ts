// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ticketIds } from '../seed_tickets';
import { withTestApi } from '../test_client';

const client = withTestApi();

/**
 * The notes text is the same on every send, which lets the first test look for it again in the
 * ticket's JSON.
 */
const send = (token: string, id: string, email: string) =>
  client.code('POST', `/api/v1/transfer/${id}`, { token, body: { email, notes: 'See you there' } });
/**
 * The cancel route wants the ticket named twice, in the path and as userTicketUuid in the body, so
 * one id fills both.
 */
const cancel = (token: string, id: string) =>
  client.code('PUT', `/api/v1/transfer/${id}/cancel`, { token, body: { userTicketUuid: id } });

describe('transfers', () => {
  it('send a ticket to another user, who can be called back until accepting it', async () => {
    const token = await client.session();
    const id = ticketIds.basketball;
    // Sent in mixed case on purpose: the lookup must still find the account, and the transfer read
    // back below shows the account's own spelling, not the typed one.
    expect(await send(token, id, 'SAM@polvara.test')).toBe(200);
    expect(
      await client.data('GET', `/api/v1/my/collectible/ticket/${id}`, { token }),
    ).toMatchObject({
      transferStatus: 1,
      transfer: { toUserEmail: 'sam@polvara.test', notes: 'See you there' },
    });
    // Jo is a valid recipient with an account, so this 1007 can only come from the transfer that
    // is already pending.
    expect(await send(token, id, 'jo@polvara.test')).toBe(1007);
    expect(await cancel(token, id)).toBe(200);
    // The first recall put transferStatus back to 0, so a repeat finds nothing pending and gets
    // 1007, not the 1025 kept for accepted transfers.
    expect(await cancel(token, id)).toBe(1007);
    const after = await client.data<Record<string, unknown>>(
      'GET',
      `/api/v1/my/collectible/ticket/${id}`,
      { token },
    );
    expect(after.transferStatus).toBe(0);
    // The route stores null after a recall, but the JSON has to drop the key altogether.
    expect(after).not.toHaveProperty('transfer');
  });

  it('give the recipient a ticket of their own once accepted, and then refuse the recall', async () => {
    const [alex, sam] = [await client.session(), await client.session('sam@polvara.test')];
    const id = ticketIds.pendingTransfer;
    // Accepting has no route among the transfer routes, so the test helper route plays the
    // recipient and answers with the id of the new ticket.
    const { json } = await client.call('POST', '/__test/transfer/accept', {
      body: { ticketId: id },
    });
    const received = String(json?.ticketId);
    // 1025 and not 404: the sender's record keeps its ownerId, so the recall still finds the
    // ticket and stops at its accepted status.
    expect(await cancel(alex, id)).toBe(1025);
    expect(
      await client.data('GET', `/api/v1/my/collectible/ticket/${id}`, { token: alex }),
    ).toMatchObject({
      status: 6,
      transferStatus: 3,
      owner: false,
    });
    expect(
      await client.data('GET', `/api/v1/my/collectible/ticket/${received}`, { token: sam }),
    ).toMatchObject({
      status: 0,
      owner: true,
      source: 2,
    });
    expect(await cancel(alex, ticketIds.acceptedTransfer)).toBe(1025);
  });

  // The three rows stop at different checks: a well-formed address without an account gives 1002,
  // the user's own address is recognised whatever its case, and 'sam' fails as an address before
  // any lookup.
  it.each([
    ['an address without an account', 'nobody@polvara.test', 1002],
    ['your own address', 'Alex@Polvara.test', 1007],
    ['no address', 'sam', 1007],
  ])('refuse a transfer to %s', async (_, email, code) => {
    expect(await send(await client.session(), ticketIds.neonTides, email)).toBe(code);
  });

  it("refuse a ticket that is someone else's or listed", async () => {
    const sam = await client.session('sam@polvara.test');
    // A ticket held by someone else answers 404, the same as an unknown id.
    expect(await send(sam, ticketIds.neonTides, 'jo@polvara.test')).toBe(404);
    expect(await send(await client.session(), ticketIds.listed, 'jo@polvara.test')).toBe(1016);
  });
});
