import { fail, type Reply } from './http';
import type { EventRecord, LocalApiState, Ticket } from './state';

const salesCloseBeforeStartMs = 30 * 60_000;

/** Whether resale of the event's tickets has closed: half an hour before it starts. */
export function salesClosed(state: LocalApiState, event: EventRecord): boolean {
  return state.now().getTime() >= Date.parse(event.startTime) - salesCloseBeforeStartMs;
}

/** Why an event's tickets cannot change hands now, or null. */
export function eventRefusal(
  state: LocalApiState,
  eventId: number | null,
  checkSalesClosed: boolean,
): Reply | null {
  const event = eventId === null ? undefined : state.events.get(eventId);
  if (!event) return null;
  const status = state.eventStatus(event);
  if (status === 3) return fail(1014, 'This event has been cancelled.');
  if (status === 2) return fail(1013, 'This event has ended.');
  if (checkSalesClosed && salesClosed(state, event)) {
    return fail(1018, 'Ticket sales are closed 30 minutes before the event starts.');
  }
  return null;
}

/**
 * Why the owner of a ticket cannot list, transfer or show it now, as the result code the app
 * knows; null when nothing stands in the way.
 */
export function ticketRefusal(
  state: LocalApiState,
  ticket: Ticket,
  action: 'sell' | 'transfer' | 'show',
): Reply | null {
  if (ticket.status === 6) return fail(1025, 'The recipient has accepted this ticket.');
  if (ticket.status === 1) return fail(1009, 'This ticket has been redeemed.');
  if (ticket.status === 2) return fail(1014, 'This ticket has been cancelled.');
  if (ticket.status === 3) return fail(1013, 'This ticket has expired.');
  if (ticket.saleStatus === 2) return fail(1017, 'This ticket is already sold.');
  if (ticket.saleStatus === 1) return fail(1016, 'This ticket is on sale.');
  if (ticket.transferStatus === 1) return fail(1007, 'This ticket is being transferred.');
  return eventRefusal(state, ticket.eventId, action === 'sell');
}
