import { createHash } from 'node:crypto';
import { sellFees } from './fees';
import { round2 } from './amounts';
import type { Pictures } from './media';
import { seedUserIds } from './seed';
import { eventIds, type Catalogue } from './seed_events';
import { isoDate, isoTime, type Listing, type PricePoint, type Ticket } from './records';

export interface Holdings {
  tickets: Ticket[];
  listings: Listing[];
}

/** A stable, UUID-shaped id for a seeded ticket. */
export function seedUuid(label: string): string {
  const hex = createHash('sha1').update(`polvara-ticket-${label}`).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `8${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

/** Ticket ids the tests refer to; all belong to the first seeded user unless said. */
export const ticketIds = {
  /** Listed on the resale market (listing `listingIds.alexNeonTides`). */
  listed: seedUuid('alex-neon-tides-1'),
  /** Not listed, upcoming: can be listed, transferred and shown as a QR code. */
  neonTides: seedUuid('alex-neon-tides-2'),
  warehouse: seedUuid('alex-warehouse'),
  /** Being transferred to the second user. */
  pendingTransfer: seedUuid('alex-harbour-lights'),
  /** Handed over: the second user accepted it. */
  acceptedTransfer: seedUuid('alex-rooftop'),
  /** Used at the gate of the ended event. */
  redeemed: seedUuid('alex-night-run'),
  cancelled: seedUuid('alex-coral-reef'),
  /** Sold to the fifth user on the resale market. */
  sold: seedUuid('alex-aurora'),
  complimentary: seedUuid('alex-moon-ferry'),
  basketball: seedUuid('alex-basketball'),
  /** For the event whose sales have closed. */
  salesClosed: seedUuid('alex-sunset-jazz'),
  /** A collectible that gives entry to and a discount at other events. */
  patronPass: seedUuid('alex-patron-pass'),
  genesis: seedUuid('alex-genesis'),
  freelyGiven: seedUuid('alex-half-marathon'),
} as const;

export const listingIds = {
  /** The first user's own listing at the festival. */
  alexNeonTides: 7001,
  /** The second user's listing at the event whose sales have closed. */
  salesClosed: 7002,
  /** Already sold to the fourth user. */
  soldNeonTides: 7003,
  /** The first of the second user's festival listings (General Admission, 96.00). */
  samNeonTides: 7010,
} as const;

const dayMs = 86_400_000;

/** A price history of the past ten weeks around the face price, the same on every run. */
function priceHistory(now: Date, label: string, face: number): PricePoint[] {
  const digest = createHash('sha1').update(label).digest();
  return Array.from({ length: 8 }, (_, i) => ({
    date: isoDate(new Date(now.getTime() - (70 - i * 10) * dayMs)),
    price: i === 0 ? face : round2(face * (0.85 + ((digest[i] ?? 0) / 255) * 0.4)),
  }));
}

/**
 * The builder of collectibles of an organizer, which belong to no single event; each one built
 * is added to `tickets`.
 */
export function collectibleBuilder(now: Date, pictures: Pictures, tickets: Ticket[]) {
  return (
    label: string,
    ownerId: number,
    organizerId: number,
    name: string,
    description: string,
    price: number,
    extra: Partial<Ticket> = {},
  ): Ticket => {
    const image = pictures.add(`collectible-${label}`, name, 'tall');
    const ticket: Ticket = {
      id: seedUuid(label),
      ownerId,
      organizerId,
      eventId: null,
      typeId: null,
      name,
      description,
      image,
      imageType: 'image',
      thumbnailUrl: image,
      seat: '-',
      ticketNo: `PV-C${organizerId}-${createHash('sha1').update(label).digest('hex').slice(0, 6).toUpperCase()}`,
      price,
      currency: 'SGD',
      status: 0,
      saleStatus: 0,
      transferStatus: 0,
      source: -1,
      collectible: true,
      isPrivilege: false,
      royaltiesFee: 0.05,
      ceilingPrice: 0,
      animationType: '',
      animationUrl: '',
      transfer: null,
      privileges: [],
      priceHistory: priceHistory(now, label, price),
      ...extra,
    };
    tickets.push(ticket);
    return ticket;
  };
}

export function seedTickets(now: Date, catalogue: Catalogue, pictures: Pictures): Holdings {
  const events = new Map(catalogue.events.map((e) => [e.id, e]));
  const typesOf = (eventId: number) => catalogue.ticketTypes.filter((t) => t.eventId === eventId);
  const tickets: Ticket[] = [];
  const listings: Listing[] = [];
  const seatCounter = new Map<number, number>();
  const ago = (days: number) => isoTime(new Date(now.getTime() - days * dayMs));

  /** A ticket of type number `typeIndex` (0 first) of an event. */
  const eventTicket = (
    label: string,
    ownerId: number,
    eventId: number,
    typeIndex: number,
    extra: Partial<Ticket> = {},
  ): Ticket => {
    const event = events.get(eventId);
    const type = typesOf(eventId)[typeIndex];
    if (!event || !type) throw new Error(`no ticket type ${typeIndex} at event ${eventId}`);
    const n = (seatCounter.get(type.id) ?? 0) + 1;
    seatCounter.set(type.id, n);
    const seated = /Standard|Premium|Stalls|Circle/.test(type.name);
    const ticket: Ticket = {
      id: seedUuid(label),
      ownerId,
      organizerId: event.organizerId,
      eventId,
      typeId: type.id,
      name: `${event.name} · ${type.name}`,
      description: type.description,
      image: type.image,
      imageType: 'image',
      thumbnailUrl: type.thumbnailUrl,
      seat: seated ? `Row ${String.fromCharCode(65 + (n % 12))}, Seat ${10 + n}` : 'Free standing',
      ticketNo: `PV-${type.id}-${String(1000 + n).padStart(6, '0')}`,
      price: type.price,
      currency: type.currency,
      status: event.cancelled ? 2 : 0,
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
      priceHistory: priceHistory(now, label, type.price),
      ...extra,
    };
    tickets.push(ticket);
    return ticket;
  };

  const collectible = collectibleBuilder(now, pictures, tickets);

  const list = (
    id: number,
    ticket: Ticket,
    price: number,
    daysAgo: number,
    sold?: { buyerId: number; daysAgo: number },
  ) => {
    ticket.saleStatus = sold ? 2 : 1;
    listings.push({
      id,
      ticketId: ticket.id,
      sellerId: ticket.ownerId,
      price,
      currency: ticket.currency,
      fees: sellFees(price, ticket.royaltiesFee),
      status: sold ? 2 : 1,
      createdAt: ago(daysAgo),
      soldAt: sold ? ago(sold.daysAgo) : '',
      buyerId: sold?.buyerId ?? null,
    });
  };

  /** The buyer's or recipient's own record of a ticket that changed hands. */
  const copyFor = (label: string, from: Ticket, ownerId: number, price?: number): Ticket => {
    const copy: Ticket = {
      ...from,
      id: seedUuid(label),
      ownerId,
      status: 0,
      saleStatus: 0,
      transferStatus: 0,
      source: -1,
      transfer: null,
      privileges: from.privileges.map((p) => ({ ...p })),
      priceHistory: [...from.priceHistory],
    };
    if (price !== undefined) copy.priceHistory.push({ date: isoDate(now), price });
    tickets.push(copy);
    return copy;
  };

  const { alex, sam, jo, mika } = seedUserIds;
  const { neonTides } = eventIds;

  // The first user's holdings.
  list(listingIds.alexNeonTides, eventTicket('alex-neon-tides-1', alex, neonTides, 0), 110, 2);
  eventTicket('alex-neon-tides-2', alex, neonTides, 0);
  eventTicket('alex-warehouse', alex, eventIds.warehouse, 0);
  const pending = eventTicket('alex-harbour-lights', alex, eventIds.harbourLights, 0);
  pending.transferStatus = 1;
  pending.transfer = {
    toUserId: sam,
    toUserEmail: 'sam@polvara.test',
    notes: 'Enjoy the show!',
    createdAt: ago(1),
  };
  const handedOver = eventTicket('alex-rooftop', alex, eventIds.rooftop, 0);
  copyFor('sam-rooftop', handedOver, sam);
  Object.assign(handedOver, {
    status: 6,
    transferStatus: 3,
    transfer: {
      toUserId: sam,
      toUserEmail: 'sam@polvara.test',
      notes: 'Happy birthday, Sam!',
      createdAt: ago(4),
    },
  });
  eventTicket('alex-night-run', alex, eventIds.ended, 0, { status: 1 });
  eventTicket('alex-coral-reef', alex, eventIds.cancelled, 0);
  const sold = eventTicket('alex-aurora', alex, eventIds.auroraPop, 0);
  list(7004, sold, 95, 12, { buyerId: mika, daysAgo: 9 });
  copyFor('mika-aurora', sold, mika, 95);
  eventTicket('alex-moon-ferry', alex, eventIds.puppetTheatre, 0, { source: 3 });
  eventTicket('alex-basketball', alex, eventIds.basketball, 1);
  eventTicket('alex-sunset-jazz', alex, eventIds.sunsetJazz, 0);
  eventTicket('alex-half-marathon', alex, 106, 0, { source: 2 });
  const lanternTypes = (eventId: number, index: number) => typesOf(eventId)[index]?.id ?? 0;
  collectible(
    'alex-patron-pass',
    alex,
    2,
    'Lantern Patron Pass',
    'Entry to selected Lantern Arts shows and a discount on the others.',
    120,
    {
      isPrivilege: true,
      privileges: [
        {
          id: 9001,
          eventId: eventIds.inkAndLight,
          typeId: lanternTypes(eventIds.inkAndLight, 0),
          privilegeType: 0,
          status: 0,
        },
        {
          id: 9002,
          eventId: eventIds.paperCranes,
          typeId: lanternTypes(eventIds.paperCranes, 0),
          privilegeType: 1,
          status: 0,
        },
        { id: 9003, eventId: 113, typeId: lanternTypes(113, 0), privilegeType: 0, status: 1 },
      ],
    },
  );
  collectible(
    'alex-genesis',
    alex,
    1,
    'Tidal Sound Genesis',
    'One of 500 collectibles from the first Tidal Sound festival.',
    45,
  );

  // Festival listings of the other users: General Admission and VIP, below the ceiling.
  const sellers: [number, string, number][] = [
    [sam, 'sam', 12],
    [jo, 'jo', 7],
    [mika, 'mika', 5],
  ];
  let listingId = listingIds.samNeonTides;
  for (const [userId, name, count] of sellers) {
    for (let i = 0; i < count; i += 1) {
      const vip = i % 3 === 2;
      const ticket = eventTicket(`${name}-neon-tides-${i + 1}`, userId, neonTides, vip ? 1 : 0);
      const price = vip ? 180 + ((i * 13) % 80) : 82 + ((i * 7 + userId) % 38);
      list(listingId++, ticket, price, (i % 6) + 1);
    }
  }
  const soldFestival = eventTicket('sam-neon-tides-sold', sam, neonTides, 0);
  list(listingIds.soldNeonTides, soldFestival, 96, 5, { buyerId: jo, daysAgo: 3 });
  copyFor('jo-neon-tides-bought', soldFestival, jo, 96);

  // Listings at other events and collectibles of other organizers.
  list(listingIds.salesClosed, eventTicket('sam-sunset-jazz', sam, eventIds.sunsetJazz, 0), 80, 1);
  list(7005, eventTicket('sam-warehouse', sam, eventIds.warehouse, 0), 40, 2);
  list(7006, eventTicket('jo-aurora', jo, eventIds.auroraPop, 1), 200, 3);
  list(7007, eventTicket('mika-quartet', mika, eventIds.stringQuartet, 0), 85, 4);
  list(7008, eventTicket('jo-esports', jo, eventIds.esports, 1), 20, 2);
  list(
    7009,
    collectible(
      'sam-founders-pass',
      sam,
      4,
      'Midnight Frequency Founders Pass',
      'For the first hundred members of the crew.',
      150,
    ),
    150,
    6,
  );
  list(
    7040,
    collectible(
      'mika-season-medal',
      mika,
      3,
      'Kinetic Season Medal',
      'The medal of the whole race season.',
      60,
    ),
    60,
    1,
  );
  eventTicket('sam-rock', sam, 121, 0);

  return { tickets, listings };
}
