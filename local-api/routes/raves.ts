/*
 * Reads raves from the state: a paged list of those the user is a member of, and the rave of one
 * event whether or not the user has joined it.
 */
import { badPaging, fail, integerId, ok, pageOf, paging, signedIn, type ApiRoute } from '../http';
import { eventRaveJson, userRaveJson } from '../shapes';

export const raveRoutes: ApiRoute[] = [
  {
    // The raves the user has joined, ongoing ones first.
    method: 'GET',
    path: '/api/v1/rave',
    auth: 'required',
    handle: (ctx) => {
      const page = paging(ctx.query);
      if (!page) return badPaging();
      const me = signedIn(ctx).id;
      // Ongoing means status 1; within each group the lower event id comes first, so an ongoing
      // rave of event 9 precedes a finished one of event 2.
      const joined = [...ctx.state.raves.values()]
        .filter((rave) => rave.members.has(me))
        .sort((a, b) => Number(b.status === 1) - Number(a.status === 1) || a.eventId - b.eventId);
      return ok(pageOf(joined, page).map((rave) => userRaveJson(ctx, rave)));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/rave/:eventId',
    auth: 'required',
    handle: (ctx) => {
      const id = integerId(ctx.params.eventId);
      const rave = id === null ? undefined : ctx.state.raves.get(id);
      return rave ? ok(eventRaveJson(ctx, rave)) : fail(404, 'This event has no rave.');
    },
  },
];
