// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventIds } from '../seed_events';
import { withTestApi } from '../test_client';

const client = withTestApi();

type Row = Record<string, unknown>;

describe('the web app pages', () => {
  it('a sale page sells from the type’s stock until none is left', async () => {
    const token = await client.session();
    const types = await client.data<Row[]>('GET', `/api/v1/event/${eventIds.neonTides}/type`, {
      token,
    });
    const vip = types.find((t) => t.name === 'VIP') as Row;
    // externalLink is a full address, while the test client calls by path, so only the path is
    // kept.
    const page = await client.call('GET', new URL(String(vip.externalLink)).pathname);
    expect(page.text).toContain('Buy one ticket');
    // No token is sent, as the sale page sells without a sign-in; the expected stock is one less
    // than the list showed before.
    expect(await client.data('POST', `/web/sale/${String(vip.id)}/buy`)).toEqual({
      stock: Number(vip.stock) - 1,
    });
    // Picks a type that is both empty and off sale; the route refuses either condition with 5001.
    const soldOut = types.find((t) => t.stock === 0 && t.onSale === false) as Row;
    expect(await client.code('POST', `/web/sale/${String(soldOut.id)}/buy`)).toBe(5001);
  });

  it('the rave page joins an open rave for the token it is handed, and not an ended one', async () => {
    const token = await client.session();
    // The page's script is only searched for, not run, so the join it would make is called
    // directly below.
    expect((await client.call('GET', '/web/raves-detail')).text).toContain('callJoinRave');
    // Fetches the list anew on each call, so it can be read before and after the join.
    const mine = async () =>
      (await client.data<Row[]>('GET', '/api/v1/rave?page=1&size=20', { token })).map(
        (r) => r.eventId,
      );
    expect(await mine()).not.toContain(String(eventIds.neonTides));
    expect(await client.code('POST', `/api/v1/rave/${eventIds.neonTides}/join`, { token })).toBe(
      200,
    );
    expect((await mine()).map(String)).toContain(String(eventIds.neonTides));
    // The ended event does have a rave, hence 1007 for its status and not 404.
    expect(await client.code('POST', `/api/v1/rave/${eventIds.ended}/join`, { token })).toBe(1007);
  });
});
