import { bodyObject, json, type ApiRoute } from '../http';
import type { FailureRule } from '../state';

const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Reads a failure rule, or says what is wrong with it. */
function failureRule(body: Record<string, unknown> | null): FailureRule | string {
  if (!body || typeof body.path !== 'string' || !body.path.startsWith('/')) {
    return 'path (starting with "/") is required';
  }
  const rule: FailureRule = { path: body.path };
  const method = optionalText(body.method);
  const status = optionalNumber(body.status);
  const code = optionalNumber(body.code);
  const message = optionalText(body.message);
  const delayMs = optionalNumber(body.delayMs);
  const rawBody = optionalText(body.rawBody);
  const times = optionalNumber(body.times);
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) {
    if (!Number.isInteger(status) || status < 200 || status > 599)
      return 'status must be 200 to 599';
    rule.status = status;
  }
  if (code !== undefined) rule.code = code;
  if (message !== undefined) rule.message = message;
  if (delayMs !== undefined) rule.delayMs = Math.max(0, delayMs);
  if (rawBody !== undefined) rule.rawBody = rawBody;
  if (times !== undefined) {
    if (!Number.isInteger(times) || times < 1) return 'times must be a positive integer';
    rule.times = times;
  }
  return rule;
}

/** Control routes for tests: plain JSON, never enveloped, no sign-in. */
export const testControlRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/__test/reset',
    auth: 'none',
    handle: ({ state }) => {
      state.reset();
      return json({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__test/fail',
    auth: 'none',
    handle: (ctx) => {
      const rule = failureRule(bodyObject(ctx));
      if (typeof rule === 'string') return json({ error: rule }, 400);
      ctx.state.failures.push(rule);
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    path: '/__test/requests',
    auth: 'none',
    handle: ({ state }) => json(state.requests),
  },
  {
    method: 'GET',
    path: '/__test/page_views',
    auth: 'none',
    handle: ({ state }) => json(state.pageViews),
  },
  {
    method: 'POST',
    path: '/__test/maintenance',
    auth: 'none',
    handle: (ctx) => {
      const on = bodyObject(ctx)?.on;
      if (typeof on !== 'boolean') return json({ error: 'on must be true or false' }, 400);
      ctx.state.maintenance = on;
      return json({ ok: true });
    },
  },
  {
    // Sign-in stands in for this until the account routes exist.
    method: 'POST',
    path: '/__test/session',
    auth: 'none',
    handle: (ctx) => {
      const email = bodyObject(ctx)?.email;
      const user = typeof email === 'string' ? ctx.state.userByEmail(email) : null;
      if (!user) return json({ error: 'no seeded user has that e-mail address' }, 404);
      return json({ token: ctx.state.createSession(user) });
    },
  },
];
