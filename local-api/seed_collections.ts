import { sellFees } from './fees';
import { round2 } from './amounts';
import type { Pictures } from './media';
import { seedUserIds } from './seed';
import { eventIds, type Catalogue } from './seed_events';
import { collectibleBuilder, seedUuid, ticketIds, type Holdings } from './seed_tickets';
import { isoDate, isoTime, type Organizer, type PricePoint, type Ticket } from './records';

// Collections beyond one page: organizers enough for the market's list to page, one organizer
// with more of the first user's tickets than one page holds, price histories of every length and
// connected events whose discount address is not a web address.

const dayMs = 86_400_000;

/** The organizer of the first user's archive of collectibles, more than a page of them. */
export const archiveOrganizerId = 201;
/** The first of the organizers whose collectibles other users list on the market. */
export const firstMarketHouseId = 202;
export const marketHouseCount = 22;
/** Collectibles of the archive per page of the organizer grid, and one more. */
export const archiveTicketCount = 23;

export const collectionTicketIds = {
  /** The first user's collectible with a year of daily prices. */
  yearOfPrices: seedUuid('alex-archive-1'),
  /** The first user's collectible without any price. */
  noPrices: seedUuid('alex-archive-2'),
  /** The first user's collectible whose discount event has an address that is no web page. */
  badDiscountLink: seedUuid('alex-archive-3'),
  /** Listed on the market by the second user, with a year of daily prices. */
  listedYearOfPrices: seedUuid('sam-house-202-1'),
} as const;

const houseWords = [
  'Amber',
  'Basalt',
  'Cinder',
  'Delta',
  'Ember',
  'Fjord',
  'Granite',
  'Harbor',
  'Indigo',
  'Juniper',
  'Kestrel',
  'Lumen',
  'Meridian',
  'Nimbus',
  'Onyx',
  'Prism',
  'Quarry',
  'Riverline',
  'Solstice',
  'Tundra',
  'Umber',
  'Vantage',
];

/** A price for every day of the past year, around the face price, the same on every run. */
export function dailyPrices(now: Date, face: number, days = 365): PricePoint[] {
  return Array.from({ length: days }, (_, i) => ({
    date: isoDate(new Date(now.getTime() - (days - 1 - i) * dayMs)),
    price: round2(face * (0.8 + 0.4 * Math.abs(Math.sin(i / 17)))),
  }));
}

export function seedCollections(
  now: Date,
  catalogue: Catalogue,
  holdings: Holdings,
  pictures: Pictures,
): void {
  const organizer = (id: number, name: string, description: string): Organizer => ({
    id,
    name,
    description,
    banner: pictures.add(`organizer-${id}-banner`, name, 'banner'),
    // Every other house has no logo, so its page shows the initial of its name.
    logo:
      id % 2 === 0
        ? ''
        : pictures.add(`organizer-${id}-logo`, name.split(' ')[0] ?? name, 'square'),
  });

  const houseCollectible = collectibleBuilder(now, pictures, holdings.tickets);
  const collectible = (
    label: string,
    ownerId: number,
    organizerId: number,
    name: string,
    price: number,
  ): Ticket =>
    houseCollectible(
      label,
      ownerId,
      organizerId,
      name,
      `${name}: a numbered collectible of the house, kept on the chain with its whole history of owners and prices.`,
      price,
      {
        priceHistory: [
          { date: isoDate(new Date(now.getTime() - 30 * dayMs)), price },
          { date: isoDate(new Date(now.getTime() - 10 * dayMs)), price: round2(price * 1.1) },
        ],
      },
    );

  catalogue.organizers.push(
    organizer(
      archiveOrganizerId,
      'Polvara Archive',
      'Every collectible the first seasons left behind: posters, passes and medals, numbered and kept.',
    ),
  );
  const { alex, sam, jo, mika } = seedUserIds;
  for (let i = 1; i <= archiveTicketCount; i += 1) {
    const ticket = collectible(
      `alex-archive-${i}`,
      alex,
      archiveOrganizerId,
      `Archive Piece No. ${i}`,
      30 + i,
    );
    // A pending transfer among them, so the grid shows its badge.
    if (i === 5) {
      ticket.transferStatus = 1;
      ticket.transfer = {
        toUserId: sam,
        toUserEmail: 'sam@polvara.test',
        notes: 'For your shelf.',
        createdAt: isoTime(new Date(now.getTime() - dayMs)),
      };
    }
  }
  const byId = (id: string) => holdings.tickets.find((t) => t.id === id);
  const year = byId(collectionTicketIds.yearOfPrices);
  if (year) year.priceHistory = dailyPrices(now, 31);
  const none = byId(collectionTicketIds.noPrices);
  if (none) none.priceHistory = [];
  const badLink = byId(collectionTicketIds.badDiscountLink);
  if (badLink) {
    badLink.isPrivilege = true;
    badLink.privileges = [
      {
        id: 9101,
        eventId: eventIds.paperCranes,
        typeId: 0,
        privilegeType: 1,
        status: 0,
        externalLink: 'javascript:alert(1)',
      },
      { id: 9102, eventId: eventIds.inkAndLight, typeId: 0, privilegeType: 0, status: 0 },
    ];
  }
  // A price history of a single point: the chart shows a rise from zero the day before.
  const genesis = byId(ticketIds.genesis);
  if (genesis)
    genesis.priceHistory = [{ date: isoDate(new Date(now.getTime() - 3 * dayMs)), price: 45 }];

  const sellers = [sam, jo, mika];
  let listingId = 7100;
  for (let h = 0; h < marketHouseCount; h += 1) {
    const id = firstMarketHouseId + h;
    const word = houseWords[h] ?? `House ${h}`;
    catalogue.organizers.push(
      organizer(id, `${word} Collective`, `Limited drops by the ${word} Collective.`),
    );
    const pieces = (h % 3) + 1;
    for (let p = 1; p <= pieces; p += 1) {
      const seller = sellers[(h + p) % sellers.length] ?? sam;
      const label = h === 0 && p === 1 ? 'sam-house-202-1' : `house-${id}-${p}`;
      const ticket = collectible(
        label,
        h === 0 && p === 1 ? sam : seller,
        id,
        `${word} Drop #${p}`,
        40 + h * 5 + p,
      );
      const price = ticket.price + 10;
      ticket.saleStatus = 1;
      holdings.listings.push({
        id: listingId++,
        ticketId: ticket.id,
        sellerId: ticket.ownerId,
        price,
        currency: 'SGD',
        fees: sellFees(price, ticket.royaltiesFee),
        status: 1,
        createdAt: isoTime(new Date(now.getTime() - (p + h) * 3_600_000)),
        soldAt: '',
        buyerId: null,
      });
    }
  }
  const listedYear = byId(collectionTicketIds.listedYearOfPrices);
  if (listedYear) listedYear.priceHistory = dailyPrices(now, 50);
}
