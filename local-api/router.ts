export type Params = Record<string, string>;

/**
 * Matches a path against a pattern such as "/api/v1/event/:id". Segments are compared
 * one by one; a ":name" segment takes any single non-empty segment, decoded; a final "*"
 * takes the rest of the path (one segment or more, kept as written) as the param "*".
 */
export function matchPattern(pattern: string, path: string): Params | null {
  let want = pattern.split('/');
  let got = path.split('/');
  const params: Params = {};
  if (want[want.length - 1] === '*') {
    want = want.slice(0, -1);
    if (got.length <= want.length) return null;
    params['*'] = got.slice(want.length).join('/');
    got = got.slice(0, want.length);
  }
  if (want.length !== got.length) return null;
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i] ?? '';
    const g = got[i] ?? '';
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

interface Entry<H> {
  method: string;
  pattern: string;
  handler: H;
}

/** A method + path-pattern table; the first route added that matches wins. */
export class Router<H> {
  private readonly entries: Entry<H>[] = [];

  add(method: string, pattern: string, handler: H): this {
    this.entries.push({ method: method.toUpperCase(), pattern, handler });
    return this;
  }

  match(method: string, path: string): { handler: H; params: Params } | null {
    const upper = method.toUpperCase();
    for (const entry of this.entries) {
      if (entry.method !== upper) continue;
      const params = matchPattern(entry.pattern, path);
      if (params) return { handler: entry.handler, params };
    }
    return null;
  }
}
