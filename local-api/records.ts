// The records the stand-in keeps, apart from its state so that the seed data can build them
// without importing the state that loads the seeds.
import type { IncomingHttpHeaders } from 'node:http';

export interface User {
  id: number;
  email: string;
  /** Empty for an account created for a ticket buyer that was never activated. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  phoneShortCode: string;
  /** 0 = none chosen. */
  genderId: number;
  birthday: string;
  country: string;
  /** A stand-in path ("/media/...") or empty. */
  profileImage: string;
  /** The language the app last reported for this user. */
  lang: string;
  activated: boolean;
  createdAt: string;
}

export interface Organizer {
  id: number;
  name: string;
  description: string;
  banner: string;
  logo: string;
}

export interface DescriptionImage {
  image: string;
  size: 'large' | 'medium' | 'small';
}

export interface EventRecord {
  id: number;
  organizerId: number;
  name: string;
  slug: string;
  startTime: string;
  endTime: string;
  /** Cancelled by the organizer; otherwise the status follows the clock (upcoming or ended). */
  cancelled: boolean;
  location: string;
  address: string;
  locationCoord: string;
  image: string;
  description: string;
  descriptionShort: string;
  descriptionImages: DescriptionImage[];
  refundPolicy: number;
  contactEmail: string;
  /** A funding-progress page under /web, or empty. */
  polvafundPath: string;
  raveSet: boolean;
  /** 0 none, 1 open, 2 ended. */
  raveStatus: number;
}

export interface TicketType {
  id: number;
  eventId: number;
  name: string;
  description: string;
  price: number;
  currency: string;
  stock: number;
  image: string;
  thumbnailUrl: string;
  onSale: boolean;
  royaltiesFee: number;
  /** 0 = no ceiling. */
  ceilingPrice: number;
}

export interface TransferRecord {
  toUserId: number;
  toUserEmail: string;
  notes: string;
  createdAt: string;
}

/** An event that a collectible gives access to. */
export interface Privilege {
  id: number;
  eventId: number;
  typeId: number;
  /** 0 entry, 1 discount. */
  privilegeType: number;
  /** 0 usable (upcoming), 1 used. */
  status: number;
  /** The discount's own address; the event's page when left out. */
  externalLink?: string;
}

export interface PricePoint {
  date: string;
  price: number;
}

/**
 * One user's holding of a ticket. Selling or handing a ticket over keeps the former holder's
 * record (sold, or handed over) and gives the new holder a record of their own.
 */
export interface Ticket {
  id: string;
  ownerId: number;
  organizerId: number;
  eventId: number | null;
  typeId: number | null;
  name: string;
  description: string;
  image: string;
  imageType: string;
  thumbnailUrl: string;
  seat: string;
  ticketNo: string;
  price: number;
  currency: string;
  /** 0 upcoming, 1 used, 2 cancelled, 3 expired, 6 handed over. */
  status: number;
  /** 0 not listed, 1 listed, 2 sold. */
  saleStatus: number;
  /** 0 none, 1 pending, 3 accepted. */
  transferStatus: number;
  /** -1 ordinary, 2 freely given, 3 complimentary. */
  source: number;
  collectible: boolean;
  isPrivilege: boolean;
  royaltiesFee: number;
  ceilingPrice: number;
  animationType: string;
  animationUrl: string;
  transfer: TransferRecord | null;
  privileges: Privilege[];
  priceHistory: PricePoint[];
}

export interface Listing {
  id: number;
  ticketId: string;
  sellerId: number;
  price: number;
  currency: string;
  /** The seller's fees on a sale at this price. */
  fees: number;
  /** 0 recalled, 1 on sale, 2 sold. */
  status: number;
  createdAt: string;
  soldAt: string;
  buyerId: number | null;
}

export type PayMethod = 'balance' | 'stripe';

export interface Purchase {
  id: string;
  listingId: number;
  buyerId: number;
  payMethod: PayMethod;
  /** 0 in progress, 1 done, 5 closed, 6 failed. */
  status: number;
  createdAt: number;
  price: number;
  fee: number;
  clientSecret: string;
  /** How often its status was asked while it was open. */
  statusAsks: number;
}

export interface HistoryOrder {
  name: string;
  image: string;
  price: number;
  fees: number;
  total: number;
  soldAt: string;
}

export interface WalletEntry {
  userId: number;
  /** 0 bought, 1 sold, 2 withdrawal. */
  transactionType: number;
  /** 0 in progress, 1 done. */
  status: number;
  amount: number;
  createdAt: string;
  /** 0 balance, 2 card, -1 none. */
  payment: number;
  order: HistoryOrder | null;
}

export interface Quest {
  name: string;
  description: string;
  flamePoint: number;
  limitUser: number;
  getTimes: number;
}

export interface Reward {
  name: string;
  milestone: number;
  stock: number;
  redeemed: boolean;
  image: string;
}

export interface Rave {
  eventId: number;
  name: string;
  description: string;
  /** 1 open, 2 ended. */
  status: number;
  quest: Quest[];
  reward: Reward[];
  /** Members beyond the seeded users. */
  otherMembers: number;
  redeemedUsers: number;
  /** User id → flame points, in joining order. */
  members: Map<number, number>;
}

export type CodeType = 1 | 2;

export interface VerificationCode {
  code: string;
  /** 1 registration and activation, 2 password reset. */
  type: CodeType;
  sentAt: number;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** Makes matching requests fail; see the `/__test/fail` route. */
export interface FailureRule {
  /** Any method when absent. */
  method?: string;
  /** An exact path or a pattern with ":name" segments. */
  path: string;
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  rawBody?: string;
  /** The connection is closed without a reply, as when the network drops. */
  drop?: boolean;
  /** The route acts, then the connection is closed before any byte of its reply: the reply is lost. */
  dropAfter?: boolean;
  /** The route answers, with each field of its `data` turned into another JSON type. */
  wrongShape?: boolean;
  /** How many requests it applies to; every one until reset when absent. */
  times?: number;
}

export interface StateOptions {
  log?: (line: string) => void;
  now?: () => Date;
}

export interface FeatureFlags {
  market: number;
  wallet: number;
  sell: number;
  payment: { balance: number; stripe: number };
}

export function defaultFeatureFlags(): FeatureFlags {
  return { market: 1, wallet: 1, sell: 1, payment: { balance: 1, stripe: 1 } };
}

/** ISO-8601 in UTC with a zone designator, to the second. */
export function isoTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The calendar date (UTC) of a time, "yyyy-MM-dd". */
export function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}
