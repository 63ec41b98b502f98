import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartForm } from './multipart';
import type { Params } from './router';
import type { LocalApiState, User } from './state';

/** What a route answers; the server writes it out. */
export type Reply =
  | { kind: 'envelope'; status: number; code: number; message: string; data: unknown }
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; contentType: string; body: string }
  | { kind: 'binary'; status: number; contentType: string; body: Buffer };

/** The success envelope of the API. */
export const ok = (data: unknown = null, message = 'success'): Reply => ({
  kind: 'envelope',
  status: 200,
  code: 200,
  message,
  data,
});

/** A refusal: HTTP 200 with the result code in the envelope, as the API server does it. */
export const fail = (code: number, message: string, status = 200): Reply => ({
  kind: 'envelope',
  status,
  code,
  message,
  data: null,
});

/** A plain JSON body, for the test-only routes. */
export const json = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });

export const text = (
  body: string,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): Reply => ({
  kind: 'text',
  status,
  contentType,
  body,
});

export const binary = (body: Buffer, contentType: string): Reply => ({
  kind: 'binary',
  status: 200,
  contentType,
  body,
});

export const tokenExpiredMessage = 'Token expired, please log in again.';

export interface RequestContext {
  method: string;
  path: string;
  params: Params;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, the raw text of any other body, or null when there is none. */
  body: unknown;
  /** The fields and files of a multipart/form-data body; null for any other body. */
  form: MultipartForm | null;
  /** The signed-in user of the bearer token; null on routes that need none. */
  user: User | null;
  state: LocalApiState;
  /** "http://host:port" as the client reached the stand-in; media and page addresses start with it. */
  origin: string;
}

/**
 * "required": a known bearer token or the expired-session reply; "optional": no token (or
 * "Bearer " alone) is a guest, an unknown one still expires; "none": the header is not read.
 */
export type Auth = 'required' | 'optional' | 'none';

export interface ApiRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  auth: Auth;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

/** A route whose auth is "required" always has its user; this says so to the type checker. */
export function signedIn(ctx: RequestContext): User {
  if (!ctx.user) throw new Error(`${ctx.method} ${ctx.path} ran without a signed-in user`);
  return ctx.user;
}

/** The body as a string-keyed object, or null when it is anything else. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> | null {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** An absolute address of a stand-in path; an empty path stays empty (no image). */
export function absolute(ctx: RequestContext, path: string): string {
  return path === '' ? '' : `${ctx.origin}${path}`;
}

export interface Paging {
  page: number;
  size: number;
}

/** `page` (from 1) and `size` (1 to 100) of the query, 1 and 20 when absent; null when malformed. */
export function paging(query: URLSearchParams): Paging | null {
  const read = (key: string, fallback: number, max: number): number | null => {
    const raw = query.get(key);
    if (raw === null || raw === '') return fallback;
    if (!/^\d+$/.test(raw)) return null;
    const value = Number(raw);
    return value >= 1 && value <= max ? value : null;
  };
  const page = read('page', 1, 1_000_000);
  const size = read('size', 20, 100);
  return page === null || size === null ? null : { page, size };
}

export function pageOf<T>(rows: readonly T[], { page, size }: Paging): T[] {
  return rows.slice((page - 1) * size, page * size);
}

export const badPaging = (): Reply =>
  fail(1007, 'page must be a whole number from 1 and size one from 1 to 100.');

/** An id from a path or a body as the stand-in keys it: integers as numbers, anything else as text. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

export function integerId(value: unknown): number | null {
  const text = idText(value);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

export { round2 } from './amounts';

export const isEmail = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/** Money has cents at most; the float noise of a decimal text (0.07 × 100) does not count. */
export const hasCentsAtMost = (value: number): boolean =>
  Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
