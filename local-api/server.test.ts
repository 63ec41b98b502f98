// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedCredentials } from './seed';
import { withTestApi } from './test_client';

/**
 * One client serves every test here. Several tests compare whole logs or seeded values, so they
 * need each test to begin with an empty log and the seeded state.
 */
const client = withTestApi();
const call = client.call;
const signIn = () => client.session(seedCredentials.email);

/**
 * `objectId` tells the recorded views apart, and the guest case passes -1 as `userId`. The times
 * are fixed, so a recorded view can be compared with a second call that has the same arguments.
 */
const pageView = (objectId: number, userId = 1001) => ({
  userId,
  session: 'a'.repeat(40),
  pageType: 0,
  platform: 2,
  browser: '',
  operatingSys: 'Android',
  deviceType: 'phone',
  userAgent: 'Polvara/1.0.0 (Android)',
  referer: '127.0.0.1/events',
  country: '',
  userAddress: '',
  timestamp: 1_766_000_000_000,
  userTime: '2025-12-18 10:00:00 GMT+8',
  timezone: 'Asia/Singapore',
  coordinate: '',
  objectId,
});

describe('the API', () => {
  it('answers in the envelope and records what it received', async () => {
    // The header goes out in mixed case, but Node hands over incoming header names in lower case,
    // so the log is searched for `x-app-platform`.
    const ping = await call('GET', '/ping?probe=1', { headers: { 'X-App-PLATFORM': 'ios' } });
    expect(ping.status).toBe(200);
    expect(ping.json).toMatchObject({
      code: 200,
      message: expect.any(String),
      data: {
        feature_flags: { market: 1, payment: { stripe: 1 } },
        minimal_app_version: { ios: '1.0.0' },
      },
    });

    // The list of exactly one entry holds because paths under `/__test/` are not recorded: this
    // read of the log does not show up in it.
    const { json: requests } = await call('GET', '/__test/requests');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/ping',
        query: { probe: '1' },
        headers: expect.objectContaining({ 'x-app-platform': 'ios' }),
      }),
    ]);
  });

  it('serves the maintenance switch as a bare body', async () => {
    expect((await call('GET', '/maintenance')).text).toBe('0');
    await call('POST', '/__test/maintenance', { body: { on: true } });
    expect((await call('GET', '/maintenance')).text).toBe('1');
  });

  it("switches the ping's feature flags, refusing anything but 0 or 1", async () => {
    // `wallet`, `sell` and `payment.balance` are left out here and must keep their 1, so the
    // change has to be merged into the flags, inside `payment` too.
    await call('POST', '/__test/flags', { body: { market: 0, payment: { stripe: 0 } } });
    expect((await call('GET', '/ping')).json?.data).toMatchObject({
      feature_flags: { market: 0, wallet: 1, sell: 1, payment: { balance: 1, stripe: 0 } },
    });
    // The refusal is a real HTTP 400, and the ping after it shows that the refused value did not
    // reach the flag.
    expect((await call('POST', '/__test/flags', { body: { wallet: 2 } })).status).toBe(400);
    expect((await call('GET', '/ping')).json?.data).toMatchObject({ feature_flags: { wallet: 1 } });
  });

  it('refuses a multipart form that does not follow its boundary', async () => {
    const token = await signIn();
    // The header announces the boundary `xyz`, but the body holds no such delimiter, so no form
    // can be read from it. The route is found first and then the malformed body is refused with
    // envelope code 400, before the token is looked at.
    const res = await call('PUT', '/api/v1/user', {
      token,
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: 'no parts here',
    });
    expect(res.json).toMatchObject({ code: 400, data: null });
  });

  it('answers an unknown route with HTTP 404', async () => {
    // No token is sent: the route is looked up before the session, so an unknown path gives 404
    // and not code 401.
    expect((await call('GET', '/api/v1/nothing')).status).toBe(404);
  });

  it('answers a preflight and reflects the origin', async () => {
    const res = await fetch(`${client.api.url}/api/v1/transaction/feeRate`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-app-platform,x-app-version',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The server lists the names in mixed case; header names ignore case, so the list is lowered
    // before the search.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-app-version',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});

describe('the bearer token', () => {
  // On a route that requires a user, a missing token and one that no session owns end in the same
  // code 401. The page view test below shows the difference on a route open to guests.
  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-session'],
  ])('with %s, a signed-in route answers code 401 over HTTP 200', async (_, token) => {
    const res = await call('GET', '/api/v1/transaction/feeRate', { token });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      code: 401,
      message: 'Token expired, please log in again.',
      data: null,
    });
  });

  it('lets a session read the fee rates and store its language', async () => {
    const token = await signIn();
    const fees = await call('GET', '/api/v1/transaction/feeRate', { token });
    expect(fees.json?.data).toEqual({
      sell: { rate: 0.05, base: 0 },
      paymentStripe: { rate: 0.035, base: 0.5 },
      paymentBalance: { rate: 0, base: 0 },
      withdraw: { rate: 0.01, base: 1 },
    });
    expect(
      (await call('PUT', '/api/v1/user/lang', { token, body: { lang: 'ja' } })).json?.code,
    ).toBe(200);
    // The state is read in this process, past the HTTP reply, to prove that the language was
    // stored.
    expect(client.api.state.userByEmail(seedCredentials.email)?.lang).toBe('ja');
    expect(
      (await call('PUT', '/api/v1/user/lang', { token, body: { lang: 'xx' } })).json?.code,
    ).toBe(1007);
  });

  it('records page views of guests and users, refusing incomplete ones and unknown tokens', async () => {
    const token = await signIn();
    // An empty token makes the caller a guest, which this route accepts. The `stale` token further
    // down is refused with 401 all the same: a client with an expired session must hear of it and
    // not be treated as a guest.
    expect(
      (await call('POST', '/api/v1/page_view', { token: '', body: pageView(7, -1) })).json?.code,
    ).toBe(200);
    expect((await call('POST', '/api/v1/page_view', { token, body: pageView(8) })).json?.code).toBe(
      200,
    );
    // Taking `objectId` out of a full view leaves exactly one field missing, so the 1007 can come
    // from nothing else.
    const { objectId: _, ...incomplete } = pageView(9);
    expect((await call('POST', '/api/v1/page_view', { token, body: incomplete })).json?.code).toBe(
      1007,
    );
    expect(
      (await call('POST', '/api/v1/page_view', { token: 'stale', body: pageView(10) })).json?.code,
    ).toBe(401);
    // Views 9 and 10 were refused and must leave no trace; the accepted ones stay in order of
    // arrival.
    expect((await call('GET', '/__test/page_views')).json).toEqual([pageView(7, -1), pageView(8)]);
  });
});

describe('failure injection', () => {
  // Each row holds the rule, the HTTP status and the parsed body. A lone `status` also becomes the
  // envelope's code, a lone `code` travels over HTTP 200, and the cut-off JSON cannot be parsed,
  // so `json` is null and the text is compared instead.
  it.each([
    [
      'an HTTP status',
      { status: 503 },
      503,
      { code: 503, message: 'Service Unavailable', data: null },
    ],
    [
      'a result code',
      { code: 1012, message: 'Please update the app.' },
      200,
      { code: 1012, message: 'Please update the app.', data: null },
    ],
    ['a malformed body', { rawBody: '{"code": 200,' }, 200, null],
  ])('gives %s', async (_, rule, status, body) => {
    await call('POST', '/__test/fail', { body: { path: '/ping', ...rule } });
    const res = await call('GET', '/ping');
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
    if (body === null) expect(res.text).toBe('{"code": 200,');
  });

  it('matches by method and pattern, delays, and wears out after its count', async () => {
    // The method is given in lower case on purpose, and `:area` has to match `lang`. The fee rate
    // request below fits neither method nor path, so it must not use up the single count.
    await call('POST', '/__test/fail', {
      body: { method: 'put', path: '/api/v1/user/:area', code: 500, times: 1, delayMs: 120 },
    });
    const token = await signIn();
    expect((await call('GET', '/api/v1/transaction/feeRate', { token })).json?.code).toBe(200);
    const started = performance.now();
    expect(
      (await call('PUT', '/api/v1/user/lang', { token, body: { lang: 'ja' } })).json?.code,
    ).toBe(500);
    // The bound lies below the 120 ms of the rule to leave room for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
    expect(
      (await call('PUT', '/api/v1/user/lang', { token, body: { lang: 'ja' } })).json?.code,
    ).toBe(200);
  });

  it('drops the connection, misshapes the real data, and clears its rules', async () => {
    await call('POST', '/__test/fail', { body: { path: '/ping', drop: true, times: 1 } });
    await expect(call('GET', '/ping')).rejects.toThrow();
    await call('POST', '/__test/fail', { body: { path: '/ping', wrongShape: true } });
    // The envelope itself stays intact, so the code is still 200; inside `data`, the object
    // `feature_flags` arrives wrapped in an array.
    const misshapen = (await call('GET', '/ping')).json as { code: number; data: unknown };
    expect(misshapen.code).toBe(200);
    expect(misshapen.data).toMatchObject({ feature_flags: [{ market: 1 }] });
    // The rule has no `times`, so it would go on spoiling pings; clearing is what brings the real
    // shape back.
    await call('POST', '/__test/fail/clear');
    expect((await call('GET', '/ping')).json?.data).toMatchObject({ feature_flags: { market: 1 } });
  });

  it('acts and then loses the reply, once or on every attempt', async () => {
    const token = await signIn();
    const setLang = (lang: string) => call('PUT', '/api/v1/user/lang', { token, body: { lang } });
    const lang = () => client.api.state.userByEmail(seedCredentials.email)?.lang;
    await call('POST', '/__test/fail', {
      body: { path: '/api/v1/user/lang', dropAfter: true, times: 1 },
    });
    await expect(setLang('ja')).rejects.toThrow();
    // The caller saw a failed connection, yet the change was made: the case in which a blind retry
    // would act twice.
    expect(lang()).toBe('ja');
    expect((await setLang('en')).json?.code).toBe(200);

    // Without `times` the rule hits both attempts. The final `en` shows that the second one was
    // carried out as well.
    await call('POST', '/__test/fail', { body: { path: '/api/v1/user/lang', dropAfter: true } });
    await expect(setLang('ja')).rejects.toThrow();
    await expect(setLang('en')).rejects.toThrow();
    expect(lang()).toBe('en');
  });

  it('refuses a rule without a path', async () => {
    expect((await call('POST', '/__test/fail', { body: { status: 500 } })).status).toBe(400);
  });
});

it('reset puts back the seeded state', async () => {
  // Every kind of state is changed first: a session, a language, a page view, the maintenance
  // switch, a flag and a failure rule.
  const token = await signIn();
  await call('PUT', '/api/v1/user/lang', { token, body: { lang: 'ja' } });
  await call('POST', '/api/v1/page_view', { token, body: pageView(1) });
  await call('POST', '/__test/maintenance', { body: { on: true } });
  await call('POST', '/__test/flags', { body: { market: 0 } });
  await call('POST', '/__test/fail', { body: { path: '/ping', status: 500 } });

  await call('POST', '/__test/reset');

  expect((await call('GET', '/api/v1/transaction/feeRate', { token })).json?.code).toBe(401);
  expect(client.api.state.userByEmail(seedCredentials.email)?.lang).toBe('en');
  // This also proves that the failure rule is gone, since a ping answered with the injected 500
  // would carry null data.
  expect((await call('GET', '/ping')).json?.data).toMatchObject({ feature_flags: { market: 1 } });
  expect((await call('GET', '/maintenance')).text).toBe('0');
  expect((await call('GET', '/__test/page_views')).json).toEqual([]);
  // The log was emptied too: what remains are the three ordinary requests sent since the reset, in
  // order, without the `/__test/` ones.
  expect((await call('GET', '/__test/requests')).json).toEqual([
    expect.objectContaining({ path: '/api/v1/transaction/feeRate' }),
    expect.objectContaining({ path: '/ping' }),
    expect.objectContaining({ path: '/maintenance' }),
  ]);
});
