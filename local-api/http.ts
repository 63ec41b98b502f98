import type { IncomingHttpHeaders } from 'node:http';
import type { Params } from './router';
import type { LocalApiState, User } from './state';

/** What a route answers; the server writes it out. */
export type Reply =
  | { kind: 'envelope'; status: number; code: number; message: string; data: unknown }
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; contentType: string; body: string };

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

export const tokenExpiredMessage = 'Token expired, please log in again.';

export interface RequestContext {
  method: string;
  path: string;
  params: Params;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, the raw text of any other body, or null when there is none. */
  body: unknown;
  /** The signed-in user of the bearer token; null on routes that need none. */
  user: User | null;
  state: LocalApiState;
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

/** The body as a string-keyed object, or null when it is anything else. */
export function bodyObject(ctx: RequestContext): Record<string, unknown> | null {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
