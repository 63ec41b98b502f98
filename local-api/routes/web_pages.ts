import { fail, integerId, ok, signedIn, text, type ApiRoute } from '../http';

const html = (body: string) => text(body, 'text/html; charset=utf-8');

const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const frame = (title: string, body: string, script: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
      body { font-family: sans-serif; background: #27272A; color: #F8F6F0; margin: 0; padding: 20px; }
      button { font-size: 16px; padding: 10px 16px; margin: 6px 0; display: block; }
    </style>
  </head>
  <body>
${body}
    <script>
${script}
    </script>
  </body>
</html>
`;

// Talks to the app that shows the page: the phone's web view injects `mobileApp`, a browser
// frame posts to its parent.
const postToApp = `
      function postToApp(channel, message) {
        if (window.mobileApp) window.mobileApp.postMessage({ detail: { channel, message } });
        else window.parent.postMessage({ channel, message }, '*');
      }`;

/**
 * The rave page of the web app. The app calls `callJoinRave` with one JSON text (in a frame,
 * by a post from its parent); a click-join call joins the rave through the API with the token
 * it carries. "Save poster" asks the app to save an image through the DownloadImage channel.
 */
function ravePage(origin: string): string {
  return frame(
    'Rave',
    `    <h1 id="title">Rave</h1>
    <p id="status">Waiting for the app…</p>
    <button id="save" type="button">Save poster</button>`,
    `${postToApp}
      const status = document.getElementById('status');
      let session = null;
      window.callJoinRave = async function (text) {
        try {
          session = JSON.parse(text);
        } catch {
          status.textContent = 'The app sent no readable session.';
          return;
        }
        status.textContent = 'Signed in for event ' + session.eventId + ' (' + session.platform + ')';
        if (!session.clickJoin) return;
        const reply = await fetch('${origin}/api/v1/rave/' + encodeURIComponent(session.eventId) + '/join', {
          method: 'POST',
          headers: { authorization: 'Bearer ' + session.userToken },
        });
        const body = await reply.json();
        status.textContent = body.code === 200 ? 'You joined the rave!' : 'Joining failed: ' + body.message;
      };
      window.addEventListener('message', (event) => {
        if (event.source !== window.parent) return;
        const data = event.data;
        if (data && data.type === 'callFunction' && data.name === 'callJoinRave') {
          window.callJoinRave(String(data.argument));
        }
      });
      document.getElementById('save').addEventListener('click', () => {
        postToApp('DownloadImage', '${origin}/media/rave-101-reward-1.svg+poster.png');
      });`,
  );
}

export const webPageRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/web/raves-detail',
    auth: 'none',
    handle: (ctx) => html(ravePage(ctx.origin)),
  },
  {
    // A ticket type's official sale page: buying one takes it from the stock.
    method: 'GET',
    path: '/web/sale/:id',
    auth: 'none',
    handle: (ctx) => {
      const id = integerId(ctx.params.id);
      const type = id === null ? undefined : ctx.state.ticketTypes.get(id);
      if (!type) return html(frame('Sale', '    <h1>No such ticket type</h1>', ''));
      return html(
        frame(
          type.name,
          `    <h1>${escapeHtml(type.name)}</h1>
    <p id="stock">${type.stock} left</p>
    <button id="buy" type="button">Buy one ticket</button>
    <button id="close" type="button">Close</button>`,
          `
      document.getElementById('buy').addEventListener('click', async () => {
        const reply = await fetch('${ctx.origin}/web/sale/${type.id}/buy', { method: 'POST' });
        const body = await reply.json();
        document.getElementById('stock').textContent =
          body.code === 200 ? 'Bought! ' + body.data.stock + ' left' : body.message;
      });
      // The phone's web view closes itself; in a frame the app's back button returns.
      document.getElementById('close').addEventListener('click', () => {
        if (window.mobileApp) window.mobileApp.close();
      });`,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/web/sale/:id/buy',
    auth: 'none',
    handle: (ctx) => {
      const id = integerId(ctx.params.id);
      const type = id === null ? undefined : ctx.state.ticketTypes.get(id);
      if (!type) return fail(404, 'No such ticket type.');
      if (!type.onSale || type.stock <= 0) return fail(5001, 'Sold out.');
      type.stock -= 1;
      return ok({ stock: type.stock });
    },
  },
  {
    // The web app's own join, called by the rave page with the token the app handed it.
    method: 'POST',
    path: '/api/v1/rave/:eventId/join',
    auth: 'required',
    handle: (ctx) => {
      const id = integerId(ctx.params.eventId);
      const rave = id === null ? undefined : ctx.state.raves.get(id);
      if (!rave) return fail(404, 'This event has no rave.');
      if (rave.status !== 1) return fail(1007, 'This rave has ended.');
      const me = signedIn(ctx).id;
      if (!rave.members.has(me)) rave.members.set(me, 0);
      return ok(null);
    },
  },
];
