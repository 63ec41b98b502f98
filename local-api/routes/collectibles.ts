/*
 * Serves tickets as collectibles in two views, the resale market and the signed-in user's own.
 * Both views share two route builders that differ only in the function supplying the tickets: the
 * list is filtered or grouped by organizer, cut to a page and then sent. Routes for a single
 * ticket look it up by id, and those under `/my` also demand ownership. The entry code route adds
 * the ticket and event rules on top.
 */
import { randomBytes } from 'node:crypto';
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
import {
  connectedEventJson,
  isHeld,
  organizerCardJson,
  organizerJson,
  ticketJson,
} from '../shapes';
import type { Organizer, Ticket } from '../state';
import { eventRefusal, ticketRefusal } from '../ticket_rules';

const noTicket = () => fail(404, 'Ticket not found.');
const noOrganizer = () => fail(404, 'Organizer not found.');

/** The tickets on the resale market, newest listing first. */
function listedTickets(ctx: RequestContext): Ticket[] {
  // Status 1 marks a listing that is open, and a higher id stands for a newer one. A listing whose
  // ticket is missing drops out through the empty array instead of failing the request.
  return [...ctx.state.listings.values()]
    .filter((l) => l.status === 1)
    .sort((a, b) => b.id - a.id)
    .flatMap((l) => ctx.state.tickets.get(l.ticketId) ?? []);
}

/** The signed-in user's tickets, the ones still held first. */
function ownTickets(ctx: RequestContext): Ticket[] {
  const me = signedIn(ctx).id;
  const mine = [...ctx.state.tickets.values()].filter((t) => t.ownerId === me);
  // Two filters keep the stored order inside each half: a used ticket A followed by held tickets B
  // and C comes out as B, C, A.
  return [...mine.filter(isHeld), ...mine.filter((t) => !isHeld(t))];
}

/** The organizers of the tickets, in id order, each with its tickets. */
function byOrganizer(ctx: RequestContext, tickets: Ticket[]): [Organizer, Ticket[]][] {
  const groups = new Map<number, Ticket[]>();
  for (const ticket of tickets) {
    // Tickets keep their incoming order within a group, so the order chosen by the source function
    // survives.
    groups.set(ticket.organizerId, [...(groups.get(ticket.organizerId) ?? []), ticket]);
  }
  return [...groups]
    .sort(([a], [b]) => a - b)
    .flatMap(([id, group]) => {
      const organizer = ctx.state.organizers.get(id);
      // Tickets of an unknown organizer are left out along with their group.
      return organizer ? [[organizer, group] as [Organizer, Ticket[]]] : [];
    });
}

/**
 * Takes a function and not a list because routes are built once at load, while the tickets must be
 * read anew for each request.
 */
function organizersRoute(path: string, tickets: (ctx: RequestContext) => Ticket[]): ApiRoute {
  return {
    method: 'GET',
    path,
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      // Grouping comes before paging, so a page counts organizers, not tickets. The card receives
      // the whole group, but its count covers only tickets still held.
      const cards = byOrganizer(ctx, tickets(ctx)).map(([organizer, group]) =>
        organizerCardJson(ctx, organizer, group, group.filter(isHeld).length),
      );
      return ok(pageOf(cards, page));
    },
  };
}

function organizerTicketsRoute(path: string, tickets: (ctx: RequestContext) => Ticket[]): ApiRoute {
  return {
    method: 'GET',
    path,
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      const id = integerId(ctx.params.id);
      // An unknown organizer gives 404, while a known one without matching tickets gives an empty
      // page.
      if (id === null || !ctx.state.organizers.has(id)) return noOrganizer();
      const rows = tickets(ctx).filter((t) => t.organizerId === id);
      return ok(pageOf(rows, page).map((t) => ticketJson(ctx, t)));
    },
  };
}

/**
 * Ticket ids are looked up as text, unlike organizer ids, which pass through `integerId` first.
 */
const anyTicket = (ctx: RequestContext): Ticket | null =>
  ctx.state.tickets.get(ctx.params.id ?? '') ?? null;

/**
 * Gives null for another user's ticket as well as for an unknown one, so the 404 does not reveal
 * which it was.
 */
function ownTicket(ctx: RequestContext): Ticket | null {
  const ticket = anyTicket(ctx);
  return ticket && ticket.ownerId === signedIn(ctx).id ? ticket : null;
}

export const collectibleRoutes: ApiRoute[] = [
  organizersRoute('/api/v1/collectible', listedTickets),
  organizersRoute('/api/v1/my/collectible', ownTickets),
  {
    method: 'GET',
    path: '/api/v1/collectible/ticket/:id',
    auth: 'required',
    handle: (ctx) => {
      const ticket = anyTicket(ctx);
      return ticket ? ok(ticketJson(ctx, ticket)) : noTicket();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/collectible/ticket/:id/price_chart',
    auth: 'required',
    handle: (ctx) => {
      const ticket = anyTicket(ctx);
      // Each point is copied, so the reply shares no objects with the stored history.
      return ticket ? ok(ticket.priceHistory.map((p) => ({ ...p }))) : noTicket();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/collectible/ticket/:id/privilege',
    auth: 'required',
    handle: (ctx) => {
      const ticket = anyTicket(ctx);
      if (!ticket) return noTicket();
      return ok(ticket.privileges.map((p) => connectedEventJson(ctx, ticket, p)));
    },
  },
  organizerTicketsRoute('/api/v1/collectible/:id', listedTickets),
  {
    method: 'GET',
    path: '/api/v1/my/collectible/ticket/:id',
    auth: 'required',
    handle: (ctx) => {
      const ticket = ownTicket(ctx);
      return ticket ? ok(ticketJson(ctx, ticket)) : noTicket();
    },
  },
  {
    // A fresh entry token on every call, so a screenshot of an old code is worth nothing.
    method: 'GET',
    path: '/api/v1/my/collectible/ticket/:id/code',
    auth: 'required',
    handle: (ctx) => {
      const ticket = ownTicket(ctx);
      if (!ticket) return noTicket();
      const eventText = ctx.query.get('eventId');
      // No event, an empty one or the ticket's own event all take the plain branch below. Any
      // other event needs a privilege on the ticket.
      if (eventText !== null && eventText !== '' && integerId(eventText) !== ticket.eventId) {
        // Only type 0 opens an event. A discount for the same event does not match and ends in the
        // 1007 reply.
        const privilege = ticket.privileges.find(
          (p) => p.eventId === integerId(eventText) && p.privilegeType === 0,
        );
        if (!privilege) return fail(1007, 'This ticket gives no entry to that event.');
        if (privilege.status !== 0) return fail(1009, 'This ticket has been redeemed.');
        // `??` asks about the event only when the ticket itself raises no objection, so the
        // ticket's refusal takes precedence.
        const refusal =
          ticketRefusal(ctx.state, ticket, 'show') ??
          eventRefusal(ctx.state, privilege.eventId, false);
        if (refusal) return refusal;
      } else {
        const refusal = ticketRefusal(ctx.state, ticket, 'show');
        if (refusal) return refusal;
      }
      // 24 random bytes become 32 base64url characters without padding, so the token is 36
      // characters long with its prefix.
      return ok(`PV1.${randomBytes(24).toString('base64url')}`);
    },
  },
  organizerTicketsRoute('/api/v1/my/collectible/:id', ownTickets),
  {
    method: 'GET',
    path: '/api/v1/organizer/:id',
    auth: 'required',
    handle: (ctx) => {
      const id = integerId(ctx.params.id);
      const organizer = id === null ? undefined : ctx.state.organizers.get(id);
      return organizer ? ok(organizerJson(ctx, organizer)) : noOrganizer();
    },
  },
];
