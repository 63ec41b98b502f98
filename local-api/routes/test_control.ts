/*
 * Lets a test steer the local API's shared state over HTTP: put it back, queue failures, flip
 * switches, read what was recorded, and move tickets or sessions along without the app's own
 * screens. Each handler checks the body first and touches ctx.state only once the input has
 * passed, so a 4xx answer leaves that state as it was. The helpers above the route table turn
 * loose JSON into a failure rule, find the ticket a body names, or build a new ticket. Ids and
 * tokens in the replies are meant to be fed into later calls.
 */
import { bodyObject, idText, json, type ApiRoute, type RequestContext } from '../http';
import { acceptTransfer } from './transfers';
import {
  isoDate,
  type FailureRule,
  type LocalApiState,
  type Ticket,
  type TicketType,
  type User,
} from '../state';

/**
 * Number.isFinite matters even for JSON input: a literal such as 1e999 parses to Infinity and is
 * treated here as absent.
 */
const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * A value of another type counts as absent, so a wrongly typed optional field is ignored rather
 * than reported.
 */
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Reads a failure rule, or says what is wrong with it. */
function failureRule(body: Record<string, unknown> | null): FailureRule | string {
  if (!body || typeof body.path !== 'string' || !body.path.startsWith('/')) {
    return 'path (starting with "/") is required';
  }
  // Starts with the path alone and gains a property only when the body supplies a usable value, so
  // an unset option stays missing instead of being stored as undefined.
  const rule: FailureRule = { path: body.path };
  const method = optionalText(body.method);
  const status = optionalNumber(body.status);
  const code = optionalNumber(body.code);
  const message = optionalText(body.message);
  const delayMs = optionalNumber(body.delayMs);
  const rawBody = optionalText(body.rawBody);
  const times = optionalNumber(body.times);
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) {
    // Both ends are allowed: 200 and 599 pass, while 199, 600 and 404.5 are turned down. A status
    // sent as the text "500" never gets here, because optionalNumber has already dropped it.
    if (!Number.isInteger(status) || status < 200 || status > 599)
      return 'status must be 200 to 599';
    rule.status = status;
  }
  if (code !== undefined) rule.code = code;
  if (message !== undefined) rule.message = message;
  // A negative delay is raised to 0 instead of being refused, so -50 is stored as 0.
  if (delayMs !== undefined) rule.delayMs = Math.max(0, delayMs);
  if (rawBody !== undefined) rule.rawBody = rawBody;
  // These three switches need the literal true; 1 or "true" leaves them unset.
  if (body.drop === true) rule.drop = true;
  if (body.dropAfter === true) rule.dropAfter = true;
  if (body.wrongShape === true) rule.wrongShape = true;
  if (times !== undefined) {
    if (!Number.isInteger(times) || times < 1) return 'times must be a positive integer';
    rule.times = times;
  }
  return rule;
}

/**
 * A missing body, an unusable id and an unknown id all end as null, so callers need a single 404
 * branch.
 */
function ticketOf(ctx: RequestContext) {
  const id = idText(bodyObject(ctx)?.ticketId);
  return id === null ? null : (ctx.state.tickets.get(id) ?? null);
}

/** A new ticket of a ticket type for a user, as if bought on the type's sale page. */
function handOver(state: LocalApiState, owner: User, type: TicketType): Ticket | null {
  // The event supplies the organizer and half of the ticket's name, so a type without one yields
  // null before an id is drawn or anything stored. The type's stock is neither checked nor lowered
  // here.
  const event = state.events.get(type.eventId);
  if (!event) return null;
  const id = state.newTicketId();
  // ticketNo joins the type id and the first six characters of the new id: type 12 with an id
  // starting 3fa85f64 gives PV-12-3FA85F. The price history opens with one point, today's date at
  // the type's price.
  const ticket: Ticket = {
    id,
    ownerId: owner.id,
    organizerId: event.organizerId,
    eventId: event.id,
    typeId: type.id,
    name: `${event.name} · ${type.name}`,
    description: type.description,
    image: type.image,
    imageType: 'image',
    thumbnailUrl: type.thumbnailUrl,
    seat: 'Free standing',
    ticketNo: `PV-${type.id}-${id.slice(0, 6).toUpperCase()}`,
    price: type.price,
    currency: type.currency,
    status: 0,
    saleStatus: 0,
    transferStatus: 0,
    source: -1,
    collectible: false,
    isPrivilege: false,
    royaltiesFee: type.royaltiesFee,
    ceilingPrice: type.ceilingPrice,
    animationType: '',
    animationUrl: '',
    transfer: null,
    privileges: [],
    priceHistory: [{ date: isoDate(state.now()), price: type.price }],
  };
  // Stored under its own id, which is how ticketOf finds it when a test sends back the ticketId it
  // was given.
  state.tickets.set(ticket.id, ticket);
  return ticket;
}

/** Control routes for tests: plain JSON, never enveloped, no sign-in. */
export const testControlRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/__test/reset',
    auth: 'none',
    handle: ({ state }) => {
      state.reset();
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__test/fail',
    auth: 'none',
    handle: (ctx) => {
      const rule = failureRule(bodyObject(ctx));
      // A string from failureRule is the error text and an object is the finished rule, so this
      // check must come before the push.
      if (typeof rule === 'string') return json({ error: rule }, 400);
      ctx.state.failures.push(rule);
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__test/fail/clear',
    auth: 'none',
    handle: ({ state }) => {
      state.failures = [];
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__test/requests',
    auth: 'none',
    handle: ({ state }) => json(state.requests),
  },
  {
    method: 'GET',
    path: '/__test/page_views',
    auth: 'none',
    handle: ({ state }) => json(state.pageViews),
  },
  {
    method: 'POST',
    path: '/__test/maintenance',
    auth: 'none',
    handle: (ctx) => {
      const on = bodyObject(ctx)?.on;
      // Only a real boolean is taken; the maintenance route then answers "1" or "0" from it.
      if (typeof on !== 'boolean') return json({ error: 'on must be true or false' }, 400);
      ctx.state.maintenance = on;
      return json({ ok: true });
    },
  },
  {
    // The ping's feature flags: each 0 or 1; those left out keep their value.
    method: 'POST',
    path: '/__test/flags',
    auth: 'none',
    handle: (ctx) => {
      const body = bodyObject(ctx) ?? {};
      // Gives the old value for a flag left out, the value itself for 0 or 1, and null for
      // anything else, true and false included.
      const flag = (value: unknown, old: number): number | null =>
        value === undefined ? old : value === 0 || value === 1 ? value : null;
      const flags = ctx.state.featureFlags;
      const payment = (body.payment ?? {}) as Record<string, unknown>;
      // Built beside the current flags rather than over them, so one bad value rejects the whole
      // request. With {"sell": 0, "payment": {"stripe": 1}} just those two can change and the
      // other three are carried over.
      const next = {
        market: flag(body.market, flags.market),
        wallet: flag(body.wallet, flags.wallet),
        sell: flag(body.sell, flags.sell),
        payment: {
          balance: flag(payment.balance, flags.payment.balance),
          stripe: flag(payment.stripe, flags.payment.stripe),
        },
      };
      const values = [
        next.market,
        next.wallet,
        next.sell,
        next.payment.balance,
        next.payment.stripe,
      ];
      if (values.some((value) => value === null))
        return json({ error: 'each flag must be 0 or 1' }, 400);
      // The cast holds because the check above has ruled out null in all five places; a flag added
      // to next must be added to values too.
      ctx.state.featureFlags = next as typeof flags;
      return json({ ok: true });
    },
  },
  {
    // The verification codes "sent" to an address, newest last.
    method: 'GET',
    path: '/__test/codes',
    auth: 'none',
    handle: (ctx) => {
      // The lookup key is trimmed and lower-cased, and an address with no codes gets an empty
      // list, not a 404.
      const email = (ctx.query.get('email') ?? '').trim().toLowerCase();
      const codes = ctx.state.verificationCodes.get(email) ?? [];
      return json({ codes: codes.map((sent) => sent.code) });
    },
  },
  {
    // The ticket is scanned at the gate.
    method: 'POST',
    path: '/__test/redeem',
    auth: 'none',
    handle: (ctx) => {
      const ticket = ticketOf(ctx);
      if (!ticket) return json({ error: 'no ticket has that id' }, 404);
      // Set whatever the status was before, so redeeming the same ticket twice answers ok both
      // times.
      ticket.status = 1;
      return json({ ok: true });
    },
  },
  {
    // The recipient accepts the ticket's pending transfer.
    method: 'POST',
    path: '/__test/transfer/accept',
    auth: 'none',
    handle: (ctx) => {
      const ticket = ticketOf(ctx);
      if (!ticket) return json({ error: 'no ticket has that id' }, 404);
      const received = acceptTransfer(ctx.state, ticket);
      if (!received) return json({ error: 'the ticket has no pending transfer' }, 409);
      // The id comes from the ticket acceptTransfer returned, not from the request, so follow-up
      // calls should use this one.
      return json({ ok: true, ticketId: received.id });
    },
  },
  {
    // The user gets a ticket of the type, as a purchase on its sale page would give one.
    method: 'POST',
    path: '/__test/hand_over',
    auth: 'none',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const user = typeof body?.email === 'string' ? ctx.state.userByEmail(body.email) : null;
      const typeId = body?.typeId;
      // typeId must be a JSON number; "12" as text finds no type and ends in the 404 below.
      const type = typeof typeId === 'number' ? ctx.state.ticketTypes.get(typeId) : undefined;
      if (!user?.activated) return json({ error: 'no active user has that e-mail address' }, 404);
      if (!type) return json({ error: 'no ticket type has that id' }, 404);
      const ticket = handOver(ctx.state, user, type);
      if (!ticket) return json({ error: 'the ticket type belongs to no event' }, 409);
      return json({ ok: true, ticketId: ticket.id });
    },
  },
  {
    // A session without the sign-in form, for tests that start signed in.
    method: 'POST',
    path: '/__test/session',
    auth: 'none',
    handle: (ctx) => {
      const email = bodyObject(ctx)?.email;
      const user = typeof email === 'string' ? ctx.state.userByEmail(email) : null;
      // One test covers both an unknown address and an account not yet activated, so neither gets
      // a token.
      if (!user?.activated) return json({ error: 'no active user has that e-mail address' }, 404);
      return json({ token: ctx.state.createSession(user) });
    },
  },
];
