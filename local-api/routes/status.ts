import { ok, text, type ApiRoute } from '../http';

/** Whether the service is up and what it offers; both are called without a sign-in. */
export const statusRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/ping',
    auth: 'none',
    handle: ({ state }) =>
      ok({
        feature_flags: state.featureFlags,
        minimal_app_version: { ios: '1.0.0', android: '1.0.0' },
      }),
  },
  {
    // Not enveloped: the body alone says whether the service is down.
    method: 'GET',
    path: '/maintenance',
    auth: 'none',
    handle: ({ state }) => text(state.maintenance ? '1' : '0'),
  },
];
