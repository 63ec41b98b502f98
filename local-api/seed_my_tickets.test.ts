// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ticketIds } from './seed_tickets';
import { withTestApi } from './test_client';

const client = withTestApi();

type Row = Record<string, unknown>;

describe("the first user's tickets", () => {
  // Tickets are gathered event by event, so collectibles with no event cannot satisfy a check
  // here. One page of 20 is enough because the first user's seeded tickets span eleven events.
  it('cover every state a ticket row or sheet tells apart', async () => {
    const token = await client.session();
    const events = await client.data<Row[]>('GET', '/api/v1/my/event?page=1&size=20', { token });
    const tickets: Row[] = [];
    for (const event of events) {
      tickets.push(...(await client.data<Row[]>('GET', `/api/v1/my/event/${event.id}`, { token })));
    }
    const holds = (test: (t: Row) => boolean) => tickets.some(test);
    // Comparing one object of flags shows all missing states in a single failure. Different
    // tickets may satisfy different flags. Among the seeds, status 3 is set in seedHolderStates,
    // so `expired` depends on that copy.
    expect({
      upcoming: holds((t) => t.status === 0 && t.saleStatus === 0 && t.transferStatus === 0),
      used: holds((t) => t.status === 1),
      expired: holds((t) => t.status === 3),
      onSale: holds((t) => t.saleStatus === 1),
      sold: holds((t) => t.saleStatus === 2),
      transferring: holds((t) => t.transferStatus === 1),
      handedOver: holds((t) => t.status === 6 && t.transferStatus === 3),
      privileged: holds((t) => t.isPrivilege === true),
      freelyGiven: holds((t) => t.source === 2),
      complimentary: holds((t) => t.source === 3),
    }).toEqual({
      upcoming: true,
      used: true,
      expired: true,
      onSale: true,
      sold: true,
      transferring: true,
      handedOver: true,
      privileged: true,
      freelyGiven: true,
      complimentary: true,
    });
  });

  // Both codes have to be fetched before the redeem call, since the same request is refused
  // afterwards.
  it('get a new entry code on every request until the gate redeems the ticket', async () => {
    const token = await client.session();
    const path = `/api/v1/my/collectible/ticket/${ticketIds.neonTides}/code?eventId=101`;
    const first = await client.data<string>('GET', path, { token });
    const second = await client.data<string>('GET', path, { token });
    expect(first).not.toBe(second);

    // Redeeming goes through a test route that stands in for the gate and changes this ticket, so
    // anything needing it unused belongs above.
    await client.call('POST', '/__test/redeem', { body: { ticketId: ticketIds.neonTides } });
    expect(await client.code('GET', path, { token })).toBe(1009);
  });
});
