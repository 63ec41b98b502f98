import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { Pictures, type SvgPicture } from './media';
import { matchPattern } from './router';
import { seedCodes, seedUsers } from './seed';
import { seedEvents } from './seed_events';
import { seedHolderStates } from './seed_my_tickets';
import { seedTickets } from './seed_tickets';
import { seedCollections } from './seed_collections';
import { seedWallets } from './seed_wallet';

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
  /** How many requests it applies to; every one until reset when absent. */
  times?: number;
}

// A long `npm start` session must not grow without bound.
const maxRecordedRequests = 1000;
const maxCodesPerAddress = 20;
// An activation mail may wait a day to be read; a reset code is asked for and used at once.
const codeLifetimeMs: Record<CodeType, number> = { 1: 24 * 3_600_000, 2: 30 * 60_000 };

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

/** Everything the stand-in knows; `reset()` puts back the seeded data. */
export class LocalApiState {
  readonly now: () => Date;
  private readonly log: (line: string) => void;

  users = new Map<number, User>();
  /** Bearer token → user id. */
  sessions = new Map<string, number>();
  maintenance = false;
  /** What the ping offers; tests switch features off through the control routes. */
  featureFlags: FeatureFlags = defaultFeatureFlags();
  pageViews: Record<string, unknown>[] = [];
  requests: RecordedRequest[] = [];
  failures: FailureRule[] = [];
  /** E-mail address (lower case) → the verification codes "sent" to it, oldest first. */
  verificationCodes = new Map<string, VerificationCode[]>();
  organizers = new Map<number, Organizer>();
  events = new Map<number, EventRecord>();
  ticketTypes = new Map<number, TicketType>();
  raves = new Map<number, Rave>();
  tickets = new Map<string, Ticket>();
  listings = new Map<number, Listing>();
  purchases = new Map<string, Purchase>();
  balances = new Map<number, number>();
  /** Oldest first; the wallet shows it newest first. */
  history: WalletEntry[] = [];
  /** Generated pictures by file name (without ".svg"). */
  pictures = new Map<string, SvgPicture>();
  /** Uploaded profile pictures by their path under /media. */
  uploads = new Map<string, Upload>();
  private nextIds = { user: 0, listing: 0 };

  constructor(options: StateOptions = {}) {
    this.log = options.log ?? (() => {});
    this.now = options.now ?? (() => new Date());
    this.reset();
  }

  reset(): void {
    const now = this.now();
    const pictures = new Pictures();
    const users = seedUsers(now);
    const catalogue = seedEvents(now, pictures);
    const holdings = seedHolderStates(seedTickets(now, catalogue, pictures));
    seedCollections(now, catalogue, holdings, pictures);
    const wallets = seedWallets(now, catalogue, holdings);
    this.users = new Map(users.map((user) => [user.id, user]));
    this.organizers = new Map(catalogue.organizers.map((o) => [o.id, o]));
    this.events = new Map(catalogue.events.map((e) => [e.id, e]));
    this.ticketTypes = new Map(catalogue.ticketTypes.map((t) => [t.id, t]));
    this.raves = new Map(catalogue.raves.map((r) => [r.eventId, r]));
    this.tickets = new Map(holdings.tickets.map((t) => [t.id, t]));
    this.listings = new Map(holdings.listings.map((l) => [l.id, l]));
    this.purchases = new Map();
    this.balances = wallets.balances;
    this.history = wallets.history;
    this.pictures = pictures.byName;
    this.uploads = new Map();
    this.sessions = new Map();
    this.maintenance = false;
    this.featureFlags = defaultFeatureFlags();
    this.pageViews = [];
    this.requests = [];
    this.failures = [];
    this.verificationCodes = seedCodes(now);
    this.nextIds = {
      user: Math.max(...users.map((u) => u.id)) + 1,
      listing: Math.max(...holdings.listings.map((l) => l.id)) + 1,
    };
  }

  nowIso(): string {
    return isoTime(this.now());
  }

  userByEmail(email: string): User | null {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.email.toLowerCase() === wanted) return user;
    }
    return null;
  }

  userForToken(token: string): User | null {
    const id = this.sessions.get(token);
    return id === undefined ? null : (this.users.get(id) ?? null);
  }

  createSession(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user.id);
    return token;
  }

  addUser(fields: Omit<User, 'id'>): User {
    const user = { id: this.nextIds.user++, ...fields };
    this.users.set(user.id, user);
    this.balances.set(user.id, 0);
    return user;
  }

  /**
   * Keeps a user's new profile picture under a path of our own making (nothing of the uploaded
   * file name reaches it) and forgets the user's previous one.
   */
  storeProfileImage(userId: number, contentType: string, extension: string, data: Buffer): string {
    const prefix = `/media/profile/${userId}-`;
    for (const path of this.uploads.keys()) {
      if (path.startsWith(prefix)) this.uploads.delete(path);
    }
    const path = `${prefix}${randomBytes(6).toString('hex')}.${extension}`;
    this.uploads.set(path, { contentType, data });
    return path;
  }

  nextListingId(): number {
    return this.nextIds.listing++;
  }

  newTicketId(): string {
    return randomUUID();
  }

  /** "Sends" a new six-digit code: it goes to the log and to `/__test/codes`. */
  sendCode(email: string, type: CodeType): string {
    const key = email.trim().toLowerCase();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const codes = this.verificationCodes.get(key) ?? [];
    codes.push({ code, type, sentAt: this.now().getTime() });
    if (codes.length > maxCodesPerAddress) codes.shift();
    this.verificationCodes.set(key, codes);
    const purpose = type === 1 ? 'registration/activation' : 'password reset';
    this.log(`Verification code for ${key} (${purpose}): ${code}`);
    return code;
  }

  /** Whether `code` is an unexpired code of that purpose sent to the address. */
  codeIsValid(email: string, code: unknown, type: CodeType): boolean {
    if (typeof code !== 'string' || code === '') return false;
    const oldest = this.now().getTime() - codeLifetimeMs[type];
    return (this.verificationCodes.get(email.trim().toLowerCase()) ?? []).some(
      (sent) => sent.type === type && sent.code === code.trim() && sent.sentAt >= oldest,
    );
  }

  /** Used codes of a purpose are gone: none of them opens the account a second time. */
  useCodes(email: string, type: CodeType): void {
    const key = email.trim().toLowerCase();
    const left = (this.verificationCodes.get(key) ?? []).filter((sent) => sent.type !== type);
    this.verificationCodes.set(key, left);
  }

  balanceOf(userId: number): number {
    return this.balances.get(userId) ?? 0;
  }

  /** The status an event shows now: 3 cancelled, 2 ended, 1 upcoming. */
  eventStatus(event: EventRecord): number {
    if (event.cancelled) return 3;
    return Date.parse(event.endTime) <= this.now().getTime() ? 2 : 1;
  }

  /** The listing of a ticket that is on sale, or null. */
  activeListing(ticketId: string): Listing | null {
    for (const listing of this.listings.values()) {
      if (listing.ticketId === ticketId && listing.status === 1) return listing;
    }
    return null;
  }

  /** The latest listing of a ticket, whatever its state, or null. */
  latestListing(ticketId: string): Listing | null {
    let latest: Listing | null = null;
    for (const listing of this.listings.values()) {
      if (listing.ticketId === ticketId && (!latest || listing.id > latest.id)) latest = listing;
    }
    return latest;
  }

  recordRequest(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > maxRecordedRequests) this.requests.shift();
  }

  /** The first rule that matches, used up by one when it has a count. */
  takeFailure(method: string, path: string): FailureRule | null {
    const index = this.failures.findIndex(
      (rule) =>
        (rule.method === undefined || rule.method.toUpperCase() === method.toUpperCase()) &&
        matchPattern(rule.path, path) !== null,
    );
    if (index < 0) return null;
    const rule = this.failures[index] as FailureRule;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.failures.splice(index, 1);
    }
    return rule;
  }
}

/** ISO-8601 in UTC with a zone designator, to the second. */
export function isoTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The calendar date (UTC) of a time, "yyyy-MM-dd". */
export function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}
