/*
 * Stores the signed-in user's language and hands out the fee rates that the fee calculations'
 * module exports.
 */
import { feeRates } from '../fees';
import { bodyObject, fail, ok, type ApiRoute } from '../http';

/**
 * The refusal message below spells out these codes, so the two have to change together.
 */
const languages = new Set(['en', 'ja']);

export const settingsRoutes: ApiRoute[] = [
  {
    method: 'PUT',
    path: '/api/v1/user/lang',
    auth: 'required',
    handle: (ctx) => {
      const lang = bodyObject(ctx)?.lang;
      if (typeof lang !== 'string' || !languages.has(lang)) {
        return fail(1007, 'The language must be "en" or "ja".');
      }
      if (ctx.user) ctx.user.lang = lang;
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/transaction/feeRate',
    auth: 'required',
    handle: () => ok(feeRates),
  },
];
