// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { eventIds } from '../seed_events';
import { withTestApi } from '../test_client';

/**
 * One client for all the groups below; `session()` without an address signs in the default test
 * user.
 */
const client = withTestApi();

type Row = Record<string, unknown>;

describe('the events on sale', () => {
  it('pages 20 at a time, soonest first, without the cancelled and the ended events', async () => {
    const token = await client.session();
    const first = await client.data<Row[]>('GET', '/api/v1/event?page=1&size=20', { token });
    const second = await client.data<Row[]>('GET', '/api/v1/event?page=2&size=20', { token });
    const third = await client.data<Row[]>('GET', '/api/v1/event?page=3&size=20', { token });
    // The seed has 24 events on sale. A page past the end is an empty list, not an error.
    expect([first.length, second.length, third.length]).toEqual([20, 4, 0]);
    const all = [...first, ...second];
    const starts = all.map((e) => Date.parse(String(e.startTime)));
    // Sorting works in place, so the copy is needed; without it the list would be compared with
    // itself and always match.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The order has just been proved, so checking the earliest start covers all the later ones on
    // this page and the next.
    expect(starts[0]).toBeGreaterThan(Date.now());
    const ids = all.map((e) => e.id);
    expect(ids).not.toContain(eventIds.cancelled);
    expect(ids).not.toContain(eventIds.ended);
    // 24 distinct ids show that no event appears on both pages.
    expect(new Set(ids).size).toBe(24);
  });

  // The rows cover a plain word, mixed case, surrounding spaces and no match. The spaces survive
  // `encodeURIComponent`, so the trimming has to happen in the route.
  it.each([
    ['lantern', 5],
    ['MIDNIGHT frequency', 4],
    ['  neon ', 2],
    ['no such show', 0],
  ])('finds the events whose name holds "%s"', async (keyword, count) => {
    const token = await client.session();
    const found = await client.data<Row[]>(
      'GET',
      `/api/v1/event?page=1&size=20&keyword=${encodeURIComponent(keyword)}`,
      { token },
    );
    expect(found).toHaveLength(count);
    for (const event of found) {
      // Repeats the route's own trimming and lower-casing, so a count that is right by chance with
      // the wrong events still fails.
      expect(String(event.name).toLowerCase()).toContain(keyword.trim().toLowerCase());
    }
  });

  it('gives one event with its pictures from the stand-in and its ticket types with sale pages', async () => {
    const token = await client.session();
    const event = await client.data<Row>('GET', `/api/v1/event/${eventIds.neonTides}`, { token });
    expect(event).toMatchObject({
      status: 1,
      raveSet: true,
      raveStatus: 1,
      slug: 'neon-tides-festival',
    });
    const images = event.descriptionImages as { image: string; size: string }[];
    expect(images.map((d) => d.size)).toEqual([
      'large',
      'medium',
      'medium',
      'small',
      'small',
      'small',
    ]);
    // Every picture must come from the test server itself. One of them is then fetched, to show
    // that the address really serves an SVG holding the event's name.
    for (const url of [String(event.image), ...images.map((d) => d.image)]) {
      expect(url.startsWith(`${client.api.url}/media/`)).toBe(true);
    }
    const picture = await fetch(String(event.image));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toContain('Neon Tides Festival');

    const types = await client.data<Row[]>('GET', `/api/v1/event/${eventIds.neonTides}/type`, {
      token,
    });
    // Each expected link uses the id from the same row, so the test ties a link to its ticket type
    // without fixing the ids. A type that is off sale is still listed and keeps its page.
    expect(types.map((t) => [t.name, t.onSale, t.externalLink])).toEqual([
      ['General Admission', true, `${client.api.url}/web/sale/${types[0]?.id}`],
      ['VIP', true, `${client.api.url}/web/sale/${types[1]?.id}`],
      ['Early Bird', false, `${client.api.url}/web/sale/${types[2]?.id}`],
    ]);
    expect(await client.code('GET', '/api/v1/event/999', { token })).toBe(404);
    // No token is sent here, so the request is refused before the event matters.
    expect(await client.code('GET', `/api/v1/event/${eventIds.neonTides}`)).toBe(401);
  });
});

describe("the user's events", () => {
  it('lists the events the user holds tickets for, upcoming first, and their tickets', async () => {
    const token = await client.session();
    const events = await client.data<Row[]>('GET', '/api/v1/my/event?page=1&size=20', { token });
    // Events no longer on sale follow the upcoming ones, latest start first, so the cancelled
    // event stands before the ended one. Only these two are pinned, which leaves the seed free to
    // gain upcoming events.
    expect(events.slice(-2).map((e) => [e.id, e.status])).toEqual([
      [eventIds.cancelled, 3],
      [eventIds.ended, 2],
    ]);
    const tickets = await client.data<Row[]>('GET', `/api/v1/my/event/${eventIds.neonTides}`, {
      token,
    });
    // The route promises no order for the tickets, hence the sort. One of the two is up for resale
    // and the other is not.
    expect(tickets.map((t) => t.saleStatus).sort()).toEqual([0, 1]);
    expect(tickets[0]).toMatchObject({ owner: true, event: { id: eventIds.neonTides } });
    const other = await client.session('sam@polvara.test');
    // The event exists but this user has no ticket for it, which gives an empty list and not a
    // 404.
    expect(
      await client.data('GET', `/api/v1/my/event/${eventIds.basketball}`, { token: other }),
    ).toEqual([]);
  });
});

describe('raves', () => {
  it("lists the user's raves and tells whether the user joined an event's rave", async () => {
    const token = await client.session();
    const raves = await client.data<Row[]>('GET', '/api/v1/rave?page=1&size=20', { token });
    expect(raves.map((r) => [r.eventId, r.status])).toEqual([
      [eventIds.warehouse, 1],
      [eventIds.auroraPop, 1],
      [eventIds.ended, 2],
    ]);
    const joined = await client.data<Row>('GET', `/api/v1/rave/${eventIds.warehouse}`, { token });
    const notJoined = await client.data<Row>('GET', `/api/v1/rave/${eventIds.neonTides}`, {
      token,
    });
    // `toEqual` fixes the whole `user` object here, while `toMatchObject` below checks only the
    // named fields.
    expect(joined.user).toEqual({ joined: true, flamePoint: 120 });
    expect(notJoined).toMatchObject({ status: 1, joinedUsers: 314, user: { joined: false } });
    // The empty ticket list above shows that this event exists, so the 404 means it has no rave.
    expect(await client.code('GET', `/api/v1/rave/${eventIds.basketball}`, { token })).toBe(404);
  });
});
