/*
 * Turns stored records into the plain objects that routes send as JSON. The functions take the
 * request context for three things: the origin that links are built on, the state in which related
 * records are looked up by id, and the signed-in user for fields that depend on who asks. Larger
 * shapes reuse smaller ones, as a ticket embeds its event and its listing. A related record that
 * is not found gives empty text or a left-out key instead of an error.
 */
import { absolute, type RequestContext } from './http';
import { genderLabel } from './seed';
import type {
  EventRecord,
  Listing,
  Organizer,
  Privilege,
  Rave,
  Ticket,
  TicketType,
  User,
  WalletEntry,
} from './state';

// The JSON of each resource exactly as the app reads it; stored paths become absolute addresses.

export function userJson(ctx: RequestContext, user: User, idKey: 'userId' | 'id') {
  // The same user is sent under two id names; with "userId" the object starts with { userId: 1001
  // } and has no id key.
  return {
    [idKey]: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    profileImage: absolute(ctx, user.profileImage),
    phoneNumber: user.phoneNumber,
    phoneShortCode: user.phoneShortCode,
    genderId: user.genderId,
    genderLabel: genderLabel(user.genderId),
    birthday: user.birthday,
    country: user.country,
    isActivated: user.activated,
    createdAt: user.createdAt,
  };
}

/** One event with the keys of both the market's and the user's reading of it. */
export function eventJson(ctx: RequestContext, event: EventRecord) {
  const organizer = ctx.state.organizers.get(event.organizerId);
  return {
    id: event.id,
    status: ctx.state.eventStatus(event),
    name: event.name,
    slug: event.slug,
    organizerId: event.organizerId,
    organizerName: organizer?.name ?? '',
    image: absolute(ctx, event.image),
    startTime: event.startTime,
    endTime: event.endTime,
    location: event.location,
    address: event.address,
    locationCoord: event.locationCoord,
    description: event.description,
    descriptionShort: event.descriptionShort,
    descriptionImages: event.descriptionImages.map((d) => ({
      image: absolute(ctx, d.image),
      size: d.size,
    })),
    refundPolicy: event.refundPolicy,
    contactEmail: event.contactEmail,
    polvafundLink: absolute(ctx, event.polvafundPath),
    raveSet: event.raveSet,
    raveStatus: event.raveStatus,
  };
}

/**
 * The image types are fixed texts here, not taken from the record. The sale link uses the origin
 * the client itself called, so it opens from wherever that client runs.
 */
export function ticketTypeJson(ctx: RequestContext, type: TicketType) {
  return {
    id: type.id,
    name: type.name,
    description: type.description,
    price: type.price,
    stock: type.stock,
    image: absolute(ctx, type.image),
    thumbnailUrl: absolute(ctx, type.thumbnailUrl),
    thumbnailType: 'image',
    imageType: 'image',
    externalLink: `${ctx.origin}/web/sale/${type.id}`,
    currency: type.currency,
    onSale: type.onSale,
  };
}

/**
 * Needs no context, since it holds no addresses and nothing that depends on the user. The key
 * createAt differs from the record's createdAt; renaming it would change the JSON.
 */
export function marketItemJson(listing: Listing) {
  return {
    id: listing.id,
    currency: listing.currency,
    sellPrice: listing.price,
    soldAt: listing.soldAt,
    status: listing.status,
    createAt: listing.createdAt,
  };
}

/** A ticket held as a collectible, as the signed-in user sees it. */
export function ticketJson(ctx: RequestContext, ticket: Ticket) {
  const { state } = ctx;
  const event = ticket.eventId === null ? undefined : state.events.get(ticket.eventId);
  // Sale status 1 shows the active listing and 2 the latest one, which is how a sold ticket keeps
  // its sale details. For any other status no listing is looked up.
  const listing =
    ticket.saleStatus === 1
      ? state.activeListing(ticket.id)
      : ticket.saleStatus === 2
        ? state.latestListing(ticket.id)
        : null;
  // The owner flag needs both a matching user and a ticket still held, so a seller sees false once
  // saleStatus is 2, even while the record names them as owner. The event, market and transfer
  // keys are left out when there is nothing to show, rather than sent as null, so a reader has to
  // test for the key.
  return {
    id: ticket.id,
    name: ticket.name,
    description: ticket.description,
    organizerName: state.organizers.get(ticket.organizerId)?.name ?? '',
    image: absolute(ctx, ticket.image),
    imageType: ticket.imageType,
    thumbnailUrl: absolute(ctx, ticket.thumbnailUrl),
    seat: ticket.seat,
    ticketNo: ticket.ticketNo,
    price: ticket.price,
    status: ticket.status,
    saleStatus: ticket.saleStatus,
    transferStatus: ticket.transferStatus,
    blockchainUrl: `${ctx.origin}/web/chain/${ticket.id}`,
    sharePage: `${ctx.origin}/web/ticket/${ticket.id}`,
    royaltiesFee: ticket.royaltiesFee,
    ceilingPrice: ticket.ceilingPrice,
    owner: ticket.ownerId === ctx.user?.id && isHeld(ticket),
    animationType: ticket.animationType,
    animationUrl: ticket.animationUrl,
    source: ticket.source,
    collectible: ticket.collectible,
    isPrivilege: ticket.isPrivilege,
    ...(event ? { event: eventJson(ctx, event) } : {}),
    ...(listing ? { market: marketItemJson(listing) } : {}),
    ...(ticket.transfer
      ? { transfer: { toUserEmail: ticket.transfer.toUserEmail, notes: ticket.transfer.notes } }
      : {}),
  };
}

/** Whether the record's owner still holds the ticket (not sold, not handed over). */
export const isHeld = (ticket: Ticket): boolean => ticket.saleStatus !== 2 && ticket.status !== 6;

/** One resale listing of an event; its `id` is the ticket's, which the collectible detail reads. */
export function listingRowJson(ctx: RequestContext, listing: Listing) {
  const { state } = ctx;
  const ticket = state.tickets.get(listing.ticketId);
  // The loose comparison covers both a ticket that was not found and one without an event; the
  // next line does the same for the type.
  const event = ticket?.eventId == null ? undefined : state.events.get(ticket.eventId);
  const type = ticket?.typeId == null ? undefined : state.ticketTypes.get(ticket.typeId);
  const seller = state.users.get(listing.sellerId);
  // The id is the ticket's, so two listings of one ticket give rows with the same id. An empty
  // location falls back to the event's address, and trimming keeps a seller with just one name
  // free of stray spaces. The owner flag compares the seller, not the ticket's owner, with the
  // signed-in user.
  return {
    id: listing.ticketId,
    name: ticket?.name ?? '',
    userName: seller ? `${seller.firstName} ${seller.lastName}`.trim() : '',
    location: event?.location || event?.address || '',
    startTime: event?.startTime ?? '',
    endTime: event?.endTime ?? '',
    type: type?.name ?? '',
    status: listing.status,
    thumbnailUrl: absolute(ctx, ticket?.thumbnailUrl ?? ''),
    thumbnailType: 'image',
    organizerName: ticket ? (state.organizers.get(ticket.organizerId)?.name ?? '') : '',
    currency: listing.currency,
    sellPrice: listing.price,
    fees: listing.fees,
    total: listing.price,
    owner: listing.sellerId === ctx.user?.id,
  };
}

/** A collection card: an organizer, the thumbnails of the tickets shown and their count. */
export function organizerCardJson(
  ctx: RequestContext,
  organizer: Organizer,
  tickets: readonly Ticket[],
  owned: number,
) {
  // Shows at most four thumbnails, in the order given. The count comes from the caller and is not
  // worked out from the list, so an owner of 7 tickets can see 4 pictures and the number 7.
  return {
    id: organizer.id,
    name: organizer.name,
    description: organizer.description,
    owned,
    tickets: tickets.slice(0, 4).map((t) => ({
      image: absolute(ctx, t.thumbnailUrl),
      saleStatus: t.saleStatus,
      transferStatus: t.transferStatus,
    })),
  };
}

/**
 * Reads nothing but the organizer itself; the two pictures are the fields that need the request's
 * origin.
 */
export function organizerJson(ctx: RequestContext, organizer: Organizer) {
  return {
    id: organizer.id,
    name: organizer.name,
    banner: absolute(ctx, organizer.banner),
    logo: absolute(ctx, organizer.logo),
    description: organizer.description,
  };
}

/**
 * Describes the event that a ticket's privilege leads to. The event and ticket type come from the
 * privilege, but the organizer's name comes from the ticket, so it names who issued the ticket
 * even if another organizer runs the event.
 */
export function connectedEventJson(ctx: RequestContext, ticket: Ticket, privilege: Privilege) {
  const { state } = ctx;
  const event = state.events.get(privilege.eventId);
  const type = state.ticketTypes.get(privilege.typeId);
  // A privilege without its own link points to the event's page on this server; only null or
  // undefined triggers that, not an empty text. A missing event is sent as an empty object here,
  // whereas ticketJson leaves the key out.
  return {
    id: privilege.id,
    image: absolute(ctx, event?.image ?? ''),
    organizerName: state.organizers.get(ticket.organizerId)?.name ?? '',
    privilegeType: privilege.privilegeType,
    externalLink: privilege.externalLink ?? `${ctx.origin}/web/events/${privilege.eventId}`,
    status: privilege.status,
    eventId: privilege.eventId,
    ticketType: {
      name: type?.name ?? '',
      image: absolute(ctx, type?.image ?? ''),
      imageType: 'image',
      thumbnailUrl: absolute(ctx, type?.thumbnailUrl ?? ''),
      thumbnailType: 'image',
    },
    event: event ? eventJson(ctx, event) : {},
  };
}

/**
 * The order is copied before its image address is changed, so the stored entry keeps its path. A
 * withdrawal has no order and its JSON has no order key. The user's id is not sent.
 */
export function historyJson(ctx: RequestContext, entry: WalletEntry) {
  return {
    transactionType: entry.transactionType,
    status: entry.status,
    amount: entry.amount,
    createdAt: entry.createdAt,
    payment: entry.payment,
    ...(entry.order ? { order: { ...entry.order, image: absolute(ctx, entry.order.image) } } : {}),
  };
}

export function eventRaveJson(ctx: RequestContext, rave: Rave) {
  // A guest is looked up as -1, an id no member is expected to have, and so reads as not joined
  // with 0 points.
  const me = ctx.user?.id ?? -1;
  // The joined count adds a stored number of other members to those tracked one by one: 120 others
  // and 3 tracked members give 123. Rewards are copied, so the stored ones keep their image paths.
  return {
    quest: rave.quest,
    reward: rave.reward.map((r) => ({ ...r, image: absolute(ctx, r.image) })),
    name: rave.name,
    description: rave.description,
    status: rave.status,
    joinedUsers: rave.otherMembers + rave.members.size,
    redeemedUsers: rave.redeemedUsers,
    user: { joined: rave.members.has(me), flamePoint: rave.members.get(me) ?? 0 },
  };
}

/**
 * The shorter form for a user's own list: points sit at the top level and there is no joined flag.
 * A user who is not a member gets 0 points, and an event that is not found gives an empty slug.
 */
export function userRaveJson(ctx: RequestContext, rave: Rave) {
  const event = ctx.state.events.get(rave.eventId);
  return {
    name: rave.name,
    description: rave.description,
    status: rave.status,
    flamePoint: rave.members.get(ctx.user?.id ?? -1) ?? 0,
    eventId: rave.eventId,
    eventSlug: event?.slug ?? '',
  };
}
