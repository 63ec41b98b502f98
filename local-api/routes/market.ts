/*
 * Puts tickets on the resale market, lists them by event, withdraws them and shows a seller their
 * latest listing. A sale lives in two places, the listing's status and the ticket's saleStatus,
 * and the handlers that list and recall change both in the same call so that they stay in step.
 * Routes that change something first resolve the ticket through its owner, then check the request,
 * and write to the shared state last, so a refused request leaves nothing behind.
 */
import { sellFees } from '../fees';
import {
  badPaging,
  bodyObject,
  fail,
  hasCentsAtMost,
  idText,
  integerId,
  ok,
  pageOf,
  paging,
  signedIn,
  type ApiRoute,
  type RequestContext,
} from '../http';
import { listingRowJson } from '../shapes';
import type { Ticket } from '../state';
import { ticketRefusal } from '../ticket_rules';

const noTicket = () => fail(404, 'You hold no such ticket.');

/** The signed-in user's ticket named by `userTicketId` in the body, or null. */
function ownTicket(ctx: RequestContext): Ticket | null {
  const id = idText(bodyObject(ctx)?.userTicketId);
  const ticket = id === null ? undefined : ctx.state.tickets.get(id);
  // An unknown ticket and one held by somebody else give the same null, so the caller can't tell
  // them apart from the answer.
  return ticket && ticket.ownerId === signedIn(ctx).id ? ticket : null;
}

export const marketRoutes: ApiRoute[] = [
  {
    // The listings on sale at an event, newest first, of every ticket type or of one.
    method: 'GET',
    path: '/api/v1/market',
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      const eventId = integerId(ctx.query.get('event'));
      if (eventId === null) return fail(1007, 'event must be an event id.');
      if (!ctx.state.events.has(eventId)) return fail(404, 'Event not found.');
      const typeText = ctx.query.get('ticketType');
      // An absent ticketType means every type, while one that is present but no id is refused;
      // both would be null here, which is why the next check looks at typeText as well.
      const typeId = typeText === null ? null : integerId(typeText);
      if (typeText !== null && typeId === null)
        return fail(1007, 'ticketType must be a ticket type id.');
      // Filtering and sorting come before paging, so page borders count matching listings only.
      // Listings created at the same instant are ordered by higher id first, which keeps the order
      // the same from one page request to the next.
      const listings = [...ctx.state.listings.values()]
        .filter((listing) => {
          if (listing.status !== 1) return false;
          const ticket = ctx.state.tickets.get(listing.ticketId);
          // A listing whose ticket is missing drops out here, because undefined never equals the
          // event id.
          return ticket?.eventId === eventId && (typeId === null || ticket.typeId === typeId);
        })
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id);
      return ok(pageOf(listings, page).map((l) => listingRowJson(ctx, l)));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/market',
    auth: 'required',
    handle: (ctx) => {
      const ticket = ownTicket(ctx);
      if (!ticket) return noTicket();
      const price = bodyObject(ctx)?.price;
      if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0)
        return fail(1007, 'price must be a number above 0.');
      if (!hasCentsAtMost(price)) return fail(1007, 'price can have at most two decimals.');
      // A ceiling of 0 means there is none. With a ceiling of 120, a price of 120 passes and
      // 120.01 is refused.
      if (ticket.ceilingPrice > 0 && price > ticket.ceilingPrice) {
        return fail(
          1007,
          `The ceiling price of this ticket is ${ticket.ceilingPrice.toFixed(2)} SGD.`,
        );
      }
      // The ticket's own state is checked after the price, so a bad price on a sold ticket answers
      // 1007 rather than 1017.
      const refusal = ticketRefusal(ctx.state, ticket, 'sell');
      if (refusal) return refusal;
      const id = ctx.state.nextListingId();
      ctx.state.listings.set(id, {
        id,
        ticketId: ticket.id,
        sellerId: ticket.ownerId,
        price,
        currency: ticket.currency,
        fees: sellFees(price, ticket.royaltiesFee),
        status: 1,
        createdAt: ctx.state.nowIso(),
        soldAt: '',
        buyerId: null,
      });
      // Recalling needs this flag at 1 as well as an active listing; without it the new listing
      // could not be withdrawn.
      ticket.saleStatus = 1;
      return ok();
    },
  },
  {
    // Withdraws the listing; a purchase of it still open can no longer go through.
    method: 'DELETE',
    path: '/api/v1/market',
    auth: 'required',
    handle: (ctx) => {
      const ticket = ownTicket(ctx);
      if (!ticket) return noTicket();
      // This has to come before the next check, which would report a sold ticket as merely
      // recalled.
      if (ticket.saleStatus === 2) return fail(1017, 'This ticket is already sold.');
      const listing = ctx.state.activeListing(ticket.id);
      if (ticket.saleStatus !== 1 || !listing)
        return fail(1015, 'Your listing is already recalled.');
      listing.status = 0;
      ticket.saleStatus = 0;
      // Purchases still pending (0) become failed (6), so the buyer's next status ask shows it;
      // completed and closed ones keep their status.
      for (const purchase of ctx.state.purchases.values()) {
        if (purchase.listingId === listing.id && purchase.status === 0) purchase.status = 6;
      }
      return ok();
    },
  },
  {
    // The latest listing of one of the user's tickets: before a recall, or once sold.
    method: 'GET',
    path: '/api/v1/market/:userId/:ticketId',
    auth: 'required',
    handle: (ctx) => {
      const me = signedIn(ctx).id;
      const listing =
        integerId(ctx.params.userId) === me
          ? ctx.state.latestListing(ctx.params.ticketId ?? '')
          : null;
      // latestListing is given a ticket id alone, so the seller has to be compared here as well.
      if (!listing || listing.sellerId !== me)
        return fail(404, 'No listing of yours for this ticket.');
      return ok({
        price: listing.price,
        createdAt: listing.createdAt,
        fees: listing.fees,
        currency: listing.currency,
        soldAt: listing.soldAt,
      });
    },
  },
];
