/*
 * Serves the events on sale, single events with their ticket types, and the events and tickets of
 * the signed-in user. Lists are filtered and sorted in full, then cut to a page, and only that
 * page is turned into JSON. The user's events are not stored as such but worked out from the
 * tickets the user owns. Status 1 from `eventStatus` decides what counts as on sale or upcoming.
 */
import {
  badPaging,
  fail,
  integerId,
  ok,
  pageOf,
  paging,
  signedIn,
  type ApiRoute,
  type RequestContext,
} from '../http';
import { eventJson, ticketJson, ticketTypeJson } from '../shapes';
import type { EventRecord } from '../state';

const noEvent = () => fail(404, 'Event not found.');

/**
 * Equal start times give 0, so `||` falls through to the id. That fixed order keeps an event from
 * moving between pages across requests.
 */
const byStart = (a: EventRecord, b: EventRecord) =>
  Date.parse(a.startTime) - Date.parse(b.startTime) || a.id - b.id;

/**
 * Null covers both an id that is not an integer and one without an event; the handlers answer 404
 * for either.
 */
function eventOf(ctx: RequestContext): EventRecord | null {
  const id = integerId(ctx.params.id);
  return id === null ? null : (ctx.state.events.get(id) ?? null);
}

export const eventRoutes: ApiRoute[] = [
  {
    // The events on sale, soonest first; `keyword` matches the name, whatever the case.
    method: 'GET',
    path: '/api/v1/event',
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      // A missing keyword and one made only of spaces both end up empty, which switches the name
      // filter off.
      const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
      const events = [...ctx.state.events.values()]
        .filter((e) => ctx.state.eventStatus(e) === 1)
        .filter((e) => keyword === '' || e.name.toLowerCase().includes(keyword))
        .sort(byStart);
      return ok(pageOf(events, page).map((e) => eventJson(ctx, e)));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/event/:id',
    auth: 'required',
    handle: (ctx) => {
      const event = eventOf(ctx);
      return event ? ok(eventJson(ctx, event)) : noEvent();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/event/:id/type',
    auth: 'required',
    handle: (ctx) => {
      const event = eventOf(ctx);
      if (!event) return noEvent();
      // An event without ticket types gives an empty list; only an unknown event gives 404.
      const types = [...ctx.state.ticketTypes.values()].filter((t) => t.eventId === event.id);
      return ok(types.map((t) => ticketTypeJson(ctx, t)));
    },
  },
  {
    // The events the user holds (or held) tickets for: upcoming ones soonest first, then the rest.
    method: 'GET',
    path: '/api/v1/my/event',
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      const me = signedIn(ctx).id;
      // A set, because several tickets for one event must list that event once.
      const ids = new Set<number>();
      for (const ticket of ctx.state.tickets.values()) {
        // A ticket may belong to no event, and such a ticket adds nothing here.
        if (ticket.ownerId === me && ticket.eventId !== null) ids.add(ticket.eventId);
      }
      const events = [...ids].flatMap((id) => ctx.state.events.get(id) ?? []);
      const upcoming = events.filter((e) => ctx.state.eventStatus(e) === 1).sort(byStart);
      // Holds whatever is not on sale, so a cancelled event with a future date belongs here too.
      // Reversing puts the latest start first: starts on 1, 5 and 9 May come out as 9, 5, 1.
      const past = events
        .filter((e) => ctx.state.eventStatus(e) !== 1)
        .sort(byStart)
        .reverse();
      return ok(pageOf([...upcoming, ...past], page).map((e) => eventJson(ctx, e)));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/my/event/:id',
    auth: 'required',
    handle: (ctx) => {
      const event = eventOf(ctx);
      if (!event) return noEvent();
      const me = signedIn(ctx).id;
      // There is no filter on the ticket's state, so tickets already used are listed as well.
      const tickets = [...ctx.state.tickets.values()].filter(
        (t) => t.ownerId === me && t.eventId === event.id,
      );
      return ok(tickets.map((t) => ticketJson(ctx, t)));
    },
  },
];
