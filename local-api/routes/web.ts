/*
 * Answers /web and the paths below it with the same fixed HTML page, without a sign-in and without
 * looking at the request.
 */
import { text, type ApiRoute } from '../http';

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Polvara web</title>
  </head>
  <body>
    <h1>Polvara web</h1>
    <p>The web app of the local API stand-in.</p>
  </body>
</html>
`;

const html = () => text(page, 'text/html; charset=utf-8');

/** The web app's pages, in development a single placeholder under /web. */
export const webRoutes: ApiRoute[] = [
  { method: 'GET', path: '/web', auth: 'none', handle: html },
  { method: 'GET', path: '/web/*', auth: 'none', handle: html },
];
