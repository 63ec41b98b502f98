/*
 * Builds the starting wallet data: a fixed balance per seeded user and a list of wallet movements
 * dated back from the given now. Three local helpers turn purchases, sales and withdrawals into
 * entries with signed amounts and push them to one shared array. The first user's entries come
 * from a repeating pattern laid over the priced ticket types; further ones come from listings
 * already sold, plus one fixed withdrawal. Nothing is pushed in date order, so the final sort is
 * what makes the history oldest first. Balances are set directly, not summed from the entries.
 */
import { paymentFee, sellFees } from './fees';
import { round2 } from './amounts';
import { seedUserIds } from './seed';
import type { Catalogue } from './seed_events';
import type { Holdings } from './seed_tickets';
import { isoTime, type HistoryOrder, type WalletEntry } from './records';

export interface Wallets {
  balances: Map<number, number>;
  /** Oldest first. */
  history: WalletEntry[];
}

const hourMs = 3_600_000;

/** Bought by balance and by card, sold, withdrawn; done and in progress, from newest to oldest. */
const alexPattern: [transactionType: number, status: number, payment: number][] = [
  [2, 0, -1],
  [0, 0, 2],
  [1, 0, -1],
  [0, 1, 0],
  [0, 1, 2],
  [1, 1, -1],
  [2, 1, -1],
];

export function seedWallets(now: Date, catalogue: Catalogue, holdings: Holdings): Wallets {
  const { alex, sam, jo, mika, newcomer } = seedUserIds;
  const balances = new Map([
    [alex, 250],
    [sam, 80],
    [newcomer, 0],
    [jo, 40],
    [mika, 500],
  ]);
  const history: WalletEntry[] = [];
  const at = (hoursAgo: number) => isoTime(new Date(now.getTime() - hoursAgo * hourMs));
  const eventName = new Map(catalogue.events.map((e) => [e.id, e.name]));

  const bought = (
    userId: number,
    hoursAgo: number,
    status: number,
    payment: number,
    order: Omit<HistoryOrder, 'fees' | 'total' | 'soldAt'>,
  ) => {
    // The fee comes on top of the price and the sum leaves the wallet as a negative amount: a
    // price of 100 with a fee of 4 gives -104.
    const fees = paymentFee(order.price, payment === 2 ? 'stripe' : 'balance');
    const total = round2(order.price + fees);
    history.push({
      userId,
      transactionType: 0,
      status,
      amount: -total,
      createdAt: at(hoursAgo),
      payment,
      order: { ...order, fees, total, soldAt: at(hoursAgo) },
    });
  };
  const soldEntry = (
    userId: number,
    hoursAgo: number,
    status: number,
    royalties: number,
    order: Omit<HistoryOrder, 'fees' | 'total' | 'soldAt'>,
  ) => {
    // Here the fee is taken out of the price: 100 with a fee of 15 credits 85. A sale whose status
    // is not 1 keeps an empty soldAt.
    const fees = sellFees(order.price, royalties);
    const total = round2(order.price - fees);
    history.push({
      userId,
      transactionType: 1,
      status,
      amount: total,
      createdAt: at(hoursAgo),
      payment: -1,
      order: { ...order, fees, total, soldAt: status === 1 ? at(hoursAgo) : '' },
    });
  };
  const withdrawal = (userId: number, hoursAgo: number, status: number, amount: number) => {
    history.push({
      userId,
      transactionType: 2,
      status,
      amount: -amount,
      createdAt: at(hoursAgo),
      payment: -1,
      order: null,
    });
  };

  // The first user's older movements, newest last once sorted.
  const types = catalogue.ticketTypes.filter((t) => t.price > 0);
  for (let i = 0; i < 23; i += 1) {
    const [transactionType, status, payment] = alexPattern[i % alexPattern.length] ?? [2, 1, -1];
    // Entry 0 lies 12 hours back and entry 22 lies 12 + 22 * 61 = 1354 hours back.
    const hoursAgo = 12 + i * 61;
    const type = types[(i * 5) % types.length];
    // Without any priced type the index is NaN, so the loop adds nothing, not even withdrawals.
    if (!type) continue;
    const order = {
      name: `${eventName.get(type.eventId) ?? ''} · ${type.name}`,
      image: type.thumbnailUrl,
      price: round2(type.price * (0.9 + (i % 4) * 0.1)),
    };
    if (transactionType === 0) bought(alex, hoursAgo, status, payment, order);
    else if (transactionType === 1) soldEntry(alex, hoursAgo, status, type.royaltiesFee, order);
    else withdrawal(alex, hoursAgo, status, 20 + (i % 5) * 15);
  }

  // The sales seeded as listings, on both sides.
  const tickets = new Map(holdings.tickets.map((t) => [t.id, t]));
  for (const listing of holdings.listings.filter((l) => l.status === 2)) {
    const ticket = tickets.get(listing.ticketId);
    if (!ticket || listing.buyerId === null) continue;
    // The sale time becomes an age in hours because the helpers take their dates that way.
    const hoursAgo = (now.getTime() - Date.parse(listing.soldAt)) / hourMs;
    const order = { name: ticket.name, image: ticket.thumbnailUrl, price: listing.price };
    soldEntry(listing.sellerId, hoursAgo, 1, ticket.royaltiesFee, order);
    bought(listing.buyerId, hoursAgo, 1, listing.buyerId === mika ? 2 : 0, order);
  }
  withdrawal(sam, 30, 1, 50);

  // The sort is stable, so a sale's seller entry stays before the buyer's entry of the same time.
  history.sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
  return { balances, history };
}
