import { eventIds } from './seed_events';
import { seedUuid, ticketIds, type Holdings } from './seed_tickets';
import type { Ticket } from './records';

/** More of the first user's tickets, so that every state a ticket row can show is held. */
export const holderTicketIds = {
  /** Not used in time at the ended event. */
  expired: seedUuid('alex-night-run-expired'),
  /** A privileged ticket for tomorrow's event: it opens without being read again. */
  privileged: seedUuid('alex-warehouse-patron'),
} as const;

function copyOf(
  holdings: Holdings,
  fromId: string,
  label: string,
  change: Partial<Ticket>,
): Ticket {
  const from = holdings.tickets.find((ticket) => ticket.id === fromId);
  if (!from) throw new Error(`no seeded ticket ${fromId} to copy`);
  return {
    ...from,
    id: seedUuid(label),
    ticketNo: `${from.ticketNo}-B`,
    transfer: null,
    privileges: [],
    priceHistory: [...from.priceHistory],
    ...change,
  };
}

/** Adds the extra holdings to the seeded ones. */
export function seedHolderStates(holdings: Holdings): Holdings {
  const extra = [
    copyOf(holdings, ticketIds.redeemed, 'alex-night-run-expired', { status: 3 }),
    copyOf(holdings, ticketIds.warehouse, 'alex-warehouse-patron', {
      isPrivilege: true,
      name: 'Warehouse Patron Pass',
      eventId: eventIds.warehouse,
    }),
  ];
  return { tickets: [...holdings.tickets, ...extra], listings: holdings.listings };
}
