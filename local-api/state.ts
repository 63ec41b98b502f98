import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { matchPattern } from './router';
import { seedUsers } from './seed';

export interface User {
  id: number;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phone: string;
  phoneShortCode: string;
  genderId: number;
  genderLabel: string;
  birthday: string;
  country: string;
  profileImage: string;
  /** The language the app last reported for this user. */
  lang: string;
  activated: boolean;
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

/** Everything the stand-in knows; `reset()` puts back the seeded data. */
export class LocalApiState {
  users = new Map<number, User>();
  /** Bearer token → user id. */
  sessions = new Map<string, number>();
  maintenance = false;
  pageViews: Record<string, unknown>[] = [];
  requests: RecordedRequest[] = [];
  failures: FailureRule[] = [];
  /** E-mail address → the verification codes "sent" to it, newest last. */
  verificationCodes = new Map<string, string[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(seedUsers().map((user) => [user.id, user]));
    this.sessions = new Map();
    this.maintenance = false;
    this.pageViews = [];
    this.requests = [];
    this.failures = [];
    this.verificationCodes = new Map();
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
