import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('allows scripts only from the app, connections to the API and web app, frames of https pages', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiBaseUrl: 'http://127.0.0.1:40123/',
        webAppUrl: 'http://127.0.0.1:40123/web',
        devServer: false,
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:40123', 'blob:', 'data:']);
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:40123']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http:', 'https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it("lets the dev server's preamble and hot-reload socket through, and skips unreadable settings", () => {
    const policy = directives(
      contentSecurityPolicy({ apiBaseUrl: 'https://api.test', webAppUrl: '', devServer: true }),
    );
    expect(policy['script-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.test',
      'blob:',
      'data:',
      'ws:',
      'wss:',
    ]);
  });
});
