import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalApi, type LocalApi } from './server';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: Record<string, unknown> | null;
}

export interface CallOptions {
  body?: unknown;
  form?: FormData;
  token?: string;
  headers?: Record<string, string>;
}

/** The stand-in on a free port for one test file, reset before each test, and a client for it. */
export function withTestApi() {
  const client = {
    api: undefined as unknown as LocalApi,

    async call(method: string, path: string, init: CallOptions = {}): Promise<Answer> {
      const headers: Record<string, string> = { ...init.headers };
      if (init.form === undefined) headers['content-type'] ??= 'application/json';
      if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
      const res = await fetch(`${client.api.url}${path}`, {
        method,
        headers,
        body: init.form ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
      });
      const text = await res.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = null;
      }
      return {
        status: res.status,
        headers: res.headers,
        text,
        json: json as Record<string, unknown> | null,
      };
    },

    /** The envelope's `data` of a call that must succeed. */
    async data<T = unknown>(method: string, path: string, init: CallOptions = {}): Promise<T> {
      const answer = await client.call(method, path, init);
      if (answer.json?.code !== 200) {
        throw new Error(`${method} ${path} answered ${answer.status} ${answer.text}`);
      }
      return answer.json.data as T;
    },

    /** The envelope's result code. */
    async code(method: string, path: string, init: CallOptions = {}): Promise<unknown> {
      return (await client.call(method, path, init)).json?.code;
    },

    /** A session of an active user, without the sign-in form. */
    async session(email = 'alex@polvara.test'): Promise<string> {
      const { json } = await client.call('POST', '/__test/session', { body: { email } });
      return String(json?.token);
    },
  };

  beforeAll(async () => {
    client.api = await startLocalApi({ port: 0 });
  });
  afterAll(() => client.api.close());
  beforeEach(async () => {
    await client.call('POST', '/__test/reset');
  });
  return client;
}
