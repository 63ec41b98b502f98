/*
 * Runs the local HTTP API that the app and its tests talk to, with all data held in one
 * `LocalApiState`. A request gets its CORS headers, has its body read and decoded, is recorded,
 * may meet an injected failure, and is then matched to a route, checked for a session and handled.
 * Handlers return a `Reply` value, and `write` turns it into bytes, so a failure rule can replace,
 * alter or drop a reply before it is sent. Paths under `/__test/` skip both the recording and the
 * failures. The state is also handed to the caller of `startLocalApi`, so tests can read it
 * directly.
 */
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fail, tokenExpiredMessage, type ApiRoute, type Reply, type RequestContext } from './http';
import { multipartBoundary, parseMultipart, type MultipartForm } from './multipart';
import { Router } from './router';
import { accountRoutes } from './routes/account';
import { collectibleRoutes } from './routes/collectibles';
import { eventRoutes } from './routes/events';
import { marketRoutes } from './routes/market';
import { mediaRoutes } from './routes/media';
import { paymentRoutes } from './routes/payments';
import { raveRoutes } from './routes/raves';
import { recordRoutes } from './routes/record';
import { settingsRoutes } from './routes/settings';
import { statusRoutes } from './routes/status';
import { testControlRoutes } from './routes/test_control';
import { transferRoutes } from './routes/transfers';
import { walletRoutes } from './routes/wallet';
import { webRoutes } from './routes/web';
import { webPageRoutes } from './routes/web_pages';
import { LocalApiState, type FailureRule } from './state';

export interface LocalApiOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /**
   * Gets one line for each request that is answered, dropped or failed; preflights are not logged.
   * Silent by default.
   */
  log?: (line: string) => void;
  /** The clock of the seeded dates, sales closing and code expiry; the system clock by default. */
  now?: () => Date;
}

/**
 * `state` is the live object the handlers work on, not a snapshot.
 */
export interface LocalApi {
  url: string;
  port: number;
  state: LocalApiState;
  close(): Promise<void>;
}

// Each API area adds its list here.
const routeLists: ApiRoute[][] = [
  statusRoutes,
  settingsRoutes,
  recordRoutes,
  accountRoutes,
  eventRoutes,
  marketRoutes,
  collectibleRoutes,
  transferRoutes,
  paymentRoutes,
  walletRoutes,
  raveRoutes,
  mediaRoutes,
  webPageRoutes,
  webRoutes,
  testControlRoutes,
];

/**
 * The trailing slash matters: `/__test` alone counts as an ordinary path.
 */
const controlPrefix = '/__test/';
/**
 * 10 MiB, or 10,485,760 bytes; a body of exactly this size still passes.
 */
const maxBodyBytes = 10 * 1024 * 1024;

/**
 * A browser refuses to send a custom header that the preflight does not allow, so a new header of
 * the web app has to be added here.
 */
const allowedHeaders = 'content-type, authorization, X-App-PLATFORM, X-APP-VERSION';
const allowedMethods = 'GET, POST, PUT, DELETE, OPTIONS';

class BodyTooLarge extends Error {}

/**
 * Collects the whole body, and resolves to an empty buffer when there is none. The size is counted
 * as chunks arrive, so an endless upload is stopped at the limit and not held in memory.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        // Rejecting comes before destroying, so that this error settles the promise; a later
        // `error` event then changes nothing.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * `malformed` holds the message for the client, or null when the body could be decoded. `form` is
 * set for multipart bodies alone and keeps the files' bytes.
 */
interface DecodedBody {
  body: unknown;
  form: MultipartForm | null;
  malformed: string | null;
}

/** JSON bodies are decoded, multipart forms split into fields and files, anything else is text. */
function decodeBody(raw: Buffer, contentType: string | undefined): DecodedBody {
  if (raw.length === 0) return { body: null, form: null, malformed: null };
  const boundary = multipartBoundary(contentType);
  if (boundary !== null) {
    const form = parseMultipart(raw, boundary);
    if (!form) return { body: null, form: null, malformed: 'The multipart form is malformed.' };
    // `body` goes into the request log, so each file appears there as a short text such as `[file
    // image/png, 2048 bytes]`. A file replaces a text field of the same name.
    const files = Object.fromEntries(
      Object.entries(form.files).map(([name, file]) => [
        name,
        `[file ${file.contentType}, ${file.data.length} bytes]`,
      ]),
    );
    return { body: { ...form.fields, ...files }, form, malformed: null };
  }
  const text = raw.toString('utf8');
  if (!(contentType ?? '').toLowerCase().includes('json'))
    return { body: text, form: null, malformed: null };
  try {
    return { body: JSON.parse(text) as unknown, form: null, malformed: null };
  } catch {
    // The raw text is kept, so the request log shows what was really sent.
    return { body: text, form: null, malformed: 'The request body is not valid JSON.' };
  }
}

// Only a plain host name or address with an optional port is echoed into addresses.
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client used, so media addresses work through any loopback name or proxy. */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  // A missing or odd Host header gives the listening address instead.
  return hostPattern.test(host) ? `http://${host}` : fallback;
}

function bearerToken(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  // The scheme may be in any case. A missing header, another scheme and a bare `Bearer` all come
  // out as the empty string, which `answer` takes as no token.
  const match = /^Bearer\s*(.*)$/i.exec(header);
  return match?.[1]?.trim() ?? '';
}

/** The reply an injected failure gives, or null when it only delays the request. */
function failureReply(rule: FailureRule): Reply | null {
  // The first match wins: a raw body, then a result code, then a bare status. For example, `{
  // code: 1012 }` gives code 1012 over HTTP 200, while `{ status: 503 }` gives 503 in both places.
  // Rules that drop or misshape also end in null and are handled by `respond`.
  if (rule.rawBody !== undefined) {
    return {
      kind: 'text',
      status: rule.status ?? 200,
      contentType: 'application/json',
      body: rule.rawBody,
    };
  }
  if (rule.code !== undefined)
    return fail(rule.code, rule.message ?? 'Injected failure', rule.status ?? 200);
  if (rule.status !== undefined) {
    return fail(rule.status, rule.message ?? STATUS_CODES[rule.status] ?? 'Error', rule.status);
  }
  return null;
}

/** A value of another JSON type, so that a reader of the original fails on it. */
function misshapen(value: unknown): unknown {
  // An object keeps its keys and has each field changed, so a reader gets past the outer level and
  // fails on a field.
  if (Array.isArray(value)) return { misshapen: value.length };
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, misshapenField(field)]),
    );
  return misshapenField(value);
}

/**
 * Goes one level deep: 5 becomes "5", "abc" becomes 3, null becomes "misshapen", and `{ market: 1
 * }` becomes `[{ market: 1 }]` with its inside untouched.
 */
function misshapenField(value: unknown): unknown {
  if (Array.isArray(value)) return { misshapen: value.length };
  if (value !== null && typeof value === 'object') return [value];
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  return 'misshapen';
}

/** A request whose connection is to be closed without any reply. */
const dropConnection = Symbol('drop connection');

function write(res: ServerResponse, reply: Reply): void {
  // The client may have gone away while the request was delayed or handled; setting headers on a
  // reply already sent would throw.
  if (res.writableEnded || res.destroyed) return;
  res.setHeader('cache-control', 'no-store');
  if (reply.kind === 'text' || reply.kind === 'binary') {
    res.writeHead(reply.status, { 'content-type': reply.contentType });
    res.end(reply.body);
    return;
  }
  const body =
    reply.kind === 'envelope'
      ? { code: reply.code, message: reply.message, data: reply.data }
      : reply.body;
  res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('access-control-allow-origin', origin);
    // The allowed origin differs per caller, so a cache must not reuse the reply for another
    // origin.
    res.setHeader('vary', 'Origin');
  }
  res.setHeader('access-control-allow-headers', allowedHeaders);
  res.setHeader('access-control-allow-methods', allowedMethods);
  res.setHeader('access-control-max-age', '600');
}

/** Starts the stand-in on a loopback port. */
export function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const state = new LocalApiState({ log, now: options.now });
  const router = new Router<ApiRoute>();
  for (const route of routeLists.flat()) router.add(route.method, route.path, route);
  // Holds the running delays, so that `close` can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  // Known once listening; only requests without a usable Host header fall back to it.
  let listenUrl = 'http://127.0.0.1';

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function respond(req: IncomingMessage): Promise<Reply | typeof dropConnection> {
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` is just path and query, and `URL` needs a base to parse it; the host given here is
    // not used further.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const control = path.startsWith(controlPrefix);

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) return fail(413, 'The request body is too large.', 413);
      throw error;
    }
    const { body, form, malformed } = decodeBody(raw, req.headers['content-type']);

    // Control requests pass by the log and the rules, so that a rule matching every path could
    // still be cleared.
    if (!control) {
      state.recordRequest({
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      });
      const rule = state.takeFailure(method, path);
      if (rule) {
        // The order decides when a rule sets several things: the delay comes first, then a drop, a
        // ready-made reply, a drop after acting, and last the wrong shape.
        if (rule.delayMs) await delay(rule.delayMs);
        if (rule.drop) return dropConnection;
        const injected = failureReply(rule);
        if (injected) return injected;
        if (rule.dropAfter) {
          // The handler runs in full and its changes stay; just the reply is thrown away, as when
          // a connection breaks after a payment went through.
          await answer(method, path, url, req, body, form, malformed);
          return dropConnection;
        }
        if (rule.wrongShape) {
          const reply = await answer(method, path, url, req, body, form, malformed);
          return reply.kind === 'envelope' ? { ...reply, data: misshapen(reply.data) } : reply;
        }
      }
    }
    return answer(method, path, url, req, body, form, malformed);
  }

  async function answer(
    method: string,
    path: string,
    url: URL,
    req: IncomingMessage,
    body: unknown,
    form: MultipartForm | null,
    malformed: string | null,
  ): Promise<Reply> {
    // The checks run from route to body to session, so an unknown path gives 404 even with a bad
    // body or token.
    const match = router.match(method, path);
    if (!match) return fail(404, `No route for ${method} ${path}.`, 404);
    if (malformed) return fail(400, malformed);

    const route = match.handler;
    let user = null;
    if (route.auth !== 'none') {
      const token = bearerToken(req);
      user = token === '' ? null : state.userForToken(token);
      // Where the session is optional, no token means a guest, but a token that matches no session
      // is refused. Routes with `none` do not look at the token, so `user` stays null there.
      if (!user && (route.auth === 'required' || token !== ''))
        return fail(401, tokenExpiredMessage);
    }
    const ctx: RequestContext = {
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      form,
      user,
      state,
      origin: originOf(req, listenUrl),
    };
    return route.handle(ctx);
  }

  const server = createServer((req, res) => {
    // Set before anything can fail, so a browser can read error replies too.
    setCors(req, res);
    if ((req.method ?? '').toUpperCase() === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    respond(req).then(
      (reply) => {
        if (reply === dropConnection) {
          log(`${req.method ?? ''} ${req.url ?? ''} -> connection dropped`);
          res.destroy();
          return;
        }
        const code = reply.kind === 'envelope' ? ` (code ${reply.code})` : '';
        log(`${req.method ?? ''} ${req.url ?? ''} -> ${reply.status}${code}`);
        write(res, reply);
      },
      (error: unknown) => {
        log(`${req.method ?? ''} ${req.url ?? ''} failed: ${String(error)}`);
        write(res, fail(500, 'The stand-in failed on this request.', 500));
      },
    );
  });

  return new Promise((resolve, reject) => {
    // A port already in use is reported here and rejects the start. Once listening, the handler is
    // removed, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // With port 0 the system picks the port, so the real one is known from here on.
      const port = (server.address() as AddressInfo).port;
      // An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`.
      const shownHost = host.includes(':') ? `[${host}]` : host;
      listenUrl = `http://${shownHost}:${port}`;
      resolve({
        url: listenUrl,
        port,
        state,
        close: () =>
          new Promise<void>((done, failed) => {
            // Delayed requests are given up: their promises stay pending and no handler runs for
            // them after closing.
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close((error) => (error ? failed(error) : done()));
            // `server.close` stops new connections but waits for the open ones, so these are cut
            // for its callback to come promptly.
            server.closeAllConnections();
          }),
      });
    });
  });
}
