/*
 * Takes a purchase of a resale listing from its start to its end. A new purchase is stored as
 * pending (0); it then completes (1), is closed or expires (5), or fails (6), and it never leaves
 * one of those ends. Balance payments settle in the request that creates them, while card payments
 * settle from the status route after enough asks. Both go through the same function, which moves
 * the ticket and the money. A pending card purchase holds its listing against other buyers without
 * changing the listing itself.
 */
import { randomBytes } from 'node:crypto';
import { paymentFee, sellFees } from '../fees';
import {
  bodyObject,
  fail,
  idText,
  integerId,
  ok,
  round2,
  signedIn,
  type ApiRoute,
  type Reply,
} from '../http';
import { isoDate, type LocalApiState, type PayMethod, type Purchase } from '../state';
import { eventRefusal } from '../ticket_rules';
import { cardStatusAsksToSettle, stalledCardListingIds } from '../seed_payments';

// An abandoned purchase stops holding its listing after a while.
const openPurchaseLifetimeMs = 15 * 60_000;

const payMethods: readonly PayMethod[] = ['balance', 'stripe'];

/**
 * Being pending is not enough: after exactly 15 minutes a purchase no longer counts as open, even
 * though its status stays 0 until something asks for it or replaces it.
 */
function isOpen(state: LocalApiState, purchase: Purchase): boolean {
  return (
    purchase.status === 0 && state.now().getTime() - purchase.createdAt < openPurchaseLifetimeMs
  );
}

/**
 * Completes a purchase: the seller's record becomes sold, the buyer gets a record of their own,
 * the money moves and both wallets' histories grow. A listing that is no longer on sale fails it.
 */
function settle(state: LocalApiState, purchase: Purchase): void {
  const listing = state.listings.get(purchase.listingId);
  const ticket = listing && state.tickets.get(listing.ticketId);
  // A card purchase settles some time after it was created, so the listing is checked again; by
  // now it may have been recalled or sold.
  if (!listing || !ticket || listing.status !== 1) {
    purchase.status = 6;
    return;
  }
  const now = state.nowIso();
  const total = round2(purchase.price + purchase.fee);
  if (purchase.payMethod === 'balance') {
    // The balance is checked before anything is written, so a failed purchase leaves the listing,
    // the ticket and both wallets as they were.
    if (state.balanceOf(purchase.buyerId) < total) {
      purchase.status = 6;
      return;
    }
    state.balances.set(purchase.buyerId, round2(state.balanceOf(purchase.buyerId) - total));
  }
  // The seller's fees come off the price, separately from the buyer's fee in total. At 100 with 5
  // % service fee and 2.5 % royalties, the fees are 7.50 and the seller receives 92.50.
  const sellerFees = sellFees(listing.price, ticket.royaltiesFee);
  const net = round2(listing.price - sellerFees);
  state.balances.set(listing.sellerId, round2(state.balanceOf(listing.sellerId) + net));
  Object.assign(listing, { status: 2, soldAt: now, buyerId: purchase.buyerId, fees: sellerFees });
  ticket.saleStatus = 2;
  const point = { date: isoDate(state.now()), price: listing.price };
  // The buyer gets a copy under a new id and the seller keeps the old record as sold. The spread
  // is shallow, so the privileges are copied one by one; otherwise a change to one ticket's
  // privileges would show on the other.
  const bought = {
    ...ticket,
    id: state.newTicketId(),
    ownerId: purchase.buyerId,
    saleStatus: 0,
    transferStatus: 0,
    source: -1,
    transfer: null,
    privileges: ticket.privileges.map((p) => ({ ...p })),
    priceHistory: [...ticket.priceHistory, point],
  };
  // This must follow the copy above. Done earlier, the buyer's history would start from the
  // extended list and hold this sale twice.
  ticket.priceHistory = [...ticket.priceHistory, point];
  state.tickets.set(bought.id, bought);
  const order = {
    name: ticket.name,
    image: ticket.thumbnailUrl,
    price: listing.price,
    soldAt: now,
  };
  // One entry for each side: the buyer's amount is negative and includes the buyer's fee, the
  // seller's is the net sum, and each order shows that side's own fees.
  state.history.push(
    {
      userId: purchase.buyerId,
      transactionType: 0,
      status: 1,
      amount: -total,
      createdAt: now,
      payment: purchase.payMethod === 'balance' ? 0 : 2,
      order: { ...order, fees: purchase.fee, total },
    },
    {
      userId: listing.sellerId,
      transactionType: 1,
      status: 1,
      amount: net,
      createdAt: now,
      payment: -1,
      order: { ...order, fees: sellerFees, total: net },
    },
  );
  purchase.status = 1;
}

/**
 * Someone else's purchase gives null just like an unknown id, so the routes answer 404 for both.
 */
function purchaseOf(state: LocalApiState, id: string | undefined, buyerId: number) {
  const purchase = id === undefined ? undefined : state.purchases.get(id);
  return purchase && purchase.buyerId === buyerId ? purchase : null;
}

const noPurchase = (): Reply => fail(404, 'Purchase not found.');

export const paymentRoutes: ApiRoute[] = [
  {
    // A balance payment is taken at once; a card payment waits for the payment sheet and
    // completes after a few status asks (never for a stalled listing).
    method: 'POST',
    path: '/api/v1/transaction',
    auth: 'required',
    handle: (ctx) => {
      const { state } = ctx;
      const me = signedIn(ctx).id;
      const body = bodyObject(ctx);
      const listingId = integerId(body?.marketId);
      const payMethod = body?.payMethod;
      if (listingId === null) return fail(1007, 'marketId must be a listing id.');
      if (typeof payMethod !== 'string' || !payMethods.includes(payMethod as PayMethod))
        return fail(1007, 'payMethod must be "balance" or "stripe".');
      // The comment may be left out; it is checked for its type but not kept with the purchase.
      if (body?.comment !== undefined && typeof body.comment !== 'string')
        return fail(1007, 'comment must be a text.');
      const method = payMethod as PayMethod;
      const listing = state.listings.get(listingId);
      // A recalled listing (0) looks the same as one that never existed, while a sold one (2) has
      // a code of its own.
      if (!listing || listing.status === 0) return fail(404, 'This listing is no longer on sale.');
      if (listing.status === 2) return fail(1032, 'This ticket has been sold.');
      if (listing.sellerId === me) return fail(1007, 'You cannot buy your own listing.');
      const ticket = state.tickets.get(listing.ticketId);
      const refusal = eventRefusal(state, ticket?.eventId ?? null, true);
      if (refusal) return refusal;
      // Expired purchases are skipped, so an abandoned one blocks nobody. The buyer's own open
      // attempt is closed, which leaves at most one open purchase for the listing once the new one
      // is stored.
      for (const other of state.purchases.values()) {
        if (other.listingId !== listingId || !isOpen(state, other)) continue;
        // Trying again (say with the other method) replaces the buyer's own earlier attempt.
        if (other.buyerId === me) other.status = 5;
        else return fail(5001, 'Another buyer is paying for this ticket.');
      }
      const fee = paymentFee(listing.price, method);
      // Checking here refuses the request before any purchase exists; the check inside settle
      // would instead leave a failed one.
      if (method === 'balance' && state.balanceOf(me) < round2(listing.price + fee))
        return fail(1007, 'Your balance is too low for this purchase.');
      const id = `tx_${randomBytes(10).toString('hex')}`;
      // Price and fee are stored with the purchase, so the buyer is charged what applied when it
      // was created.
      const purchase: Purchase = {
        id,
        listingId,
        buyerId: me,
        payMethod: method,
        status: 0,
        createdAt: state.now().getTime(),
        price: listing.price,
        fee,
        statusAsks: 0,
        clientSecret:
          method === 'stripe'
            ? `pi_${randomBytes(12).toString('hex')}_secret_${randomBytes(12).toString('hex')}`
            : '',
      };
      state.purchases.set(id, purchase);
      if (method === 'balance') settle(state, purchase);
      return ok({
        transactionId: id,
        payload: method === 'stripe' ? { client_secret: purchase.clientSecret } : null,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/transaction/status/:id',
    auth: 'required',
    handle: (ctx) => {
      const purchase = purchaseOf(ctx.state, ctx.params.id, signedIn(ctx).id);
      if (!purchase) return noPurchase();
      // Asking is what drives a card payment forward, as no timer runs. Expiry is tested first, so
      // an ask after 15 minutes closes the purchase (5) however many asks came before.
      if (purchase.status === 0) {
        purchase.statusAsks += 1;
        if (!isOpen(ctx.state, purchase)) purchase.status = 5;
        else if (
          purchase.statusAsks >= cardStatusAsksToSettle &&
          !stalledCardListingIds.has(purchase.listingId)
        )
          settle(ctx.state, purchase);
      }
      // Read after the step above, so the ask that settles or expires the purchase already reports
      // the result.
      return ok({ status: purchase.status });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/transaction/:id/close',
    auth: 'required',
    handle: (ctx) => {
      const purchase = purchaseOf(ctx.state, ctx.params.id, signedIn(ctx).id);
      if (!purchase) return noPurchase();
      // The body must repeat the id of the path; a missing or different one is refused before
      // anything changes.
      if (idText(bodyObject(ctx)?.transactionId) !== purchase.id)
        return fail(1007, 'transactionId must name the purchase of the path.');
      if (purchase.status === 1) return fail(1007, 'This purchase is already complete.');
      // Closing a purchase that is already closed or failed changes nothing and still answers ok.
      if (purchase.status === 0) purchase.status = 5;
      return ok();
    },
  },
];
