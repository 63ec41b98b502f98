/*
 * Checks that a page view carries all the expected keys and appends it to the state's list.
 */
import { bodyObject, fail, ok, type ApiRoute } from '../http';

const pageViewKeys = [
  'userId',
  'session',
  'pageType',
  'platform',
  'browser',
  'operatingSys',
  'deviceType',
  'userAgent',
  'referer',
  'country',
  'userAddress',
  'timestamp',
  'userTime',
  'timezone',
  'coordinate',
  'objectId',
] as const;

export const recordRoutes: ApiRoute[] = [
  {
    // Guests record page views too: the app sends them with user id -1 and an empty bearer.
    method: 'POST',
    path: '/api/v1/page_view',
    auth: 'optional',
    handle: (ctx) => {
      const record = bodyObject(ctx);
      if (!record) return fail(1007, 'A page view must be a JSON object.');
      // Only the presence of a key counts, so a null or empty value passes. The answer names all
      // missing keys at once, and extra keys are stored too.
      const missing = pageViewKeys.filter((key) => !(key in record));
      if (missing.length > 0) return fail(1007, `The page view lacks ${missing.join(', ')}.`);
      ctx.state.pageViews.push({ ...record });
      return ok();
    },
  },
];
