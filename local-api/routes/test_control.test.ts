// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withTestApi } from '../test_client';

/**
 * The control routes and the ordinary ones are called through this one client, so a ticket handed
 * over is visible to the market at once.
 */
const client = withTestApi();

type Row = Record<string, unknown>;

describe('a ticket handed over by a test', () => {
  it('is held like a bought one: listed up to its ceiling and shown at the gate', async () => {
    const token = await client.session('sam@polvara.test');
    const types = await client.data<Row[]>('GET', '/api/v1/event/101/type', { token });
    // Found by name, so the test doesn't depend on the type's id or place in the list.
    const type = types.find((row) => row.name === 'General Admission');
    // The address is in capitals on purpose: the lookup has to find Sam regardless of case.
    const { json } = await client.call('POST', '/__test/hand_over', {
      body: { email: 'SAM@polvara.test', typeId: type?.id },
    });
    const ticketId = (json as { ticketId: string }).ticketId;

    const held = await client.data<Row[]>('GET', '/api/v1/my/event/101', { token });
    expect(held.find((row) => row.id === ticketId)).toMatchObject({ status: 0, saleStatus: 0 });
    const code = `/api/v1/my/collectible/ticket/${ticketId}/code?eventId=101`;
    expect(await client.data<string>('GET', code, { token })).not.toBe('');
    const sell = (price: number) =>
      client.code('POST', '/api/v1/market', { token, body: { userTicketId: ticketId, price } });
    // A refused price writes nothing, so after 121 fails the ticket can still be listed at exactly
    // its ceiling of 120.
    expect(await sell(121)).toBe(1007);
    expect(await sell(120)).toBe(200);
  });

  // The route checks the user before the type, so the type id in the first two rows plays no part.
  it.each([
    ['an unknown address', { email: 'nobody@polvara.test', typeId: 1 }, 404],
    ['an inactive account', { email: 'new@polvara.test', typeId: 1 }, 404],
    ['an unknown type', { email: 'sam@polvara.test', typeId: 99_999 }, 404],
  ])('is refused for %s', async (_, body, status) => {
    expect((await client.call('POST', '/__test/hand_over', { body })).status).toBe(status);
  });
});
