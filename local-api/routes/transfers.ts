/*
 * Lets a ticket's holder offer it to another account and call it back while the offer is pending.
 * A transfer moves through ticket.transferStatus: sending sets 1, recalling returns it to 0, and
 * acceptance sets 3, after which a recall is refused. The two routes find the ticket through the
 * same ownership check and change it in place in the shared state. Acceptance is a plain function
 * instead of a route, because it happens outside the app.
 */
import {
  bodyObject,
  fail,
  idText,
  isEmail,
  ok,
  signedIn,
  type ApiRoute,
  type RequestContext,
} from '../http';
import type { LocalApiState, Ticket } from '../state';
import { ticketRefusal } from '../ticket_rules';

function ownTicket(ctx: RequestContext): Ticket | null {
  const ticket = ctx.state.tickets.get(ctx.params.id ?? '');
  // An unknown id and another user's ticket both give null, so the caller gets the same 404 for
  // either.
  return ticket && ticket.ownerId === signedIn(ctx).id ? ticket : null;
}

/**
 * The recipient accepts a pending transfer (outside the app): the sender keeps a record of the
 * handed-over ticket and the recipient gets one of their own.
 */
export function acceptTransfer(state: LocalApiState, ticket: Ticket): Ticket | null {
  // Accepting twice yields null the second time, since the first call moved the status to 3;
  // nothing is changed in that case.
  if (ticket.transferStatus !== 1 || !ticket.transfer) return null;
  // The spread copies only the top level, so privileges and priceHistory get copies of their own;
  // otherwise a change to one ticket's lists would show on the other's.
  const received: Ticket = {
    ...ticket,
    id: state.newTicketId(),
    ownerId: ticket.transfer.toUserId,
    status: 0,
    saleStatus: 0,
    transferStatus: 0,
    source: 2,
    transfer: null,
    privileges: ticket.privileges.map((p) => ({ ...p })),
    priceHistory: [...ticket.priceHistory],
  };
  state.tickets.set(received.id, received);
  // ownerId and transfer stay on the old record, which is how the sender can still open it and a
  // late recall reaches the 1025 answer.
  ticket.status = 6;
  ticket.transferStatus = 3;
  return received;
}

export const transferRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/transfer/:id',
    auth: 'required',
    handle: (ctx) => {
      const me = signedIn(ctx);
      const ticket = ownTicket(ctx);
      if (!ticket) return fail(404, 'You hold no such ticket.');
      const body = bodyObject(ctx);
      const email = typeof body?.email === 'string' ? body.email.trim() : '';
      // Missing or null notes become an empty text; any other non-text value fails the type check
      // below.
      const notes = body?.notes ?? '';
      if (!isEmail(email)) return fail(1007, 'A valid recipient e-mail address is required.');
      if (typeof notes !== 'string' || notes.length > 500)
        return fail(1007, 'notes must be a text of at most 500 characters.');
      if (email.toLowerCase() === me.email.toLowerCase())
        return fail(1007, 'You cannot transfer a ticket to yourself.');
      const recipient = ctx.state.userByEmail(email);
      if (!recipient) return fail(1002, 'No account uses this e-mail address.');
      // This check comes last and before any write, so a refused ticket stays exactly as it was.
      const refusal = ticketRefusal(ctx.state, ticket, 'transfer');
      if (refusal) return refusal;
      ticket.transferStatus = 1;
      ticket.transfer = {
        toUserId: recipient.id,
        toUserEmail: recipient.email,
        notes,
        createdAt: ctx.state.nowIso(),
      };
      return ok();
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/transfer/:id/cancel',
    auth: 'required',
    handle: (ctx) => {
      const ticket = ownTicket(ctx);
      if (!ticket) return fail(404, 'You hold no such ticket.');
      if (idText(bodyObject(ctx)?.userTicketUuid) !== ticket.id)
        return fail(1007, 'userTicketUuid must name the ticket of the path.');
      // Must come before the general check below, which would answer 1007 for an accepted transfer
      // too.
      if (ticket.transferStatus === 3)
        return fail(1025, 'The recipient has already accepted this transfer.');
      if (ticket.transferStatus !== 1) return fail(1007, 'This ticket has no pending transfer.');
      // Status and transfer are cleared together, as acceptTransfer requires both to be present.
      ticket.transferStatus = 0;
      ticket.transfer = null;
      return ok();
    },
  },
];
