import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { Pictures, type SvgPicture } from './media';
import { matchPattern } from './router';
import { seedCodes, seedUsers } from './seed';
import { seedEvents } from './seed_events';
import { seedHolderStates } from './seed_my_tickets';
import { seedTickets } from './seed_tickets';
import { seedCollections } from './seed_collections';
import { seedWallets } from './seed_wallet';
import type {
  User,
  Organizer,
  EventRecord,
  TicketType,
  Ticket,
  Listing,
  Purchase,
  WalletEntry,
  Rave,
  CodeType,
  VerificationCode,
  Upload,
  RecordedRequest,
  FailureRule,
  StateOptions,
  FeatureFlags,
} from './records';
import { defaultFeatureFlags, isoTime } from './records';

export type {
  User,
  Organizer,
  DescriptionImage,
  EventRecord,
  TicketType,
  TransferRecord,
  Privilege,
  PricePoint,
  Ticket,
  Listing,
  PayMethod,
  Purchase,
  HistoryOrder,
  WalletEntry,
  Quest,
  Reward,
  Rave,
  CodeType,
  VerificationCode,
  Upload,
  RecordedRequest,
  FailureRule,
  StateOptions,
  FeatureFlags,
} from './records';
export { defaultFeatureFlags, isoTime, isoDate } from './records';

// A long `npm start` session must not grow without bound.
const maxRecordedRequests = 1000;
const maxCodesPerAddress = 20;

// An activation mail may wait a day to be read; a reset code is asked for and used at once.
const codeLifetimeMs: Record<CodeType, number> = { 1: 24 * 3_600_000, 2: 30 * 60_000 };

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
