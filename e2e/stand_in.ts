/** A failure rule of the stand-in: see local-api/state.ts. */
export interface FailureRule {
  method?: string;
  path: string;
  status?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  rawBody?: string;
  drop?: boolean;
  dropAfter?: boolean;
  wrongShape?: boolean;
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** The stand-in's test-only control routes, over HTTP from the test process. */
export class StandIn {
  constructor(readonly url: string) {}

  private async control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok)
      throw new Error(`stand-in ${method} /__test/${path}: HTTP ${res.status} ${await res.text()}`);
    return res.json();
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset');
  }

  async fail(rule: FailureRule): Promise<void> {
    await this.control('POST', 'fail', rule);
  }

  /** Takes back every failure rule, keeping the sessions and data. */
  async clearFailures(): Promise<void> {
    await this.control('POST', 'fail/clear');
  }

  async maintenance(on: boolean): Promise<void> {
    await this.control('POST', 'maintenance', { on });
  }

  /** A session token of a seeded user. */
  async session(email: string): Promise<string> {
    return ((await this.control('POST', 'session', { email })) as { token: string }).token;
  }

  /** Switches the ping's feature flags; those left out keep their value. */
  async flags(flags: {
    market?: 0 | 1;
    wallet?: 0 | 1;
    sell?: 0 | 1;
    payment?: { balance?: 0 | 1; stripe?: 0 | 1 };
  }): Promise<void> {
    await this.control('POST', 'flags', flags);
  }

  /** The verification codes "sent" to an address, newest last. */
  async codes(email: string): Promise<string[]> {
    const reply = await this.control('GET', `codes?email=${encodeURIComponent(email)}`);
    return (reply as { codes: string[] }).codes;
  }

  /** The ticket is scanned at the gate: its next entry code request answers that it was used. */
  async redeem(ticketId: string): Promise<void> {
    await this.control('POST', 'redeem', { ticketId });
  }

  /** The user gets a ticket of the type, as its sale page would sell one; answers its id. */
  async handOver(email: string, typeId: number): Promise<string> {
    return ((await this.control('POST', 'hand_over', { email, typeId })) as { ticketId: string })
      .ticketId;
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('GET', 'requests')) as RecordedRequest[];
  }

  async pageViews(): Promise<Record<string, unknown>[]> {
    return (await this.control('GET', 'page_views')) as Record<string, unknown>[];
  }

  /** The recipient accepts the ticket's pending transfer; answers the recipient's ticket id. */
  async acceptTransfer(ticketId: string): Promise<string> {
    return ((await this.control('POST', 'transfer/accept', { ticketId })) as { ticketId: string })
      .ticketId;
  }

  /** The `data` of an API call as the signed-in user of `email`: a GET, or a POST of `body`. */
  async apiData(email: string, path: string, body?: unknown): Promise<unknown> {
    const token = await this.session(email);
    const method = body === undefined ? 'GET' : 'POST';
    const res = await fetch(`${this.url}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as { code: number; data: unknown };
    if (reply.code !== 200) throw new Error(`${method} ${path}: ${JSON.stringify(reply)}`);
    return reply.data;
  }
}
