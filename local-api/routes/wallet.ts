/*
 * Shows the signed-in user's balance and history and takes withdrawals from that balance. Balances
 * and history are separate parts of the shared state, so a withdrawal has to write both: it lowers
 * the balance and appends an entry. It does so only after every check has passed, which leaves a
 * refused request without effect.
 */
import { withdrawFee } from '../fees';
import {
  badPaging,
  bodyObject,
  fail,
  hasCentsAtMost,
  ok,
  pageOf,
  paging,
  round2,
  signedIn,
  type ApiRoute,
} from '../http';
import { historyJson } from '../shapes';

const withdrawTexts = ['bankName', 'cardHolder', 'cardNo', 'swiftCode', 'note'] as const;
const requiredTexts = new Set(['bankName', 'cardHolder', 'cardNo']);

export const walletRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/wallet',
    auth: 'required',
    handle: (ctx) => ok({ balance: ctx.state.balanceOf(signedIn(ctx).id) }),
  },
  {
    // Newest first.
    method: 'GET',
    path: '/api/v1/wallet/transaction',
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      const me = signedIn(ctx).id;
      // Entries are appended as they happen, so reversing puts the newest first; filter has
      // already made a new array, so the stored history keeps its order.
      const rows = ctx.state.history.filter((entry) => entry.userId === me).reverse();
      return ok(pageOf(rows, page).map((entry) => historyJson(ctx, entry)));
    },
  },
  {
    // The amount leaves the balance at once; the bank's transfer stays in progress.
    method: 'POST',
    path: '/api/v1/wallet/withdraw',
    auth: 'required',
    handle: (ctx) => {
      const me = signedIn(ctx).id;
      const body = bodyObject(ctx);
      if (!body) return fail(1007, 'The body must be a JSON object.');
      for (const key of withdrawTexts) {
        const value = body[key];
        // Only swiftCode and note may be left out; a null is not undefined and is refused below as
        // no text.
        if (value === undefined && !requiredTexts.has(key)) continue;
        if (typeof value !== 'string') return fail(1007, `${key} must be a text.`);
        if (requiredTexts.has(key) && value.trim() === '') return fail(1007, `${key} is required.`);
      }
      const amount = body.amount;
      // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
        return fail(1007, 'amount must be a number above 0.');
      if (!hasCentsAtMost(amount)) return fail(1007, 'amount can have at most two decimals.');
      const balance = ctx.state.balanceOf(me);
      if (amount > balance) return fail(1007, 'Amount entered exceeds available Balance.');
      if (amount < withdrawFee(amount))
        return fail(1007, 'The amount does not cover the withdrawal fee.');
      // Rounding removes floating-point residue: 0.3 - 0.1 gives 0.19999999999999998, which is
      // stored as 0.2.
      ctx.state.balances.set(me, round2(balance - amount));
      // Must go at the end of the list, as the history route relies on that order; the amount is
      // negative because money leaves the wallet.
      ctx.state.history.push({
        userId: me,
        transactionType: 2,
        status: 0,
        amount: -amount,
        createdAt: ctx.state.nowIso(),
        payment: -1,
        order: null,
      });
      return ok();
    },
  },
];
