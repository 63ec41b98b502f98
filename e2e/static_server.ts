/*
 * Turns each request path into a file under one root, or into the index page, and streams it back
 * uncached. A request is decoded, checked against the root, looked up, and only then checked for
 * its method.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built app from `root` on a free loopback port. A path that names no file and has
 * no extension gets index.html, as a single-page app expects; nothing outside `root` is served.
 */
export function serveStatic(root: string, host = '127.0.0.1'): Promise<StaticServer> {
  const base = resolve(root);
  const index = join(base, 'index.html');

  const server = createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        // The host is a dummy that lets a bare path parse. A malformed escape such as `%zz` makes
        // decoding throw, hence the 400.
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const candidate = normalize(join(base, pathname));
      // The separator keeps out siblings sharing the prefix: with base `/srv/dist`,
      // `/..%2Fdist-old/a.js` becomes `/srv/dist-old/a.js` and fails.
      const inside = candidate === base || candidate.startsWith(base + sep);
      let file: string | null = null;
      if (inside && (await isFile(candidate))) file = candidate;
      else if (extname(pathname) === '') file = index;
      if (!file || !(req.method === 'GET' || req.method === 'HEAD')) {
        res.writeHead(file ? 405 : 404).end();
        return;
      }
      res.writeHead(200, {
        'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    })();
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose, so the real port is readable only inside this callback.
    server.listen(0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // `close` calls back once every connection has ended; cutting them next keeps an open
            // one from delaying that.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
